/**
 * The two order pickers of the shop page: by sales and by price, each "全部" (no order), "从低到高"
 * (1) or "从高到低" (2). Choosing one clears the other, so at most one order is in force.
 */
import type { PageFields } from '@/composables/usePagedList'

export interface OrderEntry {
  label: string
  value: '' | 1 | 2
}

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: '全部', value: '' },
  { label: '从低到高', value: 1 },
  { label: '从高到低', value: 2 },
]

export type OrderPicker = 'sales' | 'price'

export interface ShopGoodsOrders {
  sales: OrderEntry | null
  price: OrderEntry | null
}

export function chooseOrder(picker: OrderPicker, entry: OrderEntry): ShopGoodsOrders {
  return picker === 'sales' ? { sales: entry, price: null } : { sales: null, price: entry }
}

export function shopGoodsRequest(shopId: string, orders: ShopGoodsOrders, page: PageFields) {
  return { shop_id: shopId, type_id: '', ...page, sales: orders.sales?.value ?? '', price_sort: orders.price?.value ?? '' }
}
