import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showNotice, loadingState } from '@/platform/ui'

describe('notices', () => {
  it.each([[''], [undefined], [null], [{}]])('should show nothing for %j', async (text) => {
    document.body.innerHTML = ''
    showNotice(text)
    await Promise.resolve()
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('should render the text as text, never as HTML', async () => {
    showNotice('<img src=x onerror="window.__hit=1">坏')
    await vi.waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toContain('<img src=x'))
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
