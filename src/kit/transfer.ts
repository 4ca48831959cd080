// Multipart upload of one local file with extra form fields and headers.
import { APP_CONFIG } from '@/config/app'
import { fileFromPath } from './files'

export interface UploadRequest {
  url: string
  file: string | Blob
  name: string
  formData: Record<string, unknown> | null
  headers: Record<string, string>
}

export async function uploadFile(req: UploadRequest): Promise<{ status: number; body: string }> {
  const form = new FormData()
  // FormData would turn null into the text "null", so null and undefined are sent as empty fields.
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v === null || v === undefined ? '' : String(v))
  const blob = typeof req.file === 'string' ? await fileFromPath(req.file) : req.file
  // A plain Blob carries no name, so its part is called upload.
  form.append(req.name, blob, blob instanceof File ? blob.name : 'upload')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), APP_CONFIG.networkTimeout.uploadFile)
  try {
    const res = await fetch(req.url, { method: 'POST', body: form, headers: req.headers, signal: ctrl.signal })
    // The body is read before the timer is cleared, so the time limit covers the response too; an
    // HTTP error status is returned, not thrown.
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}
