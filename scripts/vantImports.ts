// Imports from Vant's index ("import { Popup } from 'vant'") become imports of the one
// component folder each name lives in. The index re-exports every component, which ties all
// of Vant into one knot in the chunk graph; per-folder imports let each page's chunk take only
// what it uses and let the first screen's code gather into a few files.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

function exportsByName(root: string): Map<string, string> {
  const es = join(root, 'node_modules/vant/es')
  const names = new Map<string, string>()
  for (const dir of readdirSync(es)) {
    const file = join(es, dir, 'index.mjs')
    if (!existsSync(file)) continue
    const src = readFileSync(file, 'utf8')
    for (const block of src.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of block[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/).pop()
        if (name && name !== 'default' && !names.has(name)) names.set(name, dir)
      }
    }
  }
  return names
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])vant\2;?/g

export function vantImports(): Plugin {
  let names = new Map<string, string>()
  return {
    name: 'vant-imports',
    // Only the build splits chunks; tests and the dev server keep the index (tests mock it).
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      names = exportsByName(config.root)
    },
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('vant')) return undefined
      let changed = false
      const out = code.replace(IMPORT, (whole, list: string) => {
        const lines: string[] = []
        for (const raw of list.split(',')) {
          const binding = raw.trim()
          if (!binding || binding.startsWith('type ')) continue
          const name = binding.split(/\s+as\s+/)[0].trim()
          const dir = names.get(name)
          if (!dir) return whole
          lines.push(`import { ${binding} } from 'vant/es/${dir}/index.mjs';`)
        }
        changed = true
        return lines.join('\n')
      })
      return changed ? { code: out, map: null } : undefined
    },
  }
}
