// The thin canvas step of the poster: it draws the layout's steps and nothing else. A picture
// that is missing (its download failed) is left out.
import { exportCanvas, loadImage } from '@/kit/canvas'
import type { DrawStep, PictureName } from './posterLayout'

export async function paintPoster(
  steps: DrawStep[],
  size: { w: number; h: number },
  pictures: Partial<Record<PictureName, string>>,
): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = size.w
  canvas.height = size.h
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  const images = new Map<PictureName, HTMLImageElement>()
  await Promise.all(
    (Object.entries(pictures) as Array<[PictureName, string]>).map(async ([name, path]) => {
      if (!path) return
      try {
        images.set(name, await loadImage(path))
      } catch {
        // drawn without it
      }
    }),
  )
  for (const step of steps) {
    if (step.kind === 'clear') {
      ctx.clearRect(0, 0, step.w, step.h)
      // A JPEG has no transparency: what is not drawn shows white, not black.
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, step.w, step.h)
    } else if (step.kind === 'text') {
      ctx.fillStyle = step.color
      ctx.font = `${step.size}px sans-serif`
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(step.text, step.x, step.y)
    } else {
      const img = images.get(step.name)
      if (!img) continue
      if (step.circle) {
        ctx.save()
        ctx.beginPath()
        ctx.arc(step.circle.cx, step.circle.cy, step.circle.r, 0, Math.PI * 2)
        ctx.clip()
      }
      ctx.drawImage(img, step.x, step.y, step.w, step.h)
      if (step.circle) ctx.restore()
    }
  }
  return exportCanvas(canvas, 'image/jpeg', 0.92)
}
