/*
 * Walks registration and password reset through their screens, with codes read back from the test
 * server for the given mobile and purpose. Each of the two long tests goes from a refusal to a
 * success on the same form, and the request log separates checks made on the screen, which send
 * nothing, from refusals by the reply. A table of cases then forces a refusal with an empty
 * message on three screens and expects each one's own wording.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, forceNext, holdClock, openApp, readLog, signInAs, skipNotice, test, topScreen } from './fixtures'
import { submitPasswordForm } from './loginHelpers'
import { readSmsCode } from './sms'

/**
 * The result differs from the given code whatever that is: '0000' turns into '1111', anything else
 * into '0000'.
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000')

test.describe('registration and password reset', () => {
  test('registration refuses a wrong code, then creates the account that signs in', async ({ page, request }) => {
    const mobile = '13912345001'
    await holdClock(page)
    await openApp(page, '/pages/login/register')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '同意', exact: true }).click()

    // With nothing filled in, the missing tick is reported first; the field messages come after
    // ticking.
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请阅读协议并勾选')).toBeVisible()
    await screen.getByRole('checkbox', { name: '同意协议' }).click()
    await screen.getByRole('button', { name: '提交' }).click()
    // The three field messages stand on the screen together, so one submit reports each empty
    // field.
    for (const message of ['请输入手机号', '请输入验证码', '请输入密码']) await expect(screen.getByText(message, { exact: true })).toBeVisible()
    expect(await readLog(request, 'user/register')).toHaveLength(0)

    await screen.getByPlaceholder('请输入手机号').fill(mobile)
    await screen.getByPlaceholder('请输入密码').fill('abc12345')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    // The code is issued for this mobile and the purpose 'register', so the number must be filled
    // in before asking for it.
    const code = await readSmsCode(request, mobile, 'register')
    await screen.getByPlaceholder('请输入验证码').fill(wrongCode(code))
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('验证码不正确')).toBeVisible()

    await screen.getByPlaceholder('请输入验证码').fill(code)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('是否要前往登录？')).toBeVisible()
    // Entry 0 is the attempt with the wrong code and entry 1 the accepted one; the two earlier
    // submits never left the screen.
    expect((await readLog(request, 'user/register'))[1].body).toEqual({ mobile, code, password: 'abc12345' })
    await page.getByRole('button', { name: '去登录' }).click()

    // Signing in with the same mobile and password proves that the account exists; a new one is
    // then sent on to choose an identity.
    await submitPasswordForm(page, mobile, 'abc12345')
    await expect(page.getByText('稍后请选择您的身份')).toBeVisible()
    await skipNotice(page)
    await expect(page).toHaveURL(/#\/pages\/login\/selectIdentity$/)
  })

  test('password reset refuses different passwords and a wrong code; "取消" empties the form', async ({ page, request }) => {
    const mobile = '13800000001'
    await holdClock(page)
    await openApp(page, '/pages/login/forget')
    const screen = topScreen(page)
    await screen.getByRole('checkbox', { name: '同意协议' }).click()
    await screen.getByPlaceholder('请输入手机号').fill(mobile)
    await screen.getByRole('button', { name: '获取验证码' }).click()
    const code = await readSmsCode(request, mobile, 'resetpwd')
    // The right code is entered first, so the differing passwords are the sole reason for this
    // refusal.
    await screen.getByPlaceholder('请输入验证码').fill(code)
    await screen.getByPlaceholder('请输入密码').fill('newpass1')
    await screen.getByPlaceholder('请再次输入密码').fill('newpass2')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('两次密码不一致')).toBeVisible()
    await skipNotice(page)
    // The mismatch is caught before sending, which is why the wrong code below becomes entry 0 of
    // the log.
    expect(await readLog(request, 'user/resetpwd')).toHaveLength(0)

    await screen.getByPlaceholder('请再次输入密码').fill('newpass1')
    await screen.getByPlaceholder('请输入验证码').fill(wrongCode(code))
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('验证码不正确')).toBeVisible()
    await skipNotice(page)

    // The original code is still accepted after a wrong try, with no new one requested.
    await screen.getByPlaceholder('请输入验证码').fill(code)
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('密码修改成功，是否要前往登录？')).toBeVisible()
    // The repeated password is not sent; it serves the comparison on the screen.
    expect((await readLog(request, 'user/resetpwd'))[1].body).toEqual({ mobile, newpassword: 'newpass1', type: 'mobile', captcha: code })
    await page.getByRole('button', { name: '取消' }).click()
    for (const placeholder of ['请输入手机号', '请输入验证码', '请输入密码', '请再次输入密码']) await expect(screen.getByPlaceholder(placeholder)).toHaveValue('')
    // Emptying the form covers the text fields; the agreement tick stays.
    await expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')

    // Asks the login endpoint directly and returns the reply's code, so the stored password is
    // tested without the screens.
    const signIn = async (password: string) => ((await (await request.post('/api/user/login', { data: { account: 'customer', password } })).json()) as { code: number }).code
    // The old password gives 0, refused, and the new one 1, accepted. The mobile used above
    // therefore belongs to this account.
    expect([await signIn('varnolt123'), await signIn('newpass1')]).toEqual([0, 1])
  })

  test.describe('a refusal without msg shows the screen\'s own failure word', () => {
    // The keys are the placeholders that find the fields, so a case lists what to type under the
    // words seen on the screen.
    const fillForm = async (page: Page, fields: Record<string, string>) => {
      const screen = topScreen(page)
      for (const [placeholder, value] of Object.entries(fields)) await screen.getByPlaceholder(placeholder).fill(value)
      await screen.getByRole('checkbox', { name: '同意协议' }).click()
      await screen.getByRole('button', { name: '提交' }).click()
    }
    // Each walk goes from opening the screen to the submit that meets the forced reply. The typed
    // code '1234' was not requested beforehand; the forced refusal answers whatever is sent.
    const cases = [
      {
        screen: 'registration',
        path: 'user/register',
        word: '注册失败',
        walk: async (page: Page) => {
          await openApp(page, '/pages/login/register')
          await topScreen(page).getByRole('button', { name: '同意', exact: true }).click()
          await fillForm(page, { 请输入手机号: '13912345002', 请输入密码: 'abc12345', 请输入验证码: '1234' })
        },
      },
      {
        screen: 'password reset',
        path: 'user/resetpwd',
        word: '密码修改失败',
        walk: async (page: Page) => {
          await openApp(page, '/pages/login/forget')
          await fillForm(page, { 请输入手机号: '13800000001', 请输入验证码: '1234', 请输入密码: 'newpass1', 请再次输入密码: 'newpass1' })
        },
      },
      {
        screen: 'identity choice',
        path: 'user/changeIdentity',
        word: '身份选择失败',
        // The one walk that needs a signed-in user, hence the request parameter, which the other
        // two leave out.
        walk: async (page: Page, request: APIRequestContext) => {
          await signInAs(page, request, 'customer')
          await openApp(page, '/pages/login/selectIdentity')
          await topScreen(page).getByRole('button', { name: '企业' }).click()
          await page.getByRole('button', { name: '确定' }).click()
        },
      },
    ]
    for (const { screen, path, word, walk } of cases) {
      test(`${screen}: "${word}"`, async ({ page, request }) => {
        // Queued before the walk and bound to the path, so requests to other paths, such as those
        // of signing in, do not use it up.
        await forceNext(request, path, { reply: { code: 0, msg: '', data: null } })
        await walk(page, request)
        await expect(page.getByText(word, { exact: true })).toBeVisible()
        // One entry shows that the refusal came from the reply, not from a check on the screen,
        // and that the request was not repeated.
        expect(await readLog(request, path)).toHaveLength(1)
      })
    }
  })
})
