// The account's own record: the profile form, the avatar and deleting the account.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { endSession, tokenOf, users, withUser } from '../auth'
import { input, text } from '../fields'
import { spendCode } from '../smsCodes'
import type { SeedUser } from '../seed/users'

/** What the profile answers: the account without its password. */
function profile(u: SeedUser) {
  const { password: _password, ...rest } = u
  return rest
}

/** A stored picture's address: one of our uploads or a path in the bucket, nothing else. */
function pictureAddress(v: string): boolean {
  return /^https?:\/\/[^\s"'<>]+$/i.test(v) || /^[a-z0-9_\-/.]+$/i.test(v) && !v.includes('..')
}

export default function userProfile(app: FastifyInstance): void {
  // One endpoint for both forms: {avatar} from the avatar page, the whole form from the
  // personal data page. The username and id the form carries are shown only, never taken.
  app.post(
    '/riruraze/user/profile',
    withUser((me, req) => {
      const p = input(req)
      if ('avatar' in p && !('nickname' in p)) {
        const avatar = text(p, 'avatar', 500)
        if (!avatar || !pictureAddress(avatar)) return fail('头像地址不正确')
        me.avatar = avatar
        return ok(profile(me), '修改成功')
      }
      const nickname = text(p, 'nickname', 30)
      const bio = text(p, 'bio', 100)
      const gender = text(p, 'gender', 1)
      if (!nickname) return fail('请填写昵称')
      if (gender !== '0' && gender !== '1') return fail('性别不正确')
      Object.assign(me, { nickname, bio, gender: Number(gender) })
      return ok(profile(me), '保存成功')
    }),
  )

  // Deleting needs the code texted to the account's own number for "destroy"; afterwards the
  // account is gone, so neither its logins nor its password work any more.
  app.post(
    '/riruraze/User/destroy',
    withUser((me, req) => {
      const p = input(req)
      const mobile = text(p, 'mobile', 20)
      const captcha = text(p, 'captcha', 10)
      if (!me.mobile) return fail('请先绑定手机号')
      if (mobile !== me.mobile) return fail('手机号不正确')
      if (!spendCode('destroy', mobile, captcha)) return fail('验证码不正确')
      const all = users()
      all.splice(all.indexOf(me), 1)
      const token = tokenOf(req)
      if (token) endSession(token)
      return ok(null, '注销成功')
    }),
  )
}
