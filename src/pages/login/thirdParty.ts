/**
 * The third-party sign-in of the login screens: carrier one-tap, WeChat and Sign in with Apple.
 * Until those providers are wired in, every way takes its failure path.
 */
import type { ScreenMoves } from '@/platform/moves'
import { msg } from '@/util/http'

const TICK_NOTICE = '请同意并勾选用户协议'

/** One-tap login through the carrier; the tick is not needed. */
export async function loginWithOneTap(_moves: ScreenMoves): Promise<void> {
  msg('当前环境不支持一键登录')
}

/** WeChat login: needs the tick; a failure of the phone's WeChat login shows its code with the error icon. */
export async function loginWithWechat(ticked: boolean, _moves: ScreenMoves): Promise<void> {
  if (!ticked) {
    msg(TICK_NOTICE, 1500)
    return
  }
  msg('-1', 1500, false, 'error')
}

/** Sign in with Apple: without the tick the hub and the password login say so; the SMS-code login stays silent. */
export async function signInWithApple(ticked: boolean, where: 'hub' | 'message' | 'account'): Promise<void> {
  if (!ticked && where !== 'account') msg(TICK_NOTICE, 1500)
}

/** Whether the Apple row shows: on iOS 13 and later. */
export function showsAppleRow(): boolean {
  return false
}
