import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import { routePages } from './scripts/routePages.ts'
import { vantImports } from './scripts/vantImports.ts'
import { firstScreen, inBoot, inFrame } from './scripts/firstScreen.ts'
import { precompress } from './scripts/precompress.ts'

// Layouts are drawn in rpx (750 to the app column's width): N rpx becomes a calc on --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g
function rpx(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}

// Vant's icon font carries an outside fallback address after its embedded copy; nothing is fetched
// from another host at run time (and the page's policy would refuse it), so the address goes.
const REMOTE_FONT = /,\s*url\((["']?)(?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\((["'])woff\2\)/g
function localFonts(): PostcssPlugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = decl.value.replace(REMOTE_FONT, '')
        })
      },
    },
  }
}

const apiPort = Number(process.env.API_PORT ?? 5173)

export default defineConfig({
  plugins: [vue({ features: { optionsAPI: false } }), routePages(), vantImports(), firstScreen(), precompress()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'side-channel': fileURLToPath(new URL('./scripts/shims/side-channel.cjs', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx(), localFonts()] } },
  build: {
    target: 'es2020',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 300,
    // Every browser the app runs in reads modulepreload; without it a link is merely ignored.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        upload_video: fileURLToPath(new URL('./hybrid/html/upload_video/index.html', import.meta.url)),
        baike_up: fileURLToPath(new URL('./hybrid/html/baike_up/index.html', import.meta.url)),
      },
      output: {
        // What the small entry runs first in one chunk, the first screen (start-up and home tab) in
        // another; code that several pages share gathers by the set of pages that use it, small
        // sets folded into a neighbour, so no page waits on a string of tiny files. Every other
        // page and its own parts stay one lazy chunk.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'boot', test: (id: string) => inBoot(id), priority: 3 },
            { name: 'frame', test: (id: string) => inFrame(id), priority: 2 },
            // The upload pages' own code stays apart from the app's.
            { name: 'upload', test: (id: string) => id.includes('/hybrid/html/shared/'), priority: 3 },
            {
              name: 'shared',
              test: (id: string) => !inBoot(id) && !inFrame(id),
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 8 * 1024,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  server: {
    // The upload pages run sandboxed (origin "null") and load their modules from here.
    cors: { origin: [/^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/, 'null'] },
    proxy: {
      ...Object.fromEntries(
        ['/riruraze', '/index', '/hb', '/booked_time', '/booked_tech', '/ststoken', '/common', '/user', '/oss', '/assets-server', '/amap', '/site', '/__test'].map(
          (p) => [p, { target: `http://127.0.0.1:${apiPort}` }],
        ),
      ),
      '/socket': { target: `ws://127.0.0.1:${apiPort}`, ws: true },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'hybrid/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // Vant's per-component style imports are CSS files, which only Vite's pipeline can load.
    server: { deps: { inline: ['vant'] } },
  },
})
