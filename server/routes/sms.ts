// The SMS module: texting a code for one of the sign-in events.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { isMobile, isSmsEvent, issueCode } from '../smsCodes'

export default function sms(app: FastifyInstance): void {
  app.get('/riruraze/sms/send', async (req) => {
    const { event, mobile } = input(req)
    if (!isSmsEvent(event)) return fail('参数错误')
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    const sent = issueCode(event, mobile, app.testMode)
    if ('error' in sent) return fail(sent.error)
    // The console is the demo's phone: the text would go to the number, it shows here instead.
    if (!app.testMode) console.log(`短信（演示）：${mobile} 的${event}验证码 ${sent.code}`)
    return ok(null, '发送成功')
  })
}
