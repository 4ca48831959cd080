// Each route loads its page lazily, as its own chunk: "/pages/product/goods" is
// src/pages/product/goods.vue. Only route files are pages; the parts a page keeps in a folder
// beside it are not. A route whose page does not exist yet shows a plain page.
import type { Component } from 'vue'
import pages from 'virtual:route-pages'
import PlainPage from './PlainPage.vue'

export function hasPage(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(pages, path)
}

const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

/**
 * Loads a page's chunk once; callers that ask again share the same load. A failed load is
 * forgotten, so the next ask (a tap again, the retry control) starts afresh.
 */
export function loadPage(path: string): Promise<Component> {
  if (!hasPage(path)) return Promise.resolve(PlainPage)
  const done = loaded.get(path)
  if (done) return Promise.resolve(done)
  let job = loading.get(path)
  if (!job) {
    job = pages[path]().then(
      (m) => {
        loaded.set(path, m.default)
        loading.delete(path)
        return m.default
      },
      (e: unknown) => {
        loading.delete(path)
        // The next ask of any page uses a fresh address (see scripts/routePages.ts).
        const g = globalThis as { __kitPageRetry?: number }
        g.__kitPageRetry = (g.__kitPageRetry ?? 0) + 1
        throw e
      },
    )
    loading.set(path, job)
  }
  return job
}
