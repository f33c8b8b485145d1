/**
 * The account records: the signed-in account (`user/getUserInfo`), the login values of every
 * sign-in reply, and the deposit and membership settings.
 */
import { optional, recordOf } from './decode'
import { text, wireFlag, wireId } from './guards'
import type { WireId } from './guards'

/**
 * The signed-in account. Its readers test no `code` and read a field only when the record holds
 * it, so every field is optional; `user/getUserInfo` answers undefined for a reply without an account.
 */
export interface UserAccount {
  id?: WireId | ''
  avatar?: string
  /** the display name, or the company name of a company account */
  nickname?: string
  username?: string
  /** the account's telephone number */
  mobile?: string
  /** region text */
  address?: string
  /** the balance, as the wire writes it */
  money?: string
  /** 0 not a member, above 0 a member */
  is_vip?: WireId | boolean | ''
  /** expiry text */
  vip_time?: string
}

export const toUserAccount = recordOf<UserAccount>({
  id: optional(wireId),
  avatar: optional(text),
  nickname: optional(text),
  username: optional(text),
  mobile: optional(text),
  address: optional(text),
  money: optional(text),
  is_vip: optional(wireFlag),
  vip_time: optional(text),
})

/** The login values of a sign-in reply (`userinfo`); an empty `token` means nothing was signed in. */
export interface LoginUserInfo {
  /** 1 an individual, 2 a company, empty until chosen */
  identity: WireId | ''
  shop_id: WireId | ''
  user_id: WireId | ''
  token: string
}

/** The `data` of every login reply and of the phone binding. */
export interface LoginData {
  userinfo: LoginUserInfo
}

export const toLoginData = recordOf<LoginData>({
  userinfo: recordOf<LoginUserInfo>({ identity: wireId, shop_id: wireId, user_id: wireId, token: text }),
})

/** The deposits each role must exceed before a complaint is sent, and the free-read quota. */
export interface MarginSettings {
  margin_user?: string
  margin_shop?: string
  margin_worker?: string
  /** how many articles at the top of a list a non-member may open in full */
  read_nums?: string
}

export const toMarginSettings = recordOf<MarginSettings>({
  margin_user: optional(text),
  margin_shop: optional(text),
  margin_worker: optional(text),
  read_nums: optional(text),
})

/** The membership prices and the site filing number. */
export interface VipSettings {
  vip_yue?: string
  vip_jidu?: string
  vip_nian?: string
  /** the site filing number shown at the foot of the home tab */
  beian?: string
}

export const toVipSettings = recordOf<VipSettings>({
  vip_yue: optional(text),
  vip_jidu: optional(text),
  vip_nian: optional(text),
  beian: optional(text),
})

/** Sign-in with account and password. */
export interface PasswordLoginFields {
  account: string
  password: string
}

/** Sign-in with a telephone number and its SMS code. */
export interface SmsLoginFields {
  mobile: string
  captcha: string
}

/** Sign-in with the number of the carrier's one-tap login. */
export interface OneTapLoginFields {
  mobile: string
  access_token: string
  openid: string
}

/** Sign-in with a WeChat authorisation code. */
export interface WechatLoginFields {
  code: string
}

export interface RegisterFields {
  mobile: string
  code: string
  password: string
}

export interface ResetPasswordFields {
  mobile: string
  newpassword: string
  type: 'mobile'
  captcha: string
}

export interface IdentityFields {
  /** 1 an individual, 2 a company */
  identity: 1 | 2
}

/** An SMS code for one event (`mobilelogin`, `register`, `resetpwd`, `bind`). */
export interface SmsSendFields {
  mobile: string
  event: string
}
