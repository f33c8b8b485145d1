/*
 * Plays the user in front of the login simulator's sheets: a test starts a login, waits for the
 * sheet to appear, fills in fields, presses a button and then awaits the answer. The global fetch
 * is replaced by a fake that records requests and answers by path, so both the result and the data
 * sent can be checked. Sheet and stub are shared by the whole page and are cleared after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ONE_TAP_SHEET } from '@/pages/login/thirdParty'
import { simulatorLogin } from '@/platform/simulators/loginSimulator'

/** The fixture's control endpoints as the simulator reaches them; answers by path. */
function fakeControl(answers: Record<string, { status?: number; body: unknown }>) {
  const sent: { path: string; body: unknown }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (path: string, init: RequestInit) => {
      sent.push({ path, body: JSON.parse(String(init.body)) })
      // A path without an answer gets a 404, so an unplanned request ends as an error.
      const answer = answers[path] ?? { status: 404, body: { error: 'no such endpoint' } }
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
    }),
  )
  return sent
}

const sheet = () => document.querySelector<HTMLElement>('.login-simulator')

async function fill(label: string, value: string) {
  const field = [...document.querySelectorAll('.van-field')].find((f) => f.textContent?.includes(label))
  const input = field?.querySelector('input')
  if (!input) throw new Error(`no field ${label}`)
  input.value = value
  // Setting the value from code fires no event, so the field would not notice the change without
  // this.
  input.dispatchEvent(new Event('input'))
  await Promise.resolve()
}

function press(text: string) {
  // The whole trimmed text must match, so a button that merely contains the words is not pressed.
  const button = [...document.querySelectorAll<HTMLButtonElement>('.login-simulator button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
}

afterEach(() => {
  // A successful one-tap login leaves its sheet open, which would otherwise leak into the next
  // test.
  simulatorLogin.closeOneTapSheet()
  vi.unstubAllGlobals()
})

describe('the one-tap simulator', () => {
  it('should bind the authorisation to the typed number and let the cloud function answer another one', async () => {
    const sent = fakeControl({
      '/__onetap': { body: { access_token: 'at', openid: 'oid' } },
      '/__getPhoneNumber': { body: { result: { data: { phoneNumber: '13900000000' } } } },
    })
    // Not awaited yet, because the promise settles only after a button is pressed below.
    const login = simulatorLogin.oneTapLogin(ONE_TAP_SHEET)
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('模拟器'))
    await fill('本机号码', '13700000007')
    await fill('云函数返回', '13900000000')
    press('本机号码一键登录')
    await expect(login).resolves.toEqual({ ok: true, authResult: { access_token: 'at', openid: 'oid' } })
    // The login has succeeded, yet the sheet stays until the caller closes it.
    expect(sheet()).not.toBeNull()

    simulatorLogin.closeOneTapSheet()
    expect(sheet()).toBeNull()
    await expect(simulatorLogin.getPhoneNumber({ access_token: 'at', openid: 'oid' })).resolves.toEqual({ ok: true, result: { data: { phoneNumber: '13900000000' } } })
    // The first typed number goes out with the login. The second is remembered past the closing of
    // the sheet and sent as the answer wanted from the cloud function.
    expect(sent).toEqual([
      { path: '/__onetap', body: { mobile: '13700000007' } },
      { path: '/__getPhoneNumber', body: { access_token: 'at', openid: 'oid', answer: '13900000000' } },
    ])
  })

  it.each([
    ['the user cancels', null],
    ['the carrier refuses the number', { status: 400, body: { error: '号码格式不正确' } }],
  ])('should fail the login when %s', async (_name, onetap) => {
    // Cancelling needs no endpoint, so that case has no answers set up.
    fakeControl(onetap ? { '/__onetap': onetap } : {})
    const login = simulatorLogin.oneTapLogin(ONE_TAP_SHEET)
    await vi.waitFor(() => expect(sheet()).not.toBeNull())
    press(onetap ? '本机号码一键登录' : '取消')
    await expect(login).resolves.toEqual({ ok: false })
  })

  it('should pass on the cloud function error text', async () => {
    // The status is 200 here, so the error in the body alone must make the call fail.
    fakeControl({ '/__getPhoneNumber': { body: { error: '授权无效' } } })
    await expect(simulatorLogin.getPhoneNumber({ access_token: 'x', openid: 'y' })).resolves.toEqual({ ok: false, error: '授权无效' })
  })
})

describe('the WeChat simulator', () => {
  // A refusal puts its message in the code field, where success has the code. Both buttons close
  // the sheet by themselves, unlike the one-tap login.
  it.each([
    ['允许', { ok: true, code: 'c-1' }],
    ['拒绝', { ok: false, code: '用户拒绝授权' }],
  ])('should answer %s with %j and close its sheet', async (button, expected) => {
    fakeControl({ '/__wechat': { body: { code: 'c-1' } } })
    const answer = simulatorLogin.wechatCode()
    await vi.waitFor(() => expect(sheet()).not.toBeNull())
    press(button)
    await expect(answer).resolves.toEqual(expected)
    expect(sheet()).toBeNull()
  })
})
