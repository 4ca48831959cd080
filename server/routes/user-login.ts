// Password login.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { issueToken, users } from '../auth'
import type { SeedUser } from '../seed/users'

/**
 * Signs an account in by mobile number or username plus password. The answer merges the issued
 * token and a few fixed settings into the account record, with the password taken out first.
 */
export function userinfo(u: SeedUser, token: string) {
  const { password: _password, ...profile } = u
  return { ...profile, token, user_id: u.id, pushs: true, voice: true, shock: true }
}

export default function userLogin(app: FastifyInstance): void {
  app.post('/riruraze/user/login', async (req) => {
    const p = input(req)
    const account = String(p.account ?? '').trim()
    const password = String(p.password ?? '')
    const u = users().find((x) => x.mobile === account || x.username === account)
    // An unknown account and a wrong password share one message.
    if (!u || u.password !== password) return fail('账号或密码错误')
    return ok({ userinfo: userinfo(u, issueToken(u.id)) }, '登录成功')
  })
}
