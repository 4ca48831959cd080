// The common module of the API: the AppSettings of the start-up, the version offer of the
// update check, the upload target of the upload recipe, and product search (hot searches,
// suggestions while typing, recording a search).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, needLogin, ok } from '../answer'
import { userOf } from '../auth'
import { BadInput } from '../fields'
import { defineState } from '../state'
import { appSettings, styleOverrides } from '../seed/settings'
import { hotSearches, recordSearch, suggest, word } from '../search'
import { keep, MAX_FILE, mimeOf } from '../uploads'
import { input } from '../app'
import type { UploadTicket } from '../../src/types/answer'
import type { VersionRecord } from '../../src/types/update'

export const UPLOAD_PATH = '/riruraze/common/upload'
/** What the about page shows of the app (its logo is a stored picture the page does not draw). */
const ABOUT = { name: '悦禾苑健康商城', logo: 'common/logo.png', copyright: 'Copyright © 2026 悦禾苑 版权所有' }
const versionOffer = defineState('versionOffer', () => ({ record: null as VersionRecord | null }))

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`
}

function versionFrom(body: unknown): VersionRecord | null {
  if (!body || typeof body !== 'object' || !('versionCode' in body)) return null
  const b = body as Record<string, unknown>
  return {
    versionCode: b.versionCode as VersionRecord['versionCode'],
    versionName: String(b.versionName ?? ''),
    title: String(b.title ?? '发现新版本'),
    content: String(b.content ?? ''),
    enforce: (b.enforce ?? 0) as VersionRecord['enforce'],
  }
}

export default function common(app: FastifyInstance): void {
  app.get('/riruraze/common/init', async (req) => ok(appSettings(origin(req))))

  app.get('/riruraze/common/update', async () => ok(versionOffer().record))

  app.get('/riruraze/common/uploadData', async () => {
    const ticket: UploadTicket = { uploadurl: UPLOAD_PATH, storage: 'local', multipart: {} }
    return ok(ticket)
  })

  // Uploading needs a login: every stored file counts against its uploader's quota.
  app.post(UPLOAD_PATH, async (req, reply) => {
    const me = userOf(req)
    if (!me) return needLogin(reply)
    if (!req.isMultipart()) return reply.code(400).send(fail('请以表单上传文件'))
    try {
      for await (const part of req.parts({ limits: { fileSize: MAX_FILE } })) {
        if (part.type !== 'file') continue
        if (part.fieldname !== 'file') {
          // Another file field: drain it, or the form never ends.
          part.file.resume()
          continue
        }
        const mime = mimeOf(part.mimetype, part.filename)
        if (!mime) {
          part.file.resume()
          return reply.code(415).send(fail('不支持的文件类型'))
        }
        const data = await part.toBuffer()
        if (!data.length) return reply.code(400).send(fail('文件为空'))
        const name = keep({ mime, data, owner: me.id })
        if (!name) return reply.code(413).send(fail('上传空间已满，请删除不用的文件后再试'))
        return ok({ fullurl: `${origin(req)}/oss/uploads/${name}`, url: `/oss/uploads/${name}` }, '上传成功')
      }
    } catch (e) {
      if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(fail('文件不能超过10MB'))
      // A form that breaks off is the sender's fault, not the server's.
      throw e instanceof Error && !(e as { statusCode?: number }).statusCode ? new BadInput('file') : e
    }
    return reply.code(400).send(fail('没有收到文件'))
  })

  app.get('/riruraze/common/searchList', async () => ok(hotSearches()))

  app.get('/riruraze/common/search', async (req) => ok(suggest(word(input(req).search))))

  app.get('/riruraze/common/setSearch', async (req) => {
    const text = word(input(req).keywords)
    if (!text) return fail('请输入搜索内容')
    recordSearch(text, userOf(req)?.id ?? null)
    return ok(null)
  })

  // ---- about page: the app's name, logo and copyright line ----
  app.get('/riruraze/common/about', async () => ok(ABOUT))

  if (app.testMode) {
    // Sets what the update check finds: a VersionRecord, or nothing ({} or null).
    app.post('/__test/version', async (req) => {
      versionOffer().record = versionFrom(req.body)
      return ok(versionOffer().record)
    })

    // ---- category tab: the layout the init names ----
    // {category_style: 3} or {category_style: "3"} as sent (a form body keeps it text; a JSON
    // body keeps the number); {} leaves the field out of the init.
    app.post('/__test/category_style', async (req) => {
      const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
      const v = b.category_style
      styleOverrides().category_style = typeof v === 'number' || typeof v === 'string' ? v : undefined
      return ok(null)
    })
  }
}
