/*
 * Drives the goods detail page as a signed-in customer and follows it into the order confirmation,
 * the evaluation list and the complaint form. Each test signs in, opens a hash route, works on the
 * top screen and then checks two sides: what the page shows, and what the server logged through
 * readLog and queries. The log builds up over a test, so expected counts and empty lists depend on
 * the steps before them. Shown prices and messages serve as waits: they prove an answer has
 * arrived before the log is read or the next click is made.
 */
import type { Page } from '@playwright/test'
import { expect, forceNext, openApp, reachBottom, readLog, signInAs, swipeLeft, test, topScreen } from './fixtures'
import { queries } from './shopHelpers'

/**
 * Locators are resolved anew on use, so this can be called before the panel exists and again after
 * a navigation.
 */
const panel = (page: Page) => page.locator('.variant-panel')
/**
 * The text matches as a substring, so "当前库存量1" would also accept a toast saying 10; pass the whole
 * number expected.
 */
const notice = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf000000030101009e2fbb0e0000000049454e44ae426082', 'hex')

test.describe('goods detail', () => {
  // the seeded goods details carry an event attribute: Chrome reports it as blocked while it parses
  test.use({ serverHandlers: true })

  test('the first SKU lookup comes a second after the goods with the first values; chips, stock and quantity', async ({ page, request }) => {
    // the page's clock stands still until the road moves it: the first lookup waits for it
    await page.clock.install()
    // The clock can only be paused at a later moment than its present one, hence the second added
    // to the current time.
    await page.clock.pauseAt(new Date(Date.now() + 1000))
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=513')
    const detail = topScreen(page)
    await expect(detail.getByRole('heading', { name: '精密滚珠丝杠 SFU1605' })).toBeVisible()
    await expect(detail.getByText('顺丰包邮，48小时内发货')).toBeVisible()
    await expect(detail.getByText('库存：14')).toBeVisible()
    // With the clock halted, the visible goods prove the page has loaded while the lookup is still
    // waiting on its timer.
    expect(await readLog(request, 'shop/getShopGoodsAttrInfo')).toEqual([])

    // before the lookup nothing is known: no price, no stock, nothing goes out
    await detail.getByRole('button', { name: '立即购买' }).click()
    // Runs 300 ms of timers so the panel can open, well short of the second after which the lookup
    // goes out.
    await page.clock.runFor(300)
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥0')
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await expect(notice(page, '当前库存量0')).toBeVisible()
    await expect(page).toHaveURL(/attachmentShopDeatil\?id=513$/)

    // 300 ms have already run, so this jump lands at 1300 ms and the lookup's timer fires.
    // Resuming lets later timers run by themselves.
    await page.clock.fastForward(1000)
    await page.clock.resume()
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥120.00')
    // Exactly one lookup is expected, its str being the first value of each attribute joined by a
    // comma.
    expect(await queries(request, 'shop/getShopGoodsAttrInfo')).toEqual([{ id: '513', str: '银色,500mm' }])

    // a SKU without stock sets the quantity to 0 and lets nothing out
    await panel(page).getByRole('button', { name: '黑色' }).click()
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥130.00')
    await expect(panel(page).getByLabel('数量')).toHaveValue('0')
    await panel(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(notice(page, '当前库存量0')).toBeVisible()
    // The empty log shows that the refusal happened in the page, before a request was made.
    expect(await readLog(request, 'shop/addGoodsCars')).toEqual([])

    // The colour chosen before stays chosen, so this looks up black with 1000mm. Its stock is 2:
    // the next increase is refused and the field keeps 2.
    await panel(page).getByRole('button', { name: '1000mm' }).click()
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥160.00')
    for (const step of ['增加', '增加']) await panel(page).getByRole('button', { name: step }).click()
    await expect(panel(page).getByLabel('数量')).toHaveValue('2')
    await panel(page).getByRole('button', { name: '增加' }).click()
    await expect(notice(page, '当前库存量2')).toBeVisible()
    await expect(panel(page).getByLabel('数量')).toHaveValue('2')
    await panel(page).getByRole('button', { name: '减少' }).click()
    // The first decrease goes from 2 to 1; this one is refused and leaves 1, so the button does
    // not reach 0.
    await panel(page).getByRole('button', { name: '减少' }).click()
    await expect(notice(page, '数量最低为1')).toBeVisible()
    await expect(panel(page).getByLabel('数量')).toHaveValue('1')

    // a refused lookup leaves no SKU chosen
    await forceNext(request, 'shop/getShopGoodsAttrInfo', { reply: { code: 0, msg: '', data: null } })
    await panel(page).getByRole('button', { name: '银色' }).click()
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥0')
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await expect(notice(page, '当前库存量0')).toBeVisible()

    // typed quantities: a whole number from 1 to the stock
    await panel(page).getByRole('button', { name: '500mm' }).click()
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥120.00')
    // The stock of this SKU is 10, not the 14 shown for the goods, so 11 is the first whole number
    // above the range. A refused entry stays in the field as typed instead of being corrected.
    for (const [typed, words] of [['1.5', '数量最低为1'], ['0', '数量最低为1'], ['11', '当前库存量10']]) {
      await panel(page).getByLabel('数量').fill(typed)
      await panel(page).getByRole('button', { name: '立即支付' }).click()
      await expect(notice(page, words)).toBeVisible()
      await expect(panel(page).getByLabel('数量')).toHaveValue(typed)
    }
    expect(await readLog(request, 'shop/addGoodsCars')).toEqual([])
    await panel(page).getByLabel('数量').fill('5')
    await panel(page).getByRole('button', { name: '增加' }).click()
    await expect(panel(page).getByLabel('数量')).toHaveValue('6')
    await panel(page).getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/confirmOrder\?info=.*&pid=&type=1$/)
    // Typed 5 plus one increase gives 6 pieces, and 6 × 120.00 = 720.00.
    await expect(topScreen(page).locator('.confirm__bar')).toContainText('共6件，合计：￥720.00')
    // The route and its query sit behind the hash, where searchParams does not look. Dropping "#/"
    // turns them into an ordinary path and query, and get also undoes the percent-encoding. A
    // missing info becomes an empty string, on which JSON.parse throws and fails the test.
    const info = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('info') ?? '') as Record<string, unknown>
    // The quantity and sku_id travel as numbers, the ids and amounts as strings. goods_money holds
    // the price of the chosen SKU, which differs from goods_price.
    expect(info).toMatchObject({ id: '513', shop_id: '301', goods_nums: 6, goods_money: '120.00', sku_id: 9131, rule: '银色,500mm', goods_price: '100.00' })
    expect(info).not.toHaveProperty('goods_details')
  })

  test('a double tap adds once; the carousel follows a swipe; the details run no script', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=513')
    const detail = topScreen(page)
    await expect(detail.locator('.goods-detail__position')).toHaveText('1/5')
    await swipeLeft(page, '.goods-detail__swipe')
    await expect(detail.locator('.goods-detail__position')).toHaveText('2/5')

    const rich = detail.locator('.rich-text')
    // all() below takes the images present at that instant without waiting, so the count must
    // settle first or the loop could run over too few.
    await expect(rich.locator('img')).toHaveCount(3)
    for (const img of await rich.locator('img').all()) {
      expect(await img.getAttribute('style')).toBe('max-width:100%;height:auto;display:inline-block;margin:10rpx auto;')
    }
    await expect(rich.locator('br')).toHaveCount(1)
    // The assertion needs exactly one match, so it also fails if a second div in the details
    // carries a style.
    await expect(rich.locator('div[style]')).toHaveAttribute('style', 'max-width:100%;color:red;')
    // Playwright hands undefined back from the page as undefined, so a name that was never set on
    // window compares directly.
    expect(await page.evaluate(() => [Reflect.get(window, '__detailScriptRan'), Reflect.get(window, '__detailHandlerRan')])).toEqual([undefined, undefined])

    await detail.getByRole('button', { name: '加入购物车' }).click()
    // The price shows that the SKU has arrived; before that the panel counts the stock as 0 and
    // refuses.
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥120.00')
    await panel(page).getByRole('button', { name: '加入购物车' }).dblclick()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(panel(page)).toBeHidden()
    // The two clicks must leave a single entry. The log is read after the success message and the
    // closed panel, when the request is done.
    expect((await readLog(request, 'shop/addGoodsCars')).map((e) => e.body)).toEqual([{ goods_id: '513', goods_nums: 1, sku_id: 9131 }])
  })

  test('goods without variants, with an empty attribute list, with six attributes', async ({ page, request }) => {
    // Without a pause the installed clock keeps running, and the test can still jump it forward
    // later.
    await page.clock.install()
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=511')
    await topScreen(page).getByRole('button', { name: '加入购物车' }).click()
    // Goods without variants show their price with no jump of the clock, and go to the cart with
    // sku_id 0.
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥19.9')
    await panel(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    expect((await readLog(request, 'shop/addGoodsCars')).map((e) => e.body)).toEqual([{ goods_id: '511', goods_nums: 1, sku_id: 0 }])

    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=515')
    await expect(topScreen(page).getByRole('heading', { name: '直线导轨滑块 HGH20' })).toBeVisible()
    await topScreen(page).getByRole('button', { name: '立即购买' }).click()
    // Jumps past the lookup's delay, so the empty lookup log below means none was sent rather than
    // none yet.
    await page.clock.fastForward(1000)
    await expect(panel(page).locator('.variant-panel__row')).toHaveCount(0)
    await panel(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(notice(page, '当前库存量0')).toBeVisible()
    // The one entry is the add of goods 511 above; the refused click on 515 adds none.
    expect(await readLog(request, 'shop/addGoodsCars')).toHaveLength(1)
    expect(await readLog(request, 'shop/getShopGoodsAttrInfo')).toEqual([])

    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=514')
    await expect(topScreen(page).getByRole('heading', { name: '调心滚子轴承 22210' })).toBeVisible()
    await topScreen(page).getByRole('button', { name: '立即购买' }).click()
    await page.clock.fastForward(1000)
    // An array asks for exactly these names in this order. Five of the six attributes appear, and
    // the lookup's str below has five values to match.
    await expect(panel(page).locator('.variant-panel__name')).toHaveText(['材质', '内径', '外径', '密封', '精度'])
    await expect(panel(page).locator('.variant-panel__price')).toHaveText('￥86.00')
    expect((await queries(request, 'shop/getShopGoodsAttrInfo')).at(-1)).toEqual({ id: '514', str: '碳钢,20mm,47mm,双面胶封,P0' })
  })

  test('the evaluations: a preview of three, then pages of 10, 20 and 25 with anonymous reviewers', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=513')
    const detail = topScreen(page)
    await expect(detail.getByText('用户评价（25）')).toBeVisible()
    await expect(detail.locator('.evaluation')).toHaveCount(3)
    await expect(detail.locator('.evaluation').nth(2)).toContainText('匿名用户')
    for (const [i, stars] of ['5星', '4星', '3星'].entries()) await expect(detail.locator('.evaluation .rating-stars').nth(i)).toHaveAttribute('aria-label', stars)
    await expect(detail.locator('.evaluation').nth(2).locator('.evaluation__avatar')).toHaveAttribute('src', '/static/image/foorer/our.png')
    await detail.getByRole('button', { name: '查看全部' }).click()
    await expect(page).toHaveURL(/userEvaluation\?id=513$/)
    const list = topScreen(page)
    await expect(list.getByText('精密滚珠丝杠 SFU1605')).toBeVisible()
    await expect(list.locator('.evaluation')).toHaveCount(10)
    await reachBottom(page)
    await expect(list.locator('.evaluation')).toHaveCount(20)
    await reachBottom(page)
    await expect(list.locator('.evaluation')).toHaveCount(25)
    await reachBottom(page)
    await expect(list.locator('.load-more')).toHaveCount(0)
    // The first "1" is the preview on the goods page, then come the list's pages 1 to 3. With 10 +
    // 10 + 5 = 25 rows loaded, the last reach of the bottom requests nothing.
    expect((await queries(request, 'shop/getShopGoodsEvalList')).map((q) => q.offset)).toEqual(['1', '1', '2', '3'])
    await list.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('加入购物车回家')).toBeVisible()
    // This button on the evaluation list shows its message but sends nothing to the cart.
    expect(await readLog(request, 'shop/addGoodsCars')).toEqual([])
    await list.locator('.goods-bar__icon', { hasText: '购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/shoppingCart$/)
  })

  test('the goods complaint: the deposit gate, the required fields, then success and back', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/attachment/attachmentShopDeatil?id=513')
    await topScreen(page).getByRole('button', { name: '点击投诉' }).click()
    await expect(page).toHaveURL(/attachmentcomplain\?com_id=513&type=5&identity=1$/)
    const form = topScreen(page)
    // the customer's deposit equals the margin: the gate asks to top up before any field is read
    await form.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '保证金不足，是否前往充值？' })
    // the gate read the deposit once, before the wallet it opens reads its own
    await expect(dialog).toBeVisible()
    expect((await queries(request, 'user/getTakingList'))).toEqual([{ offset: '1', limit: '10', identity: '1' }])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/withdraw\/myBalance\?type=1$/)

    // Equality with the margin was refused, so the deposit is raised above it to let the form
    // through.
    await request.post('/__deposit', { data: { username: 'customer', role: 1, deposit: '100.01' } })
    await page.goBack()
    // One step back leaves the wallet for the form, the second leaves the form for the goods page,
    // where a new form is opened.
    await page.goBack()
    await topScreen(page).getByRole('button', { name: '点击投诉' }).click()
    const again = topScreen(page)
    await again.getByPlaceholder('请描述您要投诉的具体内容').fill('与描述不符')
    await again.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请将内容填写完成')).toBeVisible()
    // The wait must be registered before the click, or the chooser's event could pass unnoticed;
    // it is awaited afterwards.
    const chooser = page.waitForEvent('filechooser')
    await again.getByRole('button', { name: '添加' }).click()
    await (await chooser).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: png })
    // The picture has to appear in the grid before submitting, since its path is part of the
    // complaint.
    await expect(again.getByRole('img', { name: '图片' })).toHaveCount(1)
    await again.getByPlaceholder('请输入联系电话').fill('138a0000')
    // The letter is dropped while typing, and the seven digits left are accepted on submit.
    await expect(again.getByPlaceholder('请输入联系电话')).toHaveValue('1380000')
    await again.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).toHaveURL(/attachmentShopDeatil\?id=513$/)
    const [sent] = await readLog(request, 'user/setComplaint')
    // com_id and type come from the address and stay strings, while identity is sent as a number.
    // The upload's path is matched in part because its full name is not fixed here.
    expect(sent.body).toEqual({ com_id: '513', type: '5', content: '与描述不符', images: expect.stringContaining('/uploads/'), mobile: '1380000', identity: 1 })
  })
})
