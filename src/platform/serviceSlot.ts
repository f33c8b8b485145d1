/**
 * Where a device service of this build comes from: the simulator (loaded on first use, only in a
 * build with VITE_SIMULATORS=1), or else the implementation for a plain web build; a phone shell's
 * bridge or a test's fake can be put in place.
 *
 * Callers pass the simulator's loader behind `import.meta.env.VITE_SIMULATORS === '1' ? … : null`:
 * the build replaces that test by a constant, so a plain build drops the simulator's chunk
 * (through the config object the minifier would keep it).
 */
export interface ServiceSlot<T> {
  get(): Promise<T>
  /** another implementation; null goes back to the build's own */
  set(service: T | null): void
}

export function serviceSlot<T>(plain: T, loadSimulator: (() => Promise<T>) | null): ServiceSlot<T> {
  let current: Promise<T> | null = null
  return {
    get: () => (current ??= loadSimulator ? loadSimulator() : Promise.resolve(plain)),
    set: (service) => {
      current = service ? Promise.resolve(service) : null
    },
  }
}
