/**
 * The SMS code button (`yzm`) of the sign-in forms and the phone binding: the number rule, the
 * early "验证码发送成功", a 60-second countdown shown as "N秒后重试", and `sms/send` with the
 * screen's event. The countdown's timer belongs to the screen, so it ends when the screen unloads.
 */
import { ref } from 'vue'
import { smsSend } from '@/api/mainApi'
import { RequestAbandoned } from '@/platform/errors'
import { useScreen } from '@/platform/lifecycle'
import type { ScreenContext } from '@/platform/lifecycle'
import { isOk } from '@/api/op'
import { msg } from '@/platform/msg'

export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'bind'

/** 11 digits, the first 1 and the second 3 to 9. */
export const MOBILE_RULE = /^[1][3456789][0-9]{9}$/
export const COUNTDOWN_FROM = 60
export const SEND_FAILED = '验证码发送失败，请重试'

export interface SmsCodeOptions {
  /** how long the number-rule notice shows (the password reset shows it for 2000 ms) */
  ruleNoticeMs?: number
  /** the screen that owns the countdown (the calling screen by default) */
  ctx?: ScreenContext
}

export function useSmsCode(event: SmsEvent, options: SmsCodeOptions = {}) {
  const ctx = options.ctx ?? useScreen()
  const ruleNoticeMs = options.ruleNoticeMs ?? 1500
  /** the button "获取验证码" shows; false while the countdown runs */
  const codeShow = ref(true)
  const count = ref(0)
  let cancelTick: (() => void) | null = null

  function stop(): void {
    cancelTick?.()
    cancelTick = null
    codeShow.value = true
  }

  function tick(): void {
    if (count.value > 0 && count.value <= COUNTDOWN_FROM) {
      count.value -= 1
      cancelTick = ctx.later(1000, tick, 'sms countdown')
    } else {
      cancelTick = null
      codeShow.value = true
    }
  }

  /** The tap on "获取验证码". */
  async function yzm(mobile: string): Promise<void> {
    if (!MOBILE_RULE.test(mobile)) {
      msg('手机号码格式不正确', ruleNoticeMs)
      return
    }
    msg('验证码发送成功', 1500)
    if (!cancelTick) {
      count.value = COUNTDOWN_FROM
      codeShow.value = false
      cancelTick = ctx.later(1000, tick, 'sms countdown')
    }
    let reply
    try {
      reply = await smsSend({ mobile, event })
    } catch (error) {
      // no reply: give the button back so the user can ask again, and take back the early notice
      if (error instanceof RequestAbandoned) {
        stop()
        if (!error.unauthorized) msg(SEND_FAILED, 1500)
      }
      throw error
    }
    // a refusal keeps the countdown
    if (isOk(reply)) msg(reply.msg, 1500, false, 'success')
    else msg(reply.msg, 1500)
  }

  return { codeShow, count, yzm }
}
