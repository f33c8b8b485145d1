/**
 * The key-value store. Values keep their JSON type; writes are synchronous; a key that is not
 * stored reads as "" (the app's screens test for the empty text, never for null). The app reads
 * and writes only the keys of `storedKeys.ts`, each with its declared type.
 */
import { storedKeys } from './storedKeys'
import type { Stored, StoredKey } from './storedKeys'

export type { Stored, StoredKey } from './storedKeys'

/** The untyped store under the key table. */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** The store as the app uses it: declared keys only, each value of its key's type. */
export interface AppStore {
  get<K extends StoredKey>(key: K): Stored<K>
  set<K extends StoredKey>(key: K, value: Stored<K>): void
  remove(key: StoredKey): void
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

/** The browser's store, untyped: only the key table's store and tests that seed odd values use it. */
export const backingStore: KeyValueStore = browserStore(window.localStorage)

export function typedStore(backing: KeyValueStore): AppStore {
  return {
    get<K extends StoredKey>(key: K): Stored<K> {
      const raw = backing.get(key)
      if (raw === '' || raw === null || raw === undefined) return ''
      const decoded = storedKeys[key](raw) as Stored<K> | undefined
      return decoded === undefined ? '' : decoded
    },
    set(key, value) {
      backing.set(key, value)
    },
    remove(key) {
      backing.remove(key)
    },
  }
}

export const storage: AppStore = typedStore(backingStore)

/** A stored value read as text: numbers become their decimal text, anything else "". */
export function getText(key: StoredKey): string {
  const value: unknown = storage.get(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
