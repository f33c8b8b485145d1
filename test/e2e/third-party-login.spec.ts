/*
 * Signs in through the login hub's one-tap, WeChat and Apple entries, with simulator dialogs
 * standing in for the phone's own sheets. A test taps an entry, answers the dialog, then checks
 * the notice, the address, the stored values and the logged sign-in request. Tests that follow a
 * notice through to the next page hold the clock before opening the hub and skip the notice after
 * asserting it. WeChat and Apple need the agreement ticked first; one-tap login does not.
 */
import type { Page } from '@playwright/test'
import { expect, holdClock, openApp, privacyAccepted, readLog, readStore, skipNotice, test, topScreen } from './fixtures'

const HUB = '/pages/login/index'
/**
 * Only the OS part varies, written with underscores as in "12_5". Version/17.0 stays the same, so
 * differing results for the Apple row must come from the OS number.
 */
const iphone = (os: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1`

const simulator = (page: Page, title: RegExp) => page.getByRole('dialog', { name: title })

async function tickAgreement(page: Page) {
  // The selector matches the unticked picture only, so it finds nothing once the box is ticked and
  // cannot untick it by accident.
  await topScreen(page).locator('img[src$="/static/image/login/check-no.png"]').click()
}

test.describe('third-party sign-in from the login hub', () => {
  test('one-tap login confirms the carrier number and lands on the home tab, without the tick', async ({ page, request }) => {
    await holdClock(page)
    await openApp(page, HUB)
    await topScreen(page).getByRole('button', { name: '本机号码一键登录' }).click()
    const sheet = simulator(page, /本机号码认证/)
    await expect(sheet.getByText('模拟器', { exact: true })).toBeVisible()
    // the logo path as the sheet is given it, and the picture is there
    const logo = sheet.getByRole('img', { name: '应用图标' })
    await expect(logo).toHaveAttribute('src', 'static/logo.png')
    // A broken image also counts as complete, so the width must be above 0 to prove that the
    // picture loaded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await sheet.getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await skipNotice(page)
    await expect(sheet).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await readStore(page, 'token')).not.toBe('')
    const [sent] = await readLog(request, 'user/mobileloginfast')
    expect(sent.body).toMatchObject({ mobile: '13800000001', access_token: expect.any(String), openid: expect.any(String) })
  })

  test('a wrong number from the cloud function is refused, and the spent authorisation cannot be replayed', async ({ page, request }) => {
    await openApp(page, HUB)
    await topScreen(page).getByRole('button', { name: '本机号码一键登录' }).click()
    const sheet = simulator(page, /本机号码认证/)
    // The sheet lets the test choose which number the cloud function reports; this one differs
    // from the carrier number that the successful login sends.
    await sheet.getByLabel('云函数返回').fill('13900000000')
    await sheet.getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(page.getByText('本机号码校验失败')).toBeVisible()
    await expect(sheet).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    expect(await readStore(page, 'token')).toBe('')

    const [sent] = await readLog(request, 'user/mobileloginfast')
    expect(sent.body).toMatchObject({ mobile: '13900000000' })
    // Sends the same token and openid straight to the server, now with the right number. Code 0 is
    // still a refusal, so correcting the number does not revive an authorisation that was already
    // used.
    const replay = await request.post('/api/user/mobileloginfast', { data: { ...(sent.body as object), mobile: '13800000001' } })
    expect(await replay.json()).toMatchObject({ code: 0 })
  })

  test('WeChat login asks for the tick, then signs a bound WeChat user in to the home tab', async ({ page, request }) => {
    await holdClock(page)
    await openApp(page, HUB)
    await topScreen(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('请同意并勾选用户协议')).toBeVisible()
    // Read after the reminder is visible, when the tap has been handled, so zero dialogs means
    // that the missing tick stopped the sign-in.
    await expect(simulator(page, /微信授权/)).toHaveCount(0)

    await tickAgreement(page)
    await topScreen(page).getByRole('button', { name: '微信登录' }).click()
    await simulator(page, /微信授权/).getByRole('button', { name: '允许' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await skipNotice(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The id is stored as a number; the string "1" would fail here.
    expect(await readStore(page, 'user_id')).toBe(1)
    expect(await readLog(request, 'wechat/login')).toHaveLength(1)
  })

  test('WeChat login of a new WeChat user leads to the identity choice, once', async ({ page, request }) => {
    await holdClock(page)
    await openApp(page, HUB)
    await tickAgreement(page)
    await topScreen(page).getByRole('button', { name: '微信登录' }).click()
    const sheet = simulator(page, /微信授权/)
    await sheet.getByLabel('微信用户').fill('wx_new_user')
    await sheet.getByRole('button', { name: '允许' }).click()
    await expect(page.getByText('稍后请选择您的身份')).toBeVisible()
    // a tap while the notice shows, before the move, starts no second sign-in
    await topScreen(page).getByRole('button', { name: '微信登录' }).click()
    await skipNotice(page)
    await expect(page).toHaveURL(/#\/pages\/login\/selectIdentity$/)
    await expect(simulator(page, /微信授权/)).toHaveCount(0)
    // Two taps on WeChat login, one request. The second tap has to come before the notice is
    // skipped, because the move to the identity page takes the button away.
    expect(await readLog(request, 'wechat/login')).toHaveLength(1)
    expect(await readStore(page, 'identity')).toBe(0)
  })

  test('WeChat refused on the phone shows its code and stays on the hub', async ({ page, request }) => {
    await openApp(page, HUB)
    await tickAgreement(page)
    await topScreen(page).getByRole('button', { name: '微信登录' }).click()
    await simulator(page, /微信授权/).getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('用户拒绝授权')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    // Refusing ends on the phone's side: the back-end gets no sign-in request at all.
    expect(await readLog(request, 'wechat/login')).toHaveLength(0)
  })

  test.describe('on iOS 13', () => {
    test.use({ userAgent: iphone('13_0') })

    test('the Apple row shows; Sign in with Apple sends and stores nothing', async ({ page, request }) => {
      await openApp(page, HUB)
      await expect(topScreen(page).getByText('其他登录方式')).toBeVisible()
      await tickAgreement(page)
      await topScreen(page).locator('img[src$="/static/image/login/apple.png"]').click()
      await simulator(page, /Apple/).getByRole('button', { name: '继续' }).click()
      await expect(simulator(page, /Apple/)).toHaveCount(0)
      // Other calls are allowed while the hub is open, so only paths containing "login", in upper
      // or lower case, must be absent.
      expect((await readLog(request)).filter((e) => /login/i.test(e.path))).toEqual([])
      expect(await readStore(page, 'token')).toBe('')
    })
  })

  // These cases stay below the iOS 13 that shows the row, or are not iOS. "9_3" also catches a
  // comparison made on text: as strings "9" sorts after "13", which would wrongly show the row,
  // while as numbers 9 is less than 13.
  for (const [name, userAgent] of [
    ['iOS 9', iphone('9_3')],
    ['iOS 12', iphone('12_5')],
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'],
  ]) {
    test.describe(`on ${name}`, () => {
      // The user agent is an option of the browser context and cannot be changed inside a running
      // test, hence one group per entry.
      test.use({ userAgent })
      test('the Apple row is hidden', async ({ page }) => {
        // On Android the consent prompt would otherwise cover the start, so consent is put in
        // place before the hub opens. The iOS entries run through the same step.
        await privacyAccepted(page)
        await openApp(page, HUB)
        // Waiting for the WeChat button proves that the hub has rendered; without it, the zero
        // count below could pass on an empty page.
        await expect(topScreen(page).getByRole('button', { name: '微信登录' })).toBeVisible()
        await expect(topScreen(page).locator('img[src$="/static/image/login/apple.png"]')).toHaveCount(0)
      })
    })
  }
})
