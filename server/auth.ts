import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineState } from './state'
import { seedUsers, type SeedUser } from './seed/users'
import { needLogin } from './answer'

export const users = defineState('users', () => seedUsers())
const sessions = defineState('sessions', () => new Map<string, number>())

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex')
  sessions().set(token, userId)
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

export function userOf(req: FastifyRequest): SeedUser | null {
  const token = tokenOf(req)
  if (!token) return null
  const id = sessions().get(token)
  return id === undefined ? null : users().find((u) => u.id === id) ?? null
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
