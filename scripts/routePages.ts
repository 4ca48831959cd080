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
