// The calling procedure over fake operations, a fake dialer and a memory store: which operations
// go out with which fields, what is stored, what is dialled and what is shown.
import { describe, expect, it } from 'vitest'
import { createCaller } from '@/components/boards/useCallPhone'
import type { CallOperations, DialFailureNotice } from '@/components/boards/useCallPhone'
import { typedStore } from '@/platform/storage'
import type { KeyValueStore } from '@/platform/storage'
import type { PlatformName } from '@/platform/device'
import type { Reply } from '@/api/op'

/**
 * The steps that share one queue mechanism in the harness. The own-account request is not among
 * them, because its answers are plain numbers in ownAnswers.
 */
type Step = 'bind' | 'inquire' | 'release'

/**
 * One row of the table: the optional fields set up the fakes and the required ones are compared
 * exactly after a single call.
 */
interface Case {
  name: string
  /**
   * What the store holds before the call; left out, it starts empty.
   */
  stored?: Record<string, unknown>
  own?: string
  /** answers in order per operation; a missing answer is code 1 with the defaults */
  answers?: Partial<Record<Step, Reply[]>>
  /**
   * Mobile numbers the account request gives in turn; once they run out it answers with an empty
   * one.
   */
  ownAnswers?: string[]
  /**
   * Only an explicit false makes the dial fail.
   */
  dialOk?: boolean
  platform?: PlatformName
  failure?: DialFailureNotice
  /**
   * Every operation in the order it went out, the own-account request included.
   */
  sent: [string, Record<string, unknown>][]
  /**
   * Numbers handed to the dialer, whether or not the dial then succeeded.
   */
  dialled: string[]
  /**
   * Text and duration in milliseconds.
   */
  notices: [string, number][]
  /**
   * The whole content of the store, so an unexpected extra key fails the case as well.
   */
  storedAfter: Record<string, unknown>
}

/**
 * A successful binding; the subsId 77 seen in several expected stores comes from this default.
 */
const bound = (secretNo: string, subsId: unknown = 77): Reply => ({ code: 1, msg: '', data: { secretNo, subsId } })
/**
 * An inquiry's answer that the pair is still held. subsId is of unknown type so that a case can
 * answer with the text '9' for a stored number 9 and see which of the two is passed on.
 */
const held = (subsId: unknown, phoneNoX: string): Reply => ({ code: 1, msg: '', data: { subsId, phoneNoX } })
/**
 * An answer without data. Despite the name it also serves as a successful release when the code is
 * 1, since that step needs nothing but the code.
 */
const refused = (code: unknown, msg = ''): Reply => ({ code, msg, data: null })

/**
 * The cases follow the branches of one call. Without a complete stored pair it binds directly.
 * With one it inquires first: code 0 leads to a binding, code 1 to a release and then a binding,
 * and any other code ends the call. A release refused with code 0 shows its message, and other
 * unknown codes stay silent. The store changes only after a successful binding, and keeps the new
 * pair even when the dial fails. phoneNoA is the number being called and phoneNoB the caller's
 * own.
 */
const cases: Case[] = [
  {
    name: 'nothing stored: binds at once, stores the pair and dials the secret number',
    answers: { bind: [bound('17000000001', 501)] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: ['17000000001'],
    notices: [],
    storedAfter: { subsId: 501, phoneNoX: '17000000001' },
  },
  {
    name: 'only one key stored counts as nothing stored',
    stored: { subsId: 9 },
    answers: { bind: [bound('17000000001', 501)] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: ['17000000001'],
    notices: [],
    storedAfter: { subsId: 501, phoneNoX: '17000000001' },
  },
  {
    name: 'an empty stored value counts as nothing stored',
    stored: { subsId: 9, phoneNoX: '' },
    answers: { bind: [bound('17000000002', 502)] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: ['17000000002'],
    notices: [],
    storedAfter: { subsId: 502, phoneNoX: '17000000002' },
  },
  {
    name: 'a stored pair no longer held: asks, then binds without a release',
    stored: { subsId: 9, phoneNoX: '17000000009' },
    answers: { inquire: [refused(0)], bind: [bound('17000000003', 503)] },
    sent: [
      ['inquire', { subsId: 9, phoneNoX: '17000000009' }],
      ['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }],
    ],
    dialled: ['17000000003'],
    notices: [],
    storedAfter: { subsId: 503, phoneNoX: '17000000003' },
  },
  {
    name: 'a stored pair still held: asks, releases the answered pair, binds anew',
    stored: { subsId: 9, phoneNoX: '17000000009' },
    answers: { inquire: [held('9', '17000000009')], release: [refused(1)], bind: [bound('17000000004', 504)] },
    sent: [
      ['inquire', { subsId: 9, phoneNoX: '17000000009' }],
      ['release', { subsId: '9', secretNo: '17000000009' }],
      ['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }],
    ],
    dialled: ['17000000004'],
    notices: [],
    storedAfter: { subsId: 504, phoneNoX: '17000000004' },
  },
  {
    name: 'a refused release shows its message and binds nothing',
    stored: { subsId: 9, phoneNoX: '17000000009' },
    answers: { inquire: [held(9, '17000000009')], release: [refused(0, '解绑失败')] },
    sent: [
      ['inquire', { subsId: 9, phoneNoX: '17000000009' }],
      ['release', { subsId: 9, secretNo: '17000000009' }],
    ],
    dialled: [],
    notices: [['解绑失败', 2000]],
    storedAfter: { subsId: 9, phoneNoX: '17000000009' },
  },
  {
    name: 'an unknown code of the inquiry ends the call silently',
    stored: { subsId: 9, phoneNoX: '17000000009' },
    answers: { inquire: [refused(5, '未知')] },
    sent: [['inquire', { subsId: 9, phoneNoX: '17000000009' }]],
    dialled: [],
    notices: [],
    storedAfter: { subsId: 9, phoneNoX: '17000000009' },
  },
  {
    name: 'an unknown code of the release ends the call silently',
    stored: { subsId: 9, phoneNoX: '17000000009' },
    answers: { inquire: [held(9, '17000000009')], release: [refused(2, '忙')] },
    sent: [
      ['inquire', { subsId: 9, phoneNoX: '17000000009' }],
      ['release', { subsId: 9, secretNo: '17000000009' }],
    ],
    dialled: [],
    notices: [],
    storedAfter: { subsId: 9, phoneNoX: '17000000009' },
  },
  {
    name: 'a refused binding shows nothing, dials nothing and keeps the stored pair',
    stored: { subsId: 9, phoneNoX: '17000000009' },
    answers: { inquire: [refused(0)], bind: [refused(0, '绑定失败')] },
    sent: [
      ['inquire', { subsId: 9, phoneNoX: '17000000009' }],
      ['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }],
    ],
    dialled: [],
    notices: [],
    storedAfter: { subsId: 9, phoneNoX: '17000000009' },
  },
  {
    name: 'a failed dial on Android says "拨打号码失败"',
    dialOk: false,
    platform: 'android',
    answers: { bind: [bound('17000000005')] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: ['17000000005'],
    notices: [['拨打号码失败', 1500]],
    storedAfter: { subsId: 77, phoneNoX: '17000000005' },
  },
  {
    name: 'a failed dial on iOS shows nothing',
    dialOk: false,
    platform: 'ios',
    answers: { bind: [bound('17000000005')] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: ['17000000005'],
    notices: [],
    storedAfter: { subsId: 77, phoneNoX: '17000000005' },
  },
  {
    name: 'the article detail says "拨打电话" on a failed dial, on iOS too',
    dialOk: false,
    platform: 'ios',
    failure: 'article',
    answers: { bind: [bound('17000000005')] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: ['17000000005'],
    notices: [['拨打电话', 1500]],
    storedAfter: { subsId: 77, phoneNoX: '17000000005' },
  },
  {
    name: 'an empty own number asks the account again before binding',
    own: '',
    ownAnswers: ['13800000009'],
    answers: { bind: [bound('17000000006')] },
    sent: [
      ['ownAccount', {}],
      ['bind', { phoneNoA: '13900000000', phoneNoB: '13800000009' }],
    ],
    dialled: ['17000000006'],
    notices: [],
    storedAfter: { subsId: 77, phoneNoX: '17000000006' },
  },
  {
    name: 'a secret number that is no telephone number is a failed dial, never handed to the dialer',
    platform: 'android',
    answers: { bind: [bound('javascript:alert(1)')] },
    sent: [['bind', { phoneNoA: '13900000000', phoneNoB: '13800000001' }]],
    dialled: [],
    notices: [['拨打号码失败', 1500]],
    storedAfter: { subsId: 77, phoneNoX: 'javascript:alert(1)' },
  },
]

/**
 * A store in memory that exposes its map for the final comparison. A missing key reads as an empty
 * text, and has() keeps stored falsy values apart from missing ones. The entries are copied, so
 * the table's own objects stay as they are.
 */
function memory(initial: Record<string, unknown> = {}): KeyValueStore & { data: Map<string, unknown> } {
  const data = new Map(Object.entries(initial))
  return { data, get: (k) => (data.has(k) ? data.get(k) : ''), set: (k, v) => void data.set(k, v), remove: (k) => void data.delete(k) }
}

/**
 * Builds a caller whose every dependency is a fake that writes to a log. It takes a partial case,
 * so a test can pass {} and rely on the defaults.
 */
function harness(c: Partial<Case>) {
  const sent: [string, Record<string, unknown>][] = []
  const dialled: string[] = []
  const notices: [string, number][] = []
  // The arrays are copied because answering shifts entries off them, which would otherwise empty
  // the table itself.
  const queues: Record<Step, Reply[]> = { bind: [...(c.answers?.bind ?? [])], inquire: [...(c.answers?.inquire ?? [])], release: [...(c.answers?.release ?? [])] }
  const ownAnswers = [...(c.ownAnswers ?? [])]
  const answer = (step: Step) => async (fields: object) => {
    // Logged before the answer is chosen, and as a copy, so later changes to the fields cannot
    // alter the record.
    sent.push([step, { ...fields }])
    // The fallback has code 1 but carries secretNo and no phoneNoX. A case that checks the fields
    // of a release after an inquiry must therefore supply held(...) itself.
    return queues[step].shift() ?? bound('17000000000')
  }
  const ops: CallOperations = {
    ownAccount: async () => {
      sent.push(['ownAccount', {}])
      return { code: 1, msg: '', data: { mobile: ownAnswers.shift() ?? '' } }
    },
    bind: answer('bind'),
    inquire: answer('inquire'),
    release: answer('release'),
  }
  const backing = memory(c.stored)
  const caller = createCaller({
    ops,
    // The dialer is obtained asynchronously and logs the number before it reports the outcome, so
    // failed dials are listed too.
    dialer: async () => ({
      dial: async (n: string) => {
        dialled.push(n)
        return c.dialOk === false ? { ok: false } : { ok: true }
      },
    }),
    platform: () => c.platform ?? 'android',
    store: typedStore(backing),
    notice: (t, ms) => notices.push([t, ms]),
    failure: c.failure ?? 'boards',
  })
  // Stands for a number already loaded. With ?? an empty own is kept, which is what sends the call
  // back to the account.
  caller.ownMobile.value = c.own ?? '13800000001'
  return { caller, sent, dialled, notices, backing }
}

describe('callphone', () => {
  it.each(cases)('$name', async (c) => {
    const h = harness(c)
    await h.caller.callphone('13900000000')
    // Compares order as well as fields, so a binding sent before the release would fail.
    expect(h.sent).toEqual(c.sent)
    expect(h.dialled).toEqual(c.dialled)
    expect(h.notices).toEqual(c.notices)
    expect(Object.fromEntries(h.backing.data)).toEqual(c.storedAfter)
    // The flag must drop on every ending, silent ones included, or later taps would be ignored.
    expect(h.caller.calling.value).toBe(false)
  })

  it('a second tap while a call is under way starts nothing; the next one after it does', async () => {
    const h = harness({})
    // Not awaited on purpose: the first call is still running when the second one starts.
    const first = h.caller.callphone('13900000000')
    await h.caller.callphone('13900000000')
    await first
    // Two bindings here would mean that the second tap had passed the guard.
    expect(h.sent.filter(([s]) => s === 'bind')).toHaveLength(1)
    await h.caller.callphone('13900000000')
    // The first call stored its pair, so the later one inquires and releases before it binds; the
    // leading bind belongs to the first call.
    expect(h.sent.map(([s]) => s)).toEqual(['bind', 'inquire', 'release', 'bind'])
  })

  it('keeps the secret number on the screen and loads the own number from the account', async () => {
    // Starts with an empty own number, so the value checked below can only come from the account's
    // answer.
    const h = harness({ own: '', ownAnswers: ['13700000000'] })
    await h.caller.loadOwnMobile()
    expect(h.caller.ownMobile.value).toBe('13700000000')
    await h.caller.callphone('13900000000')
    // No answers are queued for the binding, so this is the number from the harness's fallback.
    expect(h.caller.secretNo.value).toBe('17000000000')
  })
})
