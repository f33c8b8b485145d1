/**
 * The login simulators (only in a build with VITE_SIMULATORS=1): each draws a plainly labelled
 * sheet and gets its authorisations from the fixture back-end's control endpoints, which bind
 * them to a number or a WeChat user and accept each one once. Nothing secret lives here.
 */
import type { AppleResult, CloudFunctionResult, LoginPlatform, OneTapResult, OneTapSheetStyle, WechatCodeResult } from '../login'
import { control, openSheet } from './sheet'
import type { OpenSheet } from './sheet'

/** The number the simulated SIM card holds unless the sheet says otherwise (the seed customer's). */
export const SIMULATED_MOBILE = '13800000001'
/** The simulated WeChat user bound to the seed customer. */
export const SIMULATED_WECHAT_USER = 'wx_customer'

const str = (value: unknown) => (typeof value === 'string' ? value : '')

let oneTapSheet: OpenSheet | null = null
/** What the simulated cloud function answers for an authorisation ("" for the bound number). */
const cloudAnswers = new Map<string, string>()

async function oneTapLogin(style: OneTapSheetStyle): Promise<OneTapResult> {
  oneTapSheet?.close()
  const sheet = openSheet({
    title: '本机号码认证（模拟器）',
    fields: [
      { name: 'mobile', label: '本机号码', value: SIMULATED_MOBILE, type: 'tel' },
      { name: 'answer', label: '云函数返回', value: '', placeholder: '留空则返回本机号码', type: 'tel' },
    ],
    confirmText: style.authButtonTitle,
    cancelText: '取消',
    otherText: style.otherLoginButtonHidden ? undefined : '其他方式登录',
    logo: style.logo,
    fullScreen: style.fullScreen,
  })
  oneTapSheet = sheet
  const values = await sheet.choice
  if (!values) return { ok: false }
  sheet.setBusy(true)
  const grant = await control('/__onetap', { mobile: values.mobile.trim() })
  sheet.setBusy(false)
  const access_token = str(grant?.access_token)
  const openid = str(grant?.openid)
  if (!access_token || !openid) return { ok: false }
  cloudAnswers.set(access_token, values.answer.trim())
  return { ok: true, authResult: { access_token, openid } }
}

async function getPhoneNumber(data: { access_token: string; openid: string }): Promise<CloudFunctionResult> {
  const answer = cloudAnswers.get(data.access_token) ?? ''
  cloudAnswers.delete(data.access_token)
  const reply = await control('/__getPhoneNumber', { ...data, answer })
  if (!reply) return { ok: false, error: '网络错误' }
  if ('error' in reply) return { ok: false, error: str(reply.error) }
  return { ok: true, result: reply.result }
}

async function wechatCode(): Promise<WechatCodeResult> {
  const sheet = openSheet({
    title: '微信授权登录（模拟器）',
    fields: [{ name: 'user', label: '微信用户', value: SIMULATED_WECHAT_USER }],
    confirmText: '允许',
    cancelText: '拒绝',
  })
  const values = await sheet.choice
  if (!values) {
    sheet.close()
    return { ok: false, code: '用户拒绝授权' }
  }
  sheet.setBusy(true)
  const issued = await control('/__wechat', { user: values.user.trim() })
  sheet.close()
  if (!issued) return { ok: false, code: '微信授权失败' }
  return { ok: true, code: str(issued.code) }
}

async function appleAuthorize(): Promise<AppleResult> {
  const sheet = openSheet({ title: '通过 Apple 登录（模拟器）', fields: [], confirmText: '继续', cancelText: '取消' })
  const values = await sheet.choice
  sheet.close()
  return values ? { ok: true, value: { authorizationCode: 'simulated', user: 'simulated' } } : { ok: false }
}

export const simulatorLogin: LoginPlatform = {
  preLogin: async () => ({ ok: true }),
  oneTapLogin,
  closeOneTapSheet: () => {
    oneTapSheet?.close()
    oneTapSheet = null
  },
  getPhoneNumber,
  wechatCode,
  appleAuthorize,
  appleUserInfo: async () => ({ ok: true, value: { identityToken: 'simulated', openId: 'simulated', fullName: '', email: '' } }),
}
