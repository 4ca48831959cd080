// First-screen benchmark: builds the app, serves it with the demo server, and loads the entry
// route in Chromium in the phone viewport with a 4x CPU slowdown, five times after a warm-up.
// Prints the median first contentful paint, the script and style bytes and the request count,
// beside a plain static page with the same header and tab bar served the same way.
import { execSync, spawn } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium, type Browser } from 'playwright-core'

const PORT = Number(process.env.BENCH_PORT ?? 5198)
const base = `http://127.0.0.1:${PORT}`

function exe(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const REFERENCE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>悦禾苑</title><style>body{margin:0;font-family:sans-serif;background:#f7f7f7}
header{height:44px;background:#01A647;color:#fff;display:flex;align-items:center;justify-content:center}
nav{position:fixed;bottom:0;left:0;right:0;height:50px;display:flex;background:#fff}nav a{flex:1;text-align:center;line-height:50px;color:#666;font-size:11px}</style></head>
<body><header>悦禾之旅</header><nav><a style="color:#01A647">首页</a><a>产品</a><a>购物车</a><a>个人中心</a></nav></body></html>`

interface Run {
  fcp: number
  script: number
  style: number
  requests: number
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.setItem('kit:privacy_accepted', JSON.stringify('110')))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  const sizes = new Map<string, { type: string; bytes: number }>()
  cdp.on('Network.responseReceived', (e) => sizes.set(e.requestId, { type: e.type, bytes: 0 }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = sizes.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  const fcp = await page.evaluate(
    () => performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint')?.startTime ?? NaN,
  )
  await context.close()
  let script = 0
  let style = 0
  for (const r of sizes.values()) {
    if (r.type === 'Script') script += r.bytes
    if (r.type === 'Stylesheet') style += r.bytes
  }
  return { fcp, script, style, requests: sizes.size }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function series(browser: Browser, url: string): Promise<Run> {
  await measure(browser, url)
  const runs: Run[] = []
  for (let i = 0; i < 5; i++) runs.push(await measure(browser, url))
  return { fcp: median(runs.map((r) => r.fcp)), script: median(runs.map((r) => r.script)), style: median(runs.map((r) => r.style)), requests: median(runs.map((r) => r.requests)) }
}

// Built into a folder of its own, so a build running elsewhere cannot change what is measured.
const OUT = 'dist-bench'
execSync(`node node_modules/vite/bin/vite.js build --outDir ${OUT} --emptyOutDir`, { stdio: 'inherit' })
writeFileSync(`${OUT}/bench-reference.html`, REFERENCE)
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), DIST_DIR: OUT },
  stdio: 'ignore',
})
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/index.html')).ok) break
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  const browser = await chromium.launch({ executablePath: exe() })
  const app = await series(browser, base + '/')
  const ref = await series(browser, base + '/bench-reference.html')
  await browser.close()
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
  console.log('\nfirst screen (4x CPU slowdown, median of 5):')
  console.log(`  app:        FCP ${app.fcp.toFixed(0)} ms, script ${kb(app.script)}, style ${kb(app.style)}, ${app.requests} requests`)
  console.log(`  reference:  FCP ${ref.fcp.toFixed(0)} ms, ${ref.requests} requests`)
  console.log(`  script + style ${kb(app.script + app.style)} (target under 140 KB); FCP ratio ${(app.fcp / ref.fcp).toFixed(2)} (target within 2.5)`)
} finally {
  server.kill()
}
