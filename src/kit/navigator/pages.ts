// Each route loads its page lazily, as its own chunk: "/pages/product/goods" is
// src/pages/product/goods.vue. A route whose page does not exist yet shows a plain page.
import type { Component } from 'vue'
import PlainPage from './PlainPage.vue'

const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/components/velm-edit/velm-edit.vue'])

export function pageFile(path: string): string {
  return path.startsWith('/components/') ? `/src${path}.vue` : `/src${path}.vue`
}

export function hasPage(path: string): boolean {
  return pageFile(path) in modules
}

export async function loadPage(path: string): Promise<Component> {
  const load = modules[pageFile(path)]
  if (!load) return PlainPage
  return (await load()).default
}
