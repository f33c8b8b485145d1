/*
 * Runs the sign-in screens from the first tap to the stored result: password login, SMS-code login
 * with the identity choice after it, the refusals on the way, and the login hub for a user already
 * signed in. Tests that pass through timed notices call holdClock before opening the page, check
 * the notice and then use skipNotice to get beyond it. Besides the screen they read the request
 * log and the stored values, so a refusal that still sent a request, or a rejected choice that was
 * stored anyway, would be noticed.
 */
import { expect, forceNext, holdClock, openApp, readLog, readStore, signInAs, skipNotice, test, topScreen } from './fixtures'
import { readSmsCode } from './sms'

test.describe('sign-in', () => {
  test('password login lands on the home tab with the login values and the city list stored', async ({ page, request }) => {
    await holdClock(page)
    await openApp(page, '/pages/login/message')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '同意', exact: true }).click()
    await screen.getByPlaceholder('请输入账号').fill('customer')
    await screen.getByPlaceholder('请输入密码').fill('wrong-password')

    await screen.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先阅读协议并同意')).toBeVisible()
    // The missing tick must stop the login in the page, before any request. The wrong password is
    // already filled in, so the next attempt fails for that reason alone.
    expect(await readLog(request, 'user/login')).toHaveLength(0)

    await screen.getByRole('checkbox', { name: '同意协议' }).click()
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    expect(await readStore(page, 'token')).toBe('')

    await screen.getByPlaceholder('请输入密码').fill('varnolt123')
    // a second tap while the first is under way is ignored
    await screen.getByRole('button', { name: '立即登录' }).dblclick()
    await expect(page.getByText('登录成功')).toBeVisible()
    await skipNotice(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // One entry is the wrong password and the other the right one. A third would mean that the
    // second tap of the double click got through.
    expect(await readLog(request, 'user/login')).toHaveLength(2)
    expect((await readLog(request, 'user/login'))[1].body).toEqual({ account: 'customer', password: 'varnolt123' })
    expect(await readStore(page, 'token')).toMatch(/^[0-9a-f]{32}$/)
    // These compare as numbers, so an id stored as the text '1' would fail.
    expect([await readStore(page, 'user_id'), await readStore(page, 'identity'), await readStore(page, 'shop_id')]).toEqual([1, 1, 0])
    // Polled because the city list may be stored after the home tab is reached. Only its shape is
    // checked: at least one entry with a text idx.
    await expect.poll(() => readStore(page, 'city')).toEqual(expect.arrayContaining([expect.objectContaining({ idx: expect.any(String) })]))
  })

  test('SMS-code login of a new number leads to the identity choice, which records the identity', async ({ page, request }) => {
    const mobile = '13912340000'
    await holdClock(page)
    await openApp(page, '/pages/login/account')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '同意', exact: true }).click()

    // Eleven digits, like the valid number used below, so the check that refuses it looks at more
    // than the length.
    await screen.getByPlaceholder('请输入手机号').fill('12812340000')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('手机号码格式不正确')).toBeVisible()
    expect(await readLog(request, 'sms/send')).toHaveLength(0)

    await screen.getByPlaceholder('请输入手机号').fill(mobile)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    // the early "验证码发送成功" gives way to the reply's own notice at once
    await expect(page.getByText('发送成功', { exact: true })).toBeVisible()
    await skipNotice(page)
    await expect(screen.getByText(/^\d+秒后重试$/)).toBeVisible()
    // While the countdown runs, the button is gone, so no second code can be asked for.
    await expect(screen.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    expect((await readLog(request, 'sms/send'))[0].body).toEqual({ mobile, event: 'mobilelogin' })

    // The code is looked up by the same number and event that the page sent; another event name
    // would not match the request logged above.
    await screen.getByPlaceholder('请输入验证码').fill(await readSmsCode(request, mobile, 'mobilelogin'))
    await screen.getByRole('checkbox', { name: '同意协议' }).click()
    await screen.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('稍后请选择您的身份')).toBeVisible()
    await skipNotice(page)
    await expect(page).toHaveURL(/#\/pages\/login\/selectIdentity$/)
    // The new number is signed in with identity 0, and the value becomes 2 only after the choice
    // is confirmed further down.
    expect(await readStore(page, 'identity')).toBe(0)

    await topScreen(page).getByRole('button', { name: '企业' }).click()
    await expect(page.getByText('确认选定此身份？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/set\?identity=2$/)
    expect((await readLog(request, 'user/changeIdentity'))[0].body).toEqual({ identity: 2 })
    expect(await readStore(page, 'identity')).toBe(2)
  })

  test('the agreement tick and the code field refuse with their own texts', async ({ page, request }) => {
    await holdClock(page)
    await openApp(page, '/pages/login/index')
    await topScreen(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('请同意并勾选用户协议')).toBeVisible()
    await skipNotice(page)

    await topScreen(page).getByRole('button', { name: '其他手机号码登录' }).click()
    const account = topScreen(page)
    await expect(account).toHaveAttribute('data-route', 'pages/login/account')
    // "不同意" only closes the pop-up here
    await account.getByRole('button', { name: '不同意' }).click()
    await expect(account).toHaveAttribute('data-route', 'pages/login/account')
    // Number, code and tick are all missing here, and the code is named first. With a code typed
    // in, the agreement is the next to be asked for.
    await account.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先获取验证码')).toBeVisible()
    await account.getByPlaceholder('请输入验证码').fill('1234')
    await account.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请先阅读协议并同意')).toBeVisible()
    // a typed code with the tick set and no number does nothing
    await account.getByRole('checkbox', { name: '同意协议' }).click()
    await account.getByRole('button', { name: '立即登录' }).click()
    // With the number as the one thing missing, the tap ends without a field error and, as the log
    // shows, without a request.
    await expect(account.locator('.van-field__error-message')).toHaveCount(0)
    expect(await readLog(request, 'user/mobilelogin')).toHaveLength(0)

    // "不同意" goes back on the password login
    await account.getByRole('button', { name: '账号密码登录' }).click()
    await topScreen(page).getByRole('button', { name: '不同意' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/account')
  })

  test('a refused identity choice keeps the stored identity and the screen', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await forceNext(request, 'user/changeIdentity', { reply: { code: 0, msg: '身份已设置，不能修改', data: null } })
    await openApp(page, '/pages/login/selectIdentity')
    await topScreen(page).getByRole('button', { name: '企业' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('身份已设置，不能修改')).toBeVisible()
    // The request did go out, so the refusal came from the reply and not from a check in the page.
    expect((await readLog(request, 'user/changeIdentity'))[0].body).toEqual({ identity: 2 })
    await expect(page).toHaveURL(/#\/pages\/login\/selectIdentity$/)
    // The customer signs in with identity 1. It must outlast the refused change to 2, which shows
    // that the choice is not stored ahead of the answer.
    expect(await readStore(page, 'identity')).toBe(1)
  })

  test('a signed-in user sent to the login hub moves on to the home tab', async ({ page, request }) => {
    // Signing in comes before opening, so the hub meets an existing session as soon as it loads.
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/login/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
