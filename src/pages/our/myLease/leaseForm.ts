/** The lease form's kinds and rules, in the order the form tests them, and the record it sends. */
import { reactive } from 'vue'
import type { WireId } from '@/types/guards'

/** The post types: "求租" sends "1", "出租" "3". */
export const POST_TYPES = [
  { id: '1', title: '求租' },
  { id: '3', title: '出租' },
] as const

export interface LeaseValues {
  type: string
  title: string
  content: string
  device_type: string
  type_id: WireId | ''
  device_model: string
  typechild_id: WireId | ''
  device_title: string
  mobile: string
  address: string
  longitude: string | number
  latitude: string | number
}

export type LeaseRuleField = 'type' | 'device_type' | 'title' | 'content' | 'images' | 'mobile' | 'device_model' | 'address' | 'device_title'

/** The post type is tested first, so no posting goes out without a kind. */
export const LEASE_RULES: readonly (readonly [LeaseRuleField, string])[] = [
  ['type', '请选择发布类型'],
  ['device_type', '请选择设备类型'],
  ['title', '请输入标题'],
  ['content', '请输入租赁内容'],
  ['images', '请上传图片'],
  ['mobile', '请输入联系方式'],
  ['device_model', '请输入设备型号'],
  ['address', '请输入详细地址'],
  ['device_title', '请输入设备名称'],
]

export function emptyLease(region: string, lng: number, lat: number): LeaseValues {
  return reactive({ type: '', title: '', content: '', device_type: '', type_id: '', device_model: '', typechild_id: '', device_title: '', mobile: '', address: region, longitude: lng, latitude: lat })
}

export function leaseRecord(values: LeaseValues, id: WireId | undefined, images: string, video: string) {
  return {
    ...(id !== undefined ? { id } : {}),
    type: values.type,
    title: values.title,
    content: values.content,
    images,
    longitude: String(values.longitude),
    latitude: String(values.latitude),
    address: values.address,
    mobile: values.mobile,
    device_type: values.device_type,
    type_id: values.type_id,
    device_title: values.device_title,
    device_model: values.device_model,
    typechild_id: values.typechild_id,
    video,
  }
}
