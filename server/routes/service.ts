/** `service/*`: service orders of the customer: requests, quotations, choosing a master, payment, work, evaluation. */
import type { Operations } from '../kit'

export const operations: Operations = {}
