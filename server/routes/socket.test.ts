// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { useDemoServer } from '../../test/demoServer'
import { pushToUser } from './socket'
import { between, MAX_PER_CONVERSATION, messages, recordChatMessage } from '../chats'

/**
 * Drives the chat socket with real WebSocket clients, mostly Alice as user 1 and Bob as user 2,
 * who sign in over HTTP and then bind their connections with the token. Frames a client receives
 * pile up in a list, from which next() takes the first of a wanted type. Where nothing should
 * arrive, the tests first wait for a later answer and then look at what is left in the list. Some
 * tests also call pushToUser and recordChatMessage directly, working on the same bindings and
 * message store as the socket route.
 */
const server = useDemoServer()
// Plugins load asynchronously, and the socket route and injectWS can be used only once that is
// done.
beforeAll(() => server.app.ready())

/**
 * Goes through the real login route, so the token is one the server accepts in a bind record and
 * ends at logout.
 */
async function tokenOf(account: string, password: string): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/riruraze/user/login', payload: { account, password } })
  return res.json().data.userinfo.token
}

/** A connected client that collects what the server sends. */
async function connect() {
  // Holds only frames that next() has not taken yet, in order of arrival.
  const frames: Array<Record<string, unknown>> = []
  const waiters: Array<() => void> = []
  // Listen from the start: the server greets with the client id as soon as it accepts.
  const ws = (await server.app.injectWS('/socket', {}, {
    onInit: (socket) =>
      socket.on('message', (raw: Buffer) => {
        frames.push(JSON.parse(raw.toString()))
        // The list is emptied before the waiters run, so a next() that still lacks its type can
        // queue again for the following frame without being called twice.
        waiters.splice(0).forEach((w) => w())
      }),
  })) as unknown as WebSocket
  // Removes and returns the oldest frame of the type, leaving other types for later calls. There
  // is no time limit here: a frame that never comes shows up as a test timeout.
  const next = async (type: string) => {
    for (;;) {
      const i = frames.findIndex((f) => f.type === type)
      if (i >= 0) return frames.splice(i, 1)[0]
      await new Promise<void>((r) => waiters.push(r))
    }
  }
  // A string goes out as it stands, which lets a test send broken JSON such as "{oops".
  const sendFrame = (f: unknown) => ws.send(typeof f === 'string' ? f : JSON.stringify(f))
  return { ws, frames, next, send: sendFrame }
}

const text = (t: string) => ({ type: 'text', content: { text: t } })

describe('chat socket', () => {
  it('hands out its own client id and relays a message with the sender taken from the login', async () => {
    const [alice, bob] = [await connect(), await connect()]
    const a = await alice.next('init')
    const b = await bob.next('init')
    // Ten random bytes written in hex give twenty digits.
    expect(a.client_id).toMatch(/^[0-9a-f]{20}$/)
    expect(a.client_id).not.toBe(b.client_id)

    alice.send({ type: 'bind', token: await tokenOf('13800138000', '123456') })
    bob.send({ type: 'bind', token: await tokenOf('13900139000', '654321') })
    expect(await alice.next('bind')).toMatchObject({ ok: true, user_id: 1 })
    expect(await bob.next('bind')).toMatchObject({ ok: true, user_id: 2 })

    // Alice claims to be user 3; the server writes who she is.
    alice.send({ id: 4, type: 'chat', to_id: 2, form: { id: 3, name: '王理疗师', avatar: 'x' }, message: text('你好'), createtime: 1 })
    const got = await bob.next('chat')
    expect(got).toMatchObject({ id: 4, type: 'chat', to_id: 2, form: { id: 1, name: '悦禾用户' }, message: text('你好') })
    // The claimed time of 1 is far more than 300 seconds off, so the server's clock replaces it.
    expect(got.createtime).toBeGreaterThan(1_700_000_000)
    alice.ws.close()
    bob.ws.close()
  })

  it('keeps the sender\'s own time when it is plausible, so the history gives the message back as the phone listed it', async () => {
    const [alice, bob] = [await connect(), await connect()]
    alice.send({ type: 'bind', token: await tokenOf('13800138000', '123456') })
    bob.send({ type: 'bind', token: await tokenOf('13900139000', '654321') })
    await alice.next('bind')
    await bob.next('bind')
    // Twenty seconds back lies within the 300 the server allows, so this time is kept. The second
    // message is 3620 seconds back and gets the server's time, which is at least phone + 20.
    const phone = Math.floor(Date.now() / 1000) - 20
    alice.send({ id: 7, type: 'chat', to_id: 2, message: text('早'), createtime: phone })
    expect((await bob.next('chat')).createtime).toBe(phone)
    alice.send({ id: 8, type: 'chat', to_id: 2, message: text('晚'), createtime: phone - 3600 })
    expect((await bob.next('chat')).createtime).toBeGreaterThanOrEqual(phone + 20)
    alice.ws.close()
    bob.ws.close()
  })

  // The second column says whether Alice binds first; null leaves her connection without a login.
  it.each([
    ['not bound', null, { type: 'chat', to_id: 2, message: text('x') }, '请先登录'],
    ['no receiver', 'bind', { type: 'chat', to_id: 'x', message: text('x') }, '消息格式不正确'],
    ['a text past 300 characters', 'bind', { type: 'chat', to_id: 2, message: text('字'.repeat(301)) }, '消息格式不正确'],
    ['a content type the chat has not', 'bind', { type: 'chat', to_id: 2, message: { type: 'script', content: {} } }, '消息格式不正确'],
    ['text that is no JSON', 'bind', '{oops', '消息格式不正确'],
    ['an unknown record', 'bind', { type: 'shout' }, '无法识别的消息'],
  ])('answers %s with an error and relays nothing', async (_what, bind, frame, msg) => {
    const [alice, bob] = [await connect(), await connect()]
    bob.send({ type: 'bind', token: await tokenOf('13900139000', '654321') })
    await bob.next('bind')
    if (bind) {
      alice.send({ type: 'bind', token: await tokenOf('13800138000', '123456') })
      await alice.next('bind')
    }
    alice.send(frame)
    expect(await alice.next('error')).toMatchObject({ msg })
    // Frames of one connection are handled in order, so the pong proves the refused frame is done
    // with and any relay to Bob would already have been sent.
    alice.send({ type: 'ping' })
    await alice.next('pong')
    expect(bob.frames.filter((f) => f.type === 'chat')).toEqual([])
    alice.ws.close()
    bob.ws.close()
  })

  it('a bad token binds nothing, and unbind ends the binding', async () => {
    const c = await connect()
    c.send({ type: 'bind', token: 'forged' })
    expect(await c.next('bind')).toMatchObject({ ok: false })
    c.send({ type: 'bind', token: await tokenOf('13800138000', '123456') })
    await c.next('bind')
    // The result counts the connections reached. A socket left open and bound to user 1 by another
    // test would raise it, so each test closes its own.
    expect(pushToUser(1, { type: 'service', message: text('您好') })).toBe(1)
    expect(await c.next('service')).toMatchObject({ message: text('您好') })
    c.send({ type: 'unbind' })
    // An unbind gets no answer, so the pong is what tells that it has taken effect.
    c.send({ type: 'ping' })
    await c.next('pong')
    expect(pushToUser(1, { type: 'service' })).toBe(0)
    c.ws.close()
  })
})

describe('what the chat keeps', () => {
  // Returns only after both binds are answered; otherwise a message could be sent before Bob can
  // receive it.
  async function pair() {
    const [alice, bob] = [await connect(), await connect()]
    alice.send({ type: 'bind', token: await tokenOf('13800138000', '123456') })
    bob.send({ type: 'bind', token: await tokenOf('13900139000', '654321') })
    await alice.next('bind')
    await bob.next('bind')
    return { alice, bob, close: () => (alice.ws.close(), bob.ws.close()) }
  }

  it('a tiny binary frame is not a JSON message, not a too-long one', async () => {
    const { alice, close } = await pair()
    // The server checks for binary before it checks the length, so three bytes get the format
    // error.
    alice.ws.send(Buffer.from([1, 2, 3]))
    expect(await alice.next('error')).toMatchObject({ msg: '消息格式不正确' })
    close()
  })

  // Alice is user 1, so to_id 1 is herself. The content rows address user 2, a valid peer, so that
  // only the content can be the reason for refusal.
  it.each([
    ['an unknown peer', { to_id: 4242, message: text('在吗') }, '聊天对象不存在'],
    ['oneself', { to_id: 1, message: text('在吗') }, '聊天对象不存在'],
    ['a picture without an address', { to_id: 2, message: { type: 'img', content: { w: 1, h: 1 } } }, '消息格式不正确'],
    ['a picture at a script address', { to_id: 2, message: { type: 'img', content: { url: 'javascript:alert(1)', w: 1, h: 1 } } }, '消息格式不正确'],
    ['a goods card with a huge title', { to_id: 2, message: { type: 'goods', content: { id: 1, title: '长'.repeat(5000), image: 'a.png', price: '1.00' } } }, '消息格式不正确'],
    ['an order card with a thousand lines', { to_id: 2, message: { type: 'order', content: { id: 1, order_no: 'A', state: 1, goods: Array(1000).fill({}) } } }, '消息格式不正确'],
  ])('refuses %s', async (_n, frame, msg) => {
    const { alice, bob, close } = await pair()
    alice.send({ type: 'chat', ...frame })
    expect(await alice.next('error')).toMatchObject({ msg })
    expect(bob.frames.filter((f) => f.type === 'chat')).toEqual([])
    close()
  })

  it('keeps only the fields of the content type, not whatever else a sender adds', async () => {
    const { alice, bob, close } = await pair()
    // The 50,000 characters keep the frame below the limit of 64 * 1024 = 65,536 bytes; a larger
    // one would be refused for its length and never reach the field filter.
    alice.send({ type: 'chat', to_id: 2, message: { type: 'img', content: { url: '/oss/uploads/a.png', w: 10, h: 20, blob: 'x'.repeat(50_000) }, extra: 1 } })
    expect((await bob.next('chat')).message).toEqual({ type: 'img', content: { url: '/oss/uploads/a.png', w: 10, h: 20 } })
    close()
  })

  it('holds a connection to a sending pace', async () => {
    const { alice, close } = await pair()
    // The bind already counts as one frame, so 29 pings fill the window of 30 and the remaining 11
    // get the error.
    for (let i = 0; i < 40; i++) alice.send({ type: 'ping' })
    expect(await alice.next('error')).toMatchObject({ msg: '发送过于频繁，请稍后再试' })
    close()
  })

  it('keeps at most a fixed number of messages per conversation, dropping the oldest', () => {
    const form = { id: 2, name: '李四', avatar: '' }
    // Recording directly avoids the sending pace of the socket. Ids run from 10,000, and the five
    // surplus messages push out 10,000 to 10,004, leaving 10,005 as the oldest.
    for (let i = 0; i < MAX_PER_CONVERSATION + 5; i++) {
      recordChatMessage({ id: 10_000 + i, type: 'chat', to_id: 1002, form, message: text('第' + i), createtime: 1_800_000_000 + i })
    }
    const kept = messages().filter((m) => between(m, 2, 1002))
    expect(kept).toHaveLength(MAX_PER_CONVERSATION)
    expect(kept[0]!.id).toBe(10_005)
    // other conversations keep theirs
    expect(messages().filter((m) => between(m, 1, 1001)).length).toBeGreaterThan(20)
  })

  it('a logout ends the socket binding of that login too', async () => {
    const c = await connect()
    const token = await tokenOf('13800138000', '123456')
    c.send({ type: 'bind', token })
    await c.next('bind')
    await server.app.inject({ method: 'GET', url: '/riruraze/user/logout', headers: { authorization: 'Bearer ' + token } })
    // The socket is still open, but pushToUser looks the token up again, finds its login ended and
    // clears the binding.
    expect(pushToUser(1, { type: 'service' })).toBe(0)
    c.send({ type: 'chat', to_id: 2, message: text('还在吗') })
    expect(await c.next('error')).toMatchObject({ msg: '请先登录' })
    c.ws.close()
  })
})
