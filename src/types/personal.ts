/** Request records of the personal centre: the profile, the phone binding, the password and the two applications. */

/** `user/profile`: the profile as the settings screen shows it. */
export interface ProfileFields {
  nickname: string
  avatar: string
  /** province, city and district joined by "--" */
  address: string
}

export interface MobileBindFields {
  mobile: string
  captcha: string
}

/** `user/changepwd`: the three fields as typed; the back-end compares the last two. */
export interface ChangePasswordFields {
  oldpassword: string
  newpassword: string
  renewpassword: string
}

/** `worker/apply`: the master application. */
export interface MasterApplicationFields {
  name: string
  /** as typed, not a number */
  age: string
  mobile: string
  /** the chosen top category ids joined by "," */
  typechild_id: string
  /** the chosen trade ids joined by "," */
  genius: string
  city_id: string | number
  address: string
  cartype_id: string | number
}

/** `shop/sendShopSettle`: `type` 1 (individual) or 2 (company) and the fields of that type. */
export interface MerchantApplicationFields {
  type: 1 | 2
  name: string
  corporate_name: string
  tel: string
  corporate_card: string
  bank_address: string
  bank_no: string
  address_city?: string | number
  address_detail?: string
  yyzz_images?: string
  corporate_card_front?: string
  corporate_card_behind?: string
  bank_account?: string
}
