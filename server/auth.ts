import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineState } from './state'
import { seedUsers, type SeedUser } from './seed/users'
import { needLogin } from './answer'
import { shops } from './seed/shops'

export const users = defineState('users', () => seedUsers())
const sessions = defineState('sessions', () => new Map<string, { userId: number; expiresAt: number }>())

let sessionMs = 72 * 3600 * 1000

/** How long a login made from now on stays valid; the server sets it from its settings. */
export function setSessionHours(hours: number): void {
  sessionMs = hours * 3600 * 1000
}

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex')
  const all = sessions()
  all.set(token, { userId, expiresAt: Date.now() + sessionMs })
  // Expired logins are dropped as new ones are made, so the table does not grow for ever.
  if (all.size % 100 === 0) for (const [t, s] of all) if (s.expiresAt <= Date.now()) all.delete(t)
  return token
}

export function endSession(token: string): void {
  sessions().delete(token)
}

export function tokenOf(req: FastifyRequest): string | null {
  const h = req.headers.authorization
  if (h && h.startsWith('Bearer ')) return h.slice(7)
  return null
}

/** The user of a login token while its session lasts; an expired session ends here. */
export function userOfToken(token: string | null): SeedUser | null {
  if (!token) return null
  const s = sessions().get(token)
  if (!s) return null
  if (s.expiresAt <= Date.now()) {
    sessions().delete(token)
    return null
  }
  return users().find((u) => u.id === s.userId) ?? null
}

export function userOf(req: FastifyRequest): SeedUser | null {
  return userOfToken(tokenOf(req))
}

/**
 * A new account's id. Shop owners are accounts too, though the demo seeds only their shops, so
 * new ids are taken above every user and every shop owner: a new account never gets an id that
 * shop chats or shop records already use for someone else.
 */
export function newAccountId(): number {
  return Math.max(0, ...users().map((u) => u.id), ...shops().map((s) => s.user_id)) + 1
}

/**
 * The logged-in user, or null after answering 401 (the app then ends its login).
 * Use as: `const me = requireUser(req, reply); if (!me) return needLoginAnswer`.
 */
export function withUser<T>(
  handler: (me: SeedUser, req: FastifyRequest, reply: FastifyReply) => T,
): (req: FastifyRequest, reply: FastifyReply) => T | ReturnType<typeof needLogin> {
  return (req, reply) => {
    const me = userOf(req)
    if (!me) return needLogin(reply)
    return handler(me, req, reply)
  }
}
