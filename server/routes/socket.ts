// The chat socket at /socket. Framing: one JSON record per message.
//  server → client  {type:'init', client_id}       on connect; the id is the server's own
//                   {type:'bind', ok, user_id?}     the answer to a bind
//                   a ChatMessage                   type "chat"/"system" (shop chat) or "service"
//                   {type:'pong'} / {type:'error', msg}
//  client → server  {type:'bind', token}            ties the connection to a login
//                   {type:'unbind'}                 after a logout
//                   {type:'ping'}
//                   a ChatMessage of type "chat"    relayed to every connection of `to_id`
// The sender of a relayed message is the login the connection is bound to: whatever `form`
// the client wrote is replaced, so nobody can speak in another user's name.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { userOfToken, users } from '../auth'
import { between, chatContentOf, isKnownPeer, messages, recordChatMessage } from '../chats'
import { shops } from '../seed/shops'
import type { ChatMessage } from '../../src/types/chat'

interface Client {
  socket: WebSocket
  userId: number | null
  /** The login the connection was bound with; once it ends, the binding ends too. */
  token: string | null
  /** Times of the frames of the last window, to hold each connection to a sending pace. */
  recent: number[]
}

const MAX_FRAME = 64 * 1024
const FRAME_WINDOW_MS = 10_000
const FRAMES_PER_WINDOW = 30
const clients = new Map<string, Client>()

function send(socket: WebSocket, record: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(record))
}

/** The user a connection speaks for while its login lasts (it ends at logout or expiry). */
function boundUser(c: Client) {
  const u = userOfToken(c.token)
  if (!u) {
    c.userId = null
    c.token = null
  }
  return u
}

/** True when the connection has sent more frames of late than anyone typing would. */
function tooFast(c: Client, now = Date.now()): boolean {
  while (c.recent.length && now - c.recent[0]! > FRAME_WINDOW_MS) c.recent.shift()
  if (c.recent.length >= FRAMES_PER_WINDOW) return true
  c.recent.push(now)
  return false
}

/** Sends a record to every connection bound to the user; the number reached. */
export function pushToUser(userId: number, record: unknown): number {
  let n = 0
  for (const c of clients.values()) {
    if (c.userId === userId && c.socket.readyState === c.socket.OPEN && boundUser(c)) {
      send(c.socket, record)
      n++
    }
  }
  return n
}

/** The user a connection is bound to, by its client id. */
export function userOfClient(clientId: unknown): number | null {
  return typeof clientId === 'string' ? clients.get(clientId)?.userId ?? null : null
}

/**
 * The sender's own time of a message when it is plausible (whole seconds, at most five minutes
 * off), else the server's: the phone lists and caches the message under its own time, and the
 * history must give the same message back under that time, or it would show twice.
 */
function sentAt(claimed: unknown): number {
  const now = Math.floor(Date.now() / 1000)
  return Number.isInteger(claimed) && Math.abs((claimed as number) - now) <= 300 ? (claimed as number) : now
}

function relay(client: Client, frame: Record<string, unknown>): void {
  const me = boundUser(client)
  if (!me) return send(client.socket, { type: 'error', msg: '请先登录' })
  const to = Number(frame.to_id)
  const message = chatContentOf(frame.message)
  if (!Number.isInteger(to) || to <= 0 || !message) return send(client.socket, { type: 'error', msg: '消息格式不正确' })
  if (!isKnownPeer(to, me.id)) return send(client.socket, { type: 'error', msg: '聊天对象不存在' })
  const out: ChatMessage = {
    id: Number.isInteger(frame.id) ? (frame.id as number) : 0,
    type: 'chat',
    to_id: to,
    form: { id: me.id, avatar: me.avatar, name: me.nickname },
    message,
    createtime: sentAt(frame.createtime),
  }
  recordChatMessage(out)
  for (const c of clients.values()) if (c !== client && c.userId === to && boundUser(c)) send(c.socket, out)
}

export default function socket(app: FastifyInstance): void {
  app.get('/socket', { websocket: true }, (socket) => {
    const clientId = randomBytes(10).toString('hex')
    const client: Client = { socket, userId: null, token: null, recent: [] }
    clients.set(clientId, client)
    send(socket, { type: 'init', client_id: clientId })

    socket.on('message', (raw: Buffer, isBinary: boolean) => {
      if (tooFast(client)) return send(socket, { type: 'error', msg: '发送过于频繁，请稍后再试' })
      if (isBinary) return send(socket, { type: 'error', msg: '消息格式不正确' })
      if (raw.length > MAX_FRAME) return send(socket, { type: 'error', msg: '消息太长' })
      let frame: Record<string, unknown>
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'))
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
        frame = parsed as Record<string, unknown>
      } catch {
        return send(socket, { type: 'error', msg: '消息格式不正确' })
      }
      switch (frame.type) {
        case 'bind': {
          const user = typeof frame.token === 'string' ? userOfToken(frame.token) : null
          client.userId = user?.id ?? null
          client.token = user ? (frame.token as string) : null
          return send(socket, user ? { type: 'bind', ok: true, user_id: user.id } : { type: 'bind', ok: false, msg: '请先登录' })
        }
        case 'unbind':
          client.userId = null
          client.token = null
          return
        case 'ping':
          return send(socket, { type: 'pong' })
        case 'chat':
          return relay(client, frame)
        default:
          return send(socket, { type: 'error', msg: '无法识别的消息' })
      }
    })
    socket.on('close', () => clients.delete(clientId))
  })

  // -------------------------------------------------------------------------------------------
  // Test mode: someone writes to a user, as a shop owner's or another user's phone would.
  if (app.testMode) {
    app.post('/__test/chat/message', async (req) => {
      const p = (req.body ?? {}) as Record<string, unknown>
      const from = Number(p.from)
      const to = Number(p.to ?? 1)
      const text = typeof p.text === 'string' ? p.text : ''
      const shop = shops().find((s) => s.user_id === from)
      const user = users().find((u) => u.id === from)
      if (!text || !Number.isInteger(to) || (!shop && !user)) return { code: 0, msg: '发送者或内容不正确', data: null }
      const last = messages().filter((m) => between(m, from, to)).reduce((n, m) => Math.max(n, Number(m.id) || 0), 0)
      const record: ChatMessage = {
        id: last + 1,
        type: 'chat',
        to_id: to,
        form: shop ? { id: from, avatar: shop.avatar, name: shop.shopname } : { id: from, avatar: user!.avatar, name: user!.nickname },
        message: { type: 'text', content: { text } },
        createtime: Math.floor(Date.now() / 1000),
      }
      recordChatMessage(record)
      return { code: 1, msg: '', data: { record, reached: pushToUser(to, record) } }
    })
  }
}
