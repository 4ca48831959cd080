// The chat module: the history with one peer, page by page, and the list of the user's
// conversations that the chat store loads after a login.
import type { FastifyInstance } from 'fastify'
import { fail, ok, num } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { between, conversationsOf, messages, publicRecord, withFullAddresses } from '../chats'
import { answerTo, greeting } from '../customerService'
import { pushToUser } from './socket'

const PER_PAGE = 10

export default function chat(app: FastifyInstance): void {
  app.post('/riruraze/chat/lists', withUser((me) => ok(conversationsOf(me.id))))

  app.post('/riruraze/chat/history', withUser((me, req) => {
    const p = input(req)
    const peer = num(p.to_id, NaN)
    if (!Number.isFinite(peer)) return fail('缺少聊天对象')
    const talk = messages().filter((m) => between(m, me.id, peer)).sort((a, b) => b.updatetime - a.updatetime)
    const last = Math.max(1, Math.ceil(talk.length / PER_PAGE))
    const page = Math.max(1, Math.floor(num(p.page, 1)))
    // Page 1 is the latest messages; each further page reaches further back.
    const rows = talk.slice((page - 1) * PER_PAGE, page * PER_PAGE)
    // Reading the history reads what the peer sent.
    for (const m of talk) if (Number(m.to_id) === me.id) m.read = true
    const origin = `${req.protocol}://${req.host}`
    return ok({ data: rows.map((m) => withFullAddresses(publicRecord(m), origin)), current_page: page, last_page: last, total: talk.length })
  }))

  // -------------------------------------------------------------------------------------------
  // Customer service: the greeting and the user's messages; the answers go over the socket.
  // A page opened right at start-up may greet before its connection is bound: the greeting
  // waits a few seconds for it.
  function deliver(userId: number, record: unknown, tries = 10): void {
    if (pushToUser(userId, record) > 0 || tries <= 1) return
    setTimeout(() => deliver(userId, record, tries - 1), 500).unref?.()
  }

  app.post('/riruraze/chat/hello', withUser((me) => {
    deliver(me.id, greeting(me.id))
    return ok(null)
  }))

  app.post('/riruraze/chat/service', withUser((me, req) => {
    const message = input(req).message
    if (!message || typeof message !== 'object') return fail('消息格式不正确')
    const m = message as { type?: unknown; content?: unknown }
    const text = (m.content as { text?: unknown } | undefined)?.text
    if (m.type === 'text' && (typeof text !== 'string' || !text.trim() || text.length > 300)) return fail('消息格式不正确')
    const answer = answerTo(me.id, m)
    if (answer) deliver(me.id, answer)
    return ok(null)
  }))
}
