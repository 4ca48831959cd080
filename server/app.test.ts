// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test/demoServer'
import { issueToken } from './auth'
import { orders } from './orders'

const server = useDemoServer()
/**
 * Survives JSON, but String() and Number() both throw a TypeError on it, because its own toString
 * is not a function. A route that converted it unchecked would end in the error handler's 500
 * instead of a 400.
 */
const POISON = { toString: 1 }

/** A JSON request, as anyone (not only the app) may send one. */
async function sendJson(method: 'GET' | 'POST', url: string, body: unknown, user: number | null = 1) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // The token goes straight into the session table, so no login request is needed; a null user
  // sends no authorization header at all.
  if (user !== null) headers.authorization = 'Bearer ' + issueToken(user)
  const res = await server.app.inject({ method, url, headers, payload: JSON.stringify(body) })
  return { status: res.statusCode, body: res.json() as { code: number; msg: string } }
}

describe('fields of a kind a route does not take', () => {
  // Each row is a name, a URL and a body. The rows with JSON text hide the bad value inside a
  // string, so it comes to light only when the route parses that string itself.
  it.each<[string, string, unknown]>([
    ['login account', '/riruraze/user/login', { account: POISON, password: '123456' }],
    ['login password', '/riruraze/user/login', { account: '13800138000', password: POISON }],
    ['order address', '/riruraze/order/addOrder', { order: { address_id: POISON, lists: [{ shop_id: 1, products: [] }] } }],
    ['order line', '/riruraze/order/addOrder', { order: { address_id: 1, lists: [{ shop_id: 1, products: [{ goods_id: 1, sku_id: 101, number: POISON }] }] } }],
    ['order to cancel', '/riruraze/order/cancelOrder', { id: POISON }],
    ['booked slot', '/booked_tech/add', { tech_id: POISON, time_id: 1 }],
    ['shop to bind', '/riruraze/user/bindshop', { bind_shop: POISON }],
    ['goods to collect', '/riruraze/product/follow', { id: POISON }],
    ['a record nested deep', '/riruraze/address/address', { data: { name: { a: { b: POISON } } }, type: 'add' }],
    ['checkout lines as JSON text', '/riruraze/order/getOrderGoodsList', { data: JSON.stringify([{ goods_id: POISON, sku_id: 101, number: 1 }]) }],
    ['a cart batch as JSON text', '/riruraze/cart/synchro', { cart: JSON.stringify({ batch: 'b1', changes: [{ op: 'add', goods_id: POISON }] }) }],
  ])('%s answers 400 参数错误 and changes nothing', async (_n, url, body) => {
    // Kept as text, because a reference to the live list would change along with it and the
    // comparison would pass whatever happened.
    const before = JSON.stringify(orders().list)
    expect(await sendJson('POST', url, body)).toEqual({ status: 400, body: { code: 0, msg: '参数错误', data: null } })
    expect(JSON.stringify(orders().list)).toBe(before)
  })

  it('a multipart body cut off mid-way answers 400 参数错误', async () => {
    const boundary = '----cut'
    // The body stops after the first bytes of the file, with no closing boundary. The multipart
    // reader's complaint becomes a 400 through multipartFault in server/app.ts, which goes by the
    // wording of the error message.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`
    const res = await server.app.inject({
      method: 'POST', url: '/riruraze/common/upload', payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: 'Bearer ' + issueToken(1) },
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('a form or JSON body over 1 MB is refused before any route reads it', async () => {
    // The account alone is 1,048,576 bytes, exactly the body limit; the JSON around it takes the
    // request over. The answer is 413 with its own message, not the 参数错误 of a malformed field.
    const res = await sendJson('POST', '/riruraze/user/login', { account: 'x'.repeat(1024 * 1024), password: '1' })
    expect(res).toEqual({ status: 413, body: { code: 0, msg: '请求内容过大', data: null } })
  })
})
