// Key-value storage of the phone, backed by localStorage. Values are kept as JSON so that
// numbers, records and lists come back with their types; a corrupt stored value reads as
// absent rather than throwing in the page that reads it.
import { logFailure } from './log'

const PREFIX = ''

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    area()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
  } catch (e) {
    // A full store must not break the page that writes; the value simply is not kept.
    logFailure('storage write failed', { key, e })
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(PREFIX + key)
}

/** Asynchronous write: resolves once the value is stored. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

/** The keys the phone keeps (so a family of keys, such as one per chat peer, can be found). */
export function storageKeys(): string[] {
  const a = area()
  if (!a) return []
  const out: string[] = []
  for (let i = 0; i < a.length; i++) {
    const k = a.key(i)
    if (k !== null && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
  }
  return out
}

export function clearStorageSync(): void {
  area()?.clear()
}

/** Rough size of what the app keeps, in bytes (for the cache line of the settings). */
export function storageSize(): number {
  const a = area()
  if (!a) return 0
  let n = 0
  for (let i = 0; i < a.length; i++) {
    const k = a.key(i) ?? ''
    n += k.length + (a.getItem(k)?.length ?? 0)
  }
  return n * 2
}
