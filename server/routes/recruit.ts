/** `recruit/*`: the recruitment board: job posts and worker profiles, the user's own and collected ones. */
import type { Operations } from '../kit'

export const operations: Operations = {}
