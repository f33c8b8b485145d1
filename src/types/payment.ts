/** The fields of the quotation list, the settlement of a choice, the additional fee and the evaluations, in the order the back-end reads them. */
import type { WireCode } from './serviceOrder'

/** a page of an order's quotes; `type` is the order's kind */
export type QuotationListFields = { id: WireCode; offset: number; limit: number; type: WireCode }

/** the chosen masters of an order; `price` is the total with two decimals */
export type SettlementFields = { id: WireCode; type: string; price: string; worker_ids: string; order_type: WireCode }

/** an additional fee for one master's part (`id`, the WorkerOrder), as typed */
export type WorkerPriceFields = { id: WireCode; price: string; add_info: string; type: string }

/** the evaluation of a service or transport order */
export type ServiceEvaluationFields = { order_id: string; order_type: string; score: number; info: string; images: string; video: string }

/** the evaluation of a shop order: no `order_type` */
export type ShopEvaluationFields = { order_id: string; score: number; info: string; images: string; video: string }
