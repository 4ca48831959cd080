// What the customer-service chat does with a record: list it as a row, show it as a passing
// message, or leave it out; and what a record from the service tells the page (its name for the
// title, its id for the next own message). Only "service" records whose content has a shape the
// page can draw count: anything else neither shows nor retitles the page nor moves `to_id`.
import type { ChatMessage } from '@/types/chat'
import { isWebAddress } from '@/common/webAddress'

export interface ServiceSuggestion {
  id: number | string
  title: string
  keywords: string
}

export interface ServiceArticle {
  id: number | string
  title: string
  content: string
}

export interface ServiceRow {
  key: string
  record: ChatMessage
  own: boolean
  /** Drawn size of a picture, in px. */
  size?: { w: number; h: number }
}

export interface ServiceState {
  rows: ServiceRow[]
  to_id: number | string
  title: string
}

/** What showing a record did: the new state, and a passing message for an "end". */
export interface Shown {
  state: ServiceState
  passing: string | null
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/**
 * The drawn size of a picture within the square of `limit` px: larger pictures shrink to fit,
 * keeping their shape; smaller ones keep their size. Without a usable size, the whole square.
 */
export function setPicSize(w: unknown, h: unknown, limit: number): { w: number; h: number } {
  const W = Number(w)
  const H = Number(h)
  if (!(W > 0) || !(H > 0) || !Number.isFinite(W) || !Number.isFinite(H)) return { w: limit, h: limit }
  if (W <= limit && H <= limit) return { w: W, h: H }
  const r = W / H
  return r > 1 ? { w: limit, h: limit / r } : { w: limit * r, h: limit }
}

/** The suggestions of a "list" content that can be drawn and sent. */
export function suggestionsOf(content: unknown): ServiceSuggestion[] {
  if (!Array.isArray(content)) return []
  return content
    .filter((s): s is Record<string, unknown> => isObject(s) && typeof s.title === 'string')
    .map((s) => ({ id: (s.id as number | string) ?? '', title: s.title as string, keywords: typeof s.keywords === 'string' ? s.keywords : '' }))
}

/** The text a tapped suggestion sends. */
export function suggestionText(s: ServiceSuggestion): string {
  return s.keywords || '未设置关键字'
}

type Kind = 'text' | 'img' | 'voice' | 'list' | 'article' | 'end'

/** The kind of a record's content when its shape is one the page knows, else null. */
export function kindOf(m: unknown): Kind | null {
  if (!isObject(m) || m.type !== 'service' || !isObject(m.form) || !isId(m.form.id) || typeof m.id !== 'number') return null
  const c = m.message
  if (!isObject(c)) return null
  const body = c.content
  switch (c.type) {
    case 'text':
      return isObject(body) && typeof body.text === 'string' ? 'text' : null
    case 'img':
      return isObject(body) && isWebAddress(body.url) ? 'img' : null
    case 'voice':
      return isObject(body) && isWebAddress(body.url) && Number(body.length) > 0 ? 'voice' : null
    case 'list':
      return Array.isArray(body) ? 'list' : null
    case 'article':
      return isObject(body) && isId(body.id) && typeof body.title === 'string' ? 'article' : null
    case 'end':
      return typeof body === 'string' ? 'end' : null
    default:
      return null
  }
}

let seq = 0

/** Shows an own copy or a record from the service, as the page lists it. */
export function showRecord(state: ServiceState, raw: unknown, own: boolean, picLimit: number): Shown {
  const kind = kindOf(raw)
  if (!kind) return { state, passing: null }
  const m = raw as ChatMessage
  let { to_id, title } = state
  if (!own) {
    to_id = m.form.id
    if (typeof m.form.name === 'string' && m.form.name) title = m.form.name
  }
  const next = { ...state, to_id, title }
  if (kind === 'end') return { state: next, passing: m.message!.content as string }
  const row: ServiceRow = { key: `svc${++seq}`, record: m, own }
  if (kind === 'img') {
    const c = m.message!.content as { w?: unknown; h?: unknown }
    row.size = setPicSize(c.w, c.h, picLimit)
  }
  return { state: { ...next, rows: [...state.rows, row] }, passing: null }
}

/** The own-id rule of this chat: the last listed id plus 1, or 2 in an empty chat. */
export function nextServiceId(rows: readonly ServiceRow[]): number {
  const last = rows[rows.length - 1]
  return last ? Number(last.record.id) + 1 : 2
}
