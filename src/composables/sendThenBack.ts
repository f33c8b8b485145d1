/**
 * A save or delete that leaves the screen when it succeeds: one at a time (the submit guard); a
 * refusal shows its `msg` for 2000 ms and keeps the screen as it is; a success shows its notice
 * with the success icon for 2000 ms and goes back one screen 1000 ms later. No reply changes
 * nothing, and the next tap sends again.
 *
 *   const { busy, send } = useSendThenBack()
 *   send(() => article_deleteOrder({ id }), '删除评论成功')
 */
import { isOk } from '@/api/op'
import type { Reply } from '@/api/op'
import { useScreen } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { useSubmitGuard } from './submitGuard'

export function useSendThenBack(ctx = useScreen()) {
  const moves = useNavigator()
  const guard = useSubmitGuard(ctx)
  /** `request` answers null when there is nothing to send (it has shown why, if anything) */
  function send(request: () => Promise<Reply> | null, success: string): Promise<void> {
    return guard.run(async () => {
      const pending = request()
      if (!pending) return 0
      const reply = await pending
      if (!isOk(reply)) {
        msg(reply.msg, 2000)
        return 0
      }
      msg(success, 2000, false, 'success')
      ctx.later(1000, () => moves.back(), 'back after a success')
      return 2000
    })
  }
  return { busy: guard.busy, send }
}
