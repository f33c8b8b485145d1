/**
 * The deposit gate of every complaint screen: a complaint goes out only while the deposit held in
 * the complainant's wallet is strictly greater than the deposit the operator requires of that role.
 *
 *   const gate = requireDeposit({ walletType: 1 })
 *   onLoad((query) => gate.load(query.identity))
 *   async function sumbit() { if (!(await gate.pass())) return; ... send }
 *
 * Both values are read once, when the screen loads, and are 0 until their reply has come (a value
 * that is no amount counts as 0). A submit tapped before both have come waits for them (or for
 * their failing to come), so a quick tap is never refused on a deposit that was about to arrive.
 */
import { ref } from 'vue'
import type { Ref } from 'vue'
import { getTakingList, getUserMargin } from '@/api/mainApi'
import { RequestAbandoned, reportError } from '@/platform/errors'
import { useNavigator } from '@/platform/moves'
import type { ScreenMoves } from '@/platform/moves'
import { showDialog } from '@/platform/ui'
import type { DialogOptions } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import { asRecord, num } from '@/types/guards'
import { centsOr } from '@/util/money'
import type { Cents } from '@/util/money'

export const DEPOSIT_SHORT = '保证金不足，是否前往充值？'
export const WALLET_ROUTE = '/pages/our/withdraw/myBalance'

/** the margin field of each role: 1 customer, 2 merchant, 3 master */
const marginFields: Record<number, string> = { 1: 'margin_user', 2: 'margin_shop', 3: 'margin_worker' }

export interface DepositGateOptions {
  /** the role of the wallet that the shortfall dialog opens (1 on the customer's screens, 3 on the master's) */
  walletType: number
  moves?: ScreenMoves
  confirm?: (options: DialogOptions) => Promise<boolean>
}

export interface DepositGate {
  /** the deposit held, in cents */
  deposit: Readonly<Ref<Cents>>
  /** the deposit required of the role, in cents */
  required: Readonly<Ref<Cents>>
  /** sends both reads for the complainant's role; call it once, when the screen loads */
  load(role: string | number): void
  /** true when the complaint may go; otherwise asks to top up (confirm opens the wallet) and answers false */
  pass(): Promise<boolean>
}

/** the reads end quietly when no reply came; anything else is a fault worth reporting */
function quietly(task: Promise<unknown>, where: string): Promise<void> {
  return task.then(
    () => undefined,
    (error: unknown) => {
      if (!(error instanceof RequestAbandoned)) reportError(error, where)
    },
  )
}

export function requireDeposit(options: DepositGateOptions): DepositGate {
  const moves = options.moves ?? useNavigator()
  const confirm = options.confirm ?? showDialog
  const deposit = ref<Cents>(0)
  const required = ref<Cents>(0)
  let loaded: Promise<unknown> = Promise.resolve()

  function load(role: string | number): void {
    const field = marginFields[num(role)]
    loaded = Promise.all([
      quietly(
        getTakingList({ offset: 1, limit: 10, identity: role }).then((reply) => {
          // the wallet's code is not examined; a reply without data.row leaves the deposit at 0
          deposit.value = centsOr(asRecord(asRecord(reply.data).row).deposit)
        }),
        'deposit held',
      ),
      quietly(
        getUserMargin().then((reply) => {
          if (field) required.value = centsOr(asRecord(reply.data)[field])
        }),
        'deposit required',
      ),
    ])
  }

  async function pass(): Promise<boolean> {
    await loaded
    if (deposit.value > required.value) return true
    if (await confirm({ title: '提示', content: DEPOSIT_SHORT })) moves.push(buildUrl(WALLET_ROUTE, { type: options.walletType }))
    return false
  }

  return { deposit, required, load, pass }
}
