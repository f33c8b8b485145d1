/** The master application form: the service categories it offers, its rules and the `worker_apply` body. */
import { requiredRules } from '@/composables/formRules'
import { asRecords, text } from '@/types/guards'
import type { MasterApplicationFields } from '@/types/personal'
import type { WireRecord } from '@/types/guards'

/** The top categories a master may belong to, matched by exact title. */
export const PROFESSION_TITLES: readonly string[] = ['维修', '安装', '运输', '翻新', '拆除']

/** The offered categories in reply order: only the entries titled exactly one of the five texts. */
export function professionEntries(data: unknown): WireRecord[] {
  return asRecords(data).filter((c) => PROFESSION_TITLES.includes(text(c.title)))
}

export const masterRules = requiredRules({
  name: '请输入姓名',
  age: '请输入年龄',
  phone: '请输入联系电话',
  profession: '请选择所属行业',
  workType: '请选择擅长工种',
  address: '请选择意向工作城市',
  addressDetail: '请输入详细地址',
  vehicleType: '请选择所带车型',
})

export interface MasterFormValues {
  name: string
  age: string
  phone: string
  /** top category ids joined by "," */
  profession: string
  /** trade ids joined by "," */
  workType: string
  addressDetail: string
  vehicleType: string | number
}

/** The application as `worker_apply` takes it; the city is the stored choice's id. */
export function masterApplication(values: MasterFormValues, cityId: unknown): MasterApplicationFields {
  return {
    name: values.name,
    age: values.age,
    mobile: values.phone,
    typechild_id: values.profession,
    genius: values.workType,
    city_id: typeof cityId === 'number' ? cityId : text(cityId),
    address: values.addressDetail,
    cartype_id: values.vehicleType,
  }
}
