// Every script, style sheet and page of the build is also written compressed beside itself
// (brotli at its highest quality, and gzip), so the server sends the smallest form the browser
// takes without compressing on each request. On a phone network the first screen's bytes are
// what it waits for; the best brotli is about a seventh smaller than what a server can afford
// to compress on the fly.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const br = promisify(brotliCompress)
const gz = promisify(gzip)

/** What is worth compressing: text, past the size where the encoding costs more than it saves. */
const TEXT = /\.(js|mjs|css|html|svg|json)$/
const MIN_BYTES = 1024

export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(out, bundle) {
      const dir = out.dir
      if (!dir) return
      const files = Object.keys(bundle).filter((f) => TEXT.test(f))
      await Promise.all(
        files.map(async (f) => {
          const path = join(dir, f)
          const body = await readFile(path)
          if (body.length < MIN_BYTES) return
          const [b, g] = await Promise.all([
            br(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
            gz(body, { level: 9 }),
          ])
          await Promise.all([writeFile(path + '.br', b), writeFile(path + '.gz', g)])
        }),
      )
    },
  }
}
