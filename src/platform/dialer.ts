/**
 * The telephone dialer: dial one number and report whether the call went out. A plain web build
 * opens a `tel:` link (the browser hands it to the phone's dialer and tells nothing back, so it is
 * taken as dialled); a build with VITE_SIMULATORS=1 shows the simulator sheet instead, where a
 * developer or a test chooses "已接通" or "拨打失败".
 */
import { serviceSlot } from './serviceSlot'

export type DialResult = { ok: true } | { ok: false }

export interface DialerService {
  dial(number: string): Promise<DialResult>
}

/** The `tel:` address of a number, URL-encoded so that no character of it changes the link. */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number)}`
}

export const browserDialer: DialerService = {
  dial: async (number) => {
    const link = document.createElement('a')
    link.href = telUrl(number)
    link.rel = 'noopener'
    link.click()
    return { ok: true }
  },
}

const slot = serviceSlot<DialerService>(
  browserDialer,
  import.meta.env.VITE_SIMULATORS === '1' ? () => import('./simulators/dialerSimulator').then((m) => m.simulatorDialer) : null,
)

/** The dialer of this build (the simulator is loaded on first use). */
export const dialerService = (): Promise<DialerService> => slot.get()

/** Puts another dialer in place (a shell's bridge, or a fake in tests); null goes back to the build's own. */
export const setDialerService = (service: DialerService | null): void => slot.set(service)

/** Dials one number with this build's dialer. */
export async function dial(number: string): Promise<DialResult> {
  return (await dialerService()).dial(number)
}
