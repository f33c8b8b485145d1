/** `demand/*`: purchase and leasing requests: the board, the user's own, one request, publishing and deleting. */
import type { Operations } from '../kit'

export const operations: Operations = {}
