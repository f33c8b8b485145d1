import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signInAs, test, topScreen } from './fixtures'

/**
 * The back key over a pop-up closes the pop-up as a cancel and nothing else: the screen stays with
 * what was entered, and the pop-up opens again as before.
 */
interface PopUpCase {
  name: string
  route: string
  /** the query the screen opens with */
  query?: string
  /** the screen needs a signed-in customer */
  signedIn?: boolean
  /** enters something on the screen first */
  enter?: (page: Page) => Promise<void>
  /** opens the pop-up and answers it */
  open: (page: Page) => Promise<Locator>
  /** what the screen still holds afterwards */
  kept?: (page: Page) => Promise<void>
}

const tickBox = (page: Page) => topScreen(page).getByRole('checkbox', { name: '同意协议' })

const requestItem = encodeURIComponent(JSON.stringify({ id: 101, title: '数控机床维修', pid: 1 }))

const cases: PopUpCase[] = [
  {
    name: 'the time-slot picker of a request form',
    route: 'pages/index/serviceMaintenance/serviceMaintenance',
    query: `?data=${requestItem}`,
    signedIn: true,
    enter: async (page) => topScreen(page).getByPlaceholder('请输入标题').fill('主轴异响'),
    open: async (page) => {
      await topScreen(page).getByText('开始时间', { exact: true }).click()
      return topScreen(page).locator('.time-picker:visible')
    },
    kept: async (page) => expect(topScreen(page).getByPlaceholder('请输入标题')).toHaveValue('主轴异响'),
  },
  {
    name: 'the media grid’s kind chooser on the evaluation form',
    route: 'pages/order/comments',
    query: '?order_id=605&type=2',
    signedIn: true,
    enter: async (page) => topScreen(page).getByPlaceholder('请填写评价~').fill('师傅很专业'),
    open: async (page) => {
      await topScreen(page).getByRole('button', { name: '添加' }).click()
      return topScreen(page).getByText('选择上传类型')
    },
    kept: async (page) => expect(topScreen(page).getByPlaceholder('请填写评价~')).toHaveValue('师傅很专业'),
  },
  {
    name: 'the time-slot picker',
    route: 'pages/index/new_file',
    open: async (page) => {
      await topScreen(page).getByRole('button', { name: '打开' }).click()
      return topScreen(page).locator('.time-picker')
    },
  },
  {
    name: 'the carrier one-tap sheet',
    route: 'pages/login/index',
    open: async (page) => {
      await topScreen(page).getByRole('button', { name: '本机号码一键登录' }).click()
      return page.getByRole('dialog', { name: /本机号码认证/ })
    },
  },
  {
    name: 'the WeChat authorisation sheet',
    route: 'pages/login/index',
    enter: async (page) => tickBox(page).click(),
    open: async (page) => {
      await topScreen(page).getByRole('button', { name: '微信登录' }).click()
      return page.getByRole('dialog', { name: /微信授权/ })
    },
    kept: async (page) => expect(tickBox(page)).toHaveAttribute('aria-checked', 'true'),
  },
]

test.describe('the back key over a pop-up', () => {
  for (const { name, route, query = '', signedIn, enter, open, kept } of cases) {
    test(`closes ${name} and keeps the screen`, async ({ page, request }) => {
      if (signedIn) await signInAs(page, request, 'customer')
      await openApp(page, `/${route}${query}`)
      await enter?.(page)
      const popUp = await open(page)
      await expect(popUp).toBeVisible()
      await page.goBack()
      await expect(popUp).toBeHidden()
      await expect(topScreen(page)).toHaveAttribute('data-route', route)
      await kept?.(page)
      // the cancel left nothing waiting: the pop-up opens again
      await (await open(page)).waitFor()
    })
  }
})
