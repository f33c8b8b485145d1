/** `worker/*`: masters: the master application, the profile, the grab hall, quoting and the master's orders. */
import type { Operations } from '../kit'

export const operations: Operations = {}
