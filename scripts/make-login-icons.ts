// Draws the sign-in pictures of the login page (our own drawings, SVG rendered to PNG with the
// machine's Chromium). Run: npx tsx scripts/make-login-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * The smaller bubble comes after the larger one and overlaps it between x = 41 and 62. Its stroke
 * in the disc's green draws the gap that keeps the two white shapes apart.
 */
const WEIXIN = `
  <circle cx="48" cy="48" r="46" fill="#1AAD19"/>
  <ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/>
  <path d="M27 56 l-3 9 l10 -6z" fill="#fff"/>
  <circle cx="32" cy="38" r="3" fill="#1AAD19"/><circle cx="47" cy="38" r="3" fill="#1AAD19"/>
  <ellipse cx="59" cy="58" rx="18" ry="15" fill="#fff" stroke="#1AAD19" stroke-width="3"/>
  <path d="M69 70 l4 7 l-10 -4z" fill="#fff"/>
  <circle cx="53" cy="55" r="2.5" fill="#1AAD19"/><circle cx="65" cy="55" r="2.5" fill="#1AAD19"/>`

/**
 * The radius of 46 leaves 2 units free on each side of the 96-unit square, the same margin as the
 * other mark, so the two discs match in size.
 */
const APPLE = `
  <circle cx="48" cy="48" r="46" fill="#111"/>
  <path fill="#fff" d="M48 34c-4-3-12-4-17 1c-6 6-5 18 0 26c3 5 6 8 10 8c3 0 4-2 7-2s4 2 7 2c4 0 7-4 9-7c2-3 3-5 3-6c-6-3-8-12-2-17c-3-4-7-6-11-5c-3 0-4 1-6 0z"/>
  <path fill="#fff" d="M48 31c0-6 4-10 10-11c0 6-4 10-10 11z"/>`

const files: Array<[string, string]> = [
  ['public/static/images/login/weixin.png', WEIXIN],
  ['public/static/images/login/apple_icon.png', APPLE],
]

function executable(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

mkdirSync('public/static/images/login', { recursive: true })
const browser = await chromium.launch({ executablePath: executable() })
/**
 * The scale is 1 here, so these PNGs are 96 by 96 pixels; drawPictures, which this script doesn't
 * use, renders at 2.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, body] of files) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }))
  // Keeps the vector source beside each PNG under the same name, weixin.svg next to weixin.png.
  // The pattern is anchored to the end, so only the extension changes.
  writeFileSync(file.replace(/\.png$/, '.svg'), svg + '\n')
}
await browser.close()
console.log(`drew ${files.length} pictures`)
