/*
 * Checks what sending a typed text leads to, and how far the input bar rises above a keyboard.
 */
import { describe, expect, it } from 'vitest'
import { keyboardLift, sendText } from '@/pages/our/message/localChat'

describe('the local chat', () => {
  it.each([
    ['nothing typed adds nothing', '', 'nothing'],
    ['three blanks are refused', '   ', 'blank'],
    ['a tab and a line break are blank too', '\t\n', 'blank'],
    ['a text with blanks around it is sent as typed', ' 在吗 ', 'send'],
  ])('%s', (_case, typed, kind) => {
    const outcome = sendText(typed)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'send') expect(outcome.message).toEqual({ userContent: typed, botContent: '', recordId: 0, titleId: 0, userId: 0 })
  })

  // 30 px come off the reported height, and the result never drops below zero: 300 gives 270,
  // while 20 gives 0, not -10.
  it.each([
    [0, 0],
    [20, 0],
    [30, 0],
    [300, 270],
  ])('a reported keyboard of %i px lifts the bar by %i px', (reported, lift) => {
    expect(keyboardLift(reported)).toBe(lift)
  })
})
