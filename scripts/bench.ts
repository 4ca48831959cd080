// First-screen and tap benchmark. Builds the app, serves it with the demo server and opens the
// signed-in home tab in Chromium in the phone viewport (390 x 844, scale 2) with a 4x CPU
// slowdown, beside a plain static page served the same way, with no network slowdown and under
// the standard mobile lab network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). Each
// figure is the median of several runs after a warm-up, and is also given as a ratio to the
// static page of the same run.
//
// BENCH_RUNS sets the runs per series (default 5); BENCH_BEFORE=<built folder> measures a second
// build in the same run, for before/after figures side by side; BENCH_DIST=<built folder>
// measures that build instead of building the working tree.
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'

const PORT = Number(process.env.BENCH_PORT ?? 5198)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const BEFORE = process.env.BENCH_BEFORE
const DIST = process.env.BENCH_DIST
const DEMO = { account: '13800138000', password: '123456' }

const LAB = { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 }
type Net = 'none' | 'lab'

function exe(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const REFERENCE = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>悦禾苑</title><style>body{margin:0;font-family:sans-serif;background:#f7f7f7}
header{height:44px;background:#01A647;color:#fff;display:flex;align-items:center;justify-content:center}
nav{position:fixed;bottom:0;left:0;right:0;height:50px;display:flex;background:#fff}nav a{flex:1;text-align:center;line-height:50px;color:#666;font-size:11px}</style></head>
<body><header>悦禾之旅</header><nav><a style="color:#01A647">首页</a><a>产品</a><a>购物车</a><a>个人中心</a></nav></body></html>`

interface Load {
  fcp: number
  lcp: number
  /** When GET /index/index was sent, from navigation start. */
  feed: number
  /** Script and style requests sent before the first contentful paint. */
  early: number
  /** Compressed script + style of the first screen (sent before the largest paint). */
  bytes: number
  requests: number
  /** Tap on the first home goods card → the goods page drawn with its bar. */
  tap: number
  /** Tap on an order of the order list → the order details drawn with their bar. */
  tapOrder: number
  /** Tap on "完成" of the goods page's "立即购买" sheet → the checkout drawn with its bar. */
  tapCheckout: number
}

// Watches paints and taps from inside the page, so the figures are the browser's own. Kept as
// text: a compiled function would carry helper calls the page does not have.
const PROBE = `
window.__bench = { lcp: NaN, tapAt: NaN, drawnAt: NaN, route: '' };
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
}).observe({ type: 'largest-contentful-paint', buffered: true });
addEventListener('touchstart', (e) => {
  const b = window.__bench;
  if (!b.route || !Number.isNaN(b.tapAt)) return;
  b.tapAt = e.timeStamp;
  const frame = (t) => {
    const top = document.querySelector('.kit-page.is-top[data-route="' + b.route + '"]');
    const bars = top ? [...top.querySelectorAll('header, header > *, .kit-titlebar, .kit-skeleton__bar')] : [];
    if (bars.some((el) => el.getBoundingClientRect().height > 0)) b.drawnAt = t;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}, { capture: true, passive: true });
`

async function signedIn(base: string): Promise<Record<string, unknown>> {
  const res = await fetch(base + '/riruraze/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(DEMO).toString(),
  })
  const body = (await res.json()) as { code: number; data: { userinfo: Record<string, unknown> } }
  if (body.code !== 1) throw new Error('demo login refused')
  return body.data.userinfo
}

async function measure(browser: Browser, url: string, net: Net, userinfo: Record<string, unknown> | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((info) => {
    localStorage.setItem('kit:privacy_accepted', JSON.stringify('110'))
    if (info) localStorage.setItem('user', JSON.stringify(info))
  }, userinfo)
  await context.addInitScript({ content: PROBE })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  if (net === 'lab') await cdp.send('Network.emulateNetworkConditions', LAB)
  const sent = new Map<string, { type: string; at: number; bytes: number }>()
  let t0 = NaN
  cdp.on('Network.requestWillBeSent', (e) => {
    if (Number.isNaN(t0)) t0 = e.timestamp
    sent.set(e.requestId, { type: e.type ?? '', at: (e.timestamp - t0) * 1000, bytes: 0 })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = sent.get(e.requestId)
    if (r) r.bytes = e.encodedDataLength
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.waitForTimeout(300)
  const seen = await page.evaluate(() => {
    const fcp = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint')?.startTime ?? NaN
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const feed = res.find((r) => new URL(r.name).pathname === '/index/index')?.startTime ?? NaN
    const early = res.filter((r) => r.startTime < fcp && /\.(js|css)$/.test(new URL(r.name).pathname)).length
    return { fcp, feed, early, lcp: (window as unknown as { __bench: { lcp: number } }).__bench.lcp }
  })
  // The first screen's requests; the taps below send their own.
  const requests = sent.size
  const cut = Math.max(seen.fcp, seen.lcp)
  let bytes = 0
  for (const r of sent.values()) if ((r.type === 'Script' || r.type === 'Stylesheet') && r.at <= cut) bytes += r.bytes
  const tapped = net === 'none' && userinfo ? await taps(page, new URL(url).origin) : { tap: NaN, tapOrder: NaN, tapCheckout: NaN }
  await context.close()
  return { ...seen, bytes, requests, ...tapped }
}

/** Tap on `target` → the page of `route` drawn with its bar. */
async function tapTo(page: Page, target: Locator, route: string): Promise<number> {
  if (!(await target.waitFor({ timeout: 10000 }).then(() => true, () => false))) return NaN
  await target.scrollIntoViewIfNeeded()
  // Let the idle work of the screen finish, as a person takes a moment before tapping.
  await page.waitForTimeout(1000)
  await page.evaluate((r) => Object.assign((window as unknown as { __bench: object }).__bench, { route: r, tapAt: NaN, drawnAt: NaN }), route)
  await target.tap()
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { __bench: { drawnAt: number } }).__bench.drawnAt), null, { timeout: 10000 })
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { tapAt: number; drawnAt: number } }).__bench
    return b.drawnAt - b.tapAt
  })
}

/** Opens a route with a fresh load: a change of the hash alone is the page stack's business. */
async function open(page: Page, url: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(url, { waitUntil: 'networkidle' })
}

async function taps(page: Page, base: string): Promise<Pick<Load, 'tap' | 'tapOrder' | 'tapCheckout'>> {
  const top = page.locator('.kit-page.is-top')
  const tap = await tapTo(page, top.locator('.goods-card').first(), '/pages/product/goods')
  // "立即购买" of the goods 悦禾乳清蛋白粉 with its only size chosen; "完成" replaces the goods page
  // by the checkout.
  await open(page, base + '/#/pages/product/goods?id=1')
  const sheet = page.getByTestId('sheet-option')
  // A build measured for comparison may draw the sheet otherwise; its figure is then left out.
  const chosen = await top
    .getByRole('button', { name: '立即购买' })
    .tap({ timeout: 10000 })
    .then(() => sheet.getByTestId('option-value').filter({ hasText: /^400g$/ }).tap({ timeout: 10000 }))
    .then(() => true, () => false)
  const tapCheckout = chosen ? await tapTo(page, sheet.getByRole('button', { name: '完成' }), '/pages/user/order/addorder') : NaN
  await open(page, base + '/#/pages/user/order/order')
  const tapOrder = await tapTo(page, top.locator('[data-test="order-line"]').first(), '/pages/user/order/details')
  return { tap, tapOrder, tapCheckout }
}

function median(xs: number[]): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function series(browser: Browser, url: string, net: Net, userinfo: Record<string, unknown> | null): Promise<Load> {
  await measure(browser, url, net, userinfo)
  const runs: Load[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, net, userinfo))
  const keys = Object.keys(runs[0]) as Array<keyof Load>
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as unknown as Load
}

async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
    stdio: 'ignore',
  })
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/index.html`)).ok) return server
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  server.kill()
  throw new Error(`demo server on ${port} did not start`)
}

interface Target {
  name: string
  base: string
  none: Load
  lab: Load
}

async function measureApp(browser: Browser, name: string, base: string): Promise<Target> {
  const info = await signedIn(base)
  return { name, base, none: await series(browser, base + '/', 'none', info), lab: await series(browser, base + '/', 'lab', info) }
}

function print(targets: Target[], ref: { none: Load; lab: Load }): void {
  const ms = (n: number) => (Number.isNaN(n) ? '—' : `${n.toFixed(0)} ms`)
  const x = (n: number, d: number) => (Number.isNaN(n) || !d ? '' : ` (${(n / d).toFixed(1)}x)`)
  const rows: Array<[string, (t: { none: Load; lab: Load }) => string]> = [
    ['first contentful paint', (t) => ms(t.none.fcp) + x(t.none.fcp, ref.none.fcp)],
    ['largest contentful paint', (t) => ms(t.none.lcp) + x(t.none.lcp, ref.none.lcp)],
    ['lab network: first contentful paint', (t) => ms(t.lab.fcp) + x(t.lab.fcp, ref.lab.fcp)],
    ['lab network: largest contentful paint', (t) => ms(t.lab.lcp) + x(t.lab.lcp, ref.lab.lcp)],
    ['home feed asked at', (t) => ms(t.none.feed)],
    ['lab network: home feed asked at', (t) => ms(t.lab.feed)],
    ['script + style requests before first paint', (t) => String(t.none.early)],
    ['script + style of the first screen', (t) => `${(t.none.bytes / 1024).toFixed(1)} KB`],
    ['requests in all', (t) => String(t.none.requests)],
    ['tap on a home goods card → goods page drawn', (t) => ms(t.none.tap)],
    ['tap on "完成" of "立即购买" → checkout drawn', (t) => ms(t.none.tapCheckout)],
    ['tap on an order → order details drawn', (t) => ms(t.none.tapOrder)],
  ]
  const cols = [{ name: 'static page', t: ref }, ...targets.map((t) => ({ name: t.name, t }))]
  const w0 = Math.max(...rows.map((r) => r[0].length)) + 2
  const cells = rows.map(([label, f]) => [label, ...cols.map((c) => f(c.t))])
  const widths = cols.map((_c, i) => Math.max(cols[i].name.length, ...cells.map((r) => r[i + 1].length)) + 2)
  console.log(`\nsigned-in home tab, 4x CPU slowdown, median of ${RUNS} runs (ratio to the static page):`)
  console.log(''.padEnd(w0) + cols.map((c, i) => c.name.padEnd(widths[i])).join(''))
  for (const r of cells) console.log(r[0].padEnd(w0) + r.slice(1).map((c, i) => c.padEnd(widths[i])).join(''))
  const a = targets[targets.length - 1]
  const goal = (ok: boolean) => (ok ? 'met' : 'NOT met')
  console.log('\ngoals:')
  console.log(`  LCP within 6x the static page, no slowdown: ${goal(a.none.lcp <= 6 * ref.none.lcp)}`)
  console.log(`  LCP within 5x under the lab network: ${goal(a.lab.lcp <= 5 * ref.lab.lcp)}`)
  console.log(`  FCP within 2x under the lab network: ${goal(a.lab.fcp <= 2 * ref.lab.fcp)}`)
  console.log(`  at most 8 script and style requests before first paint: ${goal(a.none.early <= 8)}`)
  console.log(`  first screen script + style at most 140 KB: ${goal(a.none.bytes <= 140 * 1024)}`)
  console.log(`  home feed asked within 400 ms: ${goal(a.none.feed <= 400)}`)
  console.log(`  tap → goods page drawn within 100 ms: ${goal(a.none.tap <= 100)}`)
  console.log(`  tap → checkout drawn within 100 ms: ${goal(a.none.tapCheckout <= 100)}`)
  console.log(`  tap → order details drawn within 100 ms: ${goal(a.none.tapOrder <= 100)}`)
}

// Built into a folder of its own, so a build running elsewhere cannot change what is measured.
const OUT = DIST ?? 'dist-bench'
if (!DIST) execSync(`node node_modules/vite/bin/vite.js build --outDir ${OUT} --emptyOutDir --bypass-lock`, { stdio: 'inherit' })
writeFileSync(`${OUT}/bench-reference.html`, REFERENCE)
const servers = [await serve(OUT, PORT)]
try {
  if (BEFORE) servers.push(await serve(BEFORE, PORT + 1))
  const browser = await chromium.launch({ executablePath: exe() })
  const base = `http://127.0.0.1:${PORT}`
  const targets: Target[] = []
  if (BEFORE) targets.push(await measureApp(browser, 'before', `http://127.0.0.1:${PORT + 1}`))
  targets.push(await measureApp(browser, BEFORE ? 'after' : 'app', base))
  const ref = {
    none: await series(browser, base + '/bench-reference.html', 'none', null),
    lab: await series(browser, base + '/bench-reference.html', 'lab', null),
  }
  await browser.close()
  print(targets, ref)
} finally {
  for (const s of servers) s.kill()
}
