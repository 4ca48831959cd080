// The navigator's page list as a virtual module: one lazy import per route whose page file
// exists, and nothing else, so the parts a page keeps in its own folder never become pages
// (or chunks of their own). A page file added or removed while the dev server runs rebuilds
// the list.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTE_LIST } from '../src/config/pages.ts'

const ID = 'virtual:route-pages'
const RESOLVED = '\0' + ID

/** The source file of a route: "/pages/product/goods" is src/pages/product/goods.vue. */
export function routeFile(path: string): string {
  return `/src${path}.vue`
}

export function routePages(): Plugin {
  let root = process.cwd()
  return {
    name: 'route-pages',
    configResolved(config) {
      root = config.root
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const lines = ROUTE_LIST.map(({ path }) => path)
        .filter((path) => existsSync(join(root, routeFile(path))))
        .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(routeFile(path))}),`)
      return `export default {\n${lines.join('\n')}\n}\n`
    },
    // A browser keeps a module it failed to fetch as failed for good, so asking again must use a
    // fresh address: once a page's code has failed to arrive (the navigator counts the failures
    // in `__kitPageRetry`), the lazy imports of this chunk ask with "?retry=N". This runs on the
    // finished chunk, after Vite has listed each import's style sheets and preloads.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.moduleIds.includes(RESOLVED)) continue
          if (chunk.code.includes('__VITE_PRELOAD__')) this.error('route pages: preloads not yet listed')
          chunk.code =
            'const __kitPageUrl=(u)=>{const n=globalThis.__kitPageRetry;return n?u+"?retry="+n:u};' +
            chunk.code.replace(/\bimport\((["'`])(\.\/[^"'`]+\.js)\1\)/g, 'import(__kitPageUrl($1$2$1))')
        }
      },
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(join(root, 'src'))) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (!mod) return
        server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
