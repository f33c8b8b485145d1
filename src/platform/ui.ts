/**
 * Notices, the shared loading indicator, two-button dialogs, action sheets and the picture
 * previewer: every overlay that Vant draws is opened here, so the back key closes it first.
 * Notices go through Vant's toast (text only, never HTML); the loading indicator is a separate
 * element of the screen host, so a request that starts or ends never cuts a notice short.
 */
import { reactive } from 'vue'
import { closeDialog, closeToast, showConfirmDialog, showImagePreview, showToast } from 'vant'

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

/** the open dialog's answer: one dialog shows at a time, so a newer one cancels the older */
let answerDialog: ((confirmed: boolean) => void) | null = null

/** A two-button dialog; resolves true for confirm and false for cancel (the back key cancels too). */
export function showDialog(options: DialogOptions): Promise<boolean> {
  answerDialog?.(false)
  let answer: (confirmed: boolean) => void = () => {}
  const answered = new Promise<boolean>((resolve) => {
    answer = (confirmed) => {
      if (answerDialog === answer) answerDialog = null
      resolve(confirmed)
    }
  })
  answerDialog = answer
  return trackOverlay(
    () => {
      showConfirmDialog({
        title: options.title ?? '',
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        showCancelButton: options.showCancel ?? true,
        // the back key is ours: it dismisses the dialog through `dismissOverlay`
        closeOnPopstate: false,
      }).then(
        () => answer(true),
        () => answer(false),
      )
      return answered
    },
    () => {
      closeDialog()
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

/** Vant's picture previewer over `images`, from `startPosition`; resolves when it closes. */
export function showPicturePreview(images: string[], startPosition: number): Promise<void> {
  let preview: ReturnType<typeof showImagePreview> | undefined
  return trackOverlay(
    () =>
      new Promise<void>((resolve) => {
        preview = showImagePreview({ images, startPosition, closeable: true, onClose: resolve })
      }),
    () => preview?.close(),
  )
}
