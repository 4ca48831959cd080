// The phone's video chooser (camera or album): the picked file as a local path, with its length
// in seconds read from the file's own metadata (0 when the browser cannot read it).
import { pickFiles } from './files'

export interface PickedVideo {
  path: string
  /** Whole seconds, rounded; 0 when unknown. */
  duration: number
  size: number
  type: string
}

const METADATA_WAIT_MS = 5000

/** The length of a local video in seconds; 0 when it cannot be read in time. */
export function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    let done = false
    const finish = (seconds: number) => {
      if (done) return
      done = true
      clearTimeout(timer)
      v.removeAttribute('src')
      v.load()
      resolve(Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0)
    }
    const timer = setTimeout(() => finish(0), METADATA_WAIT_MS)
    v.preload = 'metadata'
    v.muted = true
    v.addEventListener('loadedmetadata', () => finish(v.duration))
    v.addEventListener('error', () => finish(0))
    v.src = path
  })
}

/** Opens the chooser; null when nothing was picked. */
export async function chooseVideo(): Promise<PickedVideo | null> {
  const [file] = await pickFiles('video/*', 1)
  if (!file) return null
  return { path: file.path, duration: await videoDuration(file.path), size: file.size, type: file.type }
}
