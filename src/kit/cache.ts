// The application cache: what the app keeps to draw faster, which the user may throw away from
// the settings page. It is never the key-value storage (src/kit/storage.ts), which holds the
// login and the user's choices: clearing the cache must not sign anyone out.
//
// In the browser the cache is the app's Cache Storage. A native Android shell instead hands
// over its cache folder (`setCacheFolder`); clearing then removes the folder's entries one by
// one, as the phone app does.
import { platform } from './device'

/** One entry of the cache folder. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
  /** Removes the entry, a folder with everything in it. */
  remove(): Promise<void>
}

/** The app's cache folder, as a native shell lends it. */
export interface CacheFolder {
  entries(): Promise<CacheEntry[]>
  /** Bytes held in the folder. */
  size(): Promise<number>
}

let folder: CacheFolder | null = null

/** A native Android shell plugs its cache folder in here; the web build has none. */
export function setCacheFolder(f: CacheFolder | null): void {
  folder = f
}

function androidFolder(): CacheFolder | null {
  return platform() === 'android' ? folder : null
}

function cacheStorage(): CacheStorage | null {
  try {
    return globalThis.caches ?? null
  } catch {
    return null
  }
}

async function cacheStorageSize(store: CacheStorage): Promise<number> {
  let n = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) n += (await res.blob()).size
    }
  }
  return n
}

/** Bytes the application cache holds; 0 when there is none or it cannot be read. */
export async function cacheSize(): Promise<number> {
  try {
    const dir = androidFolder()
    if (dir) return await dir.size()
    const store = cacheStorage()
    return store ? await cacheStorageSize(store) : 0
  } catch {
    return 0
  }
}

/**
 * Empties the cache folder: every folder is removed with all it holds, and `onFolderRemoved`
 * runs after each; plain files go without a word; an entry that cannot be read or removed is
 * skipped.
 */
export async function clearFolder(dir: CacheFolder, onFolderRemoved: () => void): Promise<void> {
  let entries: CacheEntry[]
  try {
    entries = await dir.entries()
  } catch {
    return
  }
  for (const entry of entries) {
    try {
      const isDirectory = entry.isDirectory
      await entry.remove()
      if (isDirectory) onFolderRemoved()
    } catch {
      /* unreadable or locked: left where it is */
    }
  }
}

/**
 * Clears the application cache. On Android with a cache folder, `onCleared` runs once per
 * removed folder (none when it held only files); elsewhere once, after the Cache Storage is
 * emptied.
 */
export async function clearAppCache(onCleared: () => void): Promise<void> {
  const dir = androidFolder()
  if (dir) return clearFolder(dir, onCleared)
  const store = cacheStorage()
  if (store) {
    for (const name of await store.keys().catch(() => [] as string[])) await store.delete(name).catch(() => false)
  }
  onCleared()
}
