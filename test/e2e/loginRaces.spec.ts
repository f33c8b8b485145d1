/*
 * Drives sign-in through the browser while replies come back malformed, late or during a screen
 * change, then checks the stored token or identity and the screen left on top. One test queues a
 * forced reply on the back-end, another holds a request inside the test with a route handler and
 * answers it by hand. The last one forces nothing and goes back while a notice is still up.
 */
import type { Route } from '@playwright/test'
import { expect, forceNext, openApp, readStore, test, topScreen } from './fixtures'
import { submitPasswordForm, submitPasswordLogin } from './loginHelpers'
import { readSmsCode } from './sms'

test.describe('sign-in against odd and late replies', () => {
  test('a code-1 login reply without a token shows "登录失败" and stores nothing', async ({ page, request }) => {
    await forceNext(request, 'user/login', { reply: { code: 1, msg: '登录成功', data: { userinfo: { user_id: 1, identity: 1, token: '' } } } })
    await openApp(page, '/pages/login/message')
    await submitPasswordForm(page, 'customer')
    await expect(page.getByText('登录失败', { exact: true })).toBeVisible()
    // The forced reply carries "登录成功" as its msg, so a count of 0 shows the page did not simply
    // echo the server's text.
    await expect(page.getByText('登录成功', { exact: true })).toHaveCount(0)
    expect(await readStore(page, 'token')).toBe('')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/message')
  })

  test('a late 401 for the expired token after a new sign-in keeps the user signed in', async ({ page, request }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every document load. The session flag survives a reload, so the
      // expired token is planted once and cannot overwrite the new one later.
      if (window.sessionStorage.getItem('expired-once')) return
      window.sessionStorage.setItem('expired-once', '1')
      window.localStorage.setItem('token', JSON.stringify('expired-token'))
    })
    // the expired token is refused everywhere, so the home tab's first replies send the user to the hub
    await request.post('/__visitor', { data: { policy: '401' } })
    // the home tab's user request with the expired token answers only after the new sign-in
    let late: Route | undefined
    await page.route('**/api/user/getUserInfo', (route) => {
      // Holds the first request that carries the expired token by neither continuing nor
      // fulfilling it; later ones and those with another token pass through.
      if (late || route.request().headers().token !== 'expired-token') return route.continue()
      late = route
    })
    await openApp(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/index')
    // Without a held request the late reply below would have nothing to answer.
    expect(late).toBeDefined()

    await submitPasswordLogin(page, 'customer')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const token = await readStore(page, 'token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)

    // The wait is registered before the reply is released, otherwise the event could pass unseen.
    const finished = page.waitForEvent('requestfinished', (r) => r.url().includes('user/getUserInfo') && r.headers().token === 'expired-token')
    await late!.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 401, msg: '登录已过期', data: null }) })
    await finished
    // let the page take the reply in
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(await readStore(page, 'token')).toBe(token)
    await expect(page.getByText('登录已过期')).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('leaving the SMS login during the sign-in notice still reaches the identity choice', async ({ page, request }) => {
    const mobile = '13912340077'
    await openApp(page, '/pages/login/index')
    await topScreen(page).getByRole('button', { name: '其他手机号码登录' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages/login/account')
    await screen.getByRole('button', { name: '同意', exact: true }).click()
    await screen.getByPlaceholder('请输入手机号').fill(mobile)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await screen.getByPlaceholder('请输入验证码').fill(await readSmsCode(request, mobile, 'mobilelogin'))
    await screen.getByRole('checkbox', { name: '同意协议' }).click()
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('稍后请选择您的身份')).toBeVisible()
    await page.goBack()
    // Order matters: the hub must be seen on top first, then the identity choice has to arrive
    // without another tap.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/index')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/selectIdentity')
    expect(await readStore(page, 'identity')).toBe(0)
  })
})
