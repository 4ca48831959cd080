// What both upload pages share in the browser: the real dependencies of an upload, the length
// of a picked video and the player of an uploaded one.
import { createBucketClient } from './bucket'
import { postToHost, requestGrant } from './bridge'
import type { UploadDeps } from './upload'

export const browserDeps: UploadDeps = {
  post: postToHost,
  grant: requestGrant,
  client: (grant) => createBucketClient(grant),
  now: () => new Date(),
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
}

/** The video's length in seconds from its own metadata; 0 when it cannot be read. */
export function videoDuration(file: Blob, timeout = 5000): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const v = document.createElement('video')
    let done = false
    const end = (n: number) => {
      if (done) return
      done = true
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      v.removeAttribute('src')
      resolve(Number.isFinite(n) && n > 0 ? n : 0)
    }
    const timer = setTimeout(() => end(0), timeout)
    v.preload = 'metadata'
    v.onloadedmetadata = () => end(v.duration)
    v.onerror = () => end(0)
    v.src = url
  })
}

/** A player of `address` with controls, built from properties (never from markup text). */
export function player(address: string, height?: number, noDownload = false): HTMLVideoElement {
  const v = document.createElement('video')
  v.controls = true
  v.preload = 'metadata'
  if (height) v.style.height = height + 'px'
  if (noDownload) v.setAttribute('controlslist', 'nodownload')
  const source = document.createElement('source')
  source.src = address
  source.type = 'video/mp4'
  v.append(source)
  // For a web view that cannot play it: a link to the same file.
  const link = document.createElement('a')
  link.href = address
  link.target = '_blank'
  link.rel = 'noopener'
  link.textContent = 'MP4'
  v.append(link)
  return v
}

/** The first file of a chooser's choice, the chooser cleared so the same file can be picked again. */
export function takeFile(input: HTMLInputElement): File | null {
  const file = input.files?.[0] ?? null
  input.value = ''
  return file
}
