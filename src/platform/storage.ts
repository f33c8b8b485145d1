/**
 * The key-value store. Values keep their JSON type; writes are synchronous; a key that is not
 * stored reads as "" (the app's screens test for the empty text, never for null).
 */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

function browserStore(backing: Storage): KeyValueStore {
  return {
    get(key) {
      const raw = backing.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as unknown
      } catch {
        // written by someone else as plain text
        return raw
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      backing.removeItem(key)
    },
  }
}

export const storage: KeyValueStore = browserStore(window.localStorage)

/** A stored value read as text: numbers become their decimal text, anything else "". */
export function getText(key: string): string {
  const value = storage.get(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
