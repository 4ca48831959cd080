// A small client for the object-storage bucket's multipart upload, speaking the provider's
// REST form (the same requests its browser SDK sends), so the upload pages need no SDK. It
// signs every request with the temporary credentials the host handed over for this one key;
// the long-term key pair never reaches the page.
import type { BucketGrant } from '../../../src/types/video'
import { bucketError, type BucketClient, type CompletedPart } from './upload'

/** The provider's string to sign: verb, content type, date, its own headers, the resource. */
export function stringToSign(method: string, contentType: string, date: string, ossHeaders: Record<string, string>, resource: string): string {
  const headers = Object.keys(ossHeaders)
    .map((k) => k.toLowerCase())
    .sort()
    .map((k) => `${k}:${ossHeaders[k]}\n`)
    .join('')
  return `${method}\n\n${contentType}\n${date}\n${headers}${resource}`
}

async function hmacSha1(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const sig = new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text)))
  return btoa(String.fromCharCode(...sig))
}

/** The error code of an XML error answer, e.g. "FileAlreadyExists". */
function errorCode(xml: string): string {
  return /<Code>([^<]*)<\/Code>/.exec(xml)?.[1] ?? ''
}

export function createBucketClient(grant: BucketGrant, fetcher: typeof fetch = fetch): BucketClient {
  async function send(method: string, key: string, query: string, body: BodyInit | null, contentType: string, timeout = 60000): Promise<Response> {
    const date = new Date().toUTCString()
    const ossHeaders: Record<string, string> = {
      'x-oss-date': date,
      'x-oss-forbid-overwrite': 'true',
      'x-oss-security-token': grant.SecurityToken,
    }
    const resource = `/${grant.bucket}/${key}${query}`
    const signature = await hmacSha1(grant.AccessKeySecret, stringToSign(method, contentType, date, ossHeaders, resource))
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), timeout)
    let res: Response
    try {
      res = await fetcher(`${grant.endpoint}/${key}${query}`, {
        method,
        body,
        signal: abort.signal,
        headers: { ...ossHeaders, ...(contentType ? { 'content-type': contentType } : {}), authorization: `OSS ${grant.AccessKeyId}:${signature}` },
      })
    } catch {
      throw bucketError(abort.signal.aborted ? 'timeout' : 'network')
    } finally {
      clearTimeout(timer)
    }
    if (!res.ok) {
      const code = errorCode(await res.text().catch(() => ''))
      throw bucketError(code || `HTTP ${res.status}`, code === 'FileAlreadyExists')
    }
    return res
  }

  return {
    async initiate(key) {
      const xml = await (await send('POST', key, '?uploads', null, 'application/xml')).text()
      const id = /<UploadId>([^<]+)<\/UploadId>/.exec(xml)?.[1]
      if (!id) throw bucketError('no upload id')
      return id
    },
    async uploadPart(key, uploadId, part, body, timeout) {
      const res = await send('PUT', key, `?partNumber=${part}&uploadId=${encodeURIComponent(uploadId)}`, body, 'application/octet-stream', timeout)
      const etag = res.headers.get('etag')
      if (!etag) throw bucketError('no etag')
      return etag
    },
    async complete(key, uploadId, parts: CompletedPart[]) {
      const xml =
        '<?xml version="1.0" encoding="UTF-8"?><CompleteMultipartUpload>' +
        parts.map((p) => `<Part><PartNumber>${p.number}</PartNumber><ETag>${p.etag.replace(/[<>&]/g, '')}</ETag></Part>`).join('') +
        '</CompleteMultipartUpload>'
      await send('POST', key, `?uploadId=${encodeURIComponent(uploadId)}`, xml, 'application/xml')
    },
    async abort(key, uploadId) {
      await send('DELETE', key, `?uploadId=${encodeURIComponent(uploadId)}`, null, '')
    },
  }
}
