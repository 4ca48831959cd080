// The first screen arrives in a few files. After the module graph is known, the build marks
// what the small entry runs first ("boot": it asks the first screen's requests), and what the
// start-up and the entry page reach without a lazy import (framework, kit, request client, stores,
// the shell, the home tab and its sections); chunk groups put each set in one chunk. The entry
// page is the one page that travels in the first screen's chunk instead of a chunk of its own.
// index.html asks for the frame at once (modulepreload), so it does not wait for the entry to
// run, and preloads its style sheet without letting it hold up the splash or the entry.
import type { Plugin } from 'vite'

const MAIN = '/src/main.ts'
const START = '/src/start.ts'
const ENTRY_PAGE = '/src/pages/tabBar/index/index.vue'

/** Chromium's explicit compile hint for a whole file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

const boot = new Set<string>()
const frame = new Set<string>()

/** Whether a module is one the small entry runs before anything else (kept in the entry's chunk). */
export function inBoot(id: string): boolean {
  return boot.has(id) || id.includes('rolldown/runtime')
}

/** Whether a module belongs to the first screen's shared code. */
export function inFrame(id: string): boolean {
  return frame.has(id)
}

export function firstScreen(): Plugin {
  let base = '/'
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      boot.clear()
      frame.clear()
      const ids = [...this.getModuleIds()]
      const find = (end: string) => ids.find((id) => id.endsWith(end))
      const walk = (from: string | undefined, into: Set<string>) => {
        const todo = from ? [from] : []
        while (todo.length) {
          const id = todo.pop()!
          if (into.has(id)) continue
          into.add(id)
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
      }
      // The entry keeps its own few modules, so it runs (and asks early) before the frame is in.
      const main = boot
      walk(find(MAIN), main)
      const start = new Set<string>()
      walk(find(START), start)
      const page = new Set<string>()
      walk(find(ENTRY_PAGE), page)
      for (const id of [...start, ...page]) if (!main.has(id)) frame.add(id)
    },
    // Nearly every function of these two chunks runs while the first screen is drawn. Chromium's
    // compile hint has them all compiled while the file is still streaming in, on a worker, in
    // place of one by one on the main thread when each is first called. Other browsers read a
    // comment. It must stay the file's first line, so this runs after the other plugins' edits.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.name === 'boot' || chunk.name === 'frame')) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        // Only the app's own page; the upload pages are small entries of their own.
        if (!bundle || ctx.path !== '/index.html') return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const wanted = chunks.filter((c) => c.name === 'frame' || c.facadeModuleId?.endsWith(ENTRY_PAGE) || c.facadeModuleId?.endsWith(START))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const add = (file: string) => {
          const c = byFile.get(file)
          if (!c || scripts.has(file) || c.isEntry) return
          scripts.add(file)
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css)
          c.imports.forEach(add)
        }
        wanted.forEach((c) => add(c.fileName))
        const preload = [...scripts]
          .filter((f) => !html.includes(`${base}${f}"`))
          .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`)
        // Style sheets are fetched at once but applied by the code that needs them (the entry's
        // loader adds each one before it runs that code): nothing blocks the splash or the entry.
        const styleFiles = new Set(styles)
        const head = html.replace(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_tag, href: string) => {
          styleFiles.add(href.slice(base.length))
          return ''
        })
        const styleLinks = [...styleFiles].map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`)
        return head.replace('</head>', `  ${[...preload, ...styleLinks].join('\n    ')}\n  </head>`)
      },
    },
  }
}
