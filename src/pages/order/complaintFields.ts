/** The customer's complaint as `user/setComplaint` takes it, in the order the back-end reads it. */
import type { QueryRecord } from '@/platform/url'
import type { UserAddress } from '@/types/userAddress'

export interface ComplaintFields {
  com_id: string
  order_no: string
  order_type: string
  content: string
  images: string
  address?: string
  name?: string
  mobile?: string
  type: string
  identity: string
}

/** Without a default address the three address fields are left out, not sent empty. */
export function complaintFields(query: QueryRecord, content: string, images: string, address: UserAddress | null): ComplaintFields {
  return {
    com_id: query.com_id ?? '',
    order_no: query.order_no ?? '',
    order_type: query.type_name ?? '',
    content,
    images,
    ...(address ? { address: address.address_detail, name: address.name, mobile: address.mobile } : {}),
    type: query.type ?? '',
    identity: query.identity ?? '',
  }
}

/** The result screen's text: "1" after agreeing to a master's cancel request, else the filed complaint. */
export function successText(title: string | undefined): string {
  return title === '1' ? '您已同意师傅取消订单，正在为您寻找新的师傅中' : '提交成功'
}

/** The master's complaint: a typed telephone and videos in place of the address fields. */
export interface MasterComplaintFields {
  com_id: string
  order_no: string
  order_type: string
  content: string
  images: string
  mobile: string
  type: string
  identity: string
  video: string
}

export function masterComplaintFields(query: QueryRecord, content: string, images: string, mobile: string, video: string): MasterComplaintFields {
  return {
    com_id: query.com_id ?? '',
    order_no: query.order_no ?? '',
    order_type: query.type_name ?? '',
    content,
    images,
    mobile,
    type: query.type ?? '',
    identity: query.identity ?? '',
    video,
  }
}
