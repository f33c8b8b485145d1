/**
 * The sign-ins through the phone's services: the carrier's one-tap number login, WeChat login and
 * Sign in with Apple, shared by the login hub, the password login and the SMS-code login.
 * A sign-in that succeeds ends in the shared success path of `util/session`.
 */
import { mobileloginfast, wechatLogin } from '@/api/mainApi'
import { device, majorVersion } from '@/platform/device'
import type { DeviceInfo } from '@/platform/device'
import { loginPlatform } from '@/platform/login'
import type { OneTapSheetStyle } from '@/platform/login'
import type { ScreenMoves } from '@/platform/moves'
import { afterDelay } from '@/platform/timers'
import { showNotice } from '@/platform/ui'
import { asRecord, text } from '@/types/guards'
import { msg } from '@/platform/msg'
import type { Reply } from '@/api/op'
import { handleLoginReply, LOGIN_MOVE_MS } from '@/composables/session'

export const ONE_TAP_SHEET: OneTapSheetStyle = {
  fullScreen: false,
  backgroundColor: '#ffffff',
  // the path as the carrier's sheet is given it: relative to the app, served at /static/logo.png
  logo: 'static/logo.png',
  authButtonTitle: '本机号码一键登录',
  otherLoginButtonHidden: true,
}

/** A platform failure that comes without text still tells the user something. */
const LOGIN_FAILED = '登录失败'

let running = false

/**
 * One sign-in at a time: a second tap while one runs (sheet up, request out) does nothing, and
 * after a success nothing starts until the move to the home tab or the identity choice.
 */
async function once(run: () => Promise<number | void>): Promise<void> {
  if (running) return
  running = true
  let holdMs: number | void = 0
  try {
    holdMs = await run()
  } finally {
    if (holdMs) afterDelay(holdMs, () => (running = false), 'sign-in guard')
    else running = false
  }
}

/** A login reply through the shared success path; answers how long to stay closed after it. */
function finishLogin(reply: Reply, moves: ScreenMoves): number {
  return handleLoginReply(reply, moves) ? LOGIN_MOVE_MS : 0
}

/** The hub's "本机号码一键登录"; it does not need the agreement tick. */
export function loginWithOneTap(moves: ScreenMoves): Promise<void> {
  return once(async () => {
    const platform = await loginPlatform()
    const pre = await platform.preLogin()
    if (!pre.ok) {
      showNotice(text(pre.metadata?.msg) || LOGIN_FAILED)
      return
    }
    let login
    try {
      login = await platform.oneTapLogin(ONE_TAP_SHEET)
    } finally {
      // closed at once on success, and after a failure or when the user left
      platform.closeOneTapSheet()
    }
    if (!login.ok) {
      showNotice('失败')
      return
    }
    const { access_token, openid } = login.authResult
    const called = await platform.getPhoneNumber({ access_token, openid })
    if (!called.ok) {
      showNotice(`云函数报错：${called.error}`)
      return
    }
    const mobile = text(asRecord(asRecord(called.result).data).phoneNumber)
    if (!mobile) {
      // an answer without a number is the cloud function failing: nothing is sent
      showNotice('云函数报错：未返回手机号码')
      return
    }
    return finishLogin(await mobileloginfast({ mobile, access_token, openid }), moves)
  })
}

/** The hub's "微信登录". */
export function loginWithWechat(ticked: boolean, moves: ScreenMoves): Promise<void> {
  if (!ticked) {
    msg('请同意并勾选用户协议', 1500)
    return Promise.resolve()
  }
  return once(async () => {
    const platform = await loginPlatform()
    const answer = await platform.wechatCode()
    if (!answer.ok) {
      showNotice(text(answer.code) || LOGIN_FAILED, { icon: 'error' })
      return
    }
    if (!answer.code) {
      msg('请重新授权', 2000)
      return
    }
    return finishLogin(await wechatLogin({ code: answer.code }), moves)
  })
}

/**
 * The Apple picture under "其他登录方式". The credential and the user info are asked for and then
 * dropped: nothing is sent, stored or logged, and a failure shows nothing.
 */
export function signInWithApple(ticked: boolean, where: 'hub' | 'message' | 'account'): Promise<void> {
  if (!ticked) {
    if (where !== 'account') msg('请同意并勾选用户协议', 1500)
    return Promise.resolve()
  }
  return once(async () => {
    const platform = await loginPlatform()
    const credential = await platform.appleAuthorize()
    if (credential.ok) await platform.appleUserInfo()
  })
}

/** The Apple row shows on iOS from 13 on; the major version is compared as a number ("9" is below "13"). */
export function showsAppleRow(info: DeviceInfo = device): boolean {
  return info.platform === 'ios' && majorVersion(info.system) >= 13
}
