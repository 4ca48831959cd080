// Reading a request's fields. The app sends forms, but anyone can send JSON, and a JSON value
// may be a record where a text is expected, or a record whose own "toString" makes String() and
// Number() throw. Every field is therefore read as the kind its route expects; anything else
// stops the request with BadInput before the handler has changed anything, and the server's
// one error handler answers it with 400 {code: 0, msg: "参数错误"}.
import type { FastifyRequest } from 'fastify'

/** A field of a kind its route does not take. */
export class BadInput extends Error {
  constructor(field: string) {
    super(`bad field ${field}`)
  }
}

/** Keys that would change how a record turns into a text or a number. */
const CONVERSION_KEYS = ['toString', 'valueOf', 'toJSON', 'constructor']
const MAX_DEPTH = 8

/** True when a value, at any depth, holds a record that overrides how it converts. */
function poisoned(v: unknown, depth = 0): boolean {
  if (v === null || typeof v !== 'object') return false
  if (depth > MAX_DEPTH) return true
  if (!Array.isArray(v) && CONVERSION_KEYS.some((k) => Object.prototype.hasOwnProperty.call(v, k))) return true
  for (const x of Object.values(v)) if (poisoned(x, depth + 1)) return true
  return false
}

/** JSON text a field carries, parsed and held to the same rule as the request itself. */
export function plainData(v: unknown): unknown {
  if (poisoned(v)) throw new BadInput('json')
  return v
}

/**
 * The parameters of a request: the query of a GET and the body of a POST, in one record. A
 * request carrying a record that overrides its own conversion is refused here, for every route.
 */
export function input(req: FastifyRequest): Record<string, unknown> {
  const q = (req.query ?? {}) as Record<string, unknown>
  const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  const all = { ...q, ...b }
  if (poisoned(all)) throw new BadInput('record')
  return all
}

const missing = (v: unknown) => v === undefined || v === null || v === ''

/** A text field: a text or a number, trimmed; '' when missing. Longer than `max` is refused. */
export function text(p: Record<string, unknown>, name: string, max = 500): string {
  const v = p[name]
  if (missing(v)) return ''
  if (typeof v !== 'string' && typeof v !== 'number') throw new BadInput(name)
  const t = String(v).trim()
  if (t.length > max) throw new BadInput(name)
  return t
}

/** An id field: a whole number of at least 1 (as a number or digits); 0 when missing. */
export function id(p: Record<string, unknown>, name: string): number {
  const v = p[name]
  if (missing(v)) return 0
  if (typeof v !== 'string' && typeof v !== 'number') throw new BadInput(name)
  const n = Number(v)
  if (!Number.isSafeInteger(n) || n < 0) throw new BadInput(name)
  return n
}

/** A record field (a nested form record or a JSON object); {} when missing. */
export function record(p: Record<string, unknown>, name: string): Record<string, unknown> {
  const v = p[name]
  if (missing(v)) return {}
  if (typeof v !== 'object' || Array.isArray(v)) throw new BadInput(name)
  return v as Record<string, unknown>
}

/**
 * An id list field: "3,5,3" (or a list) as the set {3, 5}; parts that are not whole ids are left
 * out. More than `max` parts is no list the app sends and is refused before any work is done.
 */
export function idSet(p: Record<string, unknown>, name: string, max = 200): Set<number> {
  const v = p[name]
  if (missing(v)) return new Set()
  const parts = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(',', max + 1) : null
  if (!parts || parts.length > max) throw new BadInput(name)
  const out = new Set<number>()
  for (const part of parts) {
    if (typeof part !== 'string' && typeof part !== 'number') throw new BadInput(name)
    const t = String(part).trim()
    const n = Number(t)
    if (t !== '' && Number.isInteger(n)) out.add(n)
  }
  return out
}
