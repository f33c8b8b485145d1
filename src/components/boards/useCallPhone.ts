/**
 * Calling a publisher through an intermediate number. The back-end binds a number of its own to
 * the pair (publisher, caller) and the app dials that number. Before binding again it asks after
 * the binding the store holds and releases it when the back-end still holds it, so a device holds
 * one binding at a time; only a successful binding writes the stored `subsId` and `phoneNoX`.
 *
 * Each screen that calls holds its own caller (the own number is asked when the screen loads);
 * a second tap while a call is under way is ignored.
 */
import { ref } from 'vue'
import type { Reply } from '@/api/op'
import { dialerService } from '@/platform/dialer'
import type { DialerService } from '@/platform/dialer'
import { device } from '@/platform/device'
import type { PlatformName } from '@/platform/device'
import { onLoad } from '@/platform/lifecycle'
import { msg } from '@/platform/msg'
import { storage } from '@/platform/storage'
import type { AppStore } from '@/platform/storage'
import { asRecord, text, wireId } from '@/types/guards'
import type { WireId } from '@/types/guards'

/** An intermediate number the dialer may be handed: digits, "+" and "-" only. */
const DIALLABLE = /^[0-9+-]{3,20}$/

export interface CallOperations {
  ownAccount(): Promise<Reply>
  bind(fields: { phoneNoA: string; phoneNoB: string }): Promise<Reply>
  inquire(fields: { subsId: WireId; phoneNoX: string }): Promise<Reply>
  release(fields: { subsId: WireId; secretNo: string }): Promise<Reply>
}

/**
 * What a failed dial shows: the boards stay silent on iOS and say "拨打号码失败" elsewhere;
 * the article detail says "拨打电话" on every platform.
 */
export type DialFailureNotice = 'boards' | 'article'

export interface CallerDeps {
  ops: CallOperations
  dialer: () => Promise<DialerService>
  platform: () => PlatformName
  store: AppStore
  notice: (text: string, ms: number) => void
  failure: DialFailureNotice
}

const code = (reply: Reply): string => text(reply.code)

/** The calling procedure of one screen, over its operations, dialer and store. */
export function createCaller(deps: CallerDeps) {
  const ownMobile = ref('')
  /** the intermediate number last bound on this screen */
  const secretNo = ref('')
  const calling = ref(false)

  async function loadOwnMobile(): Promise<void> {
    const reply = await deps.ops.ownAccount()
    ownMobile.value = text(asRecord(reply.data).mobile)
  }

  function dialFailed(): void {
    if (deps.failure === 'article') deps.notice('拨打电话', 1500)
    else if (deps.platform() !== 'ios') deps.notice('拨打号码失败', 1500)
  }

  async function setMobile(number: string): Promise<void> {
    if (ownMobile.value === '') await loadOwnMobile()
    const reply = await deps.ops.bind({ phoneNoA: number, phoneNoB: ownMobile.value })
    if (code(reply) !== '1') return
    const data = asRecord(reply.data)
    const bound = text(data.secretNo)
    secretNo.value = bound
    deps.store.set('subsId', wireId(data.subsId))
    deps.store.set('phoneNoX', bound)
    if (!DIALLABLE.test(bound)) {
      dialFailed()
      return
    }
    const dialer = await deps.dialer()
    const result = await dialer.dial(bound)
    if (!result.ok) dialFailed()
  }

  async function cancleMobile(subsId: WireId, phoneNoX: string, number: string): Promise<void> {
    const reply = await deps.ops.release({ subsId, secretNo: phoneNoX })
    if (code(reply) === '1') return setMobile(number)
    if (code(reply) === '0') deps.notice(text(reply.msg), 2000)
  }

  async function inquire(number: string, subsId: WireId, phoneNoX: string): Promise<void> {
    const reply = await deps.ops.inquire({ subsId, phoneNoX })
    if (code(reply) === '0') return setMobile(number)
    if (code(reply) === '1') {
      const data = asRecord(reply.data)
      return cancleMobile(wireId(data.subsId), text(data.phoneNoX), number)
    }
  }

  /** Calls the publisher's number; a tap while a call is under way is ignored. */
  async function callphone(number: string): Promise<void> {
    if (calling.value) return
    calling.value = true
    try {
      const subsId = deps.store.get('subsId')
      const phoneNoX = text(deps.store.get('phoneNoX'))
      if (subsId !== '' && phoneNoX !== '') await inquire(number, subsId, phoneNoX)
      else await setMobile(number)
    } finally {
      calling.value = false
    }
  }

  return { ownMobile, secretNo, calling, loadOwnMobile, callphone }
}

export type Caller = ReturnType<typeof createCaller>

/**
 * The caller of a screen, over the operations the screen hands it (`callOperations` of
 * composables/callOperations.ts); it asks the own number when the screen loads.
 */
export function useCallPhone(ops: CallOperations, failure: DialFailureNotice = 'boards'): Caller {
  const caller = createCaller({
    ops,
    dialer: dialerService,
    platform: () => device.platform,
    store: storage,
    notice: (t, ms) => msg(t, ms),
    failure,
  })
  onLoad(() => {
    void caller.loadOwnMobile()
  })
  return caller
}
