/** `shop/*`: categories, shops and their goods, the cart, shop orders and their evaluations, shop settlement. */
import { defineSlice, newId } from '../db'
import { ok, paged, refuse } from '../envelope'
import { num, text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { seedMasterCategories, seedMerchantApplications } from '../seed/applications'
import { seedCategoryTree, seedServiceItems } from '../seed/catalogue'
import type { SeedServiceItem } from '../seed/catalogue'
import { seedGoods, seedShops, seedTopCategories } from '../seed/home'
import { seedShopOrders } from '../seed/shopOrders'
import type { ShopOrderRecord } from '../seed/shopOrders'
import { keepEvaluation, matchesStatusFilter, readEvaluation } from './service'

/** 0 under review, 1 approved, 2 rejected; type 1 individual, 2 company (with the company fields) */
export type MerchantApplication = (typeof seedMerchantApplications)[number] & Record<string, unknown>

declare module '../db' {
  interface Db {
    topCategories: (typeof seedTopCategories)[number][]
    merchantApplications: MerchantApplication[]
    goods: typeof seedGoods
    shops: typeof seedShops
    categoryTree: typeof seedCategoryTree
    serviceItems: typeof seedServiceItems
    shopOrders: ShopOrderRecord[]
  }
}

defineSlice(() => ({
  topCategories: structuredClone([...seedTopCategories, ...seedMasterCategories]),
  merchantApplications: structuredClone(seedMerchantApplications),
  goods: structuredClone(seedGoods),
  shops: structuredClone(seedShops),
  categoryTree: structuredClone(seedCategoryTree),
  serviceItems: structuredClone(seedServiceItems),
  shopOrders: seedShopOrders(),
}))

/** Rows of a city; an empty `city_id` means every city. */
function inCity<T extends { city_id: number }>(rows: readonly T[], cityId: unknown): T[] {
  const wanted = text(cityId)
  return wanted === '' ? [...rows] : rows.filter((r) => String(r.city_id) === wanted)
}

/** An item as `shop/getTypeLeiMuList` answers it: its takers in the city, or in every city for "". */
function itemInCity(item: SeedServiceItem, cityId: unknown) {
  const wanted = text(cityId)
  const counts = Object.entries(item.takers)
  const num = wanted === '' ? counts.reduce((n, [, c]) => n + c, 0) : (counts.find(([city]) => city === wanted)?.[1] ?? 0)
  return { id: item.id, title: item.title, thumb: item.thumb, num }
}

const SETTLE_FIELDS = {
  1: ['name', 'corporate_name', 'tel', 'corporate_card', 'bank_address', 'bank_no'],
  2: ['name', 'corporate_name', 'tel', 'corporate_card', 'bank_address', 'bank_no', 'address_city', 'address_detail', 'yyzz_images', 'corporate_card_front', 'corporate_card_behind', 'bank_account'],
} as const

function listRow(order: ShopOrderRecord) {
  const { id, order_no, status, refund_check, business, price, is_eval, goods_list } = order
  return { id, order_no, status, refund_check, business, price, is_eval, goods_list: goods_list.map(({ thumb, name, nums, price: p, sku_str }) => ({ thumb, name, nums, price: p, sku_str })) }
}

export const operations: Operations = {
  'shop/getTypeList': { method: 'POST', public: true, handler: ({ db }) => ok(db.topCategories) },
  // the catalogue is public, like the home tab's categories
  'shop/getTypeListLeftAll': { method: 'GET', public: true, handler: ({ db }) => ok(db.categoryTree) },
  'shop/getTypeChildList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => ok(db.categoryTree.find((c) => text(c.id) === text(fields.id))?.child ?? []),
  },
  'shop/getTypeLeiMuList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => ok(db.serviceItems.filter((i) => text(i.node) === text(fields.id)).map((i) => itemInCity(i, fields.city_id))),
  },
  'shop/getGoodsBastList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(inCity(db.goods, fields.city_id), fields.offset, fields.limit),
  },
  'shop/getShopBastList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(inCity(db.shops, fields.city_id), fields.offset, fields.limit),
  },

  // the user's merchant application, or null when there is none
  'shop/getUserShopInfo': {
    method: 'GET',
    handler: ({ db, user }) => ok(db.merchantApplications.find((a) => a.user_id === user.id) ?? null),
  },

  // a new application is refused while one is under review or approved; a rejected one gives way
  'shop/sendShopSettle': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const held = db.merchantApplications.find((a) => a.user_id === user.id)
      if (held?.status === 0) return refuse('您的入驻申请正在审核中')
      if (held?.status === 1) return refuse('您已入驻成功')
      const type = num(fields.type)
      if (type !== 1 && type !== 2) return refuse('入驻类型有误')
      const wanted = SETTLE_FIELDS[type]
      if (wanted.some((f) => text(fields[f]).trim() === '')) return refuse('请完善入驻信息')
      const record: MerchantApplication = { id: newId(db), user_id: user.id, status: 0, type, name: '', corporate_name: '', tel: '', corporate_card: '', bank_address: '', bank_no: '' }
      for (const f of wanted) (record as Record<string, unknown>)[f] = f === 'address_city' ? num(fields[f]) : text(fields[f])
      db.merchantApplications = [...db.merchantApplications.filter((a) => a.user_id !== user.id), record]
      return ok(null, '提交成功，请等待审核')
    },
  },

  'shop/getOrderList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const rows = db.shopOrders
        .filter((o) => o.user_id === user.id && matchesStatusFilter(o.status, fields.status))
        .sort((a, b) => b.id - a.id)
        .map(listRow)
      return paged(rows, fields.offset, fields.limit)
    },
  },

  'shop/cancelOrder': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = db.shopOrders.find((o) => o.id === num(fields.id, Number.NaN) && o.user_id === user.id)
      if (!order) return refuse('订单不存在')
      if (order.status !== 0 && order.status !== 1) return refuse('订单已发货，无法取消')
      order.status = -1
      return ok(null, '取消成功')
    },
  },

  // the evaluation of a completed shop order, once
  'shop/setOrderEval': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const order = db.shopOrders.find((o) => o.id === num(fields.order_id, Number.NaN) && o.user_id === user.id)
      if (!order) return refuse('订单不存在')
      if (order.status !== 3) return refuse('订单未完成')
      if (order.is_eval !== 0) return refuse('订单已评价')
      const evaluation = readEvaluation(fields)
      if ('refusal' in evaluation) return evaluation.refusal
      order.is_eval = 1
      keepEvaluation(db, user, { target: 'shop', order_id: order.id, worker_ids: [], shop_id: order.shop_id, ...evaluation })
      return ok(null, '评价成功')
    },
  },

  'shop/setOrderStatus': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = db.shopOrders.find((o) => o.id === num(fields.id, Number.NaN) && o.user_id === user.id)
      if (!order) return refuse('订单不存在')
      if (num(fields.status, Number.NaN) !== 3) return refuse('状态有误')
      if (order.status !== 2) return refuse('订单未发货')
      order.status = 3
      return ok(null, '收货成功')
    },
  },
}

export const registerControl: ControlRegistrar = (app, db) => {
  // the operator's review: sets the status of an account's merchant application, making one if needed
  app.post('/__merchantApplication', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; status?: unknown }
    const user = db().users.find((u) => u.username === body.username)
    const status = num(body.status, Number.NaN)
    if (!user || ![0, 1, 2].includes(status)) return reply.code(400).send({ error: 'username and status 0, 1 or 2' })
    let held = db().merchantApplications.find((a) => a.user_id === user.id)
    if (!held) {
      held = { ...seedMerchantApplications[0], id: newId(db()), user_id: user.id, name: user.nickname, tel: user.mobile }
      db().merchantApplications.push(held)
    }
    held.status = status
    return { id: held.id, status }
  })
}
