/** `shop/*`: categories, shops and their goods, the cart, shop orders and their evaluations, shop settlement. */
import { defineSlice } from '../db'
import { ok, paged, refuse } from '../envelope'
import { num, text } from '../kit'
import type { Operations } from '../kit'
import { seedGoods, seedShops, seedTopCategories } from '../seed/home'
import { seedShopOrders } from '../seed/shopOrders'
import type { ShopOrderRecord } from '../seed/shopOrders'
import { keepEvaluation, matchesStatusFilter, readEvaluation } from './service'

declare module '../db' {
  interface Db {
    topCategories: typeof seedTopCategories
    goods: typeof seedGoods
    shops: typeof seedShops
    shopOrders: ShopOrderRecord[]
  }
}

defineSlice(() => ({
  topCategories: structuredClone(seedTopCategories),
  goods: structuredClone(seedGoods),
  shops: structuredClone(seedShops),
  shopOrders: seedShopOrders(),
}))

/** Rows of a city; an empty `city_id` means every city. */
function inCity<T extends { city_id: number }>(rows: readonly T[], cityId: unknown): T[] {
  const wanted = text(cityId)
  return wanted === '' ? [...rows] : rows.filter((r) => String(r.city_id) === wanted)
}

function listRow(order: ShopOrderRecord) {
  const { id, order_no, status, refund_check, business, price, is_eval, goods_list } = order
  return { id, order_no, status, refund_check, business, price, is_eval, goods_list: goods_list.map(({ thumb, name, nums, price: p, sku_str }) => ({ thumb, name, nums, price: p, sku_str })) }
}

export const operations: Operations = {
  'shop/getTypeList': { method: 'POST', public: true, handler: ({ db }) => ok(db.topCategories) },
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
