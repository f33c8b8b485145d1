// The grid as a screen holds it, uploading through the real uploader to the real fixture back-end;
// only the phone's pickers, the previewer and the dialog answers are stand-ins.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { spawn } from 'node:child_process'
import type { ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import MediaGrid from '@/components/media/MediaGrid.vue'
import { useMediaUpload } from '@/components/media/useMediaUpload'
import type { MediaScreen } from '@/components/media/mediaSettings'
import { config } from '@/config'
import { uploadFile } from '@/platform/upload'

/** the test page's own handle, to move the page onto the fixture's origin */
const page = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM

let fixture: ChildProcess
let origin: string
/**
 * Read while the module loads, before beforeAll overwrites the setting, so afterAll can put the
 * old value back.
 */
const baseUrl = config.baseUrl
const pageUrl = window.location.href

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves from the close
 * callback, because the fixture cannot bind the port while the probe still holds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

/**
 * Without a body this is a GET; with one, even an empty object, it is a JSON POST. That is why the
 * reset below passes {}.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${origin}${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

// The order matters: the port gives the origin, the process must report that it listens, and only
// then do page and config point at it. The hook has thirty seconds because it starts a separate
// process.
beforeAll(async () => {
  // the fixture runs as it does for the app, in its own Node process
  const port = await freePort()
  origin = `http://127.0.0.1:${port}`
  fixture = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', String(port)], { stdio: ['ignore', 'pipe', 'inherit'] })
  // Settles on whichever comes first, the ready line on stdout or the exit of the process. When
  // afterAll kills the fixture later, the exit handler rejects a promise that is already resolved,
  // which has no effect.
  await new Promise<void>((resolve, reject) => {
    fixture.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('fixture back-end on')) resolve()
    })
    fixture.on('exit', (code) => reject(new Error(`the fixture back-end stopped (${code})`)))
  })
  // the app and the back-end on one origin, as deployed
  page.setURL(`${origin}/`)
  config.baseUrl = `${origin}/api/`
}, 30_000)

afterAll(() => {
  config.baseUrl = baseUrl
  page.setURL(pageUrl)
  // The process is undefined if beforeAll failed before the spawn, for example while looking for a
  // port.
  fixture?.kill()
})

beforeEach(async () => {
  // uploads() counts over the whole log, so a test that expects exactly one upload depends on
  // starting from a reset back-end.
  await control('/__reset', {})
})

/**
 * The name is part of the bytes, so a stored file can be traced back to the pick it came from.
 */
const png = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/png' })
const mp4 = (name: string) => new File([`bytes of ${name}`], name, { type: 'video/mp4' })
/**
 * Counts the requests the back-end logged, not calls to the uploader, so it shows what really went
 * over the wire.
 */
async function uploads(): Promise<number> {
  const log = (await (await control('/__log')).json()) as { path: string }[]
  return log.filter((e) => e.path === 'common/upload').length
}
/**
 * Has to be awaited before the upload it is meant to affect, since it tells the back-end in
 * advance how to answer.
 */
const forceUpload = (forced: Record<string, unknown>) => control('/__next', { path: 'common/upload', ...forced })

/** Mounts the grid of `screen`; each pick takes the next queued list of files. */
function mountGrid(screen: MediaScreen, answer = true) {
  // Both pickers take from the front of this queue. An empty queue yields an empty list, the same
  // as a pick with no files.
  const picks: File[][] = []
  const inFlight: Promise<unknown>[] = []
  const services = {
    // the real uploader, watched so a step can wait for its reply
    upload: (file: Blob, name?: string) => {
      const sent = uploadFile(file, name)
      // The tracked copy swallows a failure so that settled() can wait for it without throwing.
      // The grid gets `sent` itself and still sees the rejection.
      inFlight.push(sent.catch(() => undefined))
      return sent
    },
    pickImages: vi.fn(async () => picks.shift() ?? []),
    pickVideo: vi.fn(async () => picks.shift() ?? []),
    preview: vi.fn(),
    confirm: vi.fn(async () => answer),
  }
  const media = useMediaUpload(screen, services)
  const wrapper = mount(MediaGrid, { props: { media } })
  const addTile = () => wrapper.find('[aria-label="添加"]')
  const thumbs = () => wrapper.findAll('img.media-grid__thumb')
  /** taps the add tile with `files` as the pick and waits for its upload to settle */
  async function add(files: File[]) {
    // Queued before the tap, because the picker takes its list as soon as the tap calls it.
    picks.push(files)
    await addTile().trigger('click')
    await settled()
  }
  // The first flush lets the tap reach the uploader, so its promise is in inFlight. The wait then
  // covers the network reply, and the last flush lets the grid take the result and redraw.
  async function settled() {
    await flushPromises()
    await Promise.all(inFlight)
    await flushPromises()
  }
  return { wrapper, media, services, addTile, thumbs, add, settled }
}

describe('MediaGrid against the fixture back-end', () => {
  it('should upload only the first picked picture and show the stored file', async () => {
    const grid = mountGrid('pages/order/complaint')
    // One pick of three files: a.png is sent, and b.png and c.png never leave the page.
    await grid.add([png('a.png'), png('b.png'), png('c.png')])
    expect(grid.thumbs()).toHaveLength(1)
    expect(await uploads()).toBe(1)
    const src = grid.thumbs()[0].attributes('src') ?? ''
    // The stored name is the server's choice, so the pattern fixes just the origin, folder and
    // extension. Fetching the address back then proves whose bytes were kept.
    expect(src).toMatch(new RegExp(`^${origin}/uploads/[\\w-]+\\.png$`))
    expect(await (await fetch(src)).text()).toBe('bytes of a.png')
    expect(grid.media.images.value).toBe(src)
  })

  it('should hide the add tile at the cap, and show it again once a picture is removed', async () => {
    const grid = mountGrid('pages/receiver/upload') // cap 3
    // Three separate picks, since a single pick of three files would add one picture. Awaiting
    // each one keeps the list in the order of the names.
    for (const name of ['1.png', '2.png', '3.png']) await grid.add([png(name)])
    expect(grid.thumbs()).toHaveLength(3)
    expect(grid.addTile().exists()).toBe(false)

    const [first, second, third] = grid.media.imgList.value
    await grid.wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await flushPromises()
    // the remove mark is not a tap on the thumbnail
    expect(grid.services.preview).not.toHaveBeenCalled()
    expect(grid.services.confirm).toHaveBeenCalledWith({ title: '提示', content: '确定要删除这张照片吗？', cancelText: '再想想', confirmText: '确认' })
    expect(grid.media.imgList.value).toEqual([first, third])
    expect(grid.addTile().exists()).toBe(true)
    // Shows that there really was a middle picture to remove, so the shorter list above is the
    // result of the removal.
    expect(second).toBeTruthy()

    // After the removal, position 1 holds what was the third picture, and the preview must get the
    // shortened list with that new position.
    await grid.thumbs()[1].trigger('click')
    expect(grid.services.preview).toHaveBeenCalledWith([first, third], 1)
  })

  it('should keep the picture when the removal is cancelled', async () => {
    // The second argument makes the confirm dialog answer no. This screen also words its question
    // and buttons differently from the receiver screen above.
    const grid = mountGrid('pages/index/Install/Install', false)
    await grid.add([png('keep.png')])
    await grid.wrapper.find('[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(grid.services.confirm).toHaveBeenCalledWith({ title: '提示', content: '确认要删除此照片吗？', cancelText: '取消', confirmText: '确定' })
    expect(grid.thumbs()).toHaveLength(1)
  })

  // Two of these replies carry code 1, so a success code is not enough: the reply must also hold a
  // fullurl, and one with a javascript: scheme is refused.
  it.each([
    { name: 'a body that is not JSON', forced: { raw: '<html>502</html>', status: 502 } },
    { name: 'a reply without data.fullurl', forced: { reply: { code: 1, msg: 'ok', data: { url: '/uploads/x.png' } } } },
    { name: 'a javascript: fullurl', forced: { reply: { code: 1, msg: 'ok', data: { fullurl: 'javascript:alert(1)' } } } },
  ])('should add nothing and leave the add tile on $name', async ({ forced }) => {
    const grid = mountGrid('pages/order/complaint')
    await forceUpload(forced)
    await grid.add([png('bad.png')])
    expect(grid.thumbs()).toHaveLength(0)
    expect(grid.addTile().exists()).toBe(true)
    expect(document.body.textContent).not.toMatch(/失败|错误/)
  })

  it('should offer picture or video in its own chooser, close it before the picker, and play the video in place', async () => {
    const grid = mountGrid('pages/order/comments')
    const chooser = () => grid.wrapper.find('.media-grid__chooser')
    const line = (text: string) => grid.wrapper.findAll('.media-grid__chooser-item').find((w) => w.text() === text)

    await grid.addTile().trigger('click')
    // The text runs together without separators: the title, the two kinds and the cancel line.
    expect(chooser().text()).toBe('选择上传类型图片视频取消')
    await line('取消')?.trigger('click')
    expect(grid.media.chooserOpen.value).toBe(false)
    expect(grid.services.pickImages).not.toHaveBeenCalled()

    await grid.addTile().trigger('click')
    // Replaces the queued picker for a single call, so the check runs at the moment the picker
    // opens. A check after the tap could not tell whether the chooser closed before or after that.
    grid.services.pickVideo.mockImplementationOnce(async () => {
      // the chooser is already closed when the picker opens
      expect(grid.media.chooserOpen.value).toBe(false)
      return [mp4('clip.mp4')]
    })
    await line('视频')?.trigger('click')
    // The tap went to a chooser line rather than through add(), so the wait for the upload has to
    // be made here.
    await grid.settled()
    expect(grid.wrapper.findAll('video')).toHaveLength(1)
    const video = grid.wrapper.find('video')
    // Boolean attributes read as empty strings. Browsers generally refuse to autoplay a video with
    // sound, so `muted` is needed for the other two to work.
    expect(video.attributes()).toMatchObject({ autoplay: '', loop: '', muted: '' })
    expect(grid.media.video.value).toBe(video.attributes('src'))
    expect(grid.media.images.value).toBe('')

    await grid.wrapper.find('[aria-label="删除视频"]').trigger('click')
    await flushPromises()
    expect(grid.services.confirm).toHaveBeenCalledWith({ title: '提示', content: '确认要删除此视频吗？', cancelText: '取消', confirmText: '确定' })
    expect(grid.wrapper.findAll('video')).toHaveLength(0)
  })
})
