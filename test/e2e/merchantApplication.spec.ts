/*
 * Drives the merchant sign-up forms in a browser and checks both what the screens show and which
 * request bodies reached the server log. Each test signs in before opening the app, fills a form
 * through its placeholders and submits it. The log of shop/sendShopSettle then tells whether an
 * application was sent, and with which fields. Two of the tests share pickPicture, which ends once
 * the slot shows an uploaded address.
 */
import type { Page } from '@playwright/test'
import { chooseCity, expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf000000030101009e2fbb0e0000000049454e44ae426082', 'hex')

/** Taps a picture slot and picks one picture for it. */
async function pickPicture(page: Page, slot: string, name: string) {
  // The wait starts before the click and is awaited after it, because a chooser that opens during
  // the click would be missed by a later wait.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: slot }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png })
  // A src with /uploads/ shows that the upload has finished, so callers can read the address
  // straight after this returns.
  await expect(topScreen(page).getByRole('img', { name: slot })).toHaveAttribute('src', new RegExp(`/uploads/`))
}

test.describe('merchant applications', () => {
  test('the individual card is chosen at start and its form sends the six texts as typed', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/checkIn')
    // No card is tapped first, so arriving at the personage form proves that the individual card
    // is the default.
    await topScreen(page).getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/checkIn\/personage$/)
    const form = topScreen(page)
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(form.locator('.van-field__error-message')).toHaveCount(6)
    // The bank name ends in a space, and the expected body repeats it, so a form that trimmed its
    // texts would fail.
    for (const [placeholder, value] of [
      ['请输入店铺名称', '精工小店'],
      ['请输入负责人姓名', '王五'],
      ['请输入联系电话', '13912345678'],
      ['请输入身份证号', '440300199001011234'],
      ['请输入开户行信息', '招商银行 '],
      ['请输入银行账号', '6225880000000000'],
    ]) await form.getByPlaceholder(placeholder).fill(value)
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page).toHaveURL(/checkIn\/examine$/)
    const [sent] = await readLog(request, 'shop/sendShopSettle')
    // toEqual compares the whole body, so an additional field with a value fails as well as a
    // wrong one. The individual form sends type 1, the company form type 2.
    expect(sent.body).toEqual({ type: 1, name: '精工小店', corporate_name: '王五', tel: '13912345678', corporate_card: '440300199001011234', bank_address: '招商银行 ', bank_no: '6225880000000000' })
  })

  test('a company application with three pictures and the shop city of kind 6; a refusal keeps the form', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/checkIn')
    await topScreen(page).getByRole('button', { name: '企业入驻' }).click()
    await topScreen(page).getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/checkIn\/firm$/)
    const form = topScreen(page)
    // Seven texts are filled and the account holder is left out, which makes it the last of the
    // five messages expected after the first submit.
    for (const [placeholder, value] of [
      ['请输入公司名称', '深圳新机电有限公司'],
      ['请输入法人姓名', '赵六'],
      ['请输入联系电话', '13912345678'],
      ['请输入身份证号', '440300199001011234'],
      ['请输入详细地址', '南山区科技园 1 号'],
      ['请输入对公账户', '755000000001'],
      ['请输入开户行', '招商银行深圳分行'],
    ]) await form.getByPlaceholder(placeholder).fill(value)
    await form.getByRole('button', { name: '提交审核' }).click()
    // An array given to toHaveText fixes the number and the order of the messages, not just their
    // presence.
    await expect(form.locator('.van-field__error-message')).toHaveText(['请选择店铺地址', '请上传营业执照', '请上传身份证正面', '请上传身份证反面', '请输入开户名'])
    expect(await readLog(request, 'shop/sendShopSettle')).toEqual([])

    await form.getByPlaceholder('选择店铺地址').click()
    await expect(page).toHaveURL(/citySelection\?type=6$/)
    await chooseCity(page, '深圳市')
    // The city screen has closed by now, and the form locator resolves afresh on each use, so it
    // finds the same form again with its texts kept.
    await expect(form.getByPlaceholder('选择店铺地址')).toHaveValue('深圳市')
    await pickPicture(page, '营业执照', 'licence.png')
    await pickPicture(page, '法人身份证证件(正)', 'front.png')
    await pickPicture(page, '法人身份证证件(反)', 'back.png')
    // a second pick replaces the slot's picture
    const first = await form.getByRole('img', { name: '营业执照' }).getAttribute('src')
    await pickPicture(page, '营业执照', 'licence2.png')
    // The old address also contains /uploads/, so pickPicture may return before the new picture is
    // in. This check retries until the address differs, which makes the licence value read below
    // the second picture's.
    await expect(form.getByRole('img', { name: '营业执照' })).not.toHaveAttribute('src', first ?? '')
    await form.getByPlaceholder('请输入开户名').fill('深圳新机电有限公司')
    const licence = await form.getByRole('img', { name: '营业执照' }).getAttribute('src')

    // With status 0 the server refuses the submit as still under review. Status 2, set further
    // down, lets the same filled form through without typing anything again.
    await request.post('/__merchantApplication', { data: { username: 'customer', status: 0 } })
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page.getByText('您的入驻申请正在审核中')).toBeVisible()
    await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('深圳新机电有限公司')
    await request.post('/__merchantApplication', { data: { username: 'customer', status: 2 } })
    await form.getByRole('button', { name: '提交审核' }).click()
    await expect(page).toHaveURL(/checkIn\/examine$/)

    // Submit was tapped more than once, so the last log entry is the one that belongs to the
    // accepted application.
    const sent = (await readLog(request, 'shop/sendShopSettle')).at(-1)!.body as Record<string, unknown>
    expect(sent).toMatchObject({ type: 2, address_city: 440300, address_detail: '南山区科技园 1 号', yyzz_images: licence, bank_account: '深圳新机电有限公司', bank_no: '755000000001' })
    // toMatchObject ignores fields it isn't given, so the count guards the rest: six values are
    // checked above, two below, and the other five of the 13 by number only.
    expect(Object.keys(sent)).toHaveLength(13)
    expect(String(sent.corporate_card_front)).toMatch(/\/uploads\//)
    expect(String(sent.corporate_card_behind)).toMatch(/\/uploads\//)
  })

  test('the merchant entry form: a refused licence upload says why, a valid form leads to the application choice and sends nothing', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/merchantEnter')
    const form = topScreen(page)
    for (const [placeholder, value] of [
      ['请输入公司名称', '深圳新机电有限公司'],
      ['请输入法人姓名', '赵六'],
      ['请输入联系电话', '13912345678'],
      ['请输入身份证号', '440300199001011234'],
      ['请输入详细地址', '南山区科技园 1 号'],
    ]) await form.getByPlaceholder(placeholder).fill(value)
    await expect(form.getByPlaceholder('请选择详细住址')).toHaveValue('')
    await form.getByText('店铺地址').click()
    // Confirming without scrolling takes the picker's preselected entries, hence the Beijing
    // address expected next.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请选择详细住址')).toHaveValue('北京市--北京市--东城区')

    // The forced reply must be in place before the file is set. It serves one upload only: the
    // pick through pickPicture further down succeeds.
    await forceNext(request, 'common/upload', { reply: { code: 0, msg: '图片格式不支持', data: null } })
    // The chooser is handled by hand here since pickPicture would wait for an uploaded address,
    // which a refused upload never gives.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '营业执照' }).click()
    const picker = await chooser
    // the licence comes from the camera only
    expect(await picker.element().getAttribute('capture')).toBe('environment')
    await picker.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png })
    await expect(page.getByText('图片格式不支持')).toBeVisible()
    await expect(form.getByRole('img', { name: '营业执照' })).toHaveCount(0)
    await pickPicture(page, '营业执照', 'licence.png')

    await form.getByRole('button', { name: '提交入住申请' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/checkIn$/)
    expect(await readLog(request, 'shop/sendShopSettle')).toEqual([])
  })
})
