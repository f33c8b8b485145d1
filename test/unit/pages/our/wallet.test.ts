/*
 * Checks the wallet's texts and amount rules: how a record line gets its title and signed amount,
 * and when a withdrawal or top-up is refused. Typed amounts are read into whole cents before they
 * are compared with the balance or deposit; a refusal is the message to show, and null means the
 * amount may go on.
 */
import { describe, expect, it } from 'vitest'
import { positiveAmount, recordLine, topUpRefusal, withdrawalRefusal } from '@/pages/our/withdraw/wallet'

describe('wallet rows', () => {
  // caregory sets the sign and type refines the title. For 1 the type does not matter; for 2 an
  // unknown type loses the title but keeps the minus amount. Blanks around a code are tolerated.
  it.each([
    { caregory: '1', type: '', title: '保证金充值', amount: '+￥10.00' },
    { caregory: 1, type: 2, title: '保证金充值', amount: '+￥10.00' },
    { caregory: '2', type: '1', title: '余额提现', amount: '-￥10.00' },
    { caregory: 2, type: 2, title: '保证金提现', amount: '-￥10.00' },
    { caregory: ' 2', type: '2 ', title: '保证金提现', amount: '-￥10.00' },
    { caregory: '2', type: '9', title: '', amount: '-￥10.00' },
    { caregory: '2', type: '', title: '', amount: '-￥10.00' },
    { caregory: '3', type: '1', title: '', amount: '' },
    { caregory: '', type: '1', title: '', amount: '' },
  ])('should read caregory $caregory with type $type as "$title" "$amount"', ({ caregory, type, title, amount }) => {
    expect(recordLine({ caregory: caregory as string, type: type as string, price: '10.00' })).toEqual({ title, amount })
  })
})

describe('amount rules', () => {
  // In cents: a balance of 120.00 and a deposit of 50.00.
  const held = { money: 12000, deposit: 5000 }
  // Zero, signs, exponents, a third decimal and a missing leading digit all give null. Outer
  // blanks are ignored, so ' 120.00 ' reads as 12000.
  it.each([
    { raw: '0', cents: null },
    { raw: '-1', cents: null },
    { raw: 'abc', cents: null },
    { raw: '1.234', cents: null },
    { raw: '1e3', cents: null },
    { raw: '.5', cents: null },
    { raw: '1.20', cents: 120 },
    { raw: ' 120.00 ', cents: 12000 },
    { raw: '0.01', cents: 1 },
  ])('should read "$raw" as $cents cents', ({ raw, cents }) => {
    expect(positiveAmount(raw)).toBe(cents)
  })

  // Type 1 is limited by the balance, type 2 by the deposit, and the exact limit passes. '120.01'
  // is 12001 against 12000 and '50.5' is 5050 against 5000, so both are refused.
  it.each([
    { raw: '0', type: 1, refusal: '请输入正确的提现金额' },
    { raw: '-1', type: 1, refusal: '请输入正确的提现金额' },
    { raw: 'abc', type: 1, refusal: '请输入正确的提现金额' },
    { raw: '1.234', type: 2, refusal: '请输入正确的提现金额' },
    { raw: '1.20', type: 1, refusal: null },
    { raw: '120.00', type: 1, refusal: null },
    { raw: '120', type: 1, refusal: null },
    { raw: '120.01', type: 1, refusal: '提现金额不能大于余额' },
    { raw: '50.00', type: 2, refusal: null },
    { raw: '50.5', type: 2, refusal: '提现金额不能大于保证金' },
  ])('should answer a withdrawal of "$raw" (type $type) with $refusal', ({ raw, type, refusal }) => {
    expect(withdrawalRefusal(raw, type, held)).toBe(refusal)
  })

  it('should leave the limit to the back-end when the wallet was not read', () => {
    expect(withdrawalRefusal('9999', 1, { money: null, deposit: null })).toBeNull()
    // An unknown limit does not switch off the check of the amount itself.
    expect(withdrawalRefusal('abc', 1, { money: null, deposit: null })).toBe('请输入正确的提现金额')
  })

  // An empty field has its own message, so it must be tested before the amount is parsed;
  // otherwise it would read as an invalid one.
  it.each([
    { raw: '', refusal: '请先输入金额' },
    { raw: '0', refusal: '请输入正确的充值金额' },
    { raw: '-1', refusal: '请输入正确的充值金额' },
    { raw: 'abc', refusal: '请输入正确的充值金额' },
    { raw: '1.234', refusal: '请输入正确的充值金额' },
    { raw: '1.20', refusal: null },
    { raw: '150', refusal: null },
  ])('should answer a top-up of "$raw" with $refusal', ({ raw, refusal }) => {
    expect(topUpRefusal(raw)).toBe(refusal)
  })
})
