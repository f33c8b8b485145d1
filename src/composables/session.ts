/**
 * The signed-in session as the store holds it: the login values of every sign-in, the login gate,
 * and what logout and the 401 rule remove (only the token).
 */
import { getCityList } from '@/api/mainApi'
import { ENTRY_ROUTE, LOGIN_ROUTE } from '@/app/screens'
import { runGuarded } from '@/platform/errors'
import type { ScreenMoves } from '@/platform/moves'
import { navigator } from '@/platform/navigator'
import { getText, storage } from '@/platform/storage'
import { afterDelay } from '@/platform/timers'
import { showDialog } from '@/platform/ui'
import { screenPath } from '@/platform/url'
import { asRecord, num, text, wireId } from '@/types/guards'
import type { WireId } from '@/types/guards'
import { toCityGroups } from '@/types/city'
import { isOk } from '@/api/op'
import { msg } from '@/platform/msg'
import type { Reply } from '@/api/op'

/** the login hub, as a path (declared once, in the screen table) */
export const LOGIN_HUB = screenPath(LOGIN_ROUTE)
export const HOME = screenPath(ENTRY_ROUTE)
export const IDENTITY_CHOICE = screenPath('pages/login/selectIdentity')
/** how long the sign-in notice shows before the move to the home tab or the identity choice */
export const LOGIN_MOVE_MS = 1500
const LOGIN_FAILED = '登录失败'

/** Someone is signed in: a token is stored (the empty text, null or a missing key mean nobody). */
export function hasToken(): boolean {
  return getText('token') !== ''
}

/** An identity is chosen: 1 or 2, as a number or its text; "", "0", 0 and null mean not chosen. */
export function hasIdentity(identity: unknown): boolean {
  return num(identity, 0) > 0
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

/** After the token has gone (logout, account closing, password change): back to the login hub, without a dialog. */
export function tokenShow(): void {
  if (!hasToken()) navigator.restart(LOGIN_HUB)
}

export interface LoginSession {
  identity: WireId | ''
  shop_id: WireId | ''
  user_id: WireId | ''
  token: string
}

/** The login values of a reply's `data.userinfo`, or null when it holds no token. */
export function readLoginSession(reply: Reply): LoginSession | null {
  const info = asRecord(asRecord(reply.data).userinfo)
  const token = text(info.token)
  if (!token) return null
  return { identity: wireId(info.identity), shop_id: wireId(info.shop_id), user_id: wireId(info.user_id), token }
}

/** Writes the login values; another user than the stored one first loses the previous user's role keys. */
export function writeLoginSession(session: LoginSession): void {
  const previous = getText('user_id')
  if (previous !== '' && previous !== text(session.user_id)) {
    // the master entry and the home tab write these again for the new user
    storage.remove('workerId')
    storage.remove('is_vip')
  }
  storage.set('identity', session.identity)
  storage.set('shop_id', session.shop_id)
  storage.set('user_id', session.user_id)
  storage.set('token', session.token)
}

/** Fetches the city list beside a sign-in; it is stored whenever it comes with code 1. */
function refreshCityList(): void {
  runGuarded('city list', async () => {
    const reply = await getCityList()
    if (isOk(reply)) storage.set('city', toCityGroups(reply.data))
  })
}

/**
 * The success path of every sign-in (`storeLoginInfo`): the city list beside it, the login values,
 * then "登录成功" and the home tab, or "稍后请选择您的身份" and the identity choice.
 * A code-1 reply without a token is a refusal. Answers whether the sign-in went through.
 */
export function storeLoginInfo(reply: Reply, moves: ScreenMoves): boolean {
  const session = readLoginSession(reply)
  if (!session) {
    // the reply's own msg would say "登录成功" while nothing was stored
    msg(LOGIN_FAILED, 1500)
    return false
  }
  refreshCityList()
  writeLoginSession(session)
  if (hasIdentity(session.identity)) {
    msg('登录成功', LOGIN_MOVE_MS, false, 'loading')
    moves.restart(HOME, { delay: LOGIN_MOVE_MS })
  } else {
    msg('稍后请选择您的身份', LOGIN_MOVE_MS, false, 'loading')
    // like the restart above, this runs whatever screen the user moved to meanwhile (back, an
    // agreement link): a signed-in user without identity must reach the choice
    afterDelay(LOGIN_MOVE_MS, () => navigator.push(IDENTITY_CHOICE), 'identity choice')
  }
  return true
}

/** A login reply: code 1 goes on to `storeLoginInfo`, anything else shows `msg` (or "登录失败"). */
export function handleLoginReply(reply: Reply, moves: ScreenMoves): boolean {
  if (isOk(reply)) return storeLoginInfo(reply, moves)
  msg(reply.msg || LOGIN_FAILED, 1500)
  return false
}
