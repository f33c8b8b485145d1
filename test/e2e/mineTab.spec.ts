/*
 * Checks the "mine" tab for a visitor, a customer, a merchant and a master, and then the messages
 * tab and the local chat. The account and its application status are set up before the app opens,
 * and the tests then follow taps by URL, dialog and back key. Many of them end with a step back to
 * the tab, which shows how the screens were stacked. Request logs and stored ids cover what the
 * screen can't show, such as a request sent twice.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openApp, readLog, readStore, signInAs, test, topScreen } from './fixtures'

/**
 * Serves both as the path to open and, after "#", as the end of the URL patterns, so it has to
 * match the app's route exactly.
 */
const MINE = '/pages/our/our'
/**
 * Sets the application status of a user on the server; kind selects the endpoint, so 'merchant'
 * posts to /__merchantApplication.
 */
const review = (request: APIRequestContext, kind: 'master' | 'merchant', username: string, status: number) =>
  request.post(`/__${kind}Application`, { data: { username, status } })

async function grid(page: Page, title: string) {
  // The search stays inside the grid and matches the full title, so a similar text elsewhere on
  // the tab can't be tapped by mistake.
  await topScreen(page).locator('.our__grid').getByText(title, { exact: true }).click()
}

test.describe('mine tab', () => {
  test('a visitor: the header goes to the login hub at once, every other tap asks to sign in first', async ({ page, request }) => {
    await openApp(page, MINE)
    const mine = topScreen(page)
    await expect(mine.getByText('立即登录')).toBeVisible()
    await mine.getByText('余额').click()
    await expect(page.getByRole('dialog').getByText('请前往登录')).toBeVisible()
    // Cancelling must leave the visitor on the tab, as the grid tap that follows still needs it.
    // Confirming the second dialog is what leads to the login hub.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await grid(page, '我的订单')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)

    await openApp(page, MINE)
    await topScreen(page).getByText('立即登录').click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // A visitor's tab must not ask for account data, even after being opened twice.
    expect(await readLog(request, 'user/getUserInfo')).toEqual([])
  })

  test('signed in, it shows the account and the member state, and the entries open their screens', async ({ page, request }) => {
    await signInAs(page, request, 'master')
    await openApp(page, MINE)
    const mine = topScreen(page)
    await expect(mine.getByText('李师傅')).toBeVisible()
    await expect(mine.getByText('id:2')).toBeVisible()
    await expect(mine.getByText('2027-12-31到期')).toBeVisible()
    await expect(mine.getByRole('button', { name: '立即续费' })).toBeVisible()
    await expect(mine.getByText('860.00')).toBeVisible()
    await grid(page, '我的订单')
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    // The order screen is left through the tab bar, not with the back key, whereas the about
    // screen is left with back.
    await page.locator('.tab-bar').getByText('我的').click()
    await grid(page, '关于我们')
    await expect(page).toHaveURL(/#\/pages\/our\/about$/)
    await page.goBack()
    await mine.getByText('余额').click()
    await expect(page).toHaveURL(/myBalance\?type=1$/)
  })

  test('the merchant invitation: the tick is needed, the agreement opens above the tab and back returns to it', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, MINE)
    await topScreen(page).getByText('商家中心').click()
    const invite = page.getByRole('dialog')
    await expect(invite.getByText('诚邀商家入驻，共享美好未来')).toBeVisible()
    // The box is still unticked, so the tap brings only the hint and the dialog stays open.
    await invite.getByRole('button', { name: '申请入驻' }).click()
    await expect(page.getByText('请阅读协议并勾选')).toBeVisible()
    await expect(invite.getByText('诚邀商家入驻，共享美好未来')).toBeVisible()

    // the back key closes the dialog before it leaves anything
    await page.goBack()
    await expect(page.getByText('诚邀商家入驻，共享美好未来')).toBeHidden()
    // The step back was used up by the dialog, so the URL is still that of the tab.
    await expect(page).toHaveURL(new RegExp(`#${MINE}$`))

    await topScreen(page).getByText('商家中心').click()
    await page.getByRole('link', { name: '《商家入驻协议》' }).click()
    await expect(page).toHaveURL(/agreement\/settlement$/)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${MINE}$`))
    // Coming back from the agreement shows the plain tab; the dialog has to be opened again from
    // the tile.
    await expect(page.getByText('诚邀商家入驻，共享美好未来')).toBeHidden()

    await topScreen(page).getByText('商家中心').click()
    await page.getByRole('checkbox', { name: '同意商家入驻协议' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '申请入驻' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/checkIn$/)
    await page.goBack()
    await topScreen(page).getByText('商家中心').click()
    // The tick isn't remembered: after an accepted invitation the reopened dialog starts unticked.
    await expect(page.getByRole('checkbox', { name: '同意商家入驻协议' })).toHaveAttribute('aria-checked', 'false')
  })

  test('a rejected merchant gets the dialog from the tile and the failure screen from the grid, which leads to the entry form', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    // The status is set before the app opens, so whatever the tab loads already shows the
    // rejection.
    await review(request, 'merchant', 'customer', 2)
    await openApp(page, MINE)
    await topScreen(page).getByText('商家中心').click()
    await expect(page.getByText('诚邀商家入驻，共享美好未来')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await grid(page, '商家入驻')
    await expect(page).toHaveURL(/auditFailure\?type=1$/)
    await expect(topScreen(page).getByText('入驻审核失败')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/merchantEnter$/)
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('商家入住')
    await topScreen(page).getByRole('button', { name: '提交入住申请' }).click()
    // An empty submit gives seven messages, one for each of the five texts, the address and the
    // licence.
    await expect(topScreen(page).locator('.van-field__error-message')).toHaveCount(7)
    // the failure screen gave way to the form: back returns to the tab
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${MINE}$`))
  })

  test.describe('approved applications store the owner id before the move', () => {
    test('an approved merchant sees the success screen, whose "返回" goes back', async ({ page, request }) => {
      await signInAs(page, request, 'merchant')
      // An init script runs before the page's own scripts, so it has to be registered ahead of
      // openApp. Starting from '0' means that the 301 read below was written during this visit.
      await page.addInitScript(() => window.localStorage.setItem('shop_id', '0'))
      await openApp(page, MINE)
      await topScreen(page).getByText('商家中心').click()
      await expect(topScreen(page).getByText('入驻审核成功')).toBeVisible()
      expect(await readStore(page, 'shop_id')).toBe(301)
      await topScreen(page).getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(new RegExp(`#${MINE}$`))
    })

    test('an approved master lands on the workbench, once for a double tap', async ({ page, request }) => {
      await signInAs(page, request, 'master')
      // the entry itself stores the id
      await page.addInitScript(() => window.localStorage.removeItem('workerId'))
      await openApp(page, MINE)
      // Waiting for the name makes sure the account has loaded before the double tap.
      await expect(topScreen(page).getByText('李师傅')).toBeVisible()
      await topScreen(page).locator('.our__grid').getByText('师傅入驻', { exact: true }).dblclick()
      await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)
      expect(await readStore(page, 'workerId')).toBe(201)
      // The second tap of the pair must not repeat the request. One step back then reaches the
      // tab, which it wouldn't if the workbench had been opened twice.
      expect(await readLog(request, 'worker/getApplyInfo')).toHaveLength(1)
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#${MINE}$`))
    })
  })
})

test('the messages tab opens the notices and the chat without signing in', async ({ page }) => {
  await openApp(page, '/pages/our/message/message')
  await topScreen(page).getByText('系统通知', { exact: true }).click()
  await expect(topScreen(page).locator('.notice')).toHaveCount(3)
  // nth counts from zero, so this is the third notice, matching id=3 in the URL.
  await topScreen(page).getByRole('button', { name: '查看详情' }).nth(2).click()
  await expect(page).toHaveURL(/systemDetail\?id=3$/)
  await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('通知详情')
  await page.goBack()
  // Two steps are needed: the first leaves the detail for the notice list, the second leaves the
  // list for the messages tab.
  await page.goBack()
  await expect(page).toHaveURL(/message\/message$/)
  await topScreen(page).getByText('聊天信息').click()
  await expect(page).toHaveURL(/#\/chat\/conversation$/)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the local chat refuses a blank text, appends a typed one and holds at most 300 characters', async ({ page }) => {
  await openApp(page, '/pages/our/message/chatDialogue')
  const chat = topScreen(page)
  const bubbles = chat.locator('.local-chat__bubble')
  await expect(bubbles).toHaveCount(2)
  const input = chat.getByPlaceholder('请输入内容')
  await input.fill('   ')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('不能发送空白消息')).toBeVisible()
  // The refused blank text must add no bubble, so the two from the start remain.
  await expect(bubbles).toHaveCount(2)
  await input.fill('请问明天能上门吗')
  // Enter sends just as the button does, and a sent text empties the input.
  await input.press('Enter')
  await expect(bubbles.last()).toHaveText('请问明天能上门吗')
  await expect(input).toHaveValue('')
  // One character over the limit: of the 301 filled in, 300 stay.
  await input.fill('修'.repeat(301))
  await expect(input).toHaveValue('修'.repeat(300))
})
