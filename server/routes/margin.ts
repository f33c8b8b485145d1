/**
 * `margin/*`: deposit top-up orders of a role the user holds, and their Alipay settlement; a paid
 * order raises the role's deposit once, with a "保证金充值" record.
 */
import { defineSlice, newId } from '../db'
import type { UserRecord } from '../db'
import { ok, refuse } from '../envelope'
import { num, text } from '../kit'
import type { Operations } from '../kit'
import { onPaid } from '../payments'
import { centsToYuan, openSettlement, paidSettlement, yuanToCents } from '../settlements'
import { stampMinute } from '../calendar'
import { walletOf } from './user'

export interface MarginOrderRecord {
  id: number
  user_id: number
  role: number
  price: string
  paid: boolean
}

declare module '../db' {
  interface Db {
    marginOrders: MarginOrderRecord[]
  }
}

defineSlice(() => ({ marginOrders: [] }))

const MARGIN = 'margin'

/** The owner id of a role the user holds (1 the account, 2 its shop, 3 its master application); null for a role it does not hold. */
function ownerId(user: UserRecord, role: number): number | null {
  const id = role === 1 ? user.id : role === 2 ? num(user.shop_id) : role === 3 ? num(user.worker_id) : 0
  return id > 0 ? id : null
}

export const operations: Operations = {
  'margin/setOrder': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const role = num(fields.type, Number.NaN)
      const owner = ownerId(user, role)
      if (owner === null) return refuse('身份有误')
      if (num(fields.data_id, Number.NaN) !== owner) return refuse('身份有误')
      const cents = yuanToCents(fields.price)
      if (cents === null || cents <= 0) return refuse('请输入正确的充值金额')
      const order = { id: newId(db), user_id: user.id, role, price: centsToYuan(cents), paid: false }
      db.marginOrders.push(order)
      return ok(order.id, '下单成功')
    },
  },

  'margin/setSettlement': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = db.marginOrders.find((o) => o.id === num(fields.id, Number.NaN) && o.user_id === user.id)
      if (!order) return refuse('订单不存在')
      if (order.paid) return refuse('订单已支付')
      if (text(fields.type) !== 'alipay') return refuse('暂不支持该支付方式')
      return { orderString: openSettlement(db, MARGIN, { orderId: order.id }, order.price, '保证金充值') }
    },
  },
}

// the payment simulator's report of a paid top-up: once per order
onPaid((db, orderInfo) => {
  const paid = paidSettlement(db, orderInfo, MARGIN)
  if (!paid) return false
  const order = db.marginOrders.find((o) => o.id === paid.settlement.ref.orderId)
  if (!paid.first || !order || order.paid) return true
  order.paid = true
  const wallet = walletOf(db, order.user_id, order.role)
  wallet.deposit = centsToYuan((yuanToCents(wallet.deposit) ?? 0) + (yuanToCents(order.price) ?? 0))
  wallet.records.unshift({ caregory: 1, type: 0, price: order.price, createtime: stampMinute(Date.now()) })
  return true
})
