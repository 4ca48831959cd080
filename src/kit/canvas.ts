// Canvas pictures as local files, and saving a local picture to the phone. A canvas is exported
// into the same in-memory files the picker gives, so an exported picture uploads, shows and
// saves like a picked one. On the web the phone's album is reached either through the share
// sheet with the file (where the browser offers it) or as a download.
import { fileFromPath, registerFile } from './files'

export type PictureType = 'image/jpeg' | 'image/png'

/** Loads a picture for drawing; rejects when the address holds no picture. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = src
  })
}

/** The canvas as a local picture file; rejects when the canvas cannot be read (a foreign picture). */
export function exportCanvas(canvas: HTMLCanvasElement, type: PictureType = 'image/jpeg', quality = 0.92): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(registerFile(blob)) : reject(new Error('canvas export failed'))), type, quality)
    } catch (e) {
      reject(e instanceof Error ? e : new Error('canvas export failed'))
    }
  })
}

/**
 * Fetches a picture into a local file, so drawing it never taints a canvas (the host must
 * answer with CORS when it is another origin). Rejects on any failure.
 */
export async function downloadPicture(url: string): Promise<string> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit' })
  if (!res.ok) throw new Error(`download failed: ${res.status}`)
  const blob = await res.blob()
  if (!blob.type.startsWith('image/')) throw new Error('download is no picture')
  return registerFile(blob)
}

interface ShareNavigator {
  canShare?: (data: { files: File[] }) => boolean
  share?: (data: { files: File[]; title?: string }) => Promise<void>
}

/**
 * Saves a local picture to the phone. Resolves true once handed over, false when the user
 * closed the share sheet or the browser refused; never rejects.
 */
export async function saveImageToPhotosAlbum(path: string, name = 'picture.jpg'): Promise<boolean> {
  try {
    const blob = await fileFromPath(path)
    const file = new File([blob], name, { type: blob.type || 'image/jpeg' })
    const nav = navigator as Navigator & ShareNavigator
    if (nav.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ files: [file], title: name })
      return true
    }
    const a = document.createElement('a')
    const href = URL.createObjectURL(file)
    a.href = href
    a.download = name
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return true
  } catch {
    return false
  }
}
