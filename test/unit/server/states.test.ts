// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { stateTable } from '../../../server/states'

/** a record kind with a review: 0 under review, 1 approved, -1 rejected, then withdrawn (2) */
const review = stateTable({
  approve: { from: [0], to: 1, refusal: '申请不在审核中' },
  reject: { from: [0], to: -1, refusal: '申请不在审核中' },
  withdraw: { from: [0, -1], to: 2, refusal: '申请已通过，无法撤回' },
})

describe('state tables', () => {
  it.each([
    { status: 0, move: 'approve', after: 1, refusal: undefined },
    { status: 0, move: 'reject', after: -1, refusal: undefined },
    { status: -1, move: 'withdraw', after: 2, refusal: undefined },
    { status: 1, move: 'approve', after: 1, refusal: '申请不在审核中' },
    { status: 1, move: 'withdraw', after: 1, refusal: '申请已通过，无法撤回' },
    { status: 2, move: 'reject', after: 2, refusal: '申请不在审核中' },
  ] as const)('$move from $status: status $after, refused: $refusal', ({ status, move, after, refusal }) => {
    const record = { id: 7, status: status as number }
    const then = vi.fn()
    const answer = review.move(record, move, then)
    expect(record.status).toBe(after)
    expect(answer).toEqual(refusal === undefined ? undefined : { code: 0, msg: refusal, data: null })
    // the other effects run only with an allowed move, and see the state it left
    expect(then.mock.calls).toEqual(refusal === undefined ? [[record, status]] : [])
    expect(review.allows(status, move)).toBe(refusal === undefined)
  })
})
