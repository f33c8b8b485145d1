/**
 * What every simulator shares (only in a build with VITE_SIMULATORS=1): a plainly labelled sheet
 * drawn in place of the phone's own, and the fixture back-end's control endpoints behind it.
 */
import { createApp, h, reactive } from 'vue'
import { trackOverlay } from '../ui'
import SimulatorSheet from './SimulatorSheet.vue'
import type { SimulatorSheetProps } from './SimulatorSheet.vue'

export type SheetOptions = Omit<SimulatorSheetProps, 'busy'>

export interface OpenSheet {
  /** resolves with the fields when confirmed, null when the user left */
  choice: Promise<Record<string, string> | null>
  setBusy(busy: boolean): void
  close(): void
}

/** Mounts a simulator sheet on the page; it stays until `close`. */
export function openSheet(options: SheetOptions): OpenSheet {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const state = reactive({ busy: false })
  let settle: (values: Record<string, string> | null) => void = () => undefined
  const choice = new Promise<Record<string, string> | null>((resolve) => {
    settle = resolve
  })
  const app = createApp({
    render: () =>
      h(SimulatorSheet, {
        ...options,
        busy: state.busy,
        onConfirm: (values: Record<string, string>) => settle(values),
        onCancel: () => settle(null),
      }),
  })
  app.mount(host)
  // the sheet stands for the phone's own, which the back key dismisses as a cancel
  void trackOverlay(() => choice, () => settle(null))
  let open = true
  return {
    choice,
    setBusy: (busy) => {
      state.busy = busy
    },
    close: () => {
      if (!open) return
      open = false
      settle(null)
      app.unmount()
      host.remove()
    },
  }
}

/** A control endpoint of the fixture back-end; null when it gave no usable answer. */
export async function control(path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    const answer = (await response.json()) as unknown
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null
  } catch (error) {
    console.warn('[varnolt] simulator: no answer from', path, error instanceof Error ? error.message : error)
    return null
  }
}

