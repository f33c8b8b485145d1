/*
 * Opens product, equipment, attachment and mall pages straight from their addresses and looks for
 * fixed texts on the top screen, while a request listener gathers calls to the back-end so that
 * their absence can be checked at the end. The second test covers what these pages do react to:
 * the keyword in the address, a tapped tab and the button after payment.
 */
import { expect, openApp, test, topScreen } from './fixtures'

test.describe('shop placeholder screens', () => {
  test('each opens from the address with its placeholder data and fetches nothing', async ({ page }) => {
    const sent: string[] = []
    // Registered before the first page opens and kept through the loop, so calls made during any
    // page's start are caught too.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(r.url())
    })
    for (const [url, texts] of [
      ['/pages/index/product/product?keyWord=轴承', ['价格', '区域', '分类', '库存：120', '￥35.0']],
      ['/pages/index/equipment/equipment', ['型号', '商家', '自营', '企业', '个人', '￥68000']],
      ['/pages/index/attachment/attachmentDeatil', ['发布时间：2026.12.01']],
      ['/pages/shop/shop', ['推荐', '最热', '最新', '￥2599.00']],
      ['/pages/shop/payment', ['付款成功', '接受方', '订单编号', '支付方式']],
    ] as const) {
      await openApp(page, url)
      for (const text of texts) await expect(topScreen(page).getByText(text, { exact: true }).first()).toBeVisible()
    }
    // City list calls are tolerated; one other call from any of the five pages fails the test.
    expect(sent.filter((u) => !u.includes('getCityList'))).toEqual([])
  })

  test('the product box takes the keyword; the mall marks a tapped tab and its own bar\'s third entry; "知道了" opens the orders tab', async ({ page }) => {
    await openApp(page, '/pages/index/product/product?keyWord=轴承')
    await expect(topScreen(page).getByPlaceholder('输入关键词搜索产品')).toHaveValue('轴承')
    await openApp(page, '/pages/shop/shop')
    const mall = topScreen(page)
    await expect(mall.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await mall.getByRole('tab', { name: '冰箱' }).click()
    await expect(mall.getByRole('tab', { name: '冰箱' })).toHaveAttribute('aria-selected', 'true')
    await expect(mall.locator('.mall-tabs__entry--on')).toHaveText('商城')
    await openApp(page, '/pages/shop/payment')
    await topScreen(page).getByRole('button', { name: '知道了' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
  })
})
