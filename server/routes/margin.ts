/** `margin/*`: deposit orders and their settlement. */
import type { Operations } from '../kit'

export const operations: Operations = {}
