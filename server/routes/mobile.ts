/** `mobile/*`: the telephone number bound for calls: reading, binding and unbinding it. */
import type { Operations } from '../kit'

export const operations: Operations = {}
