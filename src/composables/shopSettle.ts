/**
 * The sending of a merchant application, individual or company: one at a time; the form's rules
 * first (each field shows its own message), then `shop/sendShopSettle`; a refusal shows the
 * back-end's message and keeps every entry, an accepted one leads on to the review screen.
 */
import type { Ref } from 'vue'
import { sendShopSettle } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { useSubmitGuard } from '@/composables/submitGuard'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import type { MerchantApplicationFields } from '@/types/personal'

export function useShopSettle(form: Ref<{ check(): Promise<boolean> } | null>, body: () => MerchantApplicationFields) {
  const moves = useNavigator()
  const guard = useSubmitGuard()

  function submit() {
    return guard.run(async () => {
      if (!(await form.value?.check())) return 0
      const reply = await sendShopSettle(body())
      if (!isOk(reply)) {
        msg(reply.msg, 1500)
        return 0
      }
      moves.push('/pages/our/checkIn/examine')
      return 0
    })
  }

  return { busy: guard.busy, submit }
}
