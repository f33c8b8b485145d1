/*
 * Checks the document screens: which document each one requests, and how the HTML it gets is
 * shown. Some tests use the back-end's standing documents, others put their own HTML in the next
 * reply with `forceDocument` and then open a screen, in that order, as the document is requested
 * on opening. The forced documents carry active content, a fixed overlay, inner links or wide
 * elements, and the checks look at the resulting page, its address and its layout.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, forceNext, openApp, readLog, test, topScreen } from './fixtures'

/** The next document the back-end answers, whatever its number. */
const forceDocument = (request: APIRequestContext, content: string) => forceNext(request, 'article/getAgreeInfo', { reply: { code: 1, msg: '', data: { content } } })

test.describe('agreement documents', () => {
  test('the login links open the user agreement and the privacy policy', async ({ page }) => {
    await openApp(page, '/pages/login/index')
    await topScreen(page).getByRole('link', { name: '《Tolvane维修用户服务协议》' }).click()
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('用户协议')
    await expect(topScreen(page).getByText('欢迎使用本平台')).toBeVisible()
    // Both links stand on the login screen, so the test returns there before it taps the second.
    await page.goBack()
    await topScreen(page).getByRole('link', { name: '《隐私政策》' }).click()
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('隐私政策')
    await expect(topScreen(page).getByText('我们重视您的个人信息保护')).toBeVisible()
  })

  test('each screen asks its own document', async ({ page, request }) => {
    // Pairs of a route and the `type` it must request; the numbers are text because the log holds
    // query values as text.
    const screens = [
      ['pages/our/agreement/userAgreement', '1'],
      ['pages/our/privacyPolicy', '2'],
      ['pages/our/agreement/repair_ment', '3'],
      ['pages/our/agreement/settlement', '5'],
      ['pages/our/agreement/worker_ement', '6'],
      ['pages/our/agreement/memberMent', '8'],
      ['pages/our/about', '10'],
    ]
    for (const [route] of screens) {
      await openApp(page, `/${route}`)
      // Waiting for the heading makes sure this document was answered before the next screen
      // opens, which keeps the log complete and in the order of the table.
      await expect(topScreen(page).locator('.rich-text h2')).toBeVisible()
    }
    // Compares the whole log, so a screen that requests twice fails as well as one with the wrong
    // number.
    expect((await readLog(request, 'article/getAgreeInfo')).map((e) => e.query.type)).toEqual(screens.map(([, type]) => type))
  })

  // A group without a title, there only to limit the option below to this one test.
  test.describe(() => {
    // server documents may carry event attributes: Chrome reports each as blocked while it parses
    test.use({ serverHandlers: true })
    test('a document holding a script, event attributes and a javascript: link renders without running them', async ({ page, request }) => {
      await openApp(page, '/pages/our/agreement/repair_ment')
      const doc = topScreen(page).locator('.rich-text')
      await expect(doc.getByText('订单付款后如需退款')).toBeVisible()
      // Attached is enough here: the picture has to be kept in the document, whatever size it is
      // drawn at.
      await expect(doc.getByRole('img', { name: '示意图' })).toBeAttached()
      // Tapped before the two checks, so that a handler still in place would have run and left its
      // mark on `window`.
      await doc.getByText('查看退款规则').click()
      expect(await doc.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0)
      // Code in the documents reports itself by a global whose name begins with "__agreement"; no
      // such key means that none of it ran.
      expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__agreement')))).toEqual([])

      // Each part has its own way to show up: the style rule would hide the whole document, the
      // missing picture would fire `onerror`, and the svg would fire `onload`.
      await forceDocument(
        request,
        '<h2>规则</h2><iframe src="https://example.com"></iframe><style>.rich-text{display:none}</style><img src="/no-such-picture.png" alt="坏图" onerror="window.__agreementOnerror=1"><svg onload="window.__agreementSvg=1"><circle r="2"></circle></svg>' +
        '<a href="https://example.com/rules" onclick="window.__agreementClick=1">规则全文</a><a href="data:text/html,x">数据链接</a>',
      )
      await openApp(page, '/pages/our/about')
      const about = topScreen(page).locator('.rich-text')
      // Also proves that the document's own style rule has no effect, since `display:none` on the
      // container would hide this heading.
      await expect(about.getByRole('heading', { name: '规则' })).toBeVisible()
      expect(await about.locator('iframe, style, [onload], [onclick], a[href^="data"], [onerror]').count()).toBe(0)
      expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__agreement')))).toEqual([])
      // An ordinary https link keeps its address and gains a `rel`, which the document did not
      // supply; only its `onclick` is gone.
      await expect(about.getByRole('link', { name: '规则全文' })).toHaveAttribute('href', 'https://example.com/rules')
      await expect(about.getByRole('link', { name: '规则全文' })).toHaveAttribute('rel', 'noopener noreferrer')
    })
  })

  test('a document with a fixed overlay stays in its area: the home control still works', async ({ page, request }) => {
    // The overlay asks for the full window at a very high z-index, so unless it is confined it
    // would cover the navigation bar too.
    await forceDocument(request, '<h2>关于</h2><div style="position:fixed;inset:0;z-index:99999;background:#f00">盖住整个屏幕</div>')
    await openApp(page, '/pages/our/about')
    await expect(topScreen(page).getByText('盖住整个屏幕')).toBeVisible()
    // The tap is itself the check: Playwright does not complete a click while another element
    // covers the target.
    await topScreen(page).getByLabel('首页').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('a table-of-contents link scrolls inside the document and keeps the screen', async ({ page, request }) => {
    // Nine sections with 300 px paragraphs put the last heading at least 8 × 300 = 2400 px down.
    // The link says "第九条" and the heading "第9条", so the two lookups cannot be confused.
    await forceDocument(request, `<p><a href="#s9">第九条</a></p>${Array.from({ length: 9 }, (_, i) => `<h3 id="s${i + 1}">第${i + 1}条</h3><p style="height:300px">条款</p>`).join('')}`)
    await openApp(page, '/pages/our/about')
    const ninth = topScreen(page).getByRole('heading', { name: '第9条' })
    await expect(ninth).not.toBeInViewport()
    await topScreen(page).getByRole('link', { name: '第九条' }).click()
    await expect(ninth).toBeInViewport()
    // The route lives in the address's hash, so following "#s9" the browser's usual way would
    // replace it and lose the screen.
    await expect(page).toHaveURL(/#\/pages\/our\/about$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/our/about')
  })

  test('a document written with fixed widths fits a 320 px screen', async ({ page, request }) => {
    await page.setViewportSize({ width: 320, height: 700 })
    await forceDocument(
      request,
      '<p style="width:750px">第一条 很长的段落文字很长的段落文字很长的段落文字很长的段落文字很长的段落文字</p>' +
      '<pre>第二条 preformatted text that runs far past the right edge of a phone screen</pre>' +
      '<table width="800"><tr><td>第三条</td><td>费用</td></tr></table><img alt="示意图" src="/static/image/login/tanchuang.png" width="900">',
    )
    await openApp(page, '/pages/our/about')
    const doc = topScreen(page).locator('.rich-text')
    await expect(doc.getByText('第一条', { exact: false })).toBeVisible()
    for (const part of ['p', 'pre', 'table', 'img']) {
      // `x + width` is the right edge, which must stay within 320. An element without a box gives
      // null, which fails the comparison too, and `part` names the culprit in the message.
      const box = await doc.locator(part).boundingBox()
      expect(box && box.x + box.width, part).toBeLessThanOrEqual(320)
    }
  })

  test('a refused document leaves the page empty without a notice', async ({ page, request }) => {
    await forceNext(request, 'article/getAgreeInfo', { reply: { code: 0, msg: '协议不存在', data: null } })
    await openApp(page, '/pages/our/agreement/memberMent')
    // The reply holds no data, so this title comes from the screen itself; the document area below
    // stays empty.
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('会员服务协议')
    await expect(topScreen(page).locator('.rich-text')).toBeEmpty()
    await expect(page.getByText('协议不存在')).toHaveCount(0)
  })
})
