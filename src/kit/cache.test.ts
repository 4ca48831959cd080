/*
 * Tests clearing the cache in two settings: a native folder on Android, and the browser's Cache
 * Storage elsewhere. An in-memory folder stands for the native one and tells by its remaining
 * names what was removed, while a spy counts the messages said along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forcePlatform } from './device'
import { cacheSize, clearAppCache, clearFolder, setCacheFolder, type CacheEntry, type CacheFolder } from './cache'

/** A cache folder in memory: entries named "d…" are folders, the rest files; "bad…" cannot be removed. */
function fakeFolder(names: string[], opts: { unreadable?: boolean } = {}) {
  // The folder's contents, also returned to the test; remove() takes names out of it.
  const left = new Set(names)
  const entry = (name: string): CacheEntry => ({
    name,
    isDirectory: name.startsWith('d'),
    async remove() {
      // Thrown before the delete, so the name stays in `left`.
      if (name.startsWith('bad')) throw new Error('EACCES')
      left.delete(name)
    },
  })
  const folder: CacheFolder = {
    async entries() {
      if (opts.unreadable) throw new Error('EACCES')
      // A fresh array for each listing, so removing entries does not disturb a loop over it.
      return [...left].map(entry)
    },
    async size() {
      // Each entry counts 1000 bytes, so the size follows what is left.
      return left.size * 1000
    },
  }
  return { folder, left }
}

describe('clearing the cache folder', () => {
  // Columns after the title: the entries, the messages expected, the names that stay. "bad-d" does
  // not start with "d", so it counts as a file. In that row d1 and d2 give two messages, f1 goes
  // silently, and the failure does not stop d2 from being removed.
  it.each([
    ['three folders and a file', ['d1', 'd2', 'f1', 'd3'], 3, []],
    ['files only', ['f1', 'f2'], 0, []],
    ['an entry that cannot be removed among others', ['d1', 'bad-d', 'f1', 'd2'], 2, ['bad-d']],
    ['nothing', [], 0, []],
  ])('%s: one message per removed folder', async (_case, names, messages, kept) => {
    const { folder, left } = fakeFolder(names)
    const said = vi.fn()
    await clearFolder(folder, said)
    expect(said).toHaveBeenCalledTimes(messages)
    expect([...left]).toEqual(kept)
  })

  it('a folder that cannot be listed is left alone without a word', async () => {
    const said = vi.fn()
    await clearFolder(fakeFolder(['d1'], { unreadable: true }).folder, said)
    expect(said).not.toHaveBeenCalled()
  })
})

describe('the application cache', () => {
  // The folder and the forced platform outlast a test, so both are reset.
  afterEach(() => {
    setCacheFolder(null)
    forcePlatform('')
    vi.unstubAllGlobals()
  })

  it('on Android with a native folder, measures and clears the folder', async () => {
    const { folder, left } = fakeFolder(['d1', 'f1'])
    setCacheFolder(folder)
    forcePlatform('android')
    // Two entries of 1000 bytes.
    expect(await cacheSize()).toBe(2000)
    const said = vi.fn()
    await clearAppCache(said)
    // One message for d1; the file f1 goes without one.
    expect(said).toHaveBeenCalledTimes(1)
    expect(left.size).toBe(0)
  })

  it('elsewhere empties the Cache Storage, says so once, and leaves the key-value storage alone', async () => {
    const stores = new Map<string, Map<string, Blob>>([['pictures', new Map([['/a.png', new Blob(['x'.repeat(1500)])]])]])
    // Only the calls needed here are stubbed: listing the caches, reading their entries' blobs and
    // deleting a cache by name.
    vi.stubGlobal('caches', {
      keys: async () => [...stores.keys()],
      open: async (name: string) => ({
        keys: async () => [...(stores.get(name)?.keys() ?? [])],
        match: async (k: string) => ({ blob: async () => stores.get(name)!.get(k)! }),
      }),
      delete: async (name: string) => stores.delete(name),
    })
    // A folder is set although the platform is iOS: a size of 1500 rather than 1000 shows that it
    // is passed over.
    setCacheFolder(fakeFolder(['d1']).folder)
    forcePlatform('ios')
    localStorage.setItem('user', '{"token":"t"}')
    expect(await cacheSize()).toBe(1500)
    const said = vi.fn()
    await clearAppCache(said)
    expect(said).toHaveBeenCalledTimes(1)
    expect(await cacheSize()).toBe(0)
    // The stored login must survive, or clearing the cache would sign the user out.
    expect(localStorage.getItem('user')).toBe('{"token":"t"}')
  })
})
