/**
 * The two merchant settlement forms: their fields in screen order, each with its rule message and
 * its control, and the bodies of `sendShopSettle` (texts as typed, never trimmed).
 */
import { requiredRules } from '@/composables/formRules'
import type { MerchantApplicationFields } from '@/types/personal'

/**
 * `K` is the form's union of field names, which lets the compiler reject a row whose field the
 * form does not have. `message` is what the required rule reports, separate from the placeholder.
 */
export interface FormField<K extends string> {
  field: K
  label: string
  placeholder: string
  message: string
  control: 'text' | 'city' | 'picture'
}

/**
 * `control` defaults to a text input, so just the city and picture rows name theirs.
 */
const row = <K extends string>(field: K, label: string, placeholder: string, message: string, control: FormField<K>['control'] = 'text'): FormField<K> => ({
  field,
  label,
  placeholder,
  message,
  control,
})

/**
 * Mind the last two names: `account` holds the bank's name and `bank` the account number, as the
 * labels below show. `personageBody` maps them to `bank_address` and `bank_no`.
 */
export type PersonageField = 'name' | 'userName' | 'phone' | 'idCard' | 'account' | 'bank'

export const PERSONAGE_FIELDS: readonly FormField<PersonageField>[] = [
  row('name', '店铺名称', '请输入店铺名称', '请输入店铺名称'),
  row('userName', '负责人', '请输入负责人姓名', '请输入负责人姓名'),
  row('phone', '联系电话', '请输入联系电话', '请输入联系电话'),
  row('idCard', '法人身份证号', '请输入身份证号', '请输入身份证号'),
  row('account', '开户银行名称', '请输入开户行信息', '请输入开户行信息'),
  row('bank', '银行账户', '请输入银行账号', '请输入银行账号'),
]

export type FirmField = 'name' | 'userName' | 'phone' | 'idCard' | 'address' | 'addressDetail' | 'business' | 'front' | 'reverse' | 'publicAccount' | 'account' | 'accountname'

/**
 * Picture rows have an empty placeholder, as nothing is typed there, but still need a message for
 * a missing upload. Here the account number is `publicAccount`, while `account` is again the
 * bank's name.
 */
export const FIRM_FIELDS: readonly FormField<FirmField>[] = [
  row('name', '公司名称', '请输入公司名称', '请输入公司名称'),
  row('userName', '法人名称', '请输入法人姓名', '请输入法人姓名'),
  row('phone', '联系电话', '请输入联系电话', '请输入联系电话'),
  row('idCard', '法人身份证号', '请输入身份证号', '请输入法人身份证号'),
  row('address', '店铺地址', '选择店铺地址', '请选择店铺地址', 'city'),
  row('addressDetail', '详细地址', '请输入详细地址', '请输入详细地址'),
  row('business', '营业执照', '', '请上传营业执照', 'picture'),
  row('front', '法人身份证证件(正)', '', '请上传身份证正面', 'picture'),
  row('reverse', '法人身份证证件(反)', '', '请上传身份证反面', 'picture'),
  row('publicAccount', '对公账户', '请输入对公账户', '请输入对公账户'),
  row('account', '开户行', '请输入开户行', '请输入开户行'),
  row('accountname', '开户名', '请输入开户名', '请输入开户名'),
]

/**
 * Turns the rows into a map from field to message, so `name` in the individual form gives
 * '请输入店铺名称'. `Object.fromEntries` loses the key type, which the cast restores; a field listed
 * twice would keep its last message.
 */
export function rulesOf<K extends string>(fields: readonly FormField<K>[]) {
  return requiredRules(Object.fromEntries(fields.map((f) => [f.field, f.message])) as Record<K, string>)
}

/**
 * Gives each listed field an empty string, so no key is undefined when the body is built.
 */
export function emptyForm<K extends string>(fields: readonly FormField<K>[]): Record<K, string> {
  return Object.fromEntries(fields.map((f) => [f.field, ''])) as Record<K, string>
}

/** The individual application: texts as typed, under their wire names. */
export function personageBody(v: Record<PersonageField, string>): MerchantApplicationFields {
  // Sends no city, address or pictures, as this form has no such fields.
  return { type: 1, name: v.name, corporate_name: v.userName, tel: v.phone, corporate_card: v.idCard, bank_address: v.account, bank_no: v.bank }
}

/** The company application: all thirteen fields, the shop's city as the chosen city's id. */
export function firmBody(v: Record<FirmField, string>, cityId: string | number): MerchantApplicationFields {
  // `v.address` is not sent: it holds the city control's text, and the id arrives separately as
  // `cityId`.
  return {
    type: 2,
    name: v.name,
    corporate_name: v.userName,
    tel: v.phone,
    corporate_card: v.idCard,
    address_city: cityId,
    address_detail: v.addressDetail,
    yyzz_images: v.business,
    corporate_card_front: v.front,
    corporate_card_behind: v.reverse,
    bank_no: v.publicAccount,
    bank_address: v.account,
    bank_account: v.accountname,
  }
}
