// The validate module: whether a mobile number is still free to register.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { users } from '../auth'
import { isMobile } from '../smsCodes'

export default function validate(app: FastifyInstance): void {
  app.get('/riruraze/validate/check_mobile_available', async (req) => {
    const { mobile } = input(req)
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    if (users().some((u) => u.mobile === mobile)) return fail('手机号已被注册')
    return ok(null)
  })
}
