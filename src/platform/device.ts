/** The device's platform name, system version and window size, read from the browser. */
export type PlatformName = 'android' | 'ios' | 'web'

export interface DeviceInfo {
  platform: PlatformName
  /** the system version text, as "13.4"; "" where the platform gives none */
  system: string
}

export function readDevice(userAgent: string = navigator.userAgent): DeviceInfo {
  const android = /Android\s+([\d.]+)/i.exec(userAgent)
  if (android) return { platform: 'android', system: android[1] }
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:[_.]\d+)*)/i.exec(userAgent)
  if (ios) return { platform: 'ios', system: ios[1].replace(/_/g, '.') }
  return { platform: 'web', system: '' }
}

export const device: DeviceInfo = readDevice()

/** The major number of the system version (13 for "13.4"), NaN where there is none. */
export function majorVersion(system: string = device.system): number {
  const m = /^(\d+)/.exec(system)
  return m ? Number(m[1]) : Number.NaN
}

export function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}
