/** `shop/*`: categories, shops and their goods, the cart, shop orders and their evaluations, shop settlement. */
import { defineSlice, newId } from '../db'
import { ok, paged, refuse } from '../envelope'
import { num, text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { seedMasterCategories, seedMerchantApplications } from '../seed/applications'
import { seedCategoryTree, seedServiceItems } from '../seed/catalogue'
import type { SeedServiceItem } from '../seed/catalogue'
import { seedTopCategories } from '../seed/home'
import { seedCarts, seedEvaluations, seedGoods, seedShops, seedSystemData } from '../seed/shop'
import type { CartRecord, SeedEvaluation, SeedGoods, SeedShop } from '../seed/shop'
import { seedShopOrders } from '../seed/shopOrders'
import type { ShopOrderRecord } from '../seed/shopOrders'
import type { Db, UserRecord } from '../db'
import { bestGoodsRow, cartLine, filterGoods, filterShops, findSku, goodsDetail, goodsListRow, lineStock, ownLines, shopListRow, shopRecord } from '../shopCatalog'
import { onPaid } from '../payments'
import { openSettlement, paidSettlement } from '../settlements'
import { checkRefund, checkShopOrder, stamp, usableCoupon } from '../shopOrders'
import { keepEvaluation, matchesStatusFilter, readEvaluation } from './service'

/** 0 under review, 1 approved, 2 rejected; type 1 individual, 2 company (with the company fields) */
export type MerchantApplication = (typeof seedMerchantApplications)[number] & Record<string, unknown>

/**
 * Declaration merging adds these slices to the shared `Db` type. The types promise the arrays but
 * create nothing, so a key added here also needs a value in the `defineSlice` factory below, or
 * handlers would read undefined.
 */
declare module '../db' {
  interface Db {
    topCategories: (typeof seedTopCategories)[number][]
    merchantApplications: MerchantApplication[]
    goods: SeedGoods[]
    shops: SeedShop[]
    goodsEvaluations: SeedEvaluation[]
    carts: CartRecord[]
    categoryTree: typeof seedCategoryTree
    serviceItems: typeof seedServiceItems
    shopOrders: ShopOrderRecord[]
  }
}

// Handlers change records in place (`is_check`, `goods_nums`, `status`), so the seed constants are
// cloned. Without `structuredClone` a cart edit would write into the seed module itself, and a
// later run of this factory would start from edited data.
defineSlice(() => ({
  topCategories: structuredClone([...seedTopCategories, ...seedMasterCategories]),
  merchantApplications: structuredClone(seedMerchantApplications),
  goods: structuredClone(seedGoods),
  shops: structuredClone(seedShops),
  goodsEvaluations: structuredClone(seedEvaluations),
  carts: structuredClone(seedCarts),
  categoryTree: structuredClone(seedCategoryTree),
  serviceItems: structuredClone(seedServiceItems),
  shopOrders: seedShopOrders(),
}))

const goodsById = (goods: readonly SeedGoods[], id: unknown) => goods.find((g) => String(g.id) === text(id))

/** An item as `shop/getTypeLeiMuList` answers it: its takers in the city, or in every city for "". */
function itemInCity(item: SeedServiceItem, cityId: unknown) {
  // An empty city sums the takers of the whole item, and an unlisted city counts 0. With takers {
  // '1': 3, '2': 5 }, "" gives 8, "2" gives 5 and "9" gives 0. The local `num` shadows the
  // imported helper, so the helper can't be called after this line.
  const wanted = text(cityId)
  const counts = Object.entries(item.takers)
  const num = wanted === '' ? counts.reduce((n, [, c]) => n + c, 0) : (counts.find(([city]) => city === wanted)?.[1] ?? 0)
  return { id: item.id, title: item.title, thumb: item.thumb, num }
}

/**
 * Keyed by application type. `shop/sendShopSettle` uses a row twice: as the list of required
 * fields and as the list of fields copied from the request. A field left out here is therefore
 * neither demanded nor stored.
 */
const SETTLE_FIELDS = {
  1: ['name', 'corporate_name', 'tel', 'corporate_card', 'bank_address', 'bank_no'],
  2: ['name', 'corporate_name', 'tel', 'corporate_card', 'bank_address', 'bank_no', 'address_city', 'address_detail', 'yyzz_images', 'corporate_card_front', 'corporate_card_behind', 'bank_account'],
} as const

/** the settlement kind of a shop order's payment */
const SHOP_ORDER = 'shop order'

function listRow(order: ShopOrderRecord) {
  // The row is built by naming its fields, so a field added to the order stays out of the list
  // until it is named here. The goods line's price is renamed `p` because the order's own `price`
  // is already in scope.
  const { id, order_no, status, refund_check, business, price, is_eval, goods_list } = order
  return { id, order_no, status, refund_check, business, price, is_eval, goods_list: goods_list.map(({ thumb, name, nums, price: p, sku_str }) => ({ thumb, name, nums, price: p, sku_str })) }
}

/** the caller's own shop order of that id */
const ownOrder = (db: Db, user: UserRecord, id: unknown) => db.shopOrders.find((o) => o.id === num(id, Number.NaN) && o.user_id === user.id)

/** An order as `shop/getOrderInfo` answers it: every field the detail reads, "" where the order has none. */
function detailRecord(order: ShopOrderRecord) {
  // `user_id` is taken out so that it never reaches the answer; the other named fields are taken
  // out because they are reshaped below. `shop_ids` replaces `shop_id` when present, otherwise the
  // single shop id is sent as text.
  const { user_id: _user, shop_ids, goods_list, orefund_data, ...rest } = order
  // Spread before the order's own fields, so a value the order has wins and the blank only fills a
  // missing key. Reversing the two spreads would blank out real data such as `pay_time`.
  const blank = { goods_ids: '', coupon_id: '', name: '', mobile: '', address_detail: '', info: '', pay_type: '', type_name: '', transaction_number: '', pay_time: '', send_time: '', com_time: '', cancel_time: '' }
  return {
    ...blank,
    ...rest,
    shop_id: shop_ids ?? String(order.shop_id),
    goods_list: goods_list.map(({ goods_id: _goods, ...line }) => ({ ...line, type: line.type ?? 0 })),
    ...(orefund_data === undefined ? {} : { orefund_data }),
  }
}

export const operations: Operations = {
  'shop/getTypeList': { method: 'POST', public: true, handler: ({ db }) => ok(db.topCategories) },
  // the catalogue is public, like the home tab's categories
  'shop/getTypeListLeftAll': { method: 'GET', public: true, handler: ({ db }) => ok(db.categoryTree) },
  'shop/getTypeChildList': {
    method: 'GET',
    public: true,
    // An unknown id answers an empty list instead of a refusal.
    handler: ({ db, fields }) => ok(db.categoryTree.find((c) => text(c.id) === text(fields.id))?.child ?? []),
  },
  'shop/getTypeLeiMuList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => ok(db.serviceItems.filter((i) => text(i.node) === text(fields.id)).map((i) => itemInCity(i, fields.city_id))),
  },

  // goods and shops are public: the lists and the detail open without a session
  // the service tops (18 is the back office's) with their first level: the equipment categories
  'shop/getServeTypeChildList': {
    method: 'GET',
    public: true,
    // The children are rebuilt with id and title alone, which also cuts off anything nested below
    // them.
    handler: ({ db }) => ok(db.categoryTree.filter((c) => c.Jump_type === 1 && c.id !== 18).map((c) => ({ id: c.id, title: c.title, child: c.child.map(({ id, title }) => ({ id, title })) }))),
  },
  'shop/getGoodsBastList': {
    method: 'GET',
    public: true,
    // The shop type arrives as `type` here but as `shop_type` in `shop/getShopGoodsList`, hence
    // the option. Filtering comes before paging, so offset and limit count matching goods, not the
    // whole catalogue.
    handler: ({ db, fields }) => paged(filterGoods(db, fields, { onlyBest: true, shopTypeField: 'type' }).map((g) => bestGoodsRow(db, g)), fields.offset, fields.limit),
  },
  'shop/getShopGoodsList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(filterGoods(db, fields, { shopTypeField: 'shop_type' }).map((g) => goodsListRow(db, g)), fields.offset, fields.limit),
  },
  'shop/getShopBastList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(filterShops(db, fields, true).map((s) => shopListRow(db, s)), fields.offset, fields.limit),
  },
  'shop/getShopList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(filterShops(db, fields, false).map((s) => shopListRow(db, s)), fields.offset, fields.limit),
  },
  'shop/getShopInfo': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const shop = db.shops.find((s) => String(s.id) === text(fields.id))
      return shop ? ok(shopRecord(shop)) : refuse('店铺不存在')
    },
  },
  'shop/getShopGoodsInfo': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const goods = goodsById(db.goods, fields.id)
      return goods ? ok(goodsDetail(db, goods)) : refuse('商品不存在')
    },
  },
  // the SKU named by exactly these values, in this order; anything else names none
  'shop/getShopGoodsAttrInfo': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const goods = goodsById(db.goods, fields.id)
      // `goods &&` skips the lookup for unknown goods, so missing goods and an unmatched SKU end
      // in the same refusal.
      const sku = goods && findSku(goods, fields.str)
      return sku ? ok({ id: sku.id, price: sku.price, inventory: sku.inventory }) : refuse('该规格暂无库存')
    },
  },
  'shop/getSystemData': { method: 'GET', public: true, handler: () => ok({ ...seedSystemData }) },
  'shop/getShopGoodsEvalList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      // Both ids are dropped from the row: the caller already named the goods, and the
      // evaluation's own id is not part of the answer.
      const rows = db.goodsEvaluations.filter((e) => String(e.goods_id) === text(fields.id)).map(({ id: _id, goods_id: _goods, ...row }) => row)
      return paged(rows, fields.offset, fields.limit)
    },
  },

  'shop/getGoodsCarsList': { method: 'GET', handler: ({ db, user }) => ok(db.carts.filter((c) => c.user_id === user.id).map((c) => cartLine(db, c))) },

  // the same goods and SKU merge into one line; the line stays within 1..stock
  'shop/addGoodsCars': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const goods = goodsById(db.goods, fields.goods_id)
      if (!goods) return refuse('商品不存在')
      const skuId = num(fields.sku_id)
      const stock = lineStock(goods, skuId)
      // A null stock means the goods and SKU id name nothing that can be bought, which differs
      // from a stock of 0: that one passes here and is refused by the quantity check below.
      if (stock === null) return refuse('请选择商品规格')
      const count = Number(text(fields.goods_nums))
      // Goods of a type other than 1 are kept under `sku_id` 0, whatever the request sent. The
      // lookup must normalise the id just as the push below does, or adding the same goods again
      // would open a second line.
      const held = db.carts.find((c) => c.user_id === user.id && c.goods_id === goods.id && c.sku_id === (goods.type === 1 ? skuId : 0))
      // Stock is checked against the merged total, not just the added count: with 3 held, 2 added
      // and a stock of 4, the total 5 is refused and the line stays at 3. A NaN count makes the
      // total NaN too, but the next check returns before it is used.
      const total = (held?.goods_nums ?? 0) + count
      if (!Number.isInteger(count) || count < 1) return refuse('数量最低为1')
      if (total > stock) return refuse(`当前库存量${stock}`)
      if (held) held.goods_nums = total
      else db.carts.push({ id: newId(db), user_id: user.id, goods_id: goods.id, sku_id: goods.type === 1 ? skuId : 0, goods_nums: count, is_check: 1 })
      return ok(null, '加入购物车成功')
    },
  },
  'shop/setGoodsCarsChecks': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const lines = ownLines(db, user.id, fields.ids)
      const type = text(fields.type)
      if (!lines) return refuse('购物车商品不存在')
      // Checked before the loop, so a wrong type leaves the lines unchanged.
      if (type !== '1' && type !== '2') return refuse('操作有误')
      for (const line of lines) line.is_check = type === '1' ? 1 : 0
      return ok(null, '操作成功')
    },
  },
  // one step up or down; a line never leaves 1..stock (deleting is its own operation)
  'shop/setGoodsCarsNums': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      // The fallback to an empty array turns "no own lines" into an undefined `line`. When several
      // lines come back, only the first is changed.
      const [line] = ownLines(db, user.id, fields.id) ?? []
      if (!line) return refuse('购物车商品不存在')
      const goods = goodsById(db.goods, line.goods_id)
      // Goods that no longer exist count as stock 0, so no new quantity can pass both limits
      // below.
      const stock = goods ? (lineStock(goods, line.sku_id) ?? 0) : 0
      const step = Number(text(fields.goods_nums))
      if (!Number.isInteger(step) || step < 1) return refuse('数量有误')
      // Only type "1" adds; another value subtracts. From 3, a step of 3 down gives 0 and is
      // refused, so the line keeps its 3.
      const next = text(fields.type) === '1' ? line.goods_nums + step : line.goods_nums - step
      if (next < 1) return refuse('数量最低为1')
      if (next > stock) return refuse(`当前库存数量为${stock}`)
      line.goods_nums = next
      return ok(null, '修改成功')
    },
  },
  'shop/deleteGoodsCars': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const lines = ownLines(db, user.id, fields.id)
      if (!lines) return refuse('购物车商品不存在')
      // `includes` compares by reference, so this relies on `ownLines` handing back the stored
      // records and not copies. The array is replaced, so a reference to the old `db.carts` would
      // still show the deleted lines.
      db.carts = db.carts.filter((c) => !lines.includes(c))
      return ok(null, '删除成功')
    },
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
      // Trimming applies to this test only: a field of spaces is refused, but a filled one is
      // stored with its spaces.
      if (wanted.some((f) => text(fields[f]).trim() === '')) return refuse('请完善入驻信息')
      const record: MerchantApplication = { id: newId(db), user_id: user.id, status: 0, type, name: '', corporate_name: '', tel: '', corporate_card: '', bank_address: '', bank_no: '' }
      // `address_city` is stored as a number, the other fields as text. For type 1 the company
      // fields are not in `wanted`, so they are dropped even if sent.
      for (const f of wanted) (record as Record<string, unknown>)[f] = f === 'address_city' ? num(fields[f]) : text(fields[f])
      // The account's rejected application is removed as the new one goes in. This keeps one
      // application per account, which the `find` by `user_id` here and in `shop/getUserShopInfo`
      // depends on.
      db.merchantApplications = [...db.merchantApplications.filter((a) => a.user_id !== user.id), record]
      return ok(null, '提交成功，请等待审核')
    },
  },

  'shop/getOrderList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      // `filter` returns a new array, so the in-place sort, newest id first, doesn't reorder
      // `db.shopOrders`.
      const rows = db.shopOrders
        .filter((o) => o.user_id === user.id && matchesStatusFilter(o.status, fields.status))
        .sort((a, b) => b.id - a.id)
        .map(listRow)
      return paged(rows, fields.offset, fields.limit)
    },
  },

  // a new order, unpaid, once its goods, shops, address and amount check out
  'shop/setOrder': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const checked = checkShopOrder(db, user, fields)
      if ('refusal' in checked) return refuse(checked.refusal)
      // The order is stored only after the whole check has passed, so a refusal leaves nothing
      // behind. The answered id is what `shop/setSettlement` and `shop/getOrderInfo` take.
      db.shopOrders.push(checked.order)
      return ok(checked.order.id, '下单成功')
    },
  },

  // the order string of the caller's own unpaid order
  'shop/setSettlement': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = ownOrder(db, user, fields.id)
      if (!order) return refuse('订单不存在')
      if (order.status !== 0) return refuse('订单状态有误')
      if (text(fields.type) !== 'alipay') return refuse('暂不支持该支付方式')
      // Checked again at payment because ordering doesn't mark the coupon; only the paid report at
      // the end of `onPaid` does. Its state may have changed since the order was made.
      if (order.coupon_id && !usableCoupon(db, user, order.coupon_id)) return refuse('优惠劵不可用')
      // The order string is returned bare, without the `ok` envelope. The `orderId` given here
      // comes back as `settlement.ref.orderId` in the `onPaid` handler, which finds the order by
      // it.
      return { orderString: openSettlement(db, SHOP_ORDER, { orderId: order.id }, order.price, '配件订单') }
    },
  },

  'shop/getOrderInfo': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = ownOrder(db, user, fields.id)
      return order ? ok(detailRecord(order)) : refuse('订单不存在')
    },
  },

  'shop/cancelOrder': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = ownOrder(db, user, fields.id)
      if (!order) return refuse('订单不存在')
      if (order.status !== 0 && order.status !== 1) return refuse('订单已发货，无法取消')
      // Leaving status 0 also closes the order to payment: a report arriving after this is refused
      // by `onPaid`.
      order.status = -1
      order.cancel_time = stamp()
      return ok(null, '取消成功')
    },
  },

  // an after-sales request of a shipped or completed order, while none is under review
  'shop/setOrderRefund': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const order = ownOrder(db, user, fields.order_id)
      if (!order) return refuse('订单不存在')
      const checked = checkRefund(order, fields)
      if ('refusal' in checked) return refuse(checked.refusal)
      order.orefund_data = checked.request
      // The 1 marks the request as under review, the state `/__shop/refund` demands before it
      // takes an answer. The order's `status` stays as it was until then.
      order.refund_check = 1
      return ok(null, '提交成功')
    },
  },

  // the evaluation of a completed shop order, once
  'shop/setOrderEval': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const order = ownOrder(db, user, fields.order_id)
      if (!order) return refuse('订单不存在')
      if (order.status !== 3) return refuse('订单未完成')
      if (order.is_eval !== 0) return refuse('订单已评价')
      const evaluation = readEvaluation(fields)
      // This refusal is already a complete reply, unlike those of `checkShopOrder` and
      // `checkRefund`, which are texts to wrap in `refuse`. Returning before `is_eval` is set lets
      // the user correct the evaluation and send it again.
      if ('refusal' in evaluation) return evaluation.refusal
      order.is_eval = 1
      keepEvaluation(db, user, { target: 'shop', order_id: order.id, worker_ids: [], shop_id: order.shop_id, ...evaluation })
      return ok(null, '评价成功')
    },
  },

  'shop/setOrderStatus': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = ownOrder(db, user, fields.id)
      if (!order) return refuse('订单不存在')
      // 3 is the only status a user may set, and only from 2. The NaN fallback keeps a missing or
      // unreadable value from matching.
      if (num(fields.status, Number.NaN) !== 3) return refuse('状态有误')
      if (order.status !== 2) return refuse('订单未发货')
      order.status = 3
      order.com_time = stamp()
      return ok(null, '收货成功')
    },
  },
}

// the payment simulator's report of a paid shop order: an unpaid order moves to 1 once; a repeat, or an order no longer unpaid, is refused
onPaid((db, orderInfo) => {
  const paid = paidSettlement(db, orderInfo, SHOP_ORDER)
  // False says that this is not a shop order's settlement, while 'refused' says it is one but
  // can't be applied. The membership handler in `user.ts` draws the same line with its own kind.
  if (!paid) return false
  const order = db.shopOrders.find((o) => o.id === paid.settlement.ref.orderId)
  if (!paid.first || !order || order.status !== 0) return 'refused'
  order.status = 1
  order.pay_time = stamp()
  order.transaction_number = paid.settlement.trade_no
  // The order holds the coupon id as text, so the numeric id is converted before comparing.
  // Marking it here, after the refusals, means an order that was never paid doesn't use up its
  // coupon.
  const held = order.coupon_id ? db.userCoupons.find((h) => String(h.id) === order.coupon_id) : undefined
  if (held) held.status = 1
  return true
})

export const registerControl: ControlRegistrar = (app, db) => {
  // the merchant ships a paid shop order
  app.post('/__shop/ship', async (request, reply) => {
    // An absent body becomes an empty object, whose id reads as NaN. NaN equals no id, so the
    // request ends in the 400 instead of throwing.
    const body = (request.body ?? {}) as { id?: unknown }
    const order = db().shopOrders.find((o) => o.id === num(body.id, Number.NaN))
    if (!order || order.status !== 1) return reply.code(400).send({ error: 'the id of a paid shop order' })
    order.status = 2
    order.send_time = stamp()
    return { id: order.id, status: order.status }
  })
  // the operator's answer to an after-sales request under review: approved refunds the order, refused ends the review
  app.post('/__shop/refund', async (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown; approve?: unknown }
    const order = db().shopOrders.find((o) => o.id === num(body.id, Number.NaN))
    // `approve` must be a real boolean: the text "false" is truthy and would otherwise approve the
    // refund.
    if (!order || order.refund_check !== 1 || typeof body.approve !== 'boolean') return reply.code(400).send({ error: 'the id of a shop order under review and approve true or false' })
    if (body.approve) order.status = 4
    else order.refund_check = -1
    return { id: order.id, status: order.status, refund_check: order.refund_check }
  })

  // the operator's review: sets the status of an account's merchant application, making one if needed
  app.post('/__merchantApplication', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; status?: unknown }
    const user = db().users.find((u) => u.username === body.username)
    const status = num(body.status, Number.NaN)
    if (!user || ![0, 1, 2].includes(status)) return reply.code(400).send({ error: 'username and status 0, 1 or 2' })
    let held = db().merchantApplications.find((a) => a.user_id === user.id)
    if (!held) {
      // The first seed application supplies the fields not given here, including `type`. The keys
      // after the spread replace its id, owner, name and phone, and the spread makes a new object,
      // so the seed keeps its own values.
      held = { ...seedMerchantApplications[0], id: newId(db()), user_id: user.id, name: user.nickname, tel: user.mobile }
      db().merchantApplications.push(held)
    }
    // Works for a new record too, since `held` is the object just pushed. Status 2 lets the
    // account apply again through `shop/sendShopSettle`, while 0 and 1 make that operation refuse.
    held.status = status
    return { id: held.id, status }
  })
}
