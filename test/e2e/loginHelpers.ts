import type { Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

/**
 * On the password login on top: "同意" in its agreement pop-up, the account and the password (the
 * seed one unless told), the agreement tick and the tap on "立即登录".
 */
export async function submitPasswordForm(page: Page, account: string, password = 'varnolt123'): Promise<void> {
  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/message')
  await login.getByRole('button', { name: '同意', exact: true }).click()
  await login.getByPlaceholder('请输入账号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByRole('button', { name: '立即登录' }).click()
}

/**
 * From the login hub on top to the tap on "立即登录" of the password login: "其他手机号码登录",
 * "同意" in the SMS login's agreement pop-up, "账号密码登录", then the password login's form with
 * the seed password.
 */
export async function submitPasswordLogin(page: Page, account: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: '其他手机号码登录' }).click()
  await topScreen(page).getByRole('button', { name: '同意', exact: true }).click()
  await topScreen(page).getByRole('button', { name: '账号密码登录' }).click()
  await submitPasswordForm(page, account)
}
