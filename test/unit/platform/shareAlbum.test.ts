/*
 * Checks sharing and saving a PNG with browser features alone. Each function takes the browser
 * parts it needs as an argument, so the tests pass small fakes instead of changing globals.
 * Sharing resolves without a value whether it works, is unsupported or is cancelled, while saving
 * reports its outcome as true or false.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadAlbum } from '@/platform/album'
import type { DownloadHost } from '@/platform/album'
import { webShare } from '@/platform/share'

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

describe('sharing in a plain web build', () => {
  it.each([
    ['no share sheet at all', {}],
    ['a share sheet that cannot take files', { canShare: () => false }],
    ['a share sheet without canShare', { share: vi.fn() }],
  ])('%s: does nothing', async (_case, browser) => {
    const share = vi.fn(async () => {})
    // Where a case has a share function, it is swapped for the local spy so that calls can be
    // counted.
    await expect(webShare({ ...browser, share: 'share' in browser ? share : undefined }).shareImage(png(), 'session')).resolves.toBeUndefined()
    expect(share).not.toHaveBeenCalled()
  })

  it('hands the PNG as a file where files can be shared, and keeps quiet when the user leaves', async () => {
    const share = vi.fn(async (_data: ShareData) => {
      // Browsers reject with AbortError when the user dismisses the share sheet, so this must not
      // surface as a failure.
      throw new DOMException('left', 'AbortError')
    })
    await expect(webShare({ canShare: () => true, share }).shareImage(png(), 'timeline')).resolves.toBeUndefined()
    const [file] = share.mock.calls[0][0].files ?? []
    expect([file.name, file.type]).toEqual(['poster.png', 'image/png'])
  })
})

describe('saving in a plain web build', () => {
  function host(overrides: Partial<DownloadHost> = {}) {
    const created: HTMLAnchorElement[] = []
    // Bound to the real document, because DOM methods fail when called on an object that merely
    // inherits from it.
    const real = document.createElement.bind(document)
    const doc = Object.create(document) as Document
    doc.createElement = ((tag: string) => {
      const el = real(tag)
      if (el instanceof HTMLAnchorElement) {
        created.push(el)
        // Replacing click records the call and starts no navigation.
        el.click = vi.fn()
      }
      return el
    }) as Document['createElement']
    return { created, host: { createObjectURL: () => 'blob:poster', revokeObjectURL: vi.fn(), document: doc, ...overrides } }
  }

  it('downloads the PNG under its name and answers true', async () => {
    const { created, host: h } = host()
    await expect(downloadAlbum(() => h).saveImage(png(), 'poster.png')).resolves.toBe(true)
    expect(created[0].download).toBe('poster.png')
    expect(created[0].href).toBe('blob:poster')
    expect(created[0].click).toHaveBeenCalledOnce()
  })

  it('a download that cannot start is a failure, never a save', async () => {
    const { host: h } = host({
      createObjectURL: () => {
        throw new Error('no object addresses here')
      },
    })
    // The thrown error must turn into false, not a rejected promise.
    await expect(downloadAlbum(() => h).saveImage(png(), 'poster.png')).resolves.toBe(false)
  })
})
