// The feedback module: feedback and appeals (one record shape; an appeal has score 0), and the
// user's own list with the platform's replies.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { nowSeconds } from '../orders'
import { feedbackState } from '../seed/feedback'
import { pictureList } from './complaint'

/**
 * Stores what a user submits and lists it back to that user alone, both behind a login. Entries go
 * to the front of one shared list, and the listing keeps that order without sorting, so adding at
 * the front is what makes it newest first.
 */
export default function feedback(app: FastifyInstance): void {
  app.post('/riruraze/feedback/add', withUser((me, req) => {
    const p = input(req)
    const content = typeof p.content === 'string' ? p.content.trim() : ''
    if (!content) return fail('请填写问题和意见')
    // Unusable entries are dropped before the count is checked, so a list holding only such
    // entries is refused like an empty one.
    const images = pictureList(p.images, 8)
    if (!images.length) return fail('请上传问题截图')
    // A missing score counts as 0, the appeal's score; 4.5 or 6 is refused.
    const score = Number(p.score ?? 0)
    if (!Number.isInteger(score) || score < 0 || score > 5) return fail('参数错误')
    const device = p.device && typeof p.device === 'object' && !Array.isArray(p.device) ? (p.device as Record<string, unknown>) : {}
    const state = feedbackState()
    state.feedback.unshift({
      id: state.nextFeedback++, user_id: me.id, createtime: nowSeconds(), score, status_text: '待处理', content: content.slice(0, 5000), images,
      receipt: '', contact: typeof p.contact === 'string' ? p.contact.slice(0, 50) : '',
      device: Object.fromEntries(Object.entries(device).filter(([, v]) => typeof v === 'string' || typeof v === 'number').slice(0, 20)),
    })
    return ok(null, '提交成功')
  }))

  app.get('/riruraze/feedback/lists', withUser((me, req) => {
    // The rest pattern builds a new object without the owner, contact and device, leaving the
    // stored record whole.
    const rows = feedbackState().feedback
      .filter((f) => f.user_id === me.id)
      .map(({ user_id: _u, contact: _c, device: _d, ...entry }) => entry)
    return ok(paged(rows, input(req).page))
  }))
}
