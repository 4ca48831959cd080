// The merchant application of the shop module: the applicant reads and files their one
// application. The form sends back the whole record it holds; only the fields an applicant fills
// in are taken, so the review state (`verify`) and the ids stay the server's.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { withUser } from '../auth'
import { BadInput, id, input, text } from '../fields'
import { applicationOf, saveApplication, setApplicationVerify, type ApplicationFields } from '../seed/shopApplications'
import type { ApplyVerify, ShopKind } from '../../src/types/shopApply'

const PHONE = /^1[3-9]\d{9}$/

function kindOf(p: Record<string, unknown>): ShopKind {
  const k = id(p, 'state')
  if (k > 2) throw new BadInput('state')
  return k as ShopKind
}

function stamp(d = new Date()): string {
  const z = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}:${z(d.getSeconds())}`
}

/** The first thing missing from an application, as the applicant is told it. */
function missingPart(f: ApplicationFields): string {
  const company = f.state !== 0
  if (!f.name) return company ? '请输入企业名称' : '请输入姓名'
  if (!f.number) return company ? '请输入统一信用代码' : '请输入身份证号码'
  if (!f.image) return company ? '请上传营业执照' : '请上传手持身份证'
  if (!f.wechat) return '请输入微信号'
  if (!PHONE.test(f.mobile)) return '请输入正确的手机号'
  return ''
}

export default function shopApply(app: FastifyInstance): void {
  app.get('/riruraze/shop/apply', withUser((me) => ok(applicationOf(me.id))))

  app.post('/riruraze/shop/apply', withUser((me, req) => {
    const p = input(req)
    const fields: ApplicationFields = {
      state: kindOf(p),
      name: text(p, 'name', 60),
      number: text(p, 'number', 30),
      image: text(p, 'image', 500),
      trademark: text(p, 'trademark', 500),
      wechat: text(p, 'wechat', 40),
      mobile: text(p, 'mobile', 20),
    }
    if (applicationOf(me.id)?.verify === 3) return fail('已入驻，不可修改')
    const missing = missingPart(fields)
    if (missing) return fail(missing)
    return ok(saveApplication(me.id, fields, stamp()))
  }))

  if (app.testMode) {
    // Puts an account's application into a review state: {user, verify}.
    app.post('/__test/shop/apply', async (req) => {
      const p = input(req)
      const verify = id(p, 'verify')
      if (verify > 5) throw new BadInput('verify')
      return ok(setApplicationVerify(id(p, 'user') || 1, verify as ApplyVerify))
    })
  }
}
