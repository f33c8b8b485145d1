/*
 * Walks through the merchant screens, whose content is fixed, and checks their titles and texts,
 * their pop-ups and the moves between them. Two of the tests record API requests from before the
 * app opens, to show that nothing but the city list is asked for. Shared helpers close a pop-up in
 * several ways and track which object URLs the page has freed; that tracking must be set up before
 * the page loads. Several actions, such as deleting goods or a category, are expected to give a
 * notice and leave the rows as they were.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signInAs, test, topScreen } from './fixtures'

const notice = (page: Page) => page.locator('.van-toast__text')
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf000000030101009e2fbb0e0000000049454e44ae426082', 'hex')
/**
 * Playwright accepts files as name, type and bytes, so nothing is read from disk; the pictures
 * differ in name only.
 */
const pictureFiles = (names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: png }))

const CENTRE = '/pages/businessCenter'

/** Records the object URLs the page frees. */
async function watchFreedUrls(page: Page) {
  // Runs ahead of the app's scripts in every document the page loads, so no call is missed; a full
  // reload starts with an empty list again.
  await page.addInitScript(() => {
    const freed: string[] = []
    Object.assign(window, { freedUrls: freed })
    // The original is bound to URL and still called below, so the page really frees the object
    // while the list only takes note.
    const revoke = URL.revokeObjectURL.bind(URL)
    URL.revokeObjectURL = (url: string) => {
      freed.push(url)
      revoke(url)
    }
  })
}
/** Opens the pop-up and closes it by "取消", its close icon and the dimmed layer in turn; no move happens. */
async function closesEachWay(page: Page, popup: Locator, open: () => Promise<void>) {
  // Kept to show after each opening that the pop-up did not change the address.
  const url = page.url()
  // Each entry is a function, so its locator is used only after the pop-up has been opened for
  // that round. The overlay is clicked near its corner because the default, its centre, may be
  // covered by the pop-up.
  for (const close of [
    () => popup.getByRole('button', { name: '取消' }).click(),
    () => popup.locator('.van-popup__close-icon').click(),
    () => page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } }),
  ]) {
    await open()
    await expect(popup).toBeVisible()
    expect(page.url()).toBe(url)
    await close()
    await expect(popup).toBeHidden()
  }
}

/**
 * The property is not declared on Window, hence the double cast. It exists only if watchFreedUrls
 * was called before the page was opened.
 */
const freed = (page: Page) => page.evaluate(() => (window as unknown as { freedUrls: string[] }).freedUrls)

test.describe('merchant business centre', () => {
  test('each of the nine screens opens from the address with its title and fixed data, and fetches nothing', async ({ page }) => {
    const sent: string[] = []
    // Listening starts before the first openApp, so requests made while the app starts are
    // recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(r.url())
    })
    // "as const" keeps each row a tuple, so route and title are typed as strings and texts as a
    // list; without it all three would share one mixed type.
    for (const [route, title, texts] of [
      ['businessCenter', '商家中心', ['企业', '金牌商家', '5000', '保证金', '订单金额', '订单数', '售后订单', '基本信息', '商品管理', '订单管理']],
      ['shopManagement/shopManagement', '商品管理', ['全部分类', '全部型号', '挖掘机配件---液压系统---主泵', '￥2580.0', '库存：58', '销量：126']],
      ['shopManagement/addNewProducts?id=2', '新增商品', ['商品价格', '库存数量', '商品详情', '0/600']],
      ['shopManagement/classifiedManagement', '分类管理', ['分类1', '分类2', '新增分类']],
      ['shopManagement/modifyTypeName', '修改分类名称', ['分类名称', '提交']],
      ['shopManagement/newCategory', '新增分类', ['所属上级', '分类名称', '保存']],
      ['orderManagement/orderManagement', '订单管理', ['商城订单', '售后订单', '订单号：20270101103001', '待付款', '待发货', '共3件', '合计：￥355.5']],
      ['orderManagement/mallDetails?id=1', '订单详情', ['张先生 13800138000', '数量：2件', '商品小计', '应付金额合计', '下单时间', '订单编号', '交易流水号', '联系买家', '发货']],
      ['orderManagement/saleDetail?id=11', '订单详情', ['付款时间', '发货时间', '成交时间', '物流单号', '支付方式', '申请原因', '申请说明', '￥128.00', '联系方式', '审核']],
    ] as const) {
      await openApp(page, `${CENTRE}/${route}`)
      const screen = topScreen(page)
      // The title sits in one of two kinds of bar, so the locator accepts either.
      await expect(screen.locator('.van-nav-bar__title, .own-bar__title')).toHaveText(title)
      // An exact match keeps a short text such as "发货" from being satisfied by a longer one
      // containing it; first() is needed because a text may appear in several rows.
      for (const text of texts) await expect(screen.getByText(text, { exact: true }).first()).toBeVisible()
    }
    // a mall order of status 0 shows only the rows that are always there
    await openApp(page, `${CENTRE}/orderManagement/mallDetails?id=1`)
    await expect(topScreen(page).getByText('付款时间')).toHaveCount(0)
    // The city list is the one request left out of the count; anything else under /api/ fails the
    // test and shows its address.
    expect(sent.filter((u) => !u.includes('getCityList'))).toEqual([])
  })

  test('the home leads a signed-in merchant to the wallet of role 2, the company form, goods and order management', async ({ page, request }) => {
    await signInAs(page, request, 'merchant')
    await openApp(page, `${CENTRE}/businessCenter`)
    for (const [tap, url] of [
      ['保证金', /#\/pages\/our\/withdraw\/myBalance\?type=2$/],
      ['基本信息', /#\/pages\/our\/checkIn\/firm$/],
      ['商品管理', /#\/pages\/businessCenter\/shopManagement\/shopManagement$/],
      ['订单管理', /#\/pages\/businessCenter\/orderManagement\/orderManagement$/],
    ] as const) {
      // topScreen is asked anew in each round, since the previous tap put another screen on top.
      await topScreen(page).getByRole('button', { name: tap }).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      // Waiting for the home address keeps the next tap from landing on the screen that is being
      // left.
      await expect(page).toHaveURL(/businessCenter\/businessCenter$/)
    }
  })

  test('goods management: pickers show the choice, the row menu edits into an empty form or says deleted, the search menu manages categories', async ({ page }) => {
    await openApp(page, `${CENTRE}/businessCenter`)
    await topScreen(page).getByRole('button', { name: '商品管理' }).click()
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '全部型号' }).click()
    await page.locator('.van-picker-column__item', { hasText: '装载机' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(screen.getByRole('button', { name: '装载机' })).toBeVisible()
    // Choosing a model must leave the category picker at its own default.
    await expect(screen.getByRole('button', { name: '全部分类' })).toBeVisible()

    await screen.getByRole('button', { name: '操作' }).nth(1).click()
    // Other rows may hold the same menu item hidden, so only the visible one is taken.
    await page.getByRole('menuitem', { name: '删除' }).filter({ visible: true }).click()
    await expect(notice(page)).toHaveText('商品已删除')
    // The notice claims a deletion, yet all three rows remain because the data is fixed.
    await expect(screen.locator('.goods-admin__row')).toHaveCount(3)

    await screen.getByRole('button', { name: '操作' }).nth(2).click()
    await page.getByRole('menuitem', { name: '编辑' }).filter({ visible: true }).click()
    await expect(page).toHaveURL(/addNewProducts\?id=3$/)
    // The id reaches the address only: the form does not fill in the goods it belongs to.
    await expect(topScreen(page).getByPlaceholder('请输入商品价格')).toHaveValue('')
    await page.goBack()

    await topScreen(page).getByRole('button', { name: '搜索' }).click()
    await expect(page.getByRole('menuitem', { name: '管理分类' })).toBeVisible()
    // The click aims at a point of the dimmed layer away from the top, where it closes the menu
    // without choosing an item.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 600 } })
    await expect(page.getByRole('menuitem', { name: '管理分类' })).toBeHidden()
    await topScreen(page).getByRole('button', { name: '搜索' }).click()
    await page.getByRole('menuitem', { name: '管理分类' }).click()
    await expect(page).toHaveURL(/classifiedManagement$/)
  })

  test('categories unfold and fold, deleting removes nothing, rename and new category open their forms', async ({ page }) => {
    await openApp(page, `${CENTRE}/shopManagement/classifiedManagement`)
    const screen = topScreen(page)
    await expect(screen.getByText('分类1-1')).toHaveCount(0)
    // A category without children offers no button to unfold it.
    await expect(screen.getByRole('button', { name: '展开分类2' })).toHaveCount(0)
    await screen.getByRole('button', { name: '展开分类1' }).click()
    // The pattern is anchored at both ends, so the parent "分类1" is not counted among its children.
    await expect(screen.getByText(/^分类1-\d$/)).toHaveText(['分类1-1', '分类1-2', '分类1-3'])
    await screen.getByRole('button', { name: '删除分类1-2' }).click()
    await expect(notice(page)).toHaveText('设备类型已删除')
    await expect(screen.getByText('分类1-2')).toBeVisible()
    await screen.getByRole('button', { name: '收起分类1' }).click()
    await expect(screen.getByText('分类1-1')).toHaveCount(0)

    await screen.getByRole('button', { name: '修改分类2' }).click()
    await expect(page).toHaveURL(/modifyTypeName$/)
    await expect(topScreen(page).getByPlaceholder('请输入分类名称')).toHaveValue('挖掘机配件')
    await page.goBack()
    await topScreen(page).getByRole('button', { name: '新增分类' }).click()
    await expect(page).toHaveURL(/newCategory$/)
    const form = topScreen(page)
    await expect(form.getByPlaceholder('请选择所属上级')).toHaveValue('')
    await form.getByPlaceholder('请选择所属上级').click()
    await page.locator('.van-picker-column__item', { hasText: '二级分类' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(form.getByLabel('所属上级')).toHaveValue('二级分类')
  })

  test('new goods: pictures stay local, up to four; a dropped picture is freed and its place offered again', async ({ page }) => {
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(r.url())
    })
    await watchFreedUrls(page)
    await openApp(page, `${CENTRE}/shopManagement/addNewProducts`)
    const screen = topScreen(page)
    const thumbs = screen.locator('.new-goods__thumb')
    // Adds pictures through the system file chooser and checks whether it allows several at once.
    // The wait for the chooser starts before the click and is not awaited there, because the event
    // could otherwise fire before anyone listens.
    const pick = async (names: string[], several: boolean) => {
      const chooser = page.waitForEvent('filechooser')
      await screen.getByRole('button', { name: '添加图片' }).click()
      expect((await chooser).isMultiple()).toBe(several)
      await (await chooser).setFiles(pictureFiles(names))
    }
    await pick(['a.png', 'b.png', 'c.png'], true)
    await expect(thumbs).toHaveCount(3)
    // with one place left the picker takes one picture, and then the add tile goes
    await pick(['d.png'], false)
    await expect(thumbs).toHaveCount(4)
    await expect(screen.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    // The addresses are kept in display order, so the steps below can tell exactly which picture
    // went and which stayed.
    const sources = await thumbs.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))
    // A blob: address points to an object held by the browser, which shows that the thumbnail does
    // not come from a server.
    expect(sources.every((src) => src.startsWith('blob:'))).toBe(true)

    const dialog = page.getByRole('dialog')
    await screen.getByRole('button', { name: '删除图片' }).nth(1).click()
    await expect(dialog).toContainText('召唤师')
    await expect(dialog).toContainText('确定要删除这段回忆吗？')
    // Declining the question keeps all four pictures; only the second answer below removes one.
    await dialog.getByRole('button', { name: '再看看' }).click()
    await expect(thumbs).toHaveCount(4)
    await screen.getByRole('button', { name: '删除图片' }).nth(1).click()
    await dialog.getByRole('button', { name: '再见' }).click()
    await expect(thumbs).toHaveCount(3)
    expect(await thumbs.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))).toEqual([sources[0], sources[2], sources[3]])
    // Just the removed picture's address is freed; freeing another would break a thumbnail still
    // on display.
    expect(await freed(page)).toEqual([sources[1]])
    await pick(['f.png'], false)
    await expect(thumbs).toHaveCount(4)

    await thumbs.nth(2).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview opens at the tapped picture: nth(2) is the third of four.
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 4')
    await page.locator('.van-image-preview__close-icon').click()

    await screen.getByPlaceholder('请输入商品详情').fill('全新原厂')
    // The counter goes by characters: the text just entered has 4.
    await expect(screen.getByText('4/600')).toBeVisible()
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/checkIn\/examine$/)
    expect(sent.filter((u) => !u.includes('getCityList'))).toEqual([])
    // the form stays below, its pictures held; leaving it frees them all
    expect(await freed(page)).toHaveLength(1)
    await page.goBack()
    await page.goBack()
    // The first step back returns to the form and the second leaves it. One address was freed by
    // the deletion and four go with the form, 1 + 4 = 5; polling allows for the clean-up coming
    // after the move.
    await expect.poll(() => freed(page)).toHaveLength(5)
  })

  test('order management: "发货" and "审核" open their pop-ups, which close three ways; elsewhere a card opens its detail', async ({ page }) => {
    await openApp(page, `${CENTRE}/businessCenter`)
    await topScreen(page).getByRole('button', { name: '订单管理' }).click()
    const screen = topScreen(page)
    // Limited to visible buttons, so those of a list that is not on show cannot be tapped by
    // mistake.
    const actions = screen.locator('.merchant-orders__action').filter({ visible: true })
    await expect(screen.locator('.merchant-orders__foot')).toHaveText(['详情', '发货', '详情', '详情'])

    const ship = page.locator('.van-popup[aria-label="发货"]')
    // The opener is passed as a function because the pop-up has to be opened afresh for each of
    // the three ways.
    await closesEachWay(page, ship, () => actions.filter({ hasText: '发货' }).click())
    await actions.filter({ hasText: '发货' }).click()
    await ship.getByLabel('物流单号').fill('SF1234567890')
    await ship.getByRole('button', { name: '确认' }).click()
    // Confirming does not close the pop-up even with a number filled in, so the back key is used
    // to close it.
    await expect(ship).toBeVisible()
    await page.goBack()
    await expect(ship).toBeHidden()
    await expect(page).toHaveURL(/orderManagement$/)

    // A tap on the card's title opens the detail as well, not just the "详情" button.
    await screen.locator('.merchant-orders__card').nth(1).locator('.merchant-orders__title').first().click()
    await expect(page).toHaveURL(/mallDetails\?id=2$/)
    await page.goBack()

    await screen.getByRole('tab', { name: '已发货' }).click()
    await expect(screen.getByRole('tab', { name: '已发货' })).toHaveAttribute('aria-selected', 'true')
    await screen.getByRole('tab', { name: '售后订单' }).click()
    // Changing the kind of order puts the status back to "全部", although "已发货" was chosen just
    // before; the same holds on the way back below.
    await expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(screen.locator('.merchant-orders__foot')).toHaveText(['审核', '详情', '详情'])
    await expect(screen.locator('.merchant-orders__status-text')).toHaveText(['进行中', '已完成', '已拒绝'])

    const audit = page.locator('.van-popup[aria-label="售后申请"]')
    await closesEachWay(page, audit, async () => {
      await actions.filter({ hasText: '审核' }).click()
      // Checked within the opener, so every opening is seen to start with "同意" ticked.
      await expect(audit.getByRole('radio', { name: '同意' })).toHaveAttribute('aria-checked', 'true')
    })
    await actions.filter({ hasText: '审核' }).click()
    await audit.getByRole('radio', { name: '拒绝' }).click()
    await expect(audit.getByRole('radio', { name: '拒绝' })).toHaveAttribute('aria-checked', 'true')
    await audit.getByRole('button', { name: '确认' }).click()
    await expect(audit).toBeVisible()
    await audit.getByRole('button', { name: '取消' }).click()

    // The first card offers "审核" instead of "详情", so the first match belongs to the second card,
    // which is why id=12 follows.
    await actions.filter({ hasText: '详情' }).first().click()
    await expect(page).toHaveURL(/saleDetail\?id=12$/)
    await page.goBack()
    await screen.getByRole('tab', { name: '商城订单' }).click()
    await expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(screen.locator('.merchant-orders__foot')).toHaveText(['详情', '发货', '详情', '详情'])
  })
})
