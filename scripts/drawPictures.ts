// Draws pictures from SVG bodies into PNG files with the machine's Chromium, for the scripts
// that make the pictures the app ships.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/** A file to write, the SVG body, and its width and height in px. */
export type Picture = [file: string, body: string, width: number, height: number]

function executable(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

export async function drawPictures(files: Picture[]): Promise<void> {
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
}
