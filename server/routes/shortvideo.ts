// Short videos: the free lists and detail with play counts and replies, the paid lists and
// purchases, and publishing (the free and the paid form, two paths that differ in one capital).
// A paid video's address goes only to its buyers and its author; everybody else gets its cover,
// or a snapshot picture when the author set none.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SeedUser } from '../seed/users'
import { userOf, users, withUser } from '../auth'
import { id, input, text } from '../fields'
import { fail, ok } from '../answer'
import { bucketObjects, BUCKET_PATH, keyOfAddress } from '../bucket'
import { uploads } from '../uploads'
import { nextVideoId, videoOrders, videoReplies, videos, type SeedVideo } from '../seed/videos'

const PER_PAGE = 10
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** The stand-in's public base, on the server's own origin. */
const bucketBase = (req: FastifyRequest) => `${req.protocol}://${req.host}${BUCKET_PATH}`
/** The public address of a bucket key. */
const publicAddress = (req: FastifyRequest, key: string) => (key ? `${bucketBase(req)}/${key}` : '')

const author = (v: SeedVideo) => users().find((u) => u.id === v.userId)
const mayWatch = (v: SeedVideo, me: SeedUser | null) => v.is_pay === 0 || (!!me && (v.userId === me.id || v.buyers.includes(me.id)))

/** A video as the lists and the detail send it, for `me` (null: nobody signed in). */
function row(req: FastifyRequest, v: SeedVideo, me: SeedUser | null) {
  const watch = mayWatch(v, me)
  const url = publicAddress(req, v.key)
  const who = author(v)
  return {
    id: v.id,
    ...(watch ? { url } : {}),
    cover: v.cover ? publicAddress(req, v.cover) : watch ? '' : url + SNAPSHOT,
    title: v.title,
    description: v.description,
    avatar: who?.avatar ?? '',
    nickname: who?.nickname ?? '',
    playnum: v.playnum,
    status: v.status,
    price: v.price,
    is_pay: v.is_pay,
    pay_status: v.is_pay && watch ? 1 : 0,
    createtime: v.createtime,
    userId: v.userId,
  }
}

function pageOf<T>(rows: T[], page: number): T[] {
  const p = Math.max(1, page || 1)
  return rows.slice((p - 1) * PER_PAGE, p * PER_PAGE)
}

const newestFirst = (a: SeedVideo, b: SeedVideo) => b.createtime - a.createtime

/**
 * The key of a file the user uploaded themselves, of the kind asked for ("video", "image"): an
 * object of the bucket, or a file sent straight to the API server (/common/ossVideo,
 * /common/ossImg, kept under "uploads/"); null for anything else.
 */
function ownUpload(req: FastifyRequest, me: SeedUser, address: string, kind: 'video' | 'image'): string | null {
  const key = keyOfAddress(address, bucketBase(req))
  if (!key) return null
  const obj = bucketObjects().get(key)
  if (obj) return obj.owner === me.id && obj.type.startsWith(kind + '/') ? key : null
  const name = key.startsWith('uploads/') ? key.slice('uploads/'.length) : ''
  const file = name && !name.includes('/') ? uploads().get(name) : undefined
  return file && file.owner === me.id && file.mime.startsWith(kind + '/') ? key : null
}

const PRICE = /^\d{1,6}(\.\d{1,2})?$/

/** A video the user may open: approved, or their own. */
function visible(videoId: number, me: SeedUser | null): SeedVideo | undefined {
  return videos().find((v) => v.id === videoId && (v.status === 1 || (!!me && v.userId === me.id)))
}

export default function shortvideo(app: FastifyInstance): void {
  // userType "0": every approved free video, for anybody (the feed opens without a login);
  // "1": the user's own free videos in every state.
  const ownList = withUser((me, req) => {
    const p = input(req)
    const rows = videos()
      .filter((v) => v.is_pay === 0 && v.userId === me.id)
      .sort(newestFirst)
    return ok({ list: pageOf(rows, id(p, 'page')).map((v) => row(req, v, me)) })
  })
  app.post('/riruraze/Shortvideo/list', async (req, reply) => {
    const p = input(req)
    if (text(p, 'userType', 2) === '1') return ownList(req, reply)
    const rows = videos()
      .filter((v) => v.is_pay === 0 && v.status === 1)
      .sort(newestFirst)
    return ok({ list: pageOf(rows, id(p, 'page')).map((v) => row(req, v, null)) })
  })

  // The detail needs no login for a free video (the home tab's hot videos open it directly).
  app.post('/riruraze/Shortvideo/detail', async (req) => {
    const me = userOf(req)
    const v = visible(id(input(req), 'videoId'), me)
    return v ? ok(row(req, v, me)) : fail('视频不存在')
  })

  app.post('/riruraze/Shortvideo/playnum', async (req) => {
    const v = visible(id(input(req), 'videoId'), userOf(req))
    if (!v) return fail('视频不存在')
    v.playnum += 1
    return ok(v.playnum)
  })

  app.post('/riruraze/Shortvideo/replyList', async (req) => {
    const p = input(req)
    const videoId = id(p, 'videoId')
    const rows = videoReplies()
      .filter((r) => r.videoId === videoId)
      .map((r) => ({ ...r, nickname: users().find((u) => u.id === r.userId)?.nickname ?? '', avatar: users().find((u) => u.id === r.userId)?.avatar ?? '' }))
    return ok({ list: pageOf(rows, id(p, 'page')) })
  })

  // userType "0": every approved paid video; "1": the user's own, with buyers and income.
  app.post(
    '/riruraze/shortvideo/payList',
    withUser((me, req) => {
      const p = input(req)
      const mine = text(p, 'userType', 2) === '1'
      const rows = videos()
        .filter((v) => v.is_pay === 1 && (mine ? v.userId === me.id : v.status === 1))
        .sort(newestFirst)
      return ok({
        list: pageOf(rows, id(p, 'page')).map((v) => ({
          ...row(req, v, me),
          ...(mine ? { count: v.buyers.length, sum: ((Math.round(Number(v.price) * 100) * v.buyers.length) / 100).toFixed(2) } : {}),
        })),
      })
    }),
  )

  app.post(
    '/riruraze/shortvideo/myPay',
    withUser((me, req) => {
      const bought = videos()
        .filter((v) => v.is_pay === 1 && v.buyers.includes(me.id))
        .sort(newestFirst)
      const data = pageOf(bought, id(input(req), 'page')).map((v) => {
        const who = author(v)
        return { video: { ...row(req, v, me), user: { avatar: who?.avatar ?? '', nickname: who?.nickname ?? '' } } }
      })
      return ok({ data })
    }),
  )

  app.post(
    '/riruraze/shortvideo/addorder',
    withUser((me, req) => {
      const v = visible(id(input(req), 'id'), me)
      if (!v || v.is_pay !== 1) return fail('视频不存在')
      if (mayWatch(v, me)) return fail('您已购买该视频')
      const orders = videoOrders()
      const order_id = orders.next++
      orders.list.push({ order_id, userId: me.id, videoId: v.id, price: v.price, paid: false })
      return ok({ order_id })
    }),
  )

  const publish = (paid: boolean) =>
    withUser((me, req) => {
      const p = input(req)
      const title = text(p, 'title', 100)
      const description = text(p, 'description', 5000)
      const url = text(p, 'url', 500)
      const duration = Number(text(p, 'video_duration', 20) || 0)
      const price = paid ? text(p, 'price', 20) : ''
      const cover = paid ? text(p, 'cover', 500) : ''
      const key = ownUpload(req, me, url, 'video')
      if (!key) return fail('请上传视频')
      if (!Number.isFinite(duration) || duration < 0) return fail('参数错误')
      if (paid && !title) return fail('请填写标题')
      // A paid video may be offered for nothing; a price that is no amount is refused.
      if (paid && (!PRICE.test(price) || Number(price) < 0)) return fail('请填写正确的价格')
      const coverKey = cover ? ownUpload(req, me, cover, 'image') : ''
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
  app.post('/riruraze/Shortvideo/add', publish(false))
  app.post('/riruraze/shortvideo/add', publish(true))
}
