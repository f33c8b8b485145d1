/*
 * Fills the four service forms and the transport form in a browser, then checks what reaches
 * service/setOrder, what stays on screen after a refusal, and how pickers, links and bad
 * parameters behave. Most tests start in openForm, which sets the page clock before the app loads,
 * then go through a fill helper, the tick and the publish button. The expected dates follow from
 * that clock, so changing it means changing the slot labels and the sent times too. Special
 * replies are queued with forceNext ahead of the request they are meant for, and readLog shows
 * what was really sent.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, forceNext, openApp, readLog, readStore, signInAs, test, topScreen } from './fixtures'
import { addPicture, pickSlot } from './formHelpers'

/**
 * One row per service form: its route, the pid given in the address, the type expected in the sent
 * body, and the placeholder of the completion field, whose wording is not the same on every form.
 * The pid and type are separate numbers: the second row has pid 17 and type 2. Some tests pick
 * rows by position and write the pid by hand, such as FORMS[1] with 17, so a new order of rows
 * would break them.
 */
const FORMS = [
  { route: 'pages/index/serviceMaintenance/serviceMaintenance', pid: 1, type: 1, completion: '请输入预计完成时间' },
  { route: 'pages/index/Install/Install', pid: 17, type: 2, completion: '请选择预计结束时间' },
  { route: 'pages/index/disassemble/disassemble', pid: 3, type: 3, completion: '请选择预计结束时间' },
  { route: 'pages/index/renovate/renovate', pid: 5, type: 4, completion: '请输入预计完成时间' },
] as const
const TRANSPORT = 'pages/index/transport/transport'

/**
 * Builds the data parameter a form is opened with. A pid of 17 gives id 117, which the tests
 * expect back as typechild_id; the title is what transport sends as worker_title. The encoding
 * keeps the quotes and commas of the JSON from upsetting the query.
 */
const itemData = (pid: number, title = '数控机床维修') => encodeURIComponent(JSON.stringify({ id: 100 + pid, title, pid }))

/** Opens a form signed in as the customer, at 08:30 on 4 January 2027 in UTC+8. */
async function openForm(page: Page, request: APIRequestContext, route: string, pid: number, title?: string): Promise<Locator> {
  // Installed before the app loads, so that the page works with this date from its first script on
  // and the day labels come out the same on every run.
  await page.clock.install({ time: new Date('2027-01-04T08:30:00+08:00') })
  await signInAs(page, request, 'customer')
  await openApp(page, `/${route}?data=${itemData(pid, title)}`)
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-route', route)
  // the contact arrives from the account
  await expect(screen.getByPlaceholder(/^请输入(联系人)?电话号码$/)).toHaveValue('13800000001')
  // a slot picker takes its first offered pair one second after it is made
  await page.clock.fastForward(1000)
  return screen
}

/**
 * Fills what the form does not already hold; contact and address are left alone because the tests
 * expect them to be there. The two slots become "2027-01-05 09:00-10:00" and "2027-01-06
 * 17:00-18:00" in the sent body. The labels 明天 and 后天 fit only while the page's date is 4 January.
 */
async function fillServiceForm(page: Page, screen: Locator) {
  await screen.getByPlaceholder('请输入标题').fill('主轴异响')
  await screen.getByText('包干订单').click()
  await pickSlot(screen, '开始时间', '01月05日(明天)', '09:00-10:00')
  await pickSlot(screen, '预计完成时间', '01月06日(后天)', '17:00-18:00')
  await screen.getByPlaceholder('请输入补充说明').fill('主轴高速运转时有异响')
  await addPicture(page, screen, 'a.png')
  await addPicture(page, screen, 'b.png')
}

/**
 * Confirms the open picker, on the given row or, without an option, on whatever it stands on. An
 * option suits a picker with one column only: with several, the check of the selected row would
 * match more than one element and fail. The wait for no visible popup keeps the next step from
 * tapping or finding the sheet that is still closing.
 */
async function confirmPicker(page: Page, option?: string) {
  const sheet = page.locator('.van-popup:visible')
  if (option) {
    await sheet.getByText(option, { exact: true }).click()
    // the column settles on the tapped row before the confirm reads it
    await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(option)
  }
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/** Turns one column of the open picker to an option near its position. */
async function turnColumn(page: Page, column: number, option: string) {
  // Columns count from 0. The wait below holds the next step back until this column has landed on
  // the tapped row.
  const items = page.locator('.van-popup:visible .van-picker-column').nth(column)
  await items.getByText(option, { exact: true }).click()
  await expect(items.locator('.van-picker-column__item--selected')).toHaveText(option)
}

/**
 * Fills what the account does not supply. The start time has to be picked before the end time,
 * because the end is confirmed just as its picker opens; both then read 2027-01-06 09:32. The
 * regions are confirmed without a choice as well, which gives 北京市-北京市-东城区 twice. Fields that occur
 * twice are told apart by position: 0 is the start place, 1 the end place.
 */
async function fillTransportForm(page: Page, screen: Locator) {
  await screen.getByText('用车类型', { exact: true }).click()
  await confirmPicker(page, '厢式货车')
  await screen.getByPlaceholder('请输入用车数量').fill('2')
  await screen.getByPlaceholder('请输入服务内容').fill('两台注塑机')
  // the start turned to 6 January 09:32; the end picker then opens at the start
  await screen.getByText('用车开始时间', { exact: true }).click()
  // Columns 2, 3 and 4 are day, hour and minute. Year and month are not touched and stay at 2027
  // and 01, taken from the page clock.
  for (const [column, option] of [[2, '06'], [3, '09'], [4, '32']] as const) await turnColumn(page, column, option)
  await confirmPicker(page)
  await screen.getByText('用车结束时间', { exact: true }).click()
  await confirmPicker(page)
  const regions = screen.locator('.region-picker')
  await regions.nth(0).click()
  await confirmPicker(page)
  await screen.getByPlaceholder('请输入详细地址').nth(0).fill('一号仓')
  await regions.nth(1).click()
  await confirmPicker(page)
  await screen.getByPlaceholder('请输入详细地址').nth(1).fill('新厂房')
}

/**
 * A click toggles the box, so a second call in the same test would take the tick away again.
 */
const tick = (screen: Locator) => screen.getByRole('checkbox', { name: '同意协议' }).click()
const publishButton = (screen: Locator) => screen.getByRole('button', { name: '发布' })

test.describe('service request forms', () => {
  for (const form of FORMS) {
    // The route makes each title unique, which Playwright demands of tests in the same block.
    test(`${form.route} publishes the filled form with two pictures and moves to the orders tab`, async ({ page, request }) => {
      const screen = await openForm(page, request, form.route, form.pid)
      await expect(screen.getByPlaceholder(form.completion)).toBeVisible()
      await fillServiceForm(page, screen)
      await tick(screen)
      await publishButton(screen).click()
      await expect(page.getByText('发布成功')).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/order')

      const [sent] = await readLog(request, 'service/setOrder')
      const body = sent.body as Record<string, unknown>
      // Compares the field names in the order they were sent. toMatchObject below lets extra
      // fields pass, so this line is what catches an added, lost or moved one.
      expect(Object.keys(body)).toEqual(['type_id', 'typechild_id', 'worker_title', 'worker_type', 'worker_days', 'worker_describe', 'contacts', 'moblie', 'serve_time', 'images', 'address', 'address_detail', 'longitude', 'latitude', 'type'])
      // Three values depend on the row: for pid 17 they are type_id 17, typechild_id 117 and type
      // 2. The images are left out here because their upload paths are known only by pattern.
      expect(body).toMatchObject({
        type_id: form.pid,
        typechild_id: 100 + form.pid,
        worker_title: '主轴异响',
        worker_type: '2',
        worker_days: '2027-01-06 17:00-18:00',
        worker_describe: '主轴高速运转时有异响',
        contacts: '张先生',
        moblie: '13800000001',
        serve_time: '2027-01-05 09:00-10:00',
        address: '广东省-深圳市-南山区',
        address_detail: '科技园南区',
        longitude: '113.94',
        latitude: '22.54',
        type: form.type,
      })
      // Both pictures travel in one string joined by a comma; the split must give exactly two .png
      // upload paths.
      expect(String(body.images).split(',')).toEqual([expect.stringMatching(/\/uploads\/.+\.png$/), expect.stringMatching(/\/uploads\/.+\.png$/)])
      // A service form leaves currentIndex empty even after success, whereas transport stores 20.
      expect(await readStore(page, 'currentIndex')).toBe('')
    })
  }

  test('transport publishes both places and the times, stores currentIndex and moves to the orders tab', async ({ page, request }) => {
    const screen = await openForm(page, request, TRANSPORT, 20, '设备运输')
    await fillTransportForm(page, screen)
    // the region picked on the form is the three names joined by "-"
    await expect(screen.locator('.region-picker input').nth(0)).toHaveValue('北京市-北京市-东城区')
    await tick(screen)
    await publishButton(screen).click()
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/order')
    expect(await readStore(page, 'currentIndex')).toBe(20)

    const [sent] = await readLog(request, 'service/setOrder')
    // toEqual holds the whole body, so a field too many fails as well. The vehicle count goes out
    // as the typed text "2" while the ids are numbers, and the end time equals the start because
    // its picker was confirmed untouched.
    expect(sent.body).toEqual({
      type_id: 20,
      typechild_id: 120,
      worker_title: '设备运输',
      worker_describe: '两台注塑机',
      cars_nums: '2',
      contacts: '张先生',
      moblie: '13800000001',
      longitude: '113.94',
      latitude: '22.54',
      cars_type: '厢式货车',
      cars_starttime: '2027-01-06 09:32',
      cars_endtime: '2027-01-06 09:32',
      address_start: '北京市-北京市-东城区',
      address_end: '北京市-北京市-东城区',
      address_start_detail: '一号仓',
      address_end_detail: '新厂房',
      type: 5,
    })
  })

  test('the tick comes first, then the rule messages at the fields, and nothing is sent', async ({ page, request }) => {
    const screen = await openForm(page, request, FORMS[1].route, 17)
    await publishButton(screen).click()
    await expect(page.getByText('请先阅读协议并同意')).toBeVisible()
    // No field message may show yet: the missing tick stops the submit before the field rules run.
    await expect(screen.locator('.van-field__error-message')).toHaveCount(0)

    await tick(screen)
    await publishButton(screen).click()
    // An array makes toHaveText check number and order too. Contact and address add no message,
    // being filled from the account. The time messages show that the pair a slot picker takes by
    // itself does not count as a choice.
    await expect(screen.locator('.van-field__error-message')).toHaveText(['请输入标题', '请选择订单类型', '请选择开始时间', '请选择预计结束时间', '请输入服务内容', '请上传维修图片'])
    expect(await readLog(request, 'service/setOrder')).toEqual([])
  })

  test('a refused transport order keeps every field and stores no currentIndex; the next tap publishes', async ({ page, request }) => {
    const screen = await openForm(page, request, TRANSPORT, 20, '设备运输')
    await fillTransportForm(page, screen)
    await tick(screen)
    // Queued just before the tap, and used up by it: the second tap further down gets the normal
    // reply and goes through.
    await forceNext(request, 'service/setOrder', { reply: { code: 0, msg: '车辆信息有误', data: null } })
    await publishButton(screen).click()
    await expect(page.getByText('车辆信息有误')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', TRANSPORT)
    for (const [placeholder, value] of [
      ['请选择用车类目', '厢式货车'],
      ['请输入用车数量', '2'],
      ['请输入服务内容', '两台注塑机'],
      ['请输入联系人姓名', '张先生'],
    ]) {
      await expect(screen.getByPlaceholder(placeholder)).toHaveValue(value)
    }
    // Both time fields share one placeholder, so position tells the start from the end.
    for (const at of [0, 1]) await expect(screen.getByPlaceholder('选择时间').nth(at)).toHaveValue('2027-01-06 09:32')
    for (const [at, value] of ['一号仓', '新厂房'].entries()) await expect(screen.getByPlaceholder('请输入详细地址').nth(at)).toHaveValue(value)
    for (const at of [0, 1]) await expect(screen.locator('.region-picker input').nth(at)).toHaveValue('北京市-北京市-东城区')
    await expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
    expect(await readStore(page, 'currentIndex')).toBe('')

    await publishButton(screen).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/order')
    // The refused request is in the log too, hence two entries for one published order.
    expect(await readLog(request, 'service/setOrder')).toHaveLength(2)
  })

  test('a refused service order keeps every field, the pictures and the tick', async ({ page, request }) => {
    const screen = await openForm(page, request, FORMS[0].route, 1)
    await fillServiceForm(page, screen)
    await tick(screen)
    await forceNext(request, 'service/setOrder', { reply: { code: 0, msg: '服务地址不在服务范围', data: null } })
    await publishButton(screen).click()
    await expect(page.getByText('服务地址不在服务范围')).toBeVisible()
    // Gives a move that waits on a timer the time to happen; without this, the route check could
    // pass merely because it came too early.
    await page.clock.fastForward(2000)
    await expect(topScreen(page)).toHaveAttribute('data-route', FORMS[0].route)
    for (const [placeholder, value] of [
      ['请输入标题', '主轴异响'],
      ['请选择开始时间', '2027-01-05 09:00-10:00'],
      [FORMS[0].completion, '2027-01-06 17:00-18:00'],
      ['请输入补充说明', '主轴高速运转时有异响'],
      ['请选择地址', '广东省-深圳市-南山区'],
      ['请输入详细地址', '科技园南区'],
      ['请输入姓名', '张先生'],
    ]) {
      await expect(screen.getByPlaceholder(placeholder)).toHaveValue(value)
    }
    await expect(screen.getByRole('radio', { name: '包干订单' })).toHaveAttribute('aria-checked', 'true')
    await expect(screen.locator('.media-grid__thumb')).toHaveCount(2)
    await expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
  })

  test('transport: a vehicle reply without a list offers nothing, and every rule shows at its field', async ({ page, request }) => {
    // Queued before the form opens, so that its first request for the vehicle list meets this
    // reply. Code 1 with null data is an accepted answer that carries no list, not a refusal.
    await forceNext(request, 'worker/getCartypeList', { reply: { code: 1, msg: '', data: null } })
    const screen = await openForm(page, request, TRANSPORT, 20, '设备运输')
    await screen.getByText('用车类型', { exact: true }).click()
    await expect(page.locator('.van-popup:visible').getByText('暂无可选车型')).toBeVisible()
    // Confirming a picker that has no rows must close it and leave the field empty, not fill in
    // something undefined.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await expect(screen.getByPlaceholder('请选择用车类目')).toHaveValue('')
    await tick(screen)
    await publishButton(screen).click()
    // The two address messages come twice, one pair for each place. As in the service form test,
    // the contact adds none.
    await expect(screen.locator('.van-field__error-message')).toHaveText([
      '请选择服务类目',
      '请输入用车数量',
      '请输入服务内容',
      '请选择开始时间',
      '请选择结束时间',
      '请选择地址',
      '请输入详细地址',
      '请选择地址',
      '请输入详细地址',
    ])
    expect(await readLog(request, 'service/setOrder')).toEqual([])
  })

  test('the back key over a picker closes it and keeps what was entered', async ({ page, request }) => {
    const screen = await openForm(page, request, FORMS[1].route, 17)
    await screen.getByPlaceholder('请输入标题').fill('新线安装')
    await screen.getByText('开始时间', { exact: true }).click()
    await expect(screen.locator('.time-picker:visible')).toHaveCount(1)
    // One step back is used up by the open picker. The route check after both pickers shows that
    // neither step reached the screen below.
    await page.goBack()
    await expect(screen.locator('.time-picker:visible')).toHaveCount(0)
    await screen.locator('.region-picker').click()
    await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', FORMS[1].route)
    await expect(screen.getByPlaceholder('请输入标题')).toHaveValue('新线安装')
    await expect(screen.getByPlaceholder('请选择开始时间')).toHaveValue('')
    // The region keeps the account's address, since closing its picker this way chooses nothing.
    await expect(screen.getByPlaceholder('请选择地址')).toHaveValue('广东省-深圳市-南山区')
  })

  test('transport: the back key over each picker closes it without a choice', async ({ page, request }) => {
    const screen = await openForm(page, request, TRANSPORT, 20, '设备运输')
    await screen.getByPlaceholder('请输入用车数量').fill('3')
    // Functions instead of ready clicks, so that each picker is opened in its own turn, after the
    // one before it has gone.
    for (const open of [
      () => screen.getByText('用车类型', { exact: true }).click(),
      () => screen.getByText('用车开始时间', { exact: true }).click(),
      () => screen.locator('.region-picker').nth(0).click(),
    ]) {
      await open()
      await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(1)
      await page.goBack()
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    }
    await expect(topScreen(page)).toHaveAttribute('data-route', TRANSPORT)
    await expect(screen.getByPlaceholder('请输入用车数量')).toHaveValue('3')
    for (const placeholder of ['请选择用车类目', '选择时间']) await expect(screen.getByPlaceholder(placeholder).first()).toHaveValue('')
    // Transport does not take over the account's region, so an unchosen place is still empty here,
    // unlike on the service forms.
    await expect(screen.getByPlaceholder('请选择地址').first()).toHaveValue('')
  })

  test('the map and the agreement open without query, and the form is as it was on return', async ({ page, request }) => {
    const screen = await openForm(page, request, FORMS[2].route, 3)
    await screen.getByPlaceholder('请输入标题').fill('拆除旧线')
    for (const [link, route] of [
      ['点击查看附近师傅', 'pages/index/serviceMaintenance/map'],
      ['《维修协议》', 'pages/index/serviceMaintenance/agreement'],
    ]) {
      await screen.getByRole('link', { name: link }).click()
      // The "$" right after the route is what proves that no query was added.
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      await page.goBack()
      await expect(topScreen(page)).toHaveAttribute('data-route', FORMS[2].route)
      await expect(screen.getByPlaceholder('请输入标题')).toHaveValue('拆除旧线')
    }
  })

  test('a malformed or missing item gives its notice and leaves the form', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    // Seven addresses: JSON cut off in the middle for all five forms, a transport item that parses
    // but has no title, and a service form with no data at all.
    const cases = [
      ...[...FORMS.map((f) => f.route), TRANSPORT].map((route) => `/${route}?data=${encodeURIComponent('{"id":1,')}`),
      `/${TRANSPORT}?data=${encodeURIComponent('{"id":1,"pid":20}')}`,
      `/${FORMS[0].route}`,
    ]
    for (const url of cases) {
      await openApp(page)
      // Changes only the hash, which moves within the running app without a reload. The home tab
      // opened just before is then where the app has to end up.
      await page.evaluate((u) => (location.hash = `#${u}`), url)
      await expect(page.getByText('页面参数有误，请返回重试')).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    }
  })

  test('a double tap on "发布" makes one order, and so does a tap before the move', async ({ page, request }) => {
    const screen = await openForm(page, request, FORMS[0].route, 1)
    await fillServiceForm(page, screen)
    await tick(screen)
    // Both clicks run in one go inside the page, before it can redraw or disable the button. Two
    // Playwright clicks would leave a gap in which the app could catch up and hide a missing
    // guard.
    await publishButton(screen).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(page.getByText('发布成功')).toBeVisible()
    // A third tap, after the success notice but with the form still on screen; the log must still
    // hold one order.
    await publishButton(screen).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/order')
    expect(await readLog(request, 'service/setOrder')).toHaveLength(1)
  })

  test('a day tapped without a slot leaves "开始时间" empty and its rule stops the submit', async ({ page, request }) => {
    const screen = await openForm(page, request, FORMS[3].route, 5)
    await screen.getByText('开始时间', { exact: true }).click()
    const sheet = screen.locator('.time-picker:visible')
    // 7 January is three days ahead of the page's date, so its label carries the weekday instead
    // of 明天 or 后天.
    await sheet.getByRole('button', { name: '01月07日(周四)' }).click()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(screen.getByPlaceholder('请选择开始时间')).toHaveValue('')
    await tick(screen)
    await publishButton(screen).click()
    await expect(screen.locator('.van-field__error-message').filter({ hasText: '请选择开始时间' })).toBeVisible()
  })

  // Does not use openForm, because that helper waits for the phone number to arrive, and here the
  // name has to be typed during the 1500 ms the account reply is held back.
  test('a contact typed before the account arrives is kept; the empty one is filled', async ({ page, request }) => {
    await page.clock.setSystemTime(new Date('2027-01-04T08:30:00+08:00'))
    await signInAs(page, request, 'customer')
    await forceNext(request, 'user/getUserInfo', { delay: 1500, reply: { code: 1, msg: '', data: { nickname: '张先生', mobile: '13800000001' } } })
    await openApp(page, `/${FORMS[2].route}?data=${itemData(3)}`)
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入姓名').fill('王五')
    // The phone number shows that the reply has come in. Checked the other way round, the name
    // could pass before anything had a chance to overwrite it.
    await expect(screen.getByPlaceholder('请输入电话号码')).toHaveValue('13800000001')
    await expect(screen.getByPlaceholder('请输入姓名')).toHaveValue('王五')
  })
})
