// The bucket's write side, in the provider's REST form: start a multipart upload
// (POST /oss/<key>?uploads), upload a part (PUT ?partNumber=k&uploadId=), complete it (POST
// ?uploadId= with the XML part list) or abort it (DELETE ?uploadId=). The upload pages call it
// from their sandboxed frame, a foreign origin, so it answers CORS and exposes ETag. Reads
// (GET, with ranges and the snapshot process) are answered beside the picture stand-in in
// media.ts. Objects are never overwritten: a key that exists is refused at the start and at the
// completion.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { bucketObjects, checkRequest, dropUpload, etagOf, failingSteps, startUpload, typeOfKey, uploadOf, BUCKET, type BucketStep } from '../bucket'
import { input, text } from '../fields'
import { ok, fail } from '../answer'

const PART_LIMIT = 31457280 + 1024 * 1024

function cors(reply: FastifyReply): FastifyReply {
  return reply
    .header('access-control-allow-origin', '*')
    .header('access-control-allow-methods', 'GET, PUT, POST, DELETE')
    .header('access-control-allow-headers', 'authorization, content-type, x-oss-date, x-oss-forbid-overwrite, x-oss-security-token')
    .header('access-control-expose-headers', 'ETag')
    .header('access-control-max-age', '600')
}

function xmlError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return cors(reply)
    .code(status)
    .header('content-type', 'application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`)
}

const keyOf = (req: FastifyRequest) => (req.params as { '*': string })['*']
const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>
const str = (v: unknown) => (typeof v === 'string' ? v : '')

/** The part list of a completion: [number, etag] in the order sent. */
function partList(xml: string): Array<[number, string]> {
  const out: Array<[number, string]> = []
  for (const m of xml.matchAll(/<Part>\s*<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>\s*<\/Part>/g)) out.push([Number(m[1]), m[2]])
  return out
}

export default function oss(app: FastifyInstance): void {
  app.addContentTypeParser(['application/octet-stream', 'application/xml'], { parseAs: 'buffer', bodyLimit: PART_LIMIT }, (_req, body, done) => done(null, body))

  const failing = (step: BucketStep, reply: FastifyReply) => failingSteps().has(step) && xmlError(reply, 500, 'InternalError', 'test failure')

  app.options('/oss/*', async (_req, reply) => cors(reply).code(204).send())

  app.post('/oss/*', async (req, reply) => {
    const key = keyOf(req)
    const q = query(req)
    const grant = checkRequest(req, key)
    if (!grant) return xmlError(reply, 403, 'AccessDenied', 'invalid credentials')
    if ('uploads' in q) {
      if (failing('initiate', reply)) return reply
      if (bucketObjects().has(key)) return xmlError(reply, 409, 'FileAlreadyExists', 'the object exists')
      const id = startUpload(key, grant.userId)
      return cors(reply)
        .header('content-type', 'application/xml')
        .send(`<?xml version="1.0" encoding="UTF-8"?><InitiateMultipartUploadResult><Bucket>${BUCKET.name}</Bucket><Key>${key}</Key><UploadId>${id}</UploadId></InitiateMultipartUploadResult>`)
    }
    const upload = uploadOf(str(q.uploadId), key)
    if (!upload) return xmlError(reply, 404, 'NoSuchUpload', 'no such upload')
    if (failing('complete', reply)) return reply
    if (bucketObjects().has(key)) return xmlError(reply, 409, 'FileAlreadyExists', 'the object exists')
    const list = partList(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '')
    const chunks: Buffer[] = []
    for (const [n, etag] of list) {
      const part = upload.parts.get(n)
      if (!part || part.etag !== etag) return xmlError(reply, 400, 'InvalidPart', 'a part is missing')
      chunks.push(part.data)
    }
    if (!chunks.length) return xmlError(reply, 400, 'InvalidPart', 'no parts')
    const data = Buffer.concat(chunks)
    const etag = etagOf(data)
    bucketObjects().set(key, { data, type: typeOfKey(key), etag, owner: upload.owner })
    dropUpload(str(q.uploadId))
    return cors(reply)
      .header('content-type', 'application/xml')
      .send(`<?xml version="1.0" encoding="UTF-8"?><CompleteMultipartUploadResult><Bucket>${BUCKET.name}</Bucket><Key>${key}</Key><ETag>${etag}</ETag></CompleteMultipartUploadResult>`)
  })

  app.put('/oss/*', async (req, reply) => {
    const key = keyOf(req)
    const q = query(req)
    if (!checkRequest(req, key)) return xmlError(reply, 403, 'AccessDenied', 'invalid credentials')
    const upload = uploadOf(str(q.uploadId), key)
    const n = Number(q.partNumber)
    if (!upload || !Number.isInteger(n) || n < 1 || n > 10000) return xmlError(reply, 404, 'NoSuchUpload', 'no such upload')
    if (failing('part', reply)) return reply
    const data = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0)
    const etag = etagOf(data)
    upload.parts.set(n, { data, etag })
    return cors(reply).header('etag', etag).send()
  })

  app.delete('/oss/*', async (req, reply) => {
    const key = keyOf(req)
    if (!checkRequest(req, key)) return xmlError(reply, 403, 'AccessDenied', 'invalid credentials')
    const id = str(query(req).uploadId)
    if (!uploadOf(id, key)) return xmlError(reply, 404, 'NoSuchUpload', 'no such upload')
    dropUpload(id)
    return cors(reply).code(204).send()
  })

  if (app.testMode) {
    // {step: "initiate" | "part" | "complete"} fails that step from now on; {} fails none.
    app.post('/__test/oss/fail', async (req) => {
      const step = text(input(req), 'step', 20)
      failingSteps().clear()
      if (step === 'initiate' || step === 'part' || step === 'complete') failingSteps().add(step)
      else if (step) return fail('参数错误')
      return ok([...failingSteps()])
    })
  }
}
