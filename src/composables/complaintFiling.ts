/**
 * The ending of every complaint form: the deposit gate, then the screen's own check, then
 * `user/setComplaint`. A refusal shows its message; a filed complaint shows "提交中..." for a
 * second and replaces the form by the result screen. Leaving during that second takes the
 * loading away with the screen.
 */
import { setComplaint } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { useSubmitGuard } from '@/composables/submitGuard'
import type { DepositGate } from '@/composables/requireDeposit'
import { onUnload, useScreen } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { hideLoading, showLoading } from '@/platform/ui'
import type { ScreenTarget } from '@/platform/url'

/** how long "提交中..." shows before the result screen */
export const FILED_MS = 1000

export function useComplaintFiling(gate: DepositGate, result: ScreenTarget) {
  const ctx = useScreen()
  const moves = useNavigator()
  const guard = useSubmitGuard(ctx)
  let filing = false

  onUnload(() => {
    if (filing) hideLoading()
  })

  /** `fields` is read after the gate and the check have passed; `check` answers whether to send */
  function file(fields: () => object, check: () => Promise<boolean> = async () => true) {
    return guard.run(async () => {
      if (!(await gate.pass())) return 0
      if (!(await check())) return 0
      const reply = await setComplaint({ ...fields() })
      if (!isOk(reply)) {
        msg(reply.msg, 1500)
        return 0
      }
      filing = true
      showLoading('提交中...')
      ctx.later(FILED_MS, () => {
        filing = false
        hideLoading()
        moves.replace(result)
      }, 'show the result')
      return FILED_MS
    })
  }

  return { busy: guard.busy, file }
}
