/**
 * The phone's login services: the carrier's one-tap number login with its authorisation sheet,
 * the cloud function `getPhoneNumber`, the WeChat authorisation code and Sign in with Apple.
 *
 * Every call answers a result record instead of throwing: a failure the platform reports is an
 * ordinary answer that the login screens turn into their notices. A phone shell's bridge can
 * implement this interface later; today there are two implementations: the simulators (only in a
 * build with VITE_SIMULATORS=1) and `unavailableLogin`, which takes the screens' own failure
 * paths in a plain web build.
 */
import { serviceSlot } from './serviceSlot'

/** How the carrier's authorisation sheet looks. */
export interface OneTapSheetStyle {
  fullScreen: boolean
  backgroundColor: string
  /** the app logo shown on the sheet */
  logo: string
  /** the title of the sheet's sign-in button */
  authButtonTitle: string
  /** the sheet's own button for other login ways */
  otherLoginButtonHidden: boolean
}

/** The carrier's authorisation: single use, confirmed by the back-end against the number. */
export interface OneTapAuthorisation {
  access_token: string
  openid: string
}

export type PreLoginResult = { ok: true } | { ok: false; metadata: { msg: string } }
/** `ok: false` when the login failed or the user left the sheet. */
export type OneTapResult = { ok: true; authResult: OneTapAuthorisation } | { ok: false }
/** `result` is the cloud function's answer as it came (the number is at `result.data.phoneNumber`). */
export type CloudFunctionResult = { ok: true; result: unknown } | { ok: false; error: string }
/** `code` of a success may still be empty; a failure carries the platform's error code. */
export type WechatCodeResult = { ok: true; code: string } | { ok: false; code: string | number }
export type AppleResult = { ok: true; value: unknown } | { ok: false }

export interface LoginPlatform {
  /** whether one-tap login can run on this device and network */
  preLogin(): Promise<PreLoginResult>
  /** shows the carrier's authorisation sheet; it stays up until `closeOneTapSheet` */
  oneTapLogin(style: OneTapSheetStyle): Promise<OneTapResult>
  closeOneTapSheet(): void
  /** the cloud function that turns the carrier's authorisation into the telephone number */
  getPhoneNumber(data: OneTapAuthorisation): Promise<CloudFunctionResult>
  /** a WeChat authorisation code only, without the user's profile */
  wechatCode(): Promise<WechatCodeResult>
  /** the Apple credential */
  appleAuthorize(): Promise<AppleResult>
  /** the Apple user info (identity token, open id, full name, e-mail) */
  appleUserInfo(): Promise<AppleResult>
}

/** A plain web build: none of the phone's login services is there. */
export const unavailableLogin: LoginPlatform = {
  preLogin: async () => ({ ok: false, metadata: { msg: '当前环境不支持本机号码一键登录' } }),
  oneTapLogin: async () => ({ ok: false }),
  closeOneTapSheet: () => undefined,
  getPhoneNumber: async () => ({ ok: false, error: '当前环境不支持云函数' }),
  wechatCode: async () => ({ ok: false, code: '当前环境不支持微信登录' }),
  appleAuthorize: async () => ({ ok: false }),
  appleUserInfo: async () => ({ ok: false }),
}

const slot = serviceSlot(
  unavailableLogin,
  import.meta.env.VITE_SIMULATORS === '1' ? () => import('./simulators/loginSimulator').then((m) => m.simulatorLogin) : null,
)

/** The login services of this build (the simulators are loaded on first use). */
export const loginPlatform = (): Promise<LoginPlatform> => slot.get()

/** Puts another implementation in place (a shell's bridge, or a fake in tests); null goes back to the build's own. */
export const setLoginPlatform = (platform: LoginPlatform | null): void => slot.set(platform)
