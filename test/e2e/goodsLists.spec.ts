/*
 * Drives three goods lists as a signed-in customer: quality goods, the goods of a category and the
 * search results. Each test changes a filter field, a chip in the panel or the keyword and then
 * reads the list requests the server received, where the last entry stands for the filters now in
 * force. Those requests follow a click with some delay, so they are mostly polled; a plain read
 * comes after something visible has shown that the answer is in. The lists differ in what "重置"
 * clears, so their expectations cannot be swapped.
 */
import { chooseCity, expect, forceNext, openApp, reachBottom, readStore, signInAs, test, topScreen } from './fixtures'
import { field, pick, queries } from './shopHelpers'

const panel = (page: import('@playwright/test').Page) => page.locator('.goods-filter__panel')

test.describe('quality goods', () => {
  test('a category is found by its place in the tree, its models follow, and the panel applies at the next load', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachment')
    const list = topScreen(page)
    // pieces sold, low to high
    await expect(list.locator('.goods-item').first()).toContainText('黄油枪 400CC')
    // Filters that are not set still travel, as empty strings, and numbers arrive as strings. A
    // key added to the request would fail this comparison.
    expect((await queries(request, 'shop/getGoodsBastList')).at(-1)).toEqual({
      offset: '1', limit: '10', city_id: '', type_id: '', typechild_id: '', keyword: '', sales: '1', price_start: '', price_end: '', type: '',
    })
    await expect(field(page, '区域')).toBeVisible()

    // "设备安装" holds a node titled like the next top, "设备拆除": the picked node is the child
    await field(page, '分类').click()
    await pick(page, '设备安装', '设备拆除')
    // A field is found by the text it shows, so after a pick it goes by the chosen title instead
    // of its first label.
    await expect(field(page, '设备拆除')).toBeVisible()
    // queries returns a snapshot, so it is read repeatedly until the request caused by the pick is
    // the last one.
    await expect.poll(async () => (await queries(request, 'shop/getGoodsBastList')).at(-1)?.type_id).toBe('1701')
    // The models are fetched with the id of the picked category, here the child 1701.
    expect((await queries(request, 'shop/getTypeLeiMuList')).at(-1)).toEqual({ id: '1701' })
    await field(page, '型号').click()
    await pick(page, '生产线拆除')
    await expect(field(page, '生产线拆除')).toBeVisible()
    await expect.poll(async () => (await queries(request, 'shop/getGoodsBastList')).at(-1)?.typechild_id).toBe('170101')

    // a chip, then the backdrop: nothing is sent; the next search sends the chip
    const sent = (await queries(request, 'shop/getGoodsBastList')).length
    await list.getByRole('button', { name: '更多' }).click()
    await panel(page).getByRole('button', { name: '个人' }).click()
    // The second click leaves the chip pressed: clicking again does not clear it.
    await panel(page).getByRole('button', { name: '个人' }).click()
    await expect(panel(page).getByRole('button', { name: '个人' })).toHaveAttribute('aria-pressed', 'true')
    // A click without a position goes to the centre of the overlay; this point near its left edge
    // is meant for the part beside the panel.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 400 } })
    await expect(panel(page)).toBeHidden()
    expect(await queries(request, 'shop/getGoodsBastList')).toHaveLength(sent)
    await list.getByRole('button', { name: '搜索' }).click()
    // The chip outlived the closing by the backdrop and goes out together with the category and
    // model picked earlier.
    await expect.poll(async () => (await queries(request, 'shop/getGoodsBastList')).at(-1)).toMatchObject({ type: '1', type_id: '1701', typechild_id: '170101' })

    // "重置" keeps the category and the model here, clears the panel
    await list.getByRole('button', { name: '更多' }).click()
    await panel(page).getByPlaceholder('自定最低价').fill('abc')
    await panel(page).getByRole('button', { name: '从高到低' }).click()
    await panel(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(async () => (await queries(request, 'shop/getGoodsBastList')).at(-1)).toMatchObject({ price_start: 'abc', sales: '2', type: '1' })
    await list.getByRole('button', { name: '更多' }).click()
    await panel(page).getByRole('button', { name: '重置' }).click()
    // "重置" loads the list by itself, without "完成". The sort returns from 2 to 1 and the chip is
    // cleared, while both ids stay.
    await expect.poll(async () => (await queries(request, 'shop/getGoodsBastList')).at(-1)).toMatchObject({ price_start: '', sales: '1', type: '', type_id: '1701', typechild_id: '170101' })
  })

  test('pages follow the bottom reach; a late answer of an older load is dropped', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachment')
    const list = topScreen(page)
    await expect(list.locator('.goods-item')).toHaveCount(10)
    await reachBottom(page)
    await expect(list.locator('.goods-item')).toHaveCount(20)
    // offset is a page number, not a count of rows: the second ten rows are asked for with 2.
    expect((await queries(request, 'shop/getGoodsBastList')).map((q) => q.offset)).toEqual(['1', '2'])

    const stale = { row: [{ id: 999, shop_id: 301, goods_logo: '', goods_name: '迟到的旧商品', goods_price: '1.00' }], totle: 1 }
    // The next list request takes this slow answer, so it must be set before the first search, and
    // the keyword search must come second.
    await forceNext(request, 'shop/getGoodsBastList', { delay: 1500, reply: { code: 1, msg: '', data: stale } })
    // The encoded text is the keyword typed below, so this waits for the list answer without it,
    // the one from the older search. It is registered before the clicks so that the answer cannot
    // be missed.
    const late = page.waitForResponse((r) => r.url().includes('shop/getGoodsBastList') && !r.url().includes('keyword=%E8%BD%B4'))
    await list.getByRole('button', { name: '搜索' }).click()
    await list.getByPlaceholder('输入关键词搜索').fill('轴')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('.goods-item').first()).toContainText('轴')
    // Until the old answer has arrived, the checks below would pass whether it is dropped or not.
    await late
    await expect(list.locator('.goods-item__name').first()).toContainText('轴')
    await expect(list.getByText('迟到的旧商品')).toHaveCount(0)
  })

  test('a refused page empties the list with its message; a row opens its goods, its shop line its shop', async ({ page, request }) => {
    // Set before the page opens, because the first load goes out on opening.
    await forceNext(request, 'shop/getGoodsBastList', { reply: { code: 0, msg: '商品维护中', data: null } })
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachment')
    await expect(page.getByText('商品维护中')).toBeVisible()
    await expect(topScreen(page).locator('.goods-item')).toHaveCount(0)
    // The refusal was used up by the first load, so this search gets the normal rows.
    await topScreen(page).getByRole('button', { name: '搜索' }).click()
    // The row is looked up again at each use, so it still works after going back from the shop.
    const row = topScreen(page).locator('.goods-item').filter({ hasText: '黄油枪 400CC' })
    await row.getByRole('button', { name: '宝安轴承批发部' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/attachment\/shopDetails\?shop_id=306$/)
    await page.goBack()
    await row.locator('.goods-item__name').click()
    await expect(page).toHaveURL(/#\/pages\/index\/attachment\/attachmentShopDeatil\?id=512$/)
  })
})

test.describe('goods of a category', () => {
  test('the cart badge counts the pieces; "重置" sends pid as type_id while the models stay offered', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShop?pid=13&typechild_id=130102')
    const list = topScreen(page)
    await expect(list.getByTestId('cart-count')).toHaveText('5')
    await expect(list.locator('.goods-tile').first()).toBeVisible()
    // the passed model does not preset the model filter
    expect((await queries(request, 'shop/getShopGoodsList'))[0]).toEqual({
      type_id: '13', typechild_id: '', offset: '1', limit: '10', keyword: '', sales: '1', price_start: '', price_end: '', shop_type: '', city_id: '',
    })
    await field(page, '分类').click()
    // The pick narrows type_id from the 13 of the address to 1301, and the model then adds 130102.
    await pick(page, '轴承')
    await field(page, '型号').click()
    await pick(page, '调心滚子轴承')
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)).toMatchObject({ type_id: '1301', typechild_id: '130102' })
    await list.getByRole('button', { name: '更多' }).click()
    await panel(page).getByRole('button', { name: '自营' }).click()
    await panel(page).getByRole('button', { name: '重置' }).click()
    // Here the category and the model are cleared as well: type_id falls back from 1301 to the pid
    // of the address instead of becoming empty.
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)).toMatchObject({ type_id: '13', typechild_id: '', shop_type: '' })
    await expect(field(page, '分类')).toBeVisible()
    await expect(field(page, '型号')).toBeVisible()
    await field(page, '型号').click()
    // The models of the category picked before are still listed, in this order, although that
    // category is no longer selected.
    await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['深沟球轴承', '调心滚子轴承'])
  })

  test('a tile opens its goods with its shop, "进店" the shop, the cart icon the cart; a refusal empties silently', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShop?pid=13')
    const list = topScreen(page)
    const tile = list.locator('.goods-tile').filter({ hasText: '尼龙扎带 500 根' })
    await expect(tile).toContainText('￥19.9')
    await expect(tile).toContainText('销售：12+')
    await tile.getByRole('button', { name: '进店 >' }).click()
    await expect(page).toHaveURL(/shopDetails\?shop_id=302$/)
    await page.goBack()
    // The shop's name on the tile opens the goods, unlike the "进店" button, and the address carries
    // the shop's id along.
    await tile.getByText('恒力传动设备商行').click()
    await expect(page).toHaveURL(/attachmentShopDeatil\?id=511&shop_id=302$/)
    await page.goBack()
    await list.getByRole('button', { name: '购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/shoppingCart$/)
    await page.goBack()
    await forceNext(request, 'shop/getShopGoodsList', { reply: { code: 0, msg: '不该显示', data: null } })
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('.goods-tile')).toHaveCount(0)
    // Absence holds at once, even before an answer, so the tiles are checked first; they go when
    // the search takes effect.
    await expect(page.getByText('不该显示')).toHaveCount(0)
  })
})

test.describe('goods search results', () => {
  test('a parts search sends an empty type_id and the keyword; "重置" removes the stored city', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/allAttachment?keyWord=轴承&device_type=2&pid=21')
    // Moves the page's clock by half a second so that timers due in that span fire without a real
    // wait.
    await page.clock.fastForward(500)
    const list = topScreen(page)
    await expect(list.getByPlaceholder('输入关键词搜索')).toHaveValue('轴承')
    // The pid of the address is not sent as type_id; it fetches the categories to offer instead,
    // as the next check shows.
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList'))[0]).toEqual({
      type_id: '', typechild_id: '', offset: '1', limit: '10', keyword: '轴承', sales: '1', price_start: '', price_end: '', shop_type: '', city_id: '', device_type: '2',
    })
    expect(await queries(request, 'shop/getTypeChildList')).toEqual([{ id: '21' }])
    await expect(list.locator('.goods-item').first()).toContainText('销量：')

    await field(page, '区域').click()
    await expect(page).toHaveURL(/citySelection\?type=15$/)
    await chooseCity(page, '深圳市')
    await expect(field(page, '深圳市')).toBeVisible()
    // The city is picked by name on its own page, and the list then sends its code.
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)?.city_id).toBe('440300')
    await field(page, '分类').click()
    await pick(page, '密封件')
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)?.type_id).toBe('2102')

    await list.getByRole('button', { name: '更多' }).click()
    await panel(page).getByRole('button', { name: '重置' }).click()
    // This reset goes furthest: the keyword that came with the address is emptied too, and type_id
    // does not fall back to pid 21.
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)).toMatchObject({ city_id: '', type_id: '', keyword: '' })
    await expect(field(page, '区域')).toBeVisible()
    await expect(field(page, '分类')).toBeVisible()
    await expect(list.getByPlaceholder('输入关键词搜索')).toHaveValue('')
    // The field and the request do not show what is stored, so the kept city is checked
    // separately.
    expect(await readStore(page, 'AllqualityGood_address')).toBe('')
  })

  test('an equipment search offers the service tree; another device_type shows no category field', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/allAttachment?keyWord=&device_type=1')
    await field(page, '分类').click()
    // Two titles are picked, a top and its child, and the child's id 101 is what the list sends.
    await pick(page, '维修保养', '机床维修')
    await expect(topScreen(page).locator('.goods-item__name').filter({ hasText: '数控车床 CK6150' })).toBeVisible()
    await expect.poll(async () => (await queries(request, 'shop/getShopGoodsList')).at(-1)).toMatchObject({ type_id: '101', device_type: '1' })

    await openApp(page, '/pages/index/attachment/allAttachment?keyWord=&device_type=3')
    // The model field shows that the filter row is there; without this wait, the missing category
    // field could just mean a page not yet drawn.
    await expect(field(page, '型号')).toBeVisible()
    await expect(field(page, '分类')).toHaveCount(0)
  })
})
