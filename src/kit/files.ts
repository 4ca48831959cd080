// Local files: a picked file is kept in memory and known to pages by a "blob:" path, as a
// phone would give a local file path.
const files = new Map<string, Blob>()

export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export async function fileFromPath(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}

export interface PickedFile {
  path: string
  size: number
  name: string
  type: string
}

/** Opens the file picker; resolves with the chosen files (empty when cancelled). */
export function pickFiles(accept: string, count = 1, capture?: 'user' | 'environment'): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = [...(input.files ?? [])].slice(0, count)
      input.remove()
      resolve(list.map((f) => ({ path: registerFile(f), size: f.size, name: f.name, type: f.type })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      resolve([])
    })
    document.body.appendChild(input)
    input.click()
  })
}
