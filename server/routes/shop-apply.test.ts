// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { ShopApplication } from '../../src/types/shopApply'

/**
 * Requests run as user 1, who must have no application when a test starts: two tests expect null
 * before or after their refused filings. User 2 has one under review and user 3 is settled, so
 * both serve as fixed counterparts.
 */
const server = useDemoServer({ user: 1 })
/**
 * Complete for a company (`state` 1). The trademark may stay empty, as the server does not require
 * it.
 */
const FORM = { state: 1, name: '杭州禾木养生馆', number: '91330106MA2B0ABC12', image: '/uploads/a.jpg', trademark: '', wechat: 'hemu', mobile: '13812345678' }

describe('the merchant application', () => {
  it('needs a login', async () => {
    const r = await server.request('GET', '/riruraze/shop/apply', {}, null)
    expect(r.status).toBe(401)
  })

  it('is empty until filed; a first filing is "applied", a later one "changed"', async () => {
    expect((await server.request('GET', '/riruraze/shop/apply')).data).toBeNull()
    const first = await server.request<ShopApplication>('POST', '/riruraze/shop/apply', FORM)
    expect(first.code).toBe(1)
    expect(first.data).toMatchObject({ ...FORM, verify: 1 })
    // Sends the whole stored record back as the form does. The id stays the same and `verify`
    // moves from 1 to 5.
    const again = await server.request<ShopApplication>('POST', '/riruraze/shop/apply', { ...first.data, name: '禾木养生馆' })
    expect(again.data).toMatchObject({ id: first.data.id, name: '禾木养生馆', verify: 5 })
  })

  it('keeps its own review state and ids whatever the form sends', async () => {
    const r = await server.request<ShopApplication>('POST', '/riruraze/shop/apply', { ...FORM, verify: 3, id: 99, user_id: 2 })
    expect(r.data).toMatchObject({ verify: 1, user_id: 1 })
    expect(r.data.id).not.toBe(99)
    // Another applicant's record is untouched.
    expect((await server.request<ShopApplication>('GET', '/riruraze/shop/apply', {}, 2)).data).toMatchObject({ name: '李四', verify: 1 })
  })

  it('refuses a settled shop and an incomplete form, changing nothing', async () => {
    // The form is complete, so the refusal comes from the settled state alone; `state` stays 1
    // instead of the 0 sent.
    const settled = await server.request<ShopApplication>('POST', '/riruraze/shop/apply', { ...FORM, state: 0 }, 3)
    expect(settled).toMatchObject({ code: 0, msg: '已入驻，不可修改' })
    expect((await server.request<ShopApplication>('GET', '/riruraze/shop/apply', {}, 3)).data.state).toBe(1)
    // Each change spoils one field. With `state` 0 the wording switches to a person's identity
    // number, and the phone number is one digit short of 11.
    for (const [change, msg] of [
      [{ name: '' }, '请输入企业名称'],
      [{ state: 0, number: ' ' }, '请输入身份证号码'],
      [{ image: '' }, '请上传营业执照'],
      [{ mobile: '1381234567' }, '请输入正确的手机号'],
    ] as const) {
      expect(await server.request('POST', '/riruraze/shop/apply', { ...FORM, ...change })).toMatchObject({ code: 0, msg })
    }
    expect((await server.request('GET', '/riruraze/shop/apply')).data).toBeNull()
    // An unknown kind is bad input, answered with HTTP 400 instead of a message for the applicant;
    // 0 to 2 are accepted.
    expect((await server.request('POST', '/riruraze/shop/apply', { ...FORM, state: 7 })).status).toBe(400)
  })

  it('test mode sets a review state', async () => {
    // Works for user 1 although this test files nothing first.
    await server.request('POST', '/__test/shop/apply', { user: 1, verify: 3 })
    expect((await server.request<ShopApplication>('GET', '/riruraze/shop/apply')).data.verify).toBe(3)
  })
})
