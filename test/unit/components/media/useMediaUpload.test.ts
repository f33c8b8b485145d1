/*
 * Drives the upload composable without a component or a network. Each upload stays open until the
 * test settles it, which lets a test look at the state between pick and reply and choose the order
 * of the replies. setup() joins that uploader to queued picks and a confirm that agrees, and a
 * test overrides the services it wants to watch. The results are read from the composable's own
 * lists, flags and joined texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMediaUpload } from '@/components/media/useMediaUpload'
import type { MediaServices } from '@/components/media/useMediaUpload'
import { UploadFailed } from '@/platform/upload'
import type { UploadedFile } from '@/platform/upload'

const file = (name: string) => new File([name], name, { type: 'image/png' })

/** An uploader whose replies the test settles one by one. */
function heldUploader() {
  // Entries stand in the order the uploads began, so an index names an upload whatever order the
  // replies come in.
  const pending: { name: string; settle: (fullurl: string | Error) => void }[] = []
  const upload = vi.fn(
    (f: Blob) =>
      new Promise<UploadedFile>((resolve, reject) => {
        // An Error rejects the upload; a string resolves it as the fullurl, with url left empty.
        pending.push({ name: (f as File).name, settle: (r) => (r instanceof Error ? reject(r) : resolve({ fullurl: r, url: '' })) })
      }),
  )
  return { upload, pending }
}

/**
 * `services` is spread last, so a test's own picker or confirm replaces the default.
 */
function setup(screen: Parameters<typeof useMediaUpload>[0], services: Partial<MediaServices> = {}) {
  const held = heldUploader()
  // queuePicks assigns a new array. The pickers read the variable when they are called, so a queue
  // set after setup still reaches them.
  let picks: File[][] = []
  const media = useMediaUpload(screen, {
    upload: held.upload,
    pickImages: vi.fn(async () => picks.shift() ?? []),
    pickVideo: vi.fn(async () => picks.shift() ?? []),
    confirm: vi.fn(async () => true),
    ...services,
  })
  return { media, held, queuePicks: (...p: File[][]) => (picks = p) }
}

describe('useMediaUpload', () => {
  it('should upload only the first file of a pick and keep its fullurl', async () => {
    const { media, held, queuePicks } = setup('pages/index/Install/Install')
    queuePicks([file('a.png'), file('b.png'), file('c.png')])
    const done = media.ChooseImage()
    // The pick is asynchronous, so the upload has not begun when ChooseImage returns. Settling at
    // once would find no entry at index 0.
    await vi.waitFor(() => expect(held.pending).toHaveLength(1))
    held.pending[0].settle('http://h/uploads/a.png')
    await done
    expect(held.upload).toHaveBeenCalledTimes(1)
    expect(held.pending[0].name).toBe('a.png')
    expect(media.imgList.value).toEqual(['http://h/uploads/a.png'])
  })

  it('should count uploads in flight toward the cap, and free the place of a failed one', async () => {
    const { media, held, queuePicks } = setup('pages/receiver/upload') // cap 3
    queuePicks([file('1')], [file('2')], [file('3')], [file('4')])
    // Started without awaiting, so that all three are in flight together.
    const picks = [media.ChooseImage(), media.ChooseImage(), media.ChooseImage()]
    await vi.waitFor(() => expect(held.pending).toHaveLength(3))
    // The list is still empty here, but 0 stored plus 3 in flight already reaches the cap of 3.
    expect(media.canAdd.value).toBe(false)
    await media.ChooseImage() // a fourth quick pick is not taken
    expect(held.upload).toHaveBeenCalledTimes(3)

    // The second upload fails and gives its place back, leaving 2 stored and 0 in flight, which is
    // below the cap. The third is answered before the first and so stands ahead of it in the list.
    held.pending[1].settle(new UploadFailed('timeout'))
    held.pending[2].settle('http://h/3')
    held.pending[0].settle('http://h/1')
    await Promise.all(picks)
    expect(media.imgList.value).toEqual(['http://h/3', 'http://h/1']) // the order of the replies
    expect(media.canAdd.value).toBe(true)
  })

  it('should add and show nothing when the upload fails or the pick is cancelled', async () => {
    const { media, held, queuePicks } = setup('pages/order/comments')
    // The picture pick takes the empty list and the video pick takes the file. One pending upload
    // below therefore shows that the empty pick sent nothing.
    queuePicks([], [file('x')])
    await media.ChooseImage()
    const failing = media.ChooseVideo()
    await vi.waitFor(() => expect(held.pending).toHaveLength(1))
    held.pending[0].settle(new UploadFailed('not JSON'))
    await failing
    expect(media.imgList.value).toEqual([])
    expect(media.videoList.value).toEqual([])
  })

  it.each([
    { name: 'confirmed', answer: true, left: ['b'] },
    { name: 'cancelled', answer: false, left: ['a', 'b'] },
  ])('should ask with the screen wording before a picture leaves the list ($name)', async ({ answer, left }) => {
    const confirm = vi.fn(async () => answer)
    const { media } = setup('pages/order/complaint', { confirm })
    // The text is split at the comma into two entries, so index 0 below is 'a'.
    media.fill('a,b')
    await media.DelImg(0)
    expect(confirm).toHaveBeenCalledWith({ title: '提示', content: '确定要删除这张照片吗？', cancelText: '再想想', confirmText: '确认' })
    expect(media.imgList.value).toEqual(left)
  })

  it('should join the lists for sending, "" for none', () => {
    const { media } = setup('pages/order/comments')
    // The first argument fills the pictures and the second the videos.
    media.fill('http://h/1,http://h/2', '')
    expect([media.images.value, media.video.value]).toEqual(['http://h/1,http://h/2', ''])
  })

  // An undefined index marks the screen that goes straight to pictures and must not ask. Otherwise
  // the answer is a row of the sheet: 1 is the second label, video, and -1 picks no row, so
  // neither picker opens.
  it.each([
    { screen: 'pages/index/Install/Install' as const, index: undefined, opens: 'image' },
    { screen: 'pages/receiver/complaint' as const, index: 1, opens: 'video' },
    { screen: 'pages/receiver/complaint' as const, index: -1, opens: 'nothing' },
  ])('should open the $opens picker from the add tile of $screen (sheet answer $index)', async ({ screen, index, opens }) => {
    const pickImages = vi.fn(async () => [])
    const pickVideo = vi.fn(async () => [])
    const chooseKind = vi.fn(async () => index ?? -1)
    const { media } = setup(screen, { pickImages, pickVideo, chooseKind })
    await media.choose()
    // The pair counts the calls of the picture picker and the video picker, so opening the wrong
    // one fails as surely as opening none.
    expect([pickImages.mock.calls.length, pickVideo.mock.calls.length]).toEqual(opens === 'image' ? [1, 0] : opens === 'video' ? [0, 1] : [0, 0])
    // the sheet is titled
    expect(chooseKind.mock.calls).toEqual(index === undefined ? [] : [[['图片', '视频'], '选择上传类型']])
  })

  it('should open the screen-drawn chooser and close it before the picker', async () => {
    const pickVideo = vi.fn(async () => [])
    const { media } = setup('pages/order/comments', { pickVideo })
    // Here choose() just raises the chooserOpen flag; no picker runs until chooseKind() receives
    // the answer.
    await media.choose()
    expect(media.chooserOpen.value).toBe(true)
    await media.chooseKind('video')
    expect(media.chooserOpen.value).toBe(false)
    expect(pickVideo).toHaveBeenCalledTimes(1)
  })
})
