/*
 * Covers notices, the loading indicator and the overlays that load their code on demand. Opening
 * an overlay returns a promise, and dismissOverlay, which stands for the back key, settles that
 * promise and tells whether there was anything to dismiss. The tests look at both the promise and
 * the page, because an overlay can be dismissed before it has ever been drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { dismissOverlay, hideLoading, loadingState, showDialog, showLoading, showNotice, showPicturePreview } from '@/platform/ui'

describe('notices', () => {
  it.each([[''], [undefined], [null], [{}]])('should show nothing for %j', async (text) => {
    document.body.innerHTML = ''
    showNotice(text)
    // Lets already queued microtasks run first, so a toast drawn in one of them would be noticed.
    await Promise.resolve()
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('should render the text as text, never as HTML', async () => {
    showNotice('<img src=x onerror="window.__hit=1">坏')
    await vi.waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toContain('<img src=x'))
    // Had the text been parsed as markup, the toast would contain a real img element.
    expect(document.querySelector('.van-toast img')).toBeNull()
  })

  it('should keep the loading indicator apart from notices', () => {
    showNotice('保存成功', { icon: 'success' })
    showLoading('提交中...')
    expect(loadingState).toEqual({ visible: true, text: '提交中...' })
    hideLoading()
    expect(loadingState.visible).toBe(false)
  })
})

describe('overlays whose code loads on first use', () => {
  // Each row holds a name, the opener, an import of the same library module, the selector of the
  // drawn overlay and the value a dismissal resolves to: false for a dialog, undefined for the
  // previewer.
  it.each([
    ['dialog', () => showDialog({ content: '确定删除吗？' }), () => import('vant/es/dialog'), '.van-dialog', false],
    ['picture previewer', () => showPicturePreview(['/static/a.png'], 0), () => import('vant/es/image-preview'), '.van-image-preview', undefined],
  ] as const)('a %s that the back key dismisses before its code arrives settles at once and never shows', async (_what, open, code, selector, answer) => {
    document.body.innerHTML = ''
    const closed = open()
    // No await stands between opening and dismissing, so the overlay's code cannot have arrived
    // yet.
    expect(dismissOverlay()).toBe(true)
    await expect(closed).resolves.toBe(answer)
    // the back key now moves between screens again
    expect(dismissOverlay()).toBe(false)
    // Waits for the module itself and then for one timer turn, so an opener that resumes after its
    // import has had its chance to draw. Without both waits the check below could pass too early.
    await code()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(document.querySelector(selector)).toBeNull()
  })

  it('should open the dialog once its code is in, answer the button pressed, and let the back key cancel it', async () => {
    const confirmed = showDialog({ title: '提示', content: '确定提交吗？', confirmText: '提交' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定提交吗？'))
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(confirmed).resolves.toBe(true)

    const cancelled = showDialog({ content: '放弃编辑吗？' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('放弃编辑吗？'))
    expect(dismissOverlay()).toBe(true)
    await expect(cancelled).resolves.toBe(false)
    // A dismissed dialog leaves nothing behind, so the next back key press is free for navigation.
    expect(dismissOverlay()).toBe(false)
  })

  it('should cancel an older dialog still waiting for its code when a newer one opens', async () => {
    const older = showDialog({ content: '旧的' })
    const newer = showDialog({ content: '新的' })
    // The older promise resolves to false as if cancelled, so its caller is not left waiting when
    // the newer dialog takes over.
    await expect(older).resolves.toBe(false)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('新的'))
    expect(dismissOverlay()).toBe(true)
    await expect(newer).resolves.toBe(false)
  })
})
