/*
 * Drives the shopping cart against the fixture back-end and compares what the screen shows with
 * the requests that were sent. Ticks decide what counts towards the total, what is handed to the
 * confirmation screen and what the delete button removes. Quantity steps are checked against the
 * stock, and stepping below one turns into a question about deletion. Each test signs in first and
 * starts from a cart with two goods, one of them already ticked.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const line = (page: Page, name: string) => topScreen(page).locator('.cart__line').filter({ hasText: name })
const total = (page: Page) => topScreen(page).locator('.cart__total')
const ties = '尼龙扎带 500 根'
const screw = '精密滚珠丝杠 SFU1605'

test.describe('cart', () => {
  test('amounts in cents with the SKU price; ticks and select-all; settling hands the ticked goods in list order', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/shop/shoppingCart')
    await expect(line(page, ties)).toContainText('￥59.70')
    await expect(line(page, screw)).toContainText('银色,500mm')
    await expect(line(page, screw)).toContainText('￥240.00')
    // Only the ties are ticked at first: 3 × 19.90 = 59.70. The screw's 2 × 120.00 = 240.00 is
    // shown on its line but not added yet.
    await expect(total(page)).toHaveText('合计: ￥59.70')
    const all = topScreen(page).getByRole('checkbox', { name: '全选' })
    await expect(all).toHaveAttribute('aria-checked', 'false')

    await line(page, screw).getByRole('checkbox').click()
    await expect(total(page)).toHaveText('合计: ￥299.70')
    await expect(all).toHaveAttribute('aria-checked', 'true')
    // Ticking one line sends its id with type 1; clearing them all further down sends both ids,
    // joined by a comma, with type 2.
    expect((await readLog(request, 'shop/setGoodsCarsChecks')).map((e) => e.body)).toEqual([{ ids: '8002', type: 1 }])

    await topScreen(page).getByRole('button', { name: '去结算' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/confirmOrder\?info=.*&type=2$/)
    // The route and its query sit behind "#", where URL does not parse them. Removing "#/" turns
    // them into an ordinary path and query, so searchParams can decode info.
    const info = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('info') ?? '') as Record<string, unknown>[]
    expect(info.map((g) => g.goods_name)).toEqual([ties, screw])
    expect(info[0]).toMatchObject({ id: 511, shop_id: 302, goods_nums: 3, sku_id: 0, rule: '', goods_money: '19.9' })
    // goods_money carries the price of the chosen SKU, 120.00, while goods_price keeps the goods'
    // own 100.00.
    expect(info[1]).toMatchObject({ id: 513, shop_id: 301, goods_nums: 2, sku_id: 9131, rule: '银色,500mm', goods_money: '120.00', goods_price: '100.00' })
    await page.goBack()

    await all.click()
    await expect(total(page)).toHaveText('合计: ￥0')
    await expect(all).toHaveAttribute('aria-checked', 'false')
    expect((await readLog(request, 'shop/setGoodsCarsChecks')).at(-1)?.body).toEqual({ ids: '8001,8002', type: 2 })
    // With nothing ticked, both settling and deleting end in a notice.
    await topScreen(page).getByRole('button', { name: '去结算' }).click()
    await expect(page.getByText('请先选择商品，再进行结算')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '暂无可删商品' })).toHaveText('暂无可删商品 ')
  })

  test('steps stay within the stock, one change at a time; minus at 1 and "删除" delete; the empty cart leads to more services', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/shop/shoppingCart')
    const plus = line(page, ties).getByRole('button', { name: '增加' })
    // Two quick clicks must count as one step, 3 to 4, with a single request.
    await plus.dblclick()
    await expect(line(page, ties).locator('.cart__count')).toHaveText('4')
    expect(await readLog(request, 'shop/setGoodsCarsNums')).toHaveLength(1)
    await plus.click()
    // The stock of 5 is reached here, 5 × 19.90 = 99.50, so the next click is refused and sends no
    // request.
    await expect(line(page, ties)).toContainText('￥99.50')
    await plus.click()
    await expect(page.getByText('当前库存数量为5')).toBeVisible()
    expect(await readLog(request, 'shop/setGoodsCarsNums')).toHaveLength(2)

    await line(page, screw).getByRole('button', { name: '减少' }).click()
    await expect(line(page, screw).locator('.cart__count')).toHaveText('1')
    // At a count of 1 the minus button asks whether to delete the line instead of going to 0.
    await line(page, screw).getByRole('button', { name: '减少' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '确认删除此商品？' })
    await ask.getByRole('button', { name: '确认' }).click()
    await expect(line(page, screw)).toHaveCount(0)
    expect((await readLog(request, 'shop/deleteGoodsCars')).map((e) => e.query)).toEqual([{ id: '8002' }])

    // The ties are still ticked and are the last line, so this deletion empties the cart.
    await topScreen(page).getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').filter({ hasText: '确认要删除商品吗？' }).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(topScreen(page).getByText('购物车空空如也')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '去逛逛' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/moreServices$/)
  })

  test('a line opens its goods with its shop', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/shop/shoppingCart')
    await line(page, ties).locator('.cart__name').click()
    await expect(page).toHaveURL(/attachmentShopDeatil\?id=511&pid=&shop_id=302$/)
  })
})
