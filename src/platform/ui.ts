/**
 * Notices, the shared loading indicator, two-button dialogs, action sheets and the picture
 * previewer: every overlay that Vant draws is opened here, so the back key closes it first.
 * Notices go through Vant's toast (text only, never HTML); the loading indicator is a separate
 * element of the screen host, so a request that starts or ends never cuts a notice short.
 * Notices show at once; the dialog and the previewer load with their first use (the first one
 * opens when its code has arrived), so the start-up does not carry them.
 */
import { reactive } from 'vue'
import { closeToast, showToast } from 'vant'

export type NoticeIcon = 'none' | 'success' | 'loading' | 'error'

export interface NoticeOptions {
  duration?: number
  /** block taps while the notice shows */
  mask?: boolean
  icon?: NoticeIcon
}

const toastType = { none: 'text', success: 'success', loading: 'loading', error: 'fail' } as const

/** Shows a short notice; an empty or missing text shows nothing. */
export function showNotice(text: unknown, options: NoticeOptions = {}): void {
  if (typeof text !== 'string' && typeof text !== 'number') return
  const message = String(text)
  if (message === '') return
  const { duration = 1500, mask = false, icon = 'none' } = options
  showToast({ message, duration, forbidClick: mask, type: toastType[icon] })
}

export function hideNotice(): void {
  closeToast()
}

/** The one loading indicator shared by all requests (the screen host draws it). */
export const loadingState = reactive({ visible: false, text: '' })

export function showLoading(text = ''): void {
  loadingState.text = text
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
  loadingState.text = ''
}

/**
 * Overlays that the back key closes before it moves between screens, newest last. Each comes with
 * the way to dismiss it, so a back key pressed over it closes it as a cancel and nothing waits on
 * an overlay that is no longer there.
 */
const openOverlays: (() => void)[] = []
/** The back key over an overlay: dismisses the newest one and answers whether there was one. */
export function dismissOverlay(): boolean {
  const dismiss = openOverlays[openOverlays.length - 1]
  dismiss?.()
  return dismiss !== undefined
}
export async function trackOverlay<T>(open: () => Promise<T>, dismiss: () => void = () => {}): Promise<T> {
  const entry = () => dismiss()
  openOverlays.push(entry)
  try {
    return await open()
  } finally {
    openOverlays.splice(openOverlays.indexOf(entry), 1)
  }
}

export interface DialogOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  /** false hides the cancel button */
  showCancel?: boolean
}

/**
 * Loads a module on its first use and keeps it; a failed load (no network) is tried again on the
 * next use.
 */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}

const dialogModule = onFirstUse(() => import('vant/es/dialog'))
const previewModule = onFirstUse(() => import('vant/es/image-preview'))
/** Vant's dialog once it has loaded (nothing to close before) */
let loadedDialog: Awaited<ReturnType<typeof dialogModule>> | null = null

/** the open dialog's answer: one dialog shows at a time, so a newer one cancels the older */
let answerDialog: ((confirmed: boolean) => void) | null = null

/**
 * A two-button dialog; resolves true for confirm and false for cancel (the back key cancels too).
 * It rejects only when the dialog's code cannot be loaded.
 */
export function showDialog(options: DialogOptions): Promise<boolean> {
  answerDialog?.(false)
  let answer: (confirmed: boolean) => void = () => {}
  let fail: (error: unknown) => void = () => {}
  const answered = new Promise<boolean>((resolve, reject) => {
    answer = (confirmed) => {
      if (answerDialog === answer) answerDialog = null
      resolve(confirmed)
    }
    fail = (error) => {
      if (answerDialog === answer) answerDialog = null
      reject(error)
    }
  })
  answerDialog = answer
  return trackOverlay(
    () => {
      dialogModule().then((dialog) => {
        loadedDialog = dialog
        // answered while the code was on its way (the back key, a newer dialog): nothing to show
        if (answerDialog !== answer) return
        dialog
          .showConfirmDialog({
            title: options.title ?? '',
            message: options.content,
            confirmButtonText: options.confirmText ?? '确定',
            cancelButtonText: options.cancelText ?? '取消',
            showCancelButton: options.showCancel ?? true,
            // the back key is ours: it dismisses the dialog through `dismissOverlay`
            closeOnPopstate: false,
          })
          .then(
            () => answer(true),
            () => answer(false),
          )
      }, fail)
      return answered
    },
    () => {
      loadedDialog?.closeDialog()
      answer(false)
    },
  )
}

/** The action sheet that the screen host draws; one at a time. */
export const actionSheetState = reactive({
  visible: false,
  items: [] as string[],
  cancelText: '取消',
  /** shown above the items; "" for none */
  title: '',
  resolve: null as ((index: number) => void) | null,
})

/** An action sheet of texts (under `title` when one is given); resolves the chosen index, or -1 when it was dismissed. */
export function showActionSheet(items: string[], cancelText = '取消', title = ''): Promise<number> {
  actionSheetState.resolve?.(-1)
  return trackOverlay(
    () =>
      new Promise<number>((resolve) => {
        Object.assign(actionSheetState, { visible: true, items, cancelText, title, resolve })
      }),
    () => settleActionSheet(-1),
  )
}

/** Called by the host when an entry is chosen (index) or the sheet is dismissed (-1). */
export function settleActionSheet(index: number): void {
  const resolve = actionSheetState.resolve
  Object.assign(actionSheetState, { visible: false, resolve: null })
  resolve?.(index)
}

/**
 * Vant's picture previewer over `images`, from `startPosition`; resolves when it closes (the back
 * key closes it, also while its code is still on its way), rejects only when its code cannot be
 * loaded.
 */
export function showPicturePreview(images: string[], startPosition: number): Promise<void> {
  let preview: { close: () => void } | undefined
  let closed = false
  let settle: () => void = () => {}
  return trackOverlay(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = resolve
        previewModule().then(({ showImagePreview }) => {
          if (!closed) preview = showImagePreview({ images, startPosition, closeable: true, onClose: resolve })
        }, reject)
      }),
    () => {
      closed = true
      if (preview) preview.close()
      else settle()
    },
  )
}
