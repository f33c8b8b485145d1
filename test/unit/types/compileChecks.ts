/**
 * Checked by the type check only (never run): each `@ts-expect-error` line must stay an error,
 * so a misspelt route, an undeclared stored key or a value of the wrong type fails `npm run typecheck`.
 */
import type { ScreenMoves } from '@/platform/moves'
import { storage } from '@/platform/storage'
import { buildUrl } from '@/platform/url'

export function routes(moves: ScreenMoves, id: number) {
  moves.push('/pages/order/serveDetail')
  moves.push('pages/order/serveDetail')
  moves.push(`/pages/order/serveDetail?id=${id}`)
  moves.push(buildUrl('/pages/order/serveDetail', { id }))
  moves.push('./upload?id=1')
  moves.switchTab('pages/order/order')
  moves.restart('/pages/login/index')
  // @ts-expect-error a misspelt route
  moves.push('/pages/order/serveDetial')
  // @ts-expect-error a misspelt route with a query
  moves.push(`/pages/order/serveDetial?id=${id}`)
  // @ts-expect-error a misspelt route through the url builder
  buildUrl('/pages/order/serveDetial', { id })
  // @ts-expect-error a screen that is not a tab
  moves.switchTab('pages/order/serveDetail')
  // @ts-expect-error a url made by hand from any text
  moves.replace(String(id))
}

export function storedKeys() {
  const token: string = storage.get('token')
  storage.set('workerId', 201)
  storage.set('skip_type', '')
  // @ts-expect-error a misspelt key
  storage.get('tokne')
  // @ts-expect-error a value of the wrong type
  storage.set('privacy_accepted', 'yes')
  // @ts-expect-error a city choice that is none of its three forms
  storage.set('address', { name: '深圳' })
  return token
}
