// The common module of the API: the AppSettings of the start-up, the version offer of the
// update check, the upload target of the upload recipe, and product search (hot searches,
// suggestions while typing, recording a search).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, needLogin, ok } from '../answer'
import { userOf } from '../auth'
import { defineState } from '../state'
import { appSettings, styleOverrides } from '../seed/settings'
import { hotSearches, recordSearch, suggest, word } from '../search'
import { MAX_FILE, receiveFile } from '../uploads'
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
    const got = await receiveFile(req, me.id, { accept: () => true, wrongKind: '', maxSize: MAX_FILE, tooLarge: '文件不能超过10MB' })
    if (!('name' in got)) return reply.code(got.status).send(fail(got.msg))
    return ok({ fullurl: `${origin(req)}/oss/uploads/${got.name}`, url: `/oss/uploads/${got.name}` }, '上传成功')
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
