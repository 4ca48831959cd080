// Draws the pictures the app ships (tab icons, state pictures) from SVG into PNG with the
// machine's Chromium. Run: npx tsx scripts/make-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const GREY = '#8a8a8a'
const GREEN = '#01A647'

const tabs: Record<string, (c: string) => string> = {
  index: (c) => `<path d="M6 22 24 7l18 15v19H30V29h-12v12H6z" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>`,
  category: (c) => `<rect x="7" y="7" width="14" height="14" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="27" y="7" width="14" height="14" rx="7" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="7" y="27" width="14" height="14" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/><rect x="27" y="27" width="14" height="14" rx="3" fill="none" stroke="${c}" stroke-width="3.5"/>`,
  cart: (c) => `<path d="M4 8h6l5 22h22l4-15H13" fill="none" stroke="${c}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/><circle cx="18" cy="38" r="3.5" fill="${c}"/><circle cx="34" cy="38" r="3.5" fill="${c}"/>`,
  user: (c) => `<circle cx="24" cy="16" r="9" fill="none" stroke="${c}" stroke-width="3.5"/><path d="M7 42c2-9 9-13 17-13s15 4 17 13" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
}

const files: Array<[string, string, number, number]> = []
for (const [name, draw] of Object.entries(tabs)) {
  files.push([`public/static/images/tabbar/${name}.png`, draw(GREY), 48, 48])
  files.push([`public/static/images/tabbar/${name}HL.png`, draw(GREEN), 48, 48])
}

// The marked row of the payment sheet: a green disc with a tick.
files.push([
  'public/static/images/jishi/pay_icon.png',
  `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  24,
  24,
])

function executable(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const browser = await chromium.launch({ executablePath: executable() })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [file, body, w, h] of files) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
}
await browser.close()
console.log(`drew ${files.length} pictures`)
