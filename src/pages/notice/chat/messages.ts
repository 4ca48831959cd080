// What the shop chat lists, and how the sources of its rows meet. Rows come from four places
// that answer in any order: the phone's cache of the conversation, the history pages, own
// messages and messages arriving on the connection. None of them replaces the list: each is
// merged in, one row per message (same sender, id and time), ordered by time, so a message
// sent or received before the cache or the first history page answered stays listed and a
// message the cache and the history both hold shows once.
import { isWebAddress } from '@/common/webAddress'
import type { ChatContent, ChatMessage, ChatOrderCard } from '@/types/chat'

export interface ChatRow {
  /** Unique within the page; ids alone repeat between the two sides. */
  key: string
  record: ChatMessage
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

function validContent(c: unknown): c is ChatContent {
  if (!isObject(c) || !isObject(c.content)) return false
  const body = c.content
  switch (c.type) {
    case 'text':
      return typeof body.text === 'string'
    case 'img':
      return isWebAddress(body.url)
    case 'voice':
      return isWebAddress(body.url) && Number(body.length) > 0
    case 'goods':
      return isId(body.id)
    case 'order':
      return isId(body.id) && Array.isArray(body.goods)
    default:
      return false
  }
}

/** The text a "system" record carries in `msg`, or null when it carries none. */
export function systemText(m: ChatMessage): string | null {
  const msg: unknown = m.msg
  if (!isObject(msg) || msg.type !== 'text') return null
  if (typeof msg.text === 'string') return msg.text
  if (isObject(msg.content) && typeof msg.content.text === 'string') return msg.content.text
  return null
}

/** A record the list can draw: a chat message of a known content, a system text or a withdrawal. */
export function isListable(m: unknown): m is ChatMessage {
  if (!isObject(m) || !isObject(m.form) || !isId(m.form.id) || typeof m.id !== 'number') return false
  const r = m as unknown as ChatMessage
  if (r.type === 'sys') return true
  if (r.type === 'system') return systemText(r) !== null
  return r.type === 'chat' && validContent(r.message)
}

/** Sent by the user: a chat record addressed to the peer. The shop's side draws only text, pictures and voice. */
export function isOwn(m: ChatMessage, peer: number | string): boolean {
  return m.type === 'chat' && String(m.to_id) === String(peer)
}

/** Whether the row is drawn at all on the side it belongs to. */
export function isDrawn(m: ChatMessage, peer: number | string): boolean {
  if (m.type !== 'chat' || isOwn(m, peer)) return true
  const t = m.message?.type
  return t === 'text' || t === 'img' || t === 'voice'
}

/** An arriving record belongs here only when the peer sent it. */
export function isFromPeer(m: unknown, peer: number | string): m is ChatMessage {
  if (!isListable(m) || (m.type !== 'chat' && m.type !== 'system')) return false
  return String(peer) !== '0' && String(peer) !== '' && String(m.form.id) === String(peer)
}

export function identity(m: ChatMessage): string {
  return `${m.form?.id}|${m.id}|${m.createtime}`
}

let seq = 0
const keyOf = () => `row${++seq}`

/**
 * The rows with the records merged in: records already listed keep their row (and key), new
 * ones get a row; the result is ordered by time, then id, then the order of arrival.
 */
export function mergeRows(rows: readonly ChatRow[], records: readonly unknown[]): ChatRow[] {
  const known = new Set(rows.map((r) => identity(r.record)))
  const added: ChatRow[] = []
  for (const m of records) {
    if (!isListable(m)) continue
    const id = identity(m)
    if (known.has(id)) continue
    known.add(id)
    added.push({ key: keyOf(), record: m })
  }
  if (!added.length) return rows as ChatRow[]
  const all = [...rows, ...added]
  const at = new Map(all.map((r, i) => [r, i]))
  return all.sort(
    (a, b) => (Number(a.record.createtime) || 0) - (Number(b.record.createtime) || 0) || a.record.id - b.record.id || at.get(a)! - at.get(b)!,
  )
}

/** The own-id rule: the last listed id plus 1, or 1 in an empty list. */
export function nextOwnId(rows: readonly ChatRow[], first = 1): number {
  const last = rows[rows.length - 1]
  return last ? Number(last.record.id) + 1 : first
}

/** The picture addresses of the listed rows, in list order, for the preview. */
export function pictureList(rows: readonly ChatRow[]): string[] {
  const out: string[] = []
  for (const r of rows) {
    const c = r.record.message
    if (r.record.type === 'chat' && c?.type === 'img') out.push(c.content.url)
  }
  return out
}

/** The lines of an order card as the chat shows them; a refund text only when there is a refund. */
export function orderCardOf(o: { id: unknown; order_no: unknown; goods: unknown; state: unknown }): ChatOrderCard {
  return {
    id: o.id as ChatOrderCard['id'],
    order_no: String(o.order_no ?? ''),
    goods: Array.isArray(o.goods) ? (o.goods as ChatOrderCard['goods']) : [],
    state: Number(o.state),
  }
}
