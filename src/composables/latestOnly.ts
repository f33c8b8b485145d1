/**
 * The stale-reply guard for a request that is sent again with other fields (another city, tab,
 * filter or a fresh location): `next()` starts a turn and gives a check that stays true only until
 * the next turn starts, so a slow answer of an earlier turn never overwrites the newer one.
 *
 *   const turns = latestOnly()
 *   const isLatest = turns.next()
 *   const reply = await getShopBastList(fields)
 *   if (isLatest()) shops.value = blockShops(reply)
 */
export interface Turns {
  /** starts a turn; the check it gives is true while no later turn has started */
  next(): () => boolean
  /** ends every turn given so far: their checks turn false (a screen that leaves, a reset) */
  drop(): void
}

export function latestOnly(): Turns {
  let turn = 0
  return {
    next() {
      turn += 1
      const mine = turn
      return () => mine === turn
    },
    drop() {
      turn += 1
    },
  }
}
