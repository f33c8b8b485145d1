/*
 * Checks the home tab for a visitor, a member and a non-member: what it shows, where its taps
 * lead, and how its blocks behave when replies or pictures are slow, refused or malformed. Forced
 * replies, routes and init scripts meant for the first load are set before the page opens, because
 * the blocks ask for their data during that opening. The tests about the carousel's first picture
 * pause the page's clock, so page timers move only when a test runs them. The last group measures
 * boxes and overflow in a narrow viewport.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'

test.describe('home tab', () => {
  test('a visitor tapping a service icon is asked to sign in and led to the login hub; city labels stay open', async ({ page }) => {
    await openApp(page)
    const home = topScreen(page)
    await home.getByText('维修保养').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('提示')).toBeVisible()
    await expect(dialog.getByText('请前往登录')).toBeVisible()
    // Cancelling must leave the visitor on the home tab. The same icon is tapped again further
    // down to take the other answer.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    // Choosing a region needs no sign-in, so this opens directly, without the dialog that the
    // service icon raises.
    await home.getByRole('button', { name: '选择地区' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/index\/citySelection\?type=1$/)
    await page.goBack()

    await topScreen(page).getByText('维修保养').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  })

  test('signed in, it shows the banners, icons, goods, shops and articles, and copies is_vip', async ({ page, request }) => {
    await signInAs(page, request, 'master')
    await openApp(page)
    const home = topScreen(page)
    await expect(home.locator('.banner-swipe img')).toHaveCount(3)
    await expect(home.locator('.icon-grid__title')).toHaveText(['维修保养', '设备安装', '设备拆除', '设备翻新', '运输服务', '配件商城', '招聘求职', '更多'])
    await expect(home.getByText('高压液压泵 A10VSO 系列')).toBeVisible()
    await expect(home.getByText('￥2680.00')).toBeVisible()
    await expect(home.getByText('联系电话:0755-26000001')).toBeVisible()
    await expect(home.getByRole('tab', { name: '行业资讯' })).toHaveAttribute('aria-selected', 'true')
    await expect(home.locator('.article-item')).toHaveCount(5)
    await expect(home.getByText('备案号：粤ICP备2026000001号-1')).toBeVisible()
    // Polled because nothing on the screen tells when the flag has been written. Local storage
    // holds strings, hence '1' and not the number.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('is_vip'))).toBe('1')

    const goods = await readLog(request, 'shop/getGoodsBastList')
    expect(goods.at(-1)?.query).toMatchObject({ offset: '1', limit: '10', city_id: '' })
    const list = await readLog(request, 'article/getOrderList')
    // Takes the latest entry, since the article list can go out once before the tabs are known and
    // again afterwards. toMatchObject lets the query carry further fields.
    expect(list.at(-1)?.query).toMatchObject({ type_id: '1', status: '1', offset: '1', limit: '10', user_id: '' })

    // a member opens every article in full
    await home.getByText('大型设备跨省运输的注意事项').click()
    await expect(page).toHaveURL(/#\/pages\/our\/publish\/publishListIndexDetail\?id=705&type=1$/)
    await expect(topScreen(page).getByText('联系方式：13807055678')).toBeVisible()
    // Opening an article also reports its id to the server, and the exact list shows that it was
    // reported once.
    await expect.poll(async () => (await readLog(request, 'article/setOrderNums')).map((e) => e.query.id)).toEqual(['705'])
  })

  test('a non-member opens the first read_nums articles in full and the rest masked', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    const home = topScreen(page)
    await home.getByText('数控机床主轴维护的五个要点').click()
    // The type in the address carries the decision: 1 opens the article in full, 0 opens it
    // masked. For this non-member 702 still falls within read_nums, and 703 below is already past
    // it.
    await expect(page).toHaveURL(/publishListIndexDetail\?id=702&type=1$/)
    await page.goBack()
    await topScreen(page).getByText('液压系统常见故障排查清单').click()
    await expect(page).toHaveURL(/publishListIndexDetail\?id=703&type=0$/)
  })

  test('an article tab selects its list; a refused list empties it with the message', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    const home = topScreen(page)
    await expect(home.locator('.article-item')).toHaveCount(5)
    await home.getByRole('tab', { name: '技术分享' }).click()
    await expect(home.locator('.article-item')).toHaveCount(2)
    await expect(home.locator('.article-item').nth(1).locator('video')).toHaveCount(1)
    // Set after the second tab has loaded, so the refusal meets a list that holds two articles.
    // They must go, or they would stand under a tab they do not belong to.
    await forceNext(request, 'article/getOrderList', { reply: { code: 0, msg: '文章列表维护中', data: null } })
    await home.getByRole('tab', { name: '设备知识' }).click()
    await expect(page.getByText('文章列表维护中')).toBeVisible()
    await expect(home.locator('.article-item')).toHaveCount(0)
    // Goods and shops have a button of this name too, so last() picks the one of the articles. It
    // follows the selected tab, id 3, even though that tab's list was refused.
    await home.getByRole('button', { name: '查看更多' }).last().click()
    await expect(page).toHaveURL(/#\/pages\/our\/publish\/publishListIndex\?id=3$/)
  })

  test('the article list asked before the tabs arrive is asked again for the first tab', async ({ page, request }) => {
    // The forced reply puts id 2 ahead of id 1, so a screen that assumed type 1 instead of reading
    // the first tab would be caught.
    await forceNext(request, 'article/getTypeList', { delay: 1200, reply: { code: 1, msg: '', data: [{ id: 2, title: '技术分享' }, { id: 1, title: '行业资讯' }] } })
    await signInAs(page, request, 'customer')
    await openApp(page)
    const home = topScreen(page)
    await expect(home.getByRole('tab', { name: '技术分享' })).toHaveAttribute('aria-selected', 'true')
    await expect(home.locator('.article-item')).toHaveCount(2)
    // The first request leaves before the tabs are known and the second names id 2, the first tab
    // of the late reply. A third request would fail the comparison as well.
    expect((await readLog(request, 'article/getOrderList')).map((e) => e.query.type_id)).toEqual(['', '2'])
  })

  test('the icons and blocks lead to their screens with the right query', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    // Each row holds a tap, the address it must lead to and something to be seen on arrival. Taps
    // and arrivals are functions, so each one is looked up when its turn comes, after the previous
    // round has gone back. The const assertion keeps each row a tuple with its own types.
    for (const [tap, url, arrived] of [
      [() => topScreen(page).getByText('维修保养').click(), /serviceMaintenance\/repairList\?pid=1$/, () => topScreen(page).getByPlaceholder('请输入关键字')],
      [() => topScreen(page).getByText('配件商城').click(), /attachment\/attachmentShop\?pid=13&typechild_id=$/, () => topScreen(page).getByPlaceholder('输入关键词搜索产品')],
      [() => topScreen(page).getByText('招聘求职').click(), /recruit\/allWorker$/, () => topScreen(page).getByRole('button', { name: '选择地区' })],
      [() => topScreen(page).getByText('轴承套装 6205-2RS').click(), /attachmentShopDeatil\?id=502&pid=&shop_id=301$/, () => topScreen(page).getByRole('heading', { name: '深沟球轴承套装 6205-2RS' })],
      [() => topScreen(page).getByText('恒力传动设备商行').click(), /attachment\/shopDetails\?id=302&pid=&shop_id=302$/, () => topScreen(page).getByText('全部商品')],
      [() => topScreen(page).getByRole('button', { name: '查看更多' }).first().click(), /attachment\/attachment\?keyWord=$/, () => topScreen(page).getByPlaceholder('输入关键词搜索')],
      [() => topScreen(page).getByRole('button', { name: '查看更多' }).nth(1).click(), /merchant\/merchant\?keyWord=$/, () => topScreen(page).getByPlaceholder('输入关键词搜索产品')],
    ] as const) {
      await tap()
      await expect(page).toHaveURL(url)
      // The address can change before the screen is drawn. Waiting for its content keeps goBack
      // from running while the screen is still arriving.
      await expect(arrived()).toBeVisible()
      await page.goBack()
      // The next tap needs the home tab, so the round ends only when its address is back.
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    }
  })

  test('more services shows every category and maps the recruitment board the other way round', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    // The match must be exact, because "查看更多" on the block headings contains the same two
    // characters.
    await topScreen(page).getByText('更多', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/moreServices$/)
    const more = topScreen(page)
    await expect(more.locator('.icon-grid__title')).toHaveCount(17)
    await expect(more.locator('.banner-swipe img')).toHaveCount(3)
    await more.getByText('招聘求职').click()
    // The same label on the home tab leads to recruit/allWorker, so the two screens cannot share
    // one address for it.
    await expect(page).toHaveURL(/recruit\/allPost$/)
    await page.goBack()
    await topScreen(page).getByText('设备租赁').click()
    await expect(page).toHaveURL(/askBuy\/equipmentPurchase\?pid=19$/)
  })

  test('more services drawn while the home idles comes up loaded with its back control, and afresh after going back', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    // Asks only that the section is in the DOM, because it is prepared before anyone opens it.
    // Waiting here makes sure that the first tap meets the prepared screen.
    await expect(page.locator('section.screen-ahead[data-route="pages/index/moreServices"]')).toBeAttached()
    // The first round opens the screen drawn ahead. The second shows that opening it after a
    // return still gives a loaded screen with a working back control.
    for (let round = 0; round < 2; round++) {
      await topScreen(page).getByText('更多', { exact: true }).click()
      const more = topScreen(page)
      await expect(more).toHaveAttribute('data-route', 'pages/index/moreServices')
      await expect(more.locator('.icon-grid__title')).toHaveCount(17)
      await expect(more.locator('.banner-swipe img')).toHaveCount(3)
      await more.getByLabel('返回').click()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    }
  })

  test('blocks that wait for their reply hold their height: nothing below them moves', async ({ page, request }) => {
    // each block's own seed reply, held back for a moment
    for (const [path, method] of [['shop/getTypeList', 'POST'], ['shop/getGoodsBastList', 'GET'], ['shop/getShopBastList', 'GET']]) {
      // The reply is fetched before forceNext is set for the same path, so this call receives the
      // seed data and does not use up the forced answer. The method differs by path, as
      // getTypeList is asked by POST.
      const seed = (await (await request.fetch(`/api/${path}?offset=1&limit=10&city_id=`, { method })).json()) as Record<string, unknown>
      await forceNext(request, path, { delay: 1500, reply: seed })
    }
    await signInAs(page, request, 'customer')
    // An init script runs before the page's own scripts, so the observer is in place from the
    // start, and buffered adds entries recorded before it began to observe. The scores are kept on
    // window because the test reads them from outside the page later.
    await page.addInitScript(() => {
      const shifts: number[] = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => shifts.push((e as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
      Object.assign(window, { __shifts: shifts })
    })
    await openApp(page)
    const home = topScreen(page)
    const articles = home.getByRole('region', { name: '发布信息' })
    await expect(home.locator('.goods-row__item[aria-hidden="true"]')).toHaveCount(3)
    const before = (await articles.boundingBox())!.y
    await expect(home.getByText('北京北机配件城')).toBeVisible()
    await expect(home.locator('.goods-row__name').first()).not.toBeEmpty()
    // Measured again with shops and goods in place. The position must be exactly the same, as any
    // growth above the articles would push them down.
    expect((await articles.boundingBox())!.y).toBe(before)
    // Adds up every recorded shift, so many small movements count as much as a single large one.
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0))).toBeLessThan(0.01)
  })

  // the first show's blocks may wait for the carousel's first picture, never for a timer: the
  // page's clock stands still here
  for (const [name, arrange, banners] of [
    ['once its first picture is on screen', async () => {}, 3],
    [
      'once its first picture has failed',
      (page: Page) => page.route('**/uploads/seed/banner-1.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: 'no picture' })),
      3,
    ],
    ['at once when the carousel list is refused', (_page: Page, request: APIRequestContext) => forceNext(request, 'banner/getBannerList', { reply: { code: 0, msg: '轮播图维护中', data: null } }), 0],
  ] as const) {
    // The slide count tells the cases apart: a first picture that cannot be decoded still leaves
    // three slides, while a refused list leaves none. In each case the same blocks must appear.
    test(`with the page's clock standing, the blocks come ${name}`, async ({ page, request }) => {
      await arrange(page, request)
      await signInAs(page, request, 'customer')
      const now = new Date()
      await page.clock.install({ time: now })
      // Stopped at the instant it was installed with, before the page opens. A block that waited
      // for a timer would never come, and the checks below would time out.
      await page.clock.pauseAt(now)
      await openApp(page)
      const home = topScreen(page)
      await expect(home.locator('.banner-swipe img')).toHaveCount(banners)
      await expect(home.locator('.icon-grid__title')).toHaveCount(8)
      await expect(home.getByText('高压液压泵 A10VSO 系列')).toBeVisible()
      await expect(home.getByText('联系电话:0755-26000001')).toBeVisible()
      await expect(home.getByText('备案号：粤ICP备2026000001号-1')).toBeVisible()
      await expect(home.getByRole('tab', { name: '行业资讯' })).toHaveAttribute('aria-selected', 'true')
    })
  }

  test('a home shown again while its first blocks still wait sends them once per show', async ({ page, request }) => {
    // the carousel's first picture comes only when the road lets it (the page's first script
    // asks for it too)
    const held: (() => void)[] = []
    // splice(0) empties the list while handing over its entries, so each held request is released
    // once, however many were made for the picture.
    const showPicture = () => held.splice(0).forEach((release) => release())
    await page.route('**/uploads/seed/banner-1.svg', async (route) => {
      // Parks the request by keeping its resolve function; the route goes on only after
      // showPicture calls it.
      await new Promise<void>((resolve) => held.push(resolve))
      await route.continue()
    })
    await signInAs(page, request, 'customer')
    const now = new Date()
    await page.clock.install({ time: now })
    await page.clock.pauseAt(now)
    // the page's load waits for that picture
    await page.goto('/#/pages/index/index', { waitUntil: 'domcontentloaded' })
    await expect(topScreen(page).locator('.banner-swipe img')).toHaveCount(3)
    // Leaving for another tab and coming back makes a second show while the first one is still
    // waiting for the picture.
    await page.locator('.tab-bar').getByText('全部服务').click()
    await expect(page).toHaveURL(/#\/pages\/menu\/menu$/)
    await page.locator('.tab-bar').getByText('首页').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The second show has sent its blocks although the picture is still held. The first show's
    // wait is still open and must not add another request when it ends.
    await expect.poll(async () => (await readLog(request, 'shop/getShopBastList')).length).toBe(1)
    showPicture()
    await expect(topScreen(page).getByText('高压液压泵 A10VSO 系列')).toBeVisible()
    // Runs a second of page time and then waits for the network to settle, so that a late repeat
    // would be in the log before the final count.
    await page.clock.runFor(1000)
    await page.waitForLoadState('networkidle')
    expect(await readLog(request, 'shop/getShopBastList')).toHaveLength(1)
  })

  // the first picture comes only when the road lets it; the page's clock stands still
  async function holdFirstPicture(page: Page, request: APIRequestContext) {
    const held: (() => void)[] = []
    await page.route('**/uploads/seed/banner-1.svg', async (route) => {
      await new Promise<void>((resolve) => held.push(resolve))
      await route.continue()
    })
    const asked: string[] = []
    // Listens before the page is opened, so the earliest requests are recorded too. Only the path
    // is kept, which lets callers match by its beginning.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await signInAs(page, request, 'customer')
    const now = new Date()
    await page.clock.install({ time: now })
    await page.clock.pauseAt(now)
    await page.goto('/#/pages/index/index', { waitUntil: 'domcontentloaded' })
    const home = topScreen(page)
    await expect(home.locator('.banner-swipe img')).toHaveCount(3)
    // expectHeld goes through all(), which does not wait for elements. Without this count it could
    // run over an empty set of icons and pass.
    await expect(page.locator('.tab-bar__icon')).toHaveCount(5)
    // The slide is the second one, since the first is the picture being held.
    const pictures = {
      tabs: page.locator('.tab-bar__icon'),
      headings: home.locator('.block-heading__pic'),
      slide: home.locator('.banner-swipe img').nth(1),
    }
    // asked filters the same growing array on each call, so a test can ask again after releasing
    // the picture and see the newer requests.
    return { home, pictures, asked: (path: string) => asked.filter((p) => p.startsWith(path)), showPicture: () => held.splice(0).forEach((release) => release()) }
  }

  // Takes a picture as held when it has no src attribute at all. While held, each picture of a
  // group is checked; once released, only the first is compared, because the expected address
  // belongs to that one.
  async function expectHeld(pictures: Record<string, Locator>, held: boolean) {
    const sources = { tabs: '/static/image/foorer/home1.png', headings: '/static/image/home/goods.png', slide: /banner-2\.svg$/ }
    for (const [name, picture] of Object.entries(pictures)) {
      if (held) for (const one of await picture.all()) await expect(one).not.toHaveAttribute('src')
      else await expect(picture.first()).toHaveAttribute('src', sources[name as keyof typeof sources])
    }
  }

  test('the small pictures around the carousel and the table of screens wait for its first picture', async ({ page, request }) => {
    const { home, pictures, asked, showPicture } = await holdFirstPicture(page, request)
    await expectHeld(pictures, true)
    // the page idles, under the wait's cap
    await page.clock.runFor(250)
    await expectHeld(pictures, true)
    // A missing src does not rule out a fetch by other means, so the recorded requests are checked
    // as well, together with the table of screens.
    expect([...asked('/static/image/foorer/'), ...asked('/static/image/home/'), ...asked('/assets/screenFiles')]).toEqual([])

    showPicture()
    await expectHeld(pictures, false)
    await expect(home.getByText('高压液压泵 A10VSO 系列')).toBeVisible()
    // The clock is still paused after the picture arrives, so timers get 100 ms here before the
    // request for the table is awaited.
    await page.clock.runFor(100)
    await expect.poll(() => asked('/assets/screenFiles').length).toBe(1)
  })

  test('a first picture that does not come holds the rest for 300 ms at most', async ({ page, request }) => {
    const { home, pictures } = await holdFirstPicture(page, request)
    // Brackets the limit from both sides: at 290 ms the pictures are still held, and 10 ms more
    // reaches 300 and frees them. The carousel picture itself is never released in this test.
    await page.clock.runFor(290)
    await expectHeld(pictures, true)
    await page.clock.runFor(10)
    await expectHeld(pictures, false)
    await expect(home.getByText('高压液压泵 A10VSO 系列')).toBeVisible()
  })

  test('opened on another tab, nothing waits for the carousel', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await page.goto('/#/pages/order/order')
    // The order icon is the fourth in the bar, hence index 3. Its address must be set although the
    // home tab was not the one opened.
    await expect(page.locator('.tab-bar__icon').nth(3)).toHaveAttribute('src', '/static/image/foorer/order1.png')
  })

  test.describe('at 320 px wide', () => {
    test.use({ viewport: { width: 320, height: 700 } })

    test('long server texts hold their blocks and bad picture addresses show the placeholder', async ({ page, request }) => {
      // Four characters repeated twelve times give 48, far more than a narrow block can show on
      // one line.
      const long = '超长名称'.repeat(12)
      // This reply and the next two carry picture addresses with the schemes ftp:, javascript: and
      // data:, none of which may end up in an img.
      await forceNext(request, 'shop/getTypeList', { reply: { code: 1, msg: '', data: [1, 2, 3].map((id) => ({ id, title: `${long}${id}`, thumb: 'ftp://example.com/icon.png', Jump_type: 1 })) } })
      await forceNext(request, 'banner/getBannerList', { reply: { code: 1, msg: '', data: [{ id: 1, thumb: 'javascript:alert(1)' }] } })
      await forceNext(request, 'shop/getGoodsBastList', { reply: { code: 1, msg: '', data: { row: [{ id: 9, shop_id: 1, goods_logo: 'data:image/svg+xml,<svg/>', goods_name: long, goods_price: '123456789012345678.00' }], totle: 1 } } })
      await forceNext(request, 'shop/getShopBastList', { reply: { code: 1, msg: '', data: { row: [{ id: 7, logo: '', name: long, tel: '0755-12345678-12345678-12345678' }], totle: 1 } } })
      await signInAs(page, request, 'customer')
      await openApp(page)
      const home = topScreen(page)
      const title = home.locator('.icon-grid__title').first()
      await expect(title).toContainText(long)
      // Height divided by line height gives the number of lines: 36 px at 18 px a line is 2.
      // Rounding absorbs fractions of a pixel.
      const lines = await title.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
      expect(Math.round(lines)).toBeLessThanOrEqual(2)
      for (const cut of [home.locator('.goods-row__price'), home.locator('.shop-list__tel'), home.locator('.shop-list__name')]) {
        await expect(cut).toHaveCSS('text-overflow', 'ellipsis')
        // The style alone would also be present on a short text. Content wider than its box proves
        // that the text is really being cut.
        expect(await cut.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
      }
      // nothing widens its block or the screen
      expect(await home.locator('.screen__scroll').evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(320)
      // Checks each block by itself, since an overflow hidden inside one would not show in the
      // width of the whole screen.
      for (const block of await home.locator('.home__block').all()) expect(await block.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
      for (const picture of ['.icon-grid__img', '.banner-swipe__img', '.goods-row__img', '.shop-list__logo']) {
        // All four kinds of picture must fall back to the same placeholder in place of the address
        // they were given.
        await expect(home.locator(picture).first()).toHaveAttribute('src', '/static/image/placeholder.svg')
      }
    })

    test('a long city name is cut short and leaves "查看更多" clear', async ({ page, request }) => {
      await signInAs(page, request, 'customer')
      const place = { lat: 22.54, lng: 113.95, name: '深圳湾科技生态园十二栋大厦南座', lx: '1' }
      // The callback runs in the browser and cannot see the test's variables, so the place is
      // handed over as an argument. It is stored under all three keys before the page's scripts
      // start.
      await page.addInitScript((p) => {
        for (const key of ['address', 'address1', 'address2']) window.localStorage.setItem(key, JSON.stringify(p))
      }, place)
      await openApp(page)
      const headings = topScreen(page).locator('.block-heading')
      // Waits for both headings first, because all() takes what is there at that moment and the
      // loop could otherwise run over nothing.
      await expect(headings).toHaveCount(2)
      for (const heading of await headings.all()) {
        const city = (await heading.locator('.block-heading__city').boundingBox())!
        const more = (await heading.getByRole('button', { name: '查看更多' }).boundingBox())!
        // The right edge of the city, its x plus its width, may touch the button's left edge but
        // not pass it: a city at 100 that is 80 wide needs the button at 180 or beyond.
        expect(city.x + city.width).toBeLessThanOrEqual(more.x)
      }
      const top = (await topScreen(page).locator('.home__city').boundingBox())!
      const search = (await topScreen(page).getByRole('button', { name: '输入关键字搜索产品' }).boundingBox())!
      expect(top.x + top.width).toBeLessThanOrEqual(search.x)
    })
  })
})
