/*
 * Checks two order forms, the additional fee and the evaluation, from raw input to request fields.
 * Each has a completeness rule and a builder that answers null when there is nothing to send: for
 * the fee an incomplete form, for the evaluation an unknown type. Cases pass plain values, so no
 * network call or screen is involved.
 */
import { describe, expect, it } from 'vitest'
import { evaluationRequest, isComplete } from '@/pages/order/commentFields'
import { feeFields, isFeeAmount, readFeeWorkers } from '@/pages/order/readditionFields'

describe('the additional fee', () => {
  // Number() would accept '1e3', '1.234' and '.5', so the refusals rest on the written form as
  // well as the value. Surrounding blanks are tolerated.
  it.each([
    ['50', true],
    ['0.5', true],
    ['12.30', true],
    [' 8 ', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1.234', false],
    ['1e3', false],
    ['', false],
    ['.5', false],
    [50, true],
    [0, false],
  ])('should take %j as a fee: %s', (value, ok) => {
    expect(isFeeAmount(value)).toBe(ok)
  })

  it('should send the part of the chosen master, not the master, and refuse an incomplete form', () => {
    const [, second] = readFeeWorkers([{ id: 1031, worker_id: 201, worker_name: '李明' }, { id: 1032, worker_id: 202, worker_name: '王强' }])
    // The id sent is the row's own 1032, not worker_id 202; mixing them up would charge the fee to
    // the wrong record.
    expect(feeFields(second, '50', '加班', 'alipay')).toEqual({ id: 1032, price: '50', add_info: '加班', type: 'alipay' })
    expect(feeFields(undefined, '50', '加班', 'alipay')).toBeNull()
    expect(feeFields(second, '50', '', 'alipay')).toBeNull()
    expect(feeFields(second, '0', '加班', 'alipay')).toBeNull()
    expect(readFeeWorkers({ code: 0 })).toEqual([])
  })
})

describe('the evaluation', () => {
  const form = { score: 4, content: '很好', images: '/a.png', video: '' }

  // Blanks count as text, and a video does not make up for missing pictures.
  it.each([
    { name: 'complete', change: {}, complete: true },
    { name: 'a text of blanks', change: { content: '   ' }, complete: true },
    { name: 'no star', change: { score: 0 }, complete: false },
    { name: 'no text', change: { content: '' }, complete: false },
    { name: 'only a video', change: { images: '', video: '/v.mp4' }, complete: false },
  ])('should find the form $name complete: $complete', ({ change, complete }) => {
    expect(isComplete({ ...form, ...change })).toBe(complete)
  })

  it.each([
    { type: '0', operation: 'service', keys: ['order_id', 'order_type', 'score', 'info', 'images', 'video'] },
    { type: '1', operation: 'service', keys: ['order_id', 'order_type', 'score', 'info', 'images', 'video'] },
    { type: '2', operation: 'shop', keys: ['order_id', 'score', 'info', 'images', 'video'] },
  ])('should send type $type through the $operation operation', ({ type, operation, keys }) => {
    const request = evaluationRequest({ order_id: '104', type, typeNav: '2' }, form)
    expect(request?.operation).toBe(operation)
    // Comparing the keys as an array fixes their order too, and shows that the shop request has no
    // order_type.
    expect(Object.keys(request?.fields ?? {})).toEqual(keys)
    expect(request?.fields).toMatchObject({ order_id: '104', score: 4, info: '很好', video: '' })
    // order_type comes from typeNav; type only selects the operation.
    if (operation === 'service') expect(request?.fields).toMatchObject({ order_type: '2' })
  })

  it.each(['3', '', 'x'])('should send nothing for the type %j', (type) => {
    expect(evaluationRequest({ order_id: '104', type }, form)).toBeNull()
  })
})
