/*
 * Drives the two shop lists and a single shop's page as a signed-in customer, checking both what
 * the screen shows and which query the server received. The screen part works through cards, tiles
 * and pickers; the server part reads the logged queries of one endpoint, where the first entry
 * belongs to the opening of the page and the last to the latest action. Since a picked value
 * replaces the label on its control, later steps find that control by the new text.
 */
import { expect, openApp, reachBottom, signInAs, test, topScreen } from './fixtures'
import { field, pick, queries } from './shopHelpers'

test.describe('shop lists', () => {
  test('quality shops: six thumbnails at most, none without goods, paging, the merchant type and the card taps', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/merchant/merchant')
    const list = topScreen(page)
    const card = (name: string) => list.locator('.shop-card').filter({ hasText: name })
    await expect(list.locator('.shop-card')).toHaveCount(10)
    // Values arrive as strings, and unused filters are still sent, as empty strings. The match is
    // on the whole query, so an extra parameter fails it.
    expect((await queries(request, 'shop/getShopBastList'))[0]).toEqual({ offset: '1', limit: '10', keyword: '', city_id: '', radius: '', type: '' })
    await expect(card('深圳精工机电有限公司').locator('.shop-card__thumb')).toHaveCount(6)
    await expect(card('南山液压气动店').locator('.shop-card__thumb')).toHaveCount(0)
    // levels as the back-end keeps them: whole stars from 0 to 5
    for (const [name, stars] of [['深圳精工机电有限公司', '5星'], ['恒力传动设备商行', '0星'], ['上海申工减速机', '5星'], ['南山液压气动店', '3星']]) {
      await expect(card(name).locator('.rating-stars')).toHaveAttribute('aria-label', stars)
    }
    await reachBottom(page)
    // The first page's 10 cards stay and the second page adds 1, giving 11.
    await expect(list.locator('.shop-card')).toHaveCount(11)

    await field(page, '商家类型').click()
    // An array here checks number and order as well, so this list must not offer "全部", which the
    // all-shops list does.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['自营', '个人', '商家'])
    await pick(page, '个人')
    await expect(field(page, '个人')).toBeVisible()
    await expect(list.locator('.shop-card')).toHaveCount(4)
    // Choosing a type restarts paging: the list had already grown past page 1, yet the request
    // asks for offset 1 again. Waiting for the 4 cards first makes sure this request is in the
    // log.
    expect((await queries(request, 'shop/getShopBastList')).at(-1)).toMatchObject({ offset: '1', type: '1' })

    await card('恒力传动设备商行').getByRole('button', { name: '店铺信息' }).click()
    await expect(page).toHaveURL(/basicInformation\?id=302$/)
    await page.goBack()
    await card('恒力传动设备商行').getByRole('button', { name: '进店' }).click()
    await expect(page).toHaveURL(/shopDetails\?shop_id=302$/)
    await page.goBack()
    await card('恒力传动设备商行').getByRole('button', { name: '商品' }).first().click()
    await expect(page).toHaveURL(/attachmentShopDeatil\?id=503&shop_id=302$/)
  })

  test('all shops: the keyword goes with the first request, "全部" sends an empty type, a search replaces page 1', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/merchant/allMerchant?keyWord=精工')
    const list = topScreen(page)
    await expect(list.locator('.shop-card')).toHaveCount(1)
    expect((await queries(request, 'shop/getShopList'))[0]).toEqual({ offset: '1', limit: '10', keyword: '精工', city_id: '', radius: '', type: '' })
    await field(page, '商家类型').click()
    await pick(page, '商家')
    // The log is polled because nothing on the page is awaited between the pick and this read.
    await expect.poll(async () => (await queries(request, 'shop/getShopList')).at(-1)?.type).toBe('2')
    await field(page, '商家').click()
    await pick(page, '全部')
    await expect(field(page, '全部')).toBeVisible()
    await expect.poll(async () => (await queries(request, 'shop/getShopList')).at(-1)?.type).toBe('')
    await list.getByRole('button', { name: '清除' }).click()
    await expect(list.locator('.shop-card')).toHaveCount(10)
    await list.getByPlaceholder('输入关键词搜索产品').fill('轴承')
    await list.getByRole('button', { name: '搜索' }).click()
    // A single card proves replacement: appending the result to the 10 already shown would give
    // 11.
    await expect(list.locator('.shop-card')).toHaveCount(1)
    await expect(list.locator('.shop-card')).toContainText('宝安轴承批发部')
  })
})

test.describe('shop page', () => {
  test('the header shows "企业", the information "商家"; one order at a time, page 1 again on every show', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/shopDetails?id=501&pid=&shop_id=301')
    const shop = topScreen(page)
    // Finds an order control by the text it shows at that moment. After a pick the same control
    // answers to the picked value, not to its old name.
    const order = (label: string) => shop.locator('.shop-page__order', { hasText: label })
    await expect(shop.getByText('已售137件')).toBeVisible()
    await expect(shop.locator('.shop-page__name .shop-badge')).toHaveText('企业')
    await expect(shop.locator('.goods-tile')).toHaveCount(9)
    expect((await queries(request, 'shop/getShopGoodsList'))[0]).toEqual({ shop_id: '301', type_id: '', offset: '1', limit: '10', sales: '', price_sort: '' })

    await order('价格').click()
    await pick(page, '从低到高')
    await expect(shop.locator('.goods-tile').first()).toContainText('推力球轴承 51105')
    await order('销量').click()
    await pick(page, '从高到低')
    // Price had read "从低到高"; showing "价格" again means that picking a sales order has reset it. The
    // query agrees: sales is "2" and price_sort is empty.
    await expect(order('价格')).toBeVisible()
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)).toMatchObject({ sales: '2', price_sort: '' })
    await expect(shop.locator('.goods-tile').first()).toContainText('深沟球轴承套装 6205-2RS')
    // This is the sales control, which now carries its picked value as its label.
    await order('从高到低').click()
    await pick(page, '全部')
    await expect(order('全部')).toBeVisible()
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)).toMatchObject({ sales: '', price_sort: '' })

    await shop.locator('.goods-tile').first().click()
    await expect(page).toHaveURL(/attachmentShopDeatil\?id=\d+$/)
    // Counted after leaving the shop page, so the one extra query can only come from showing it
    // again.
    const before = (await queries(request, 'shop/getShopGoodsList')).length
    await page.goBack()
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).length).toBe(before + 1)

    await shop.locator('.shop-page__name').click()
    await expect(page).toHaveURL(/basicInformation\?id=301$/)
    const info = topScreen(page)
    // Shop 301 again, whose header badge read "企业". The two screens word it differently, and both
    // wordings are held here.
    await expect(info.locator('.shop-badge')).toHaveText('商家')
    await expect(info.locator('.shop-info__row').filter({ hasText: '联系电话' })).toContainText('0755-26000001')
    await expect(info.getByRole('img', { name: '营业执照扫描件' })).toBeVisible()
  })
})
