// Temporary credentials for one upload into the bucket. The upload page names the object key
// it made; the signed-in user gets credentials for that key alone, valid a quarter of an hour.
import type { FastifyInstance } from 'fastify'
import { withUser } from '../auth'
import { input, text } from '../fields'
import { fail, ok } from '../answer'
import { BUCKET, BUCKET_PATH, issueGrant, UPLOAD_KEY } from '../bucket'

export default function ststoken(app: FastifyInstance): void {
  app.post(
    '/ststoken/getStsToken',
    withUser((me, req) => {
      const key = text(input(req), 'key', 100)
      if (!UPLOAD_KEY.test(key)) return fail('文件名不正确')
      const grant = issueGrant(me.id, key, app.settings.ossKeyId, app.settings.ossKeySecret)
      const base = `${req.protocol}://${req.host}${BUCKET_PATH}`
      return ok({
        AccessKeyId: grant.id,
        AccessKeySecret: grant.secret,
        SecurityToken: grant.token,
        Expiration: new Date(grant.expiresAt).toISOString(),
        key,
        region: BUCKET.region,
        bucket: BUCKET.name,
        endpoint: base,
        base,
      })
    }),
  )
}
