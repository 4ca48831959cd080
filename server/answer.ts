import type { FastifyReply } from 'fastify'

export interface Answer<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = ''): Answer<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Answer {
  return { code: 0, msg, data }
}

/** An answer for a request that needs a login it did not bring. */
export function needLogin(reply: FastifyReply): Answer {
  reply.code(401)
  return { code: 401, msg: '请先登录', data: null }
}

/** A PagedList of rows, `page` counted from 1. */
export function paged<T>(rows: T[], page: unknown, perPage = 10) {
  const total = rows.length
  const last = Math.max(1, Math.ceil(total / perPage))
  const current = Math.min(Math.max(1, Number(page) || 1), Math.max(last, 1))
  const askedPage = Math.max(1, Number(page) || 1)
  const data = askedPage > last ? [] : rows.slice((current - 1) * perPage, current * perPage)
  return { data, total, per_page: perPage, current_page: askedPage > last ? askedPage : current, last_page: last }
}

/** Reads a parameter as a number, or the fallback when it is missing or not numeric. */
export function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}
