/**
 * Checked by the type check only (never run): each `@ts-expect-error` line must stay an error,
 * so a misspelt route, an undeclared stored key, a value of the wrong type, or a misspelt field of a
 * request or a reply fails `npm run typecheck`.
 */
import { article_getOrderList, getGoodsBastList, getUserInfo, login } from '@/api/mainApi'
import { usePagedList } from '@/composables/usePagedList'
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

export async function replies() {
  const account = (await getUserInfo()).data ?? {}
  const nickname: string | undefined = account.nickname
  // @ts-expect-error a misspelt reply field
  void account.nickame
  const signedIn = await login({ account: 'a', password: 'p' })
  const token: string = signedIn.data.userinfo.token
  // @ts-expect-error a misspelt field of a nested reply record
  void signedIn.data.userinfo.tokne
  // @ts-expect-error a misspelt request field
  await login({ acount: 'a', password: 'p' })
  const goods = await getGoodsBastList({ offset: 1, limit: 10, city_id: '' })
  const name: string = goods.data.row[0].goods_name
  const total: number = goods.data.totle
  // @ts-expect-error the page's total as it is not spelt on the wire
  void goods.data.total
  // @ts-expect-error a paged request without its page
  await getGoodsBastList({ city_id: '' })
  return [nickname, token, name, total]
}

export function typedLists() {
  const articles = usePagedList(article_getOrderList, { fields: () => ({ type_id: 1, status: 1, user_id: '' }) })
  const title: string = articles.rows.value[0].title
  // @ts-expect-error a misspelt field of a typed row
  void articles.rows.value[0].titel
  // @ts-expect-error a list over an operation whose fields are required, without them
  usePagedList(article_getOrderList)
  // @ts-expect-error fields the operation does not take
  usePagedList(getGoodsBastList, { fields: () => ({ city: '' }) })
  return title
}
