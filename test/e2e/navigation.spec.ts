/*
 * Drives the app through its stack of screens and checks where the browser's back step, a screen's
 * own back control and a 401 reply take the user. The data-route attribute of the top screen tells
 * which screen is showing, and the hash of the URL confirms it in several places. An open pop-up
 * or dialog uses up a back step to close itself, so tests that mean to leave a screen first agree
 * to its pop-up. Forced replies must be queued before the screen is opened, because the screen
 * asks the back-end as it opens.
 */
import { expect, forceNext, openApp, readLog, readStore, signInAs, test, topScreen } from './fixtures'

test.describe('navigation', () => {
  test('the browser back follows the stack screen by screen and stays on the last screen', async ({ page }) => {
    await openApp(page, '/pages/login/index')
    await topScreen(page).getByRole('button', { name: '其他手机号码登录' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/account')
    await topScreen(page).getByRole('button', { name: '同意', exact: true }).click()
    await topScreen(page).getByRole('button', { name: '账号密码登录' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/message')
    // Agreeing closes the pop-up here. Left open, it would take the first of the three back steps
    // below, and every expected route after it would be one screen behind.
    await topScreen(page).getByRole('button', { name: '同意', exact: true }).click()

    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/account')
    await expect(page).toHaveURL(/#\/pages\/login\/account$/)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/index')
    // The login hub is now the bottom of the stack, so this third step has nowhere to go and both
    // the URL and the top screen must stay as they are.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/index')
  })

  test('the back key closes a pop-up of the screen before it leaves the screen', async ({ page }) => {
    await openApp(page, '/pages/login/index')
    await topScreen(page).getByRole('button', { name: '其他手机号码登录' }).click()
    const popup = topScreen(page).getByText('服务协议及隐私保护')
    await expect(popup).toBeVisible()
    await page.goBack()
    await expect(popup).toBeHidden()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/account')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/index')
  })

  test('the back key dismisses a dialog as a cancel, and afterwards still goes back', async ({ page }) => {
    await openApp(page, '/')
    await topScreen(page).getByText('维修保养').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '请前往登录' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    // Still being on the home screen shows that the back step counted as a cancel: the dialog's
    // offer to go and log in was not followed.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')

    await topScreen(page).getByText('选择地区').first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/citySelection')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a 401 reply logs the user out to the login hub, keeping every key but the token', async ({ page, request }) => {
    const session = await signInAs(page, request, 'customer')
    await forceNext(request, 'article/getAgreeInfo', { reply: { code: 401, msg: '登录已过期', data: null } })
    await openApp(page, '/pages/our/agreement/userAgreement')
    await expect(page.getByText('登录已过期')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    expect(await readStore(page, 'token')).toBe('')
    expect([await readStore(page, 'user_id'), await readStore(page, 'identity')]).toEqual([session.user_id, session.identity])
    expect(await readStore(page, 'city')).not.toBe('')

    // The log is counted before the tap, so slice(before)[0] is the first request the privacy
    // screen causes, whatever was logged earlier. Polling covers the time between the tap and the
    // log entry.
    const before = (await readLog(request)).length
    await topScreen(page).getByRole('link', { name: '《隐私政策》' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/our/privacyPolicy')
    await expect.poll(async () => (await readLog(request)).slice(before)[0]).toMatchObject({ path: 'article/getAgreeInfo', token: '' })
  })
})

// after a reload an own-bar screen may be alone on the stack: its back control (or the back key,
// for a screen without one) still leads out
test.describe('a lone own-bar screen', () => {
  // control says whether the screen has its own back control, agreement whether a pop-up must be
  // agreed to first, and lands is the route reached afterwards. Only new_file lacks the control,
  // so its row goes out through the browser's back step.
  const cases = [
    { route: 'pages/index/new_file', control: false, agreement: false, lands: 'pages/index/index' },
    { route: 'pages/login/message', control: true, agreement: true, lands: 'pages/login/index' },
    { route: 'pages/login/account', control: true, agreement: true, lands: 'pages/login/index' },
    { route: 'pages/login/register', control: true, agreement: true, lands: 'pages/login/index' },
    { route: 'pages/login/forget', control: true, agreement: false, lands: 'pages/login/index' },
  ]
  for (const { route, control, agreement, lands } of cases) {
    test(`${route} leads out to ${lands}`, async ({ page }) => {
      await openApp(page, `/${route}`)
      await expect(topScreen(page)).toHaveAttribute('data-route', route)
      // This has to come before leaving: with the pop-up still open, a back step would close it
      // and the route would not change.
      if (agreement) await topScreen(page).getByRole('button', { name: '同意', exact: true }).click()
      if (control) await topScreen(page).getByRole('button', { name: '返回' }).click()
      else await page.goBack()
      await expect(topScreen(page)).toHaveAttribute('data-route', lands)
      await expect(page).toHaveURL(new RegExp(`#/${lands}$`))
    })
  }
})
