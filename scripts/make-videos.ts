// Records the demo server's sample clips (server/assets/videos/clipN.mp4): two seconds of a
// coloured card with a counter, drawn on a canvas and recorded as MP4 by the machine's Chromium.
// Run: npx tsx scripts/make-videos.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const DIR = 'server/assets/videos/'
const HUES = [145, 30, 210]

function executable(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const browser = await chromium.launch({ executablePath: executable() })
const page = await browser.newPage()
mkdirSync(DIR, { recursive: true })
for (const [i, hue] of HUES.entries()) {
  const bytes = await page.evaluate(async (hue) => {
    const type = 'video/mp4;codecs=avc1.42E01E'
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const g = canvas.getContext('2d')!
    const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: type, videoBitsPerSecond: 120000 })
    const chunks: Blob[] = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    rec.start()
    for (let f = 0; f < 30; f++) {
      g.fillStyle = `hsl(${hue + f}, 55%, 55%)`
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#fff'
      g.beginPath()
      g.arc(160, 90, 20 + f, 0, Math.PI * 2)
      g.fill()
      await new Promise((r) => setTimeout(r, 66))
    }
    rec.stop()
    await new Promise((r) => (rec.onstop = r))
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()))
  }, hue)
  writeFileSync(`${DIR}clip${i + 1}.mp4`, Buffer.from(bytes))
}
await browser.close()
console.log(`recorded ${HUES.length} clips`)
