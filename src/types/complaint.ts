/** The user's complaints: the rows of the list and one complaint with the order it concerns. */
import { ifRecord, recordOf } from './decode'
import { num, splitList, text, wireId } from './guards'
import type { WireId } from './guards'

/** 0 "待受理", 1 "已受理", -1 "未通过"; any other value shows no text. */
export const COMPLAINT_STATUS_WORDS: Record<number, string> = { 0: '待受理', 1: '已受理', [-1]: '未通过' }

export function complaintStatusWord(status: number): string {
  return COMPLAINT_STATUS_WORDS[status] ?? ''
}

export interface ComplaintRow {
  id: WireId | ''
  title: string
  order_no: string
  content: string
  /** the picture addresses, split from the wire's "a,b" */
  images: string[]
  status: number
  time: string
}

export const toComplaintRow = recordOf<ComplaintRow>({
  id: wireId,
  title: text,
  order_no: text,
  content: text,
  images: splitList,
  status: (raw) => num(raw, Number.NaN),
  time: text,
})

export interface ComplaintOrderInfo {
  goods_name: string
  worker_title: string
  createtime: string
  pay_time: string
  starttime: string
  end_time: string
}

export interface ComplaintDetail {
  order_no: string
  content: string
  images: string[]
  /** absent when the reply had none: the screen then stays empty */
  order_info?: ComplaintOrderInfo
}

export const toComplaintDetail = recordOf<ComplaintDetail>({
  order_no: text,
  content: text,
  images: splitList,
  order_info: ifRecord(recordOf<ComplaintOrderInfo>({ goods_name: text, worker_title: text, createtime: text, pay_time: text, starttime: text, end_time: text })),
})

/** The false-posting complaint as the back-end reads it (`type` 3 a purchase request, 4 a lease posting). */
export interface FalseComplaintFields {
  com_id: string
  order_type: string
  content: string
  images: string
  name: string
  mobile: string
  type: string
  identity: 1
}
