/** The transport screens' operations: the same paths as their main twins. Paths travel exactly as the back-end spells them. */
import { bare, op, orderOp } from './op'
import type { QuotationListFields } from '@/types/payment'
import type { TransportOrderFields } from '@/types/serviceRequest'

/** Cancels a service order. */
export const tranCancelOrder = op('service/cancelOrder', 'GET')
/** One service order with its masters. */
export const tranGetOrderInfo = op('service/getOrderInfo', 'GET')
/** The customer's service orders, paged by kind and status. No screen sends it. */
export const tranGetOrderList = op('service/getOrderList', 'GET')
/** The quotations of a service order. */
export const tranGetOrderPriceList = op<QuotationListFields>('service/getOrderPriceList', 'GET')
/** Chooses a master. No screen sends it. */
export const tranSelectWorker = op('service/selectWorker', 'GET')
/** Publishes a service request. */
export const setOrder = op<TransportOrderFields>('service/setOrder', 'POST')
/** Answers a master's request to cancel. */
export const tranSetWorkerCancleOrder = op('service/setWorkerCancleOrder', 'GET')
/** Pays an additional fee to a master. No screen sends it. */
export const tranSetWorkerPrice = orderOp('service/setWorkerPrice', 'POST')
/** Confirms that the master has arrived. */
export const tranStartOrder = op('service/startOrder', 'GET')
/** The vehicle types. */
export const getCartypeList = bare('worker/getCartypeList', 'GET')
