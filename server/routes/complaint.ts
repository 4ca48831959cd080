// The complaint module: reports of a shop (type 2) or of an article or a video ("3"), and the
// user's own list.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { nowSeconds } from '../orders'
import { COMPLAINT_REASONS, feedbackState } from '../seed/feedback'

/** Stored picture addresses from a form: texts only, at most `max`. */
export function pictureList(v: unknown, max: number): string[] {
  const raw = Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []
  return raw.filter((x): x is string => typeof x === 'string' && x.length > 0 && x.length < 500).slice(0, max)
}

export default function complaint(app: FastifyInstance): void {
  app.post('/riruraze/complaint/add', withUser((me, req) => {
    const p = input(req)
    const type = String(p.type ?? '')
    if (type !== '2' && type !== '3') return fail('参数错误')
    const id = typeof p.complaint_find_id === 'string' || typeof p.complaint_find_id === 'number' ? String(p.complaint_find_id).trim() : ''
    if (!id || id.length > 32) return fail('参数错误')
    const reason = Number(p.reason)
    // The short report page always sends reason 0; the form sends one of its reasons.
    if (!Number.isInteger(reason) || reason < 0 || reason >= COMPLAINT_REASONS.length) return fail('请选择举报理由')
    const content = typeof p.content === 'string' ? p.content.trim() : ''
    if (!content) return fail('请填写举报详情')
    const state = feedbackState()
    state.complaints.unshift({
      id: state.nextComplaint++, user_id: me.id, type: type === '2' ? 2 : '3', complaint_find_id: id, reason, reason_text: COMPLAINT_REASONS[reason]!,
      content: content.slice(0, 5000), images: pictureList(p.images, 8), createtime: nowSeconds(), status_text: '待处理',
    })
    return ok(null, '举报成功')
  }))

  app.get('/riruraze/complaint/lists', withUser((me, req) => {
    const rows = feedbackState().complaints.filter((c) => c.user_id === me.id).map(({ user_id: _u, ...c }) => c)
    return ok(paged(rows, input(req).page))
  }))
}
