/*
 * Opens a page in Chromium at phone size and saves a screenshot, echoing the page's console
 * messages, uncaught errors and final location hash. The listeners go on before the page loads, so
 * its earliest messages are caught too.
 */
import { chromium } from 'playwright-core'
const url = process.argv[2] ?? 'http://127.0.0.1:5180/'
const out = process.argv[3] ?? '/tmp/shot.png'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
p.on('console', (m) => console.log('console:', m.type(), m.text()))
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.goto(url)
await p.waitForTimeout(1500)
await p.screenshot({ path: out, animations: 'disabled' })
console.log(await p.evaluate(() => location.hash))
await b.close()
