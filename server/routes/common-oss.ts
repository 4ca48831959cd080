// Uploads straight to the API server's own storage: a picture to /common/ossImg, a video to
// /common/ossVideo, one file under "file", kept with the upload recipe's files and served from
// /oss/uploads/. Both need a login and answer the stored file's address as `data.url`.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, needLogin, ok } from '../answer'
import { userOf } from '../auth'
import { MAX_FILE, receiveFile, type ReceiveRules } from '../uploads'

/** Videos are larger than pictures, but one still fits well inside a user's quota. */
export const MAX_VIDEO = 30 * 1024 * 1024

const RULES: Record<string, ReceiveRules> = {
  '/common/ossImg': { accept: (m) => m.startsWith('image/'), wrongKind: '请上传图片', maxSize: MAX_FILE, tooLarge: '图片不能超过10MB' },
  '/common/ossVideo': { accept: (m) => m.startsWith('video/'), wrongKind: '请上传视频', maxSize: MAX_VIDEO, tooLarge: '视频不能超过30MB' },
}

const addressOf = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}/oss/uploads/${name}`

export default function commonOss(app: FastifyInstance): void {
  for (const [path, rules] of Object.entries(RULES)) {
    app.post(path, async (req, reply) => {
      const me = userOf(req)
      if (!me) return needLogin(reply)
      const got = await receiveFile(req, me.id, rules)
      if (!('name' in got)) return reply.code(got.status).send(fail(got.msg))
      return ok({ url: addressOf(req, got.name) }, '上传成功')
    })
  }
}
