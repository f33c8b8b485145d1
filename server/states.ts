/**
 * Records that move through states (orders, applications, withdrawals): one table per kind of
 * record names each move with the states it is allowed from and the state it leads to. A move
 * not allowed from the record's state is refused with the move's own words and changes nothing.
 *
 *   const shopOrderStates = stateTable({
 *     cancel: { from: [0, 1], to: -1, refusal: '订单已发货，无法取消' },
 *     receive: { from: [2], to: 3, refusal: '订单未发货' },
 *   })
 *   const refused = shopOrderStates.move(order, 'receive')
 *   if (refused) return refused
 *   return ok(null, '收货成功')
 */
import { refuse } from './envelope'
import type { Envelope } from './envelope'

export interface StateMove<S> {
  /** the states the move is allowed from */
  from: readonly S[]
  /** the state it leads to */
  to: S
  /** what the back-end answers when the record is in another state */
  refusal: string
}

export interface StateTable<S, M extends string> {
  readonly moves: Readonly<Record<M, StateMove<S>>>
  /** whether `move` is allowed from `state` */
  allows(state: S, move: M): boolean
  /**
   * Moves the record: its `status` becomes the move's state and `then` runs on it (the move's
   * other effects: times, the record's parts); answers the refusal, with nothing changed, when
   * the move is not allowed from the record's state.
   */
  move<R extends { status: S }>(record: R, move: M, then?: (record: R, from: S) => void): Envelope | undefined
}

export function stateTable<S extends string | number, M extends string>(moves: Record<M, StateMove<S>>): StateTable<S, M> {
  const allows = (state: S, move: M) => moves[move].from.includes(state)
  return {
    moves,
    allows,
    move(record, move, then) {
      if (!allows(record.status, move)) return refuse(moves[move].refusal)
      const from = record.status
      record.status = moves[move].to
      then?.(record, from)
      return undefined
    },
  }
}
