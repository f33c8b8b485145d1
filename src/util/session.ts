/**
 * The signed-in session as the store holds it, and the login gate.
 */
import { getText, storage } from '@/platform/storage'
import { navigator } from '@/platform/navigator'
import { showDialog } from '@/platform/ui'

export const LOGIN_HUB = '/pages/login/index'

/** Someone is signed in: a token is stored (the empty text, null or a missing key mean nobody). */
export function hasToken(): boolean {
  return getText('token') !== ''
}

/**
 * The login gate of actions that need a signed-in user: with a stored token it answers true;
 * otherwise it asks "提示" / "请前往登录" and on confirm restarts at the login hub, answering false.
 */
export async function requireLogin(): Promise<boolean> {
  if (hasToken()) return true
  const confirmed = await showDialog({ title: '提示', content: '请前往登录' })
  if (confirmed) navigator.restart(LOGIN_HUB)
  return false
}

/** What logout, account closing, password change and the 401 rule do to the store: only the token goes. */
export function forgetToken(): void {
  storage.remove('token')
}
