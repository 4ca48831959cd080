// Short videos: publishing (the free and the paid form, two paths that differ in one capital).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SeedUser } from '../seed/users'
import { users, withUser } from '../auth'
import { input, text } from '../fields'
import { fail, ok } from '../answer'
import { bucketObjects, BUCKET_PATH, keyOfAddress } from '../bucket'
import { nextVideoId, videos, type SeedVideo } from '../seed/videos'

const PER_PAGE = 10

/** The stand-in's public base, on the server's own origin. */
const bucketBase = (req: FastifyRequest) => `${req.protocol}://${req.host}${BUCKET_PATH}`
/** The public address of a bucket key. */
const publicAddress = (req: FastifyRequest, key: string) => (key ? `${bucketBase(req)}/${key}` : '')

/** A video as the lists and the detail send it. */
function row(req: FastifyRequest, v: SeedVideo) {
  const author = users().find((u) => u.id === v.userId)
  return {
    id: v.id,
    url: publicAddress(req, v.key),
    cover: publicAddress(req, v.cover),
    title: v.title,
    description: v.description,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    playnum: v.playnum,
    status: v.status,
    price: v.price,
    is_pay: v.is_pay,
    createtime: v.createtime,
    userId: v.userId,
  }
}

function pageOf<T>(rows: T[], page: number): T[] {
  const p = Math.max(1, page || 1)
  return rows.slice((p - 1) * PER_PAGE, p * PER_PAGE)
}

/** The bucket key of an address the user uploaded themselves, or null. */
function ownUpload(req: FastifyRequest, me: SeedUser, address: string, prefix: string): string | null {
  const key = keyOfAddress(address, bucketBase(req))
  if (!key || !key.startsWith(prefix)) return null
  const obj = bucketObjects().get(key)
  return obj && obj.owner === me.id ? key : null
}

const PRICE = /^\d{1,6}(\.\d{1,2})?$/

export default function shortvideo(app: FastifyInstance): void {
  const publish = (paid: boolean) =>
    withUser((me, req) => {
      const p = input(req)
      const title = text(p, 'title', 100)
      const description = text(p, 'description', 5000)
      const url = text(p, 'url', 500)
      const duration = Number(text(p, 'video_duration', 20) || 0)
      const price = paid ? text(p, 'price', 20) : ''
      const cover = paid ? text(p, 'cover', 500) : ''
      const key = ownUpload(req, me, url, 'video/')
      if (!key) return fail('请上传视频')
      if (!Number.isFinite(duration) || duration < 0) return fail('参数错误')
      if (paid && !title) return fail('请填写标题')
      if (paid && (!PRICE.test(price) || Number(price) <= 0)) return fail('请填写正确的价格')
      const coverKey = cover ? ownUpload(req, me, cover, 'uploads/') : ''
      if (coverKey === null) return fail('请重新上传封面图')
      videos().push({
        id: nextVideoId(),
        userId: me.id,
        title,
        description,
        key,
        cover: coverKey,
        duration,
        playnum: 0,
        // Free videos wait for review; a paid one is listed with its author's paid videos at once.
        status: paid ? 1 : 0,
        is_pay: paid ? 1 : 0,
        price: paid ? Number(price).toFixed(2) : '0.00',
        createtime: Math.floor(Date.now() / 1000),
        buyers: [],
      })
      return ok(null, '发布成功')
    })
  // userType "0": every approved free video; "1": the user's own free videos in every state.
  app.post(
    '/riruraze/Shortvideo/list',
    withUser((me, req) => {
      const p = input(req)
      const mine = text(p, 'userType', 2) === '1'
      const page = Number(text(p, 'page', 6)) || 1
      const rows = videos()
        .filter((v) => v.is_pay === 0 && (mine ? v.userId === me.id : v.status === 1))
        .sort((a, b) => b.createtime - a.createtime)
      return ok({ list: pageOf(rows, page).map((v) => row(req, v)) })
    }),
  )
  app.post('/riruraze/Shortvideo/add', publish(false))
  app.post('/riruraze/shortvideo/add', publish(true))
}
