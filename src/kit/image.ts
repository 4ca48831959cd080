// Picture information of a local picture: its size in px, as the phone's image info gives it.
export interface ImageInfo {
  path: string
  width: number
  height: number
}

/** Resolves with the picture's natural size; 0 × 0 when the file is no picture the browser reads. */
export function getImageInfo(path: string): Promise<ImageInfo> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined') return resolve({ path, width: 0, height: 0 })
    const img = new Image()
    img.onload = () => resolve({ path, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => resolve({ path, width: 0, height: 0 })
    img.src = path
  })
}
