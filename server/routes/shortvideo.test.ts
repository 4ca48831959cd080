// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

const server = useDemoServer({ user: 1 })

/**
 * The address is optional because a row for someone who may not watch has no url key at all. The
 * buyers count and the sum come only with the author's own paid list.
 */
type Row = { id: number; url?: string; cover: string; pay_status: number; playnum: number; count?: number; sum?: string }

describe('paid videos', () => {
  it('send the address only to buyers and the author; everybody else gets the cover or a snapshot', async () => {
    const list = await server.request<{ list: Row[] }>('POST', '/riruraze/shortvideo/payList', { userType: '0', page: 1 })
    // Looking rows up by id keeps these checks independent of the list's order.
    const byId = new Map(list.data.list.map((r) => [r.id, r]))
    // Account 1 stands in three relations to the paid videos: 8 is not bought, 9 is its own and 10
    // is bought. Own and bought videos both report pay_status 1 and carry the address.
    expect(byId.get(8)).toMatchObject({ pay_status: 0, cover: expect.stringMatching(/\/oss\/video\/cover8\.jpg$/) })
    expect(byId.get(8)!.url).toBeUndefined()
    expect(byId.get(9)).toMatchObject({ pay_status: 1, url: expect.stringMatching(/v9\.mp4$/) })
    expect(byId.get(10)).toMatchObject({ pay_status: 1, url: expect.stringMatching(/v10\.mp4$/) })
    // User 5 is neither author nor buyer of video 9, and the video has no cover, so the cover
    // field falls back to the snapshot picture.
    const locked = await server.request<Row>('POST', '/riruraze/Shortvideo/detail', { videoId: 9, type: 1 }, 5)
    expect(locked.data.url).toBeUndefined()
    expect(locked.data.cover).toMatch(/v9\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  })

  it('the author sees buyers and income of their own', async () => {
    const mine = await server.request<{ list: Row[] }>('POST', '/riruraze/shortvideo/payList', { userType: '1', page: 1 })
    // The income is worked out in whole cents: a price of 19.90 becomes 1990, times 3 buyers is
    // 5970, and dividing by 100 gives 59.70. Multiplying cents avoids the rounding errors of
    // decimal fractions.
    expect(mine.data.list.map((r) => [r.id, r.count, r.sum])).toEqual([[9, 3, '59.70']])
  })

  it('a purchase takes the price from the balance once; then the video plays', async () => {
    const order = await server.request<{ order_id: number }>('POST', '/riruraze/shortvideo/addorder', { id: 8 })
    // Both payments below send this same order id, which is how the second is recognised as
    // already paid.
    const pay = { pay_type: 'balance', method: 'app', code: '', id: order.data.order_id }
    expect((await server.request('POST', '/riruraze/video_pay/payment', pay)).msg).toBe('支付成功')
    expect((await server.request('POST', '/riruraze/video_pay/payment', pay)).msg).toBe('订单已支付')
    // The balance is read after both attempts, so a second deduction would show here.
    expect((await server.request<string>('GET', '/riruraze/pay/getBalance')).data).toBe('990.10')
    expect((await server.request<Row>('POST', '/riruraze/Shortvideo/detail', { videoId: 8, type: 1 })).data.url).toMatch(/v8\.mp4$/)
    // Once the video may be watched, a new order for it is refused; the author of a video meets
    // the same check.
    expect((await server.request('POST', '/riruraze/shortvideo/addorder', { id: 8 })).msg).toBe('您已购买该视频')
  })

  it('refuses a short balance and an order of another user', async () => {
    // The order is made for user 2, whose balance of 5.00 is below the 6.60 this video costs.
    const order = await server.request<{ order_id: number }>('POST', '/riruraze/shortvideo/addorder', { id: 10 }, 2)
    const pay = { pay_type: 'balance', method: 'app', id: order.data.order_id }
    expect((await server.request('POST', '/riruraze/video_pay/payment', pay, 2)).msg).toBe('余额不足本次支付')
    // Account 1 is told that the order does not exist, not that it belongs to someone else.
    expect((await server.request('POST', '/riruraze/video_pay/payment', pay, 1)).msg).toBe('订单不存在')
    // A refused payment leaves the balance untouched.
    expect((await server.request<string>('GET', '/riruraze/pay/getBalance', {}, 2)).data).toBe('5.00')
  })

  it('a provider payment is a trade that only its signed notification settles', async () => {
    const order = await server.request<{ order_id: number }>('POST', '/riruraze/shortvideo/addorder', { id: 10 }, 2)
    const trade = await server.request<string>('POST', '/riruraze/video_pay/payment', { pay_type: 'alipay', method: 'app', id: order.data.order_id }, 2)
    // The trade comes back as text in query-string form, from which the test reads the amount, the
    // payment number and the signature.
    const text = new URLSearchParams(trade.data)
    expect(text.get('total_amount')).toBe('6.60')
    // The notification is sent signed out, so the signature has to vouch for it and no account
    // does.
    const confirm = (sign: string) => server.request('POST', '/riruraze/pay/sandboxConfirm', { pay_no: text.get('pay_no'), result: 'success', sign }, null)
    // A signature of 64 characters that does not match is refused, and the video stays locked. The
    // trade survives the refusal: the same payment number settles two lines on, with the signature
    // it was issued with.
    expect((await confirm('x'.repeat(64))).code).toBe(0)
    expect((await server.request<Row>('POST', '/riruraze/Shortvideo/detail', { videoId: 10, type: 1 }, 2)).data.url).toBeUndefined()
    expect((await confirm(text.get('sign')!)).code).toBe(1)
    expect((await server.request<Row>('POST', '/riruraze/Shortvideo/detail', { videoId: 10, type: 1 }, 2)).data.url).toMatch(/v10\.mp4$/)
  })
})

describe('free videos', () => {
  it('the feed needs no login and lists approved videos only; each opening counts one play', async () => {
    const feed = await server.request<{ list: Row[] }>('POST', '/riruraze/Shortvideo/list', { userType: '0', page: 1 }, null)
    // Video 5 awaits review and is missing here, though account 1 can open it. The paid videos 8,
    // 9 and 10 are left out as well.
    expect(feed.data.list.map((r) => r.id)).toEqual([1, 2, 3, 4, 7, 11])
    const before = feed.data.list[0]!.playnum
    await server.request('POST', '/riruraze/Shortvideo/playnum', { videoId: 1 }, null)
    await server.request('POST', '/riruraze/Shortvideo/playnum', { videoId: 1 })
    // The two openings, one signed out and one signed in, add exactly 2, which also shows that
    // asking for the detail does not count as a play.
    expect((await server.request<Row>('POST', '/riruraze/Shortvideo/detail', { videoId: 1, type: 1 })).data.playnum).toBe(before + 2)
  })

  it("someone else's video awaiting review cannot be opened; one's own can", async () => {
    // The answer to a stranger is the one given for a video that does not exist, so it does not
    // reveal that one is waiting.
    expect((await server.request('POST', '/riruraze/Shortvideo/detail', { videoId: 5, type: 2 }, 2)).msg).toBe('视频不存在')
    expect((await server.request('POST', '/riruraze/Shortvideo/detail', { videoId: 5, type: 2 }, 1)).code).toBe(1)
  })
})

describe('publishing a file sent straight to the API server', () => {
  it("takes the user's own uploaded video, not a picture in its place nor another user's", async () => {
    const { uploads } = await import('../uploads')
    // The files are put straight into the server's upload store, each with a kind and an owner,
    // because publishing checks both.
    uploads().set('mine.mp4', { mime: 'video/mp4', data: Buffer.from('v'), owner: 1 })
    uploads().set('pic.png', { mime: 'image/png', data: Buffer.from('p'), owner: 1 })
    uploads().set('theirs.mp4', { mime: 'video/mp4', data: Buffer.from('v'), owner: 2 })
    // The lower-case path is the paid form, hence the title and price. The address has to start
    // with the server's own origin and bucket path to be turned into a key such as
    // uploads/mine.mp4. An empty cover skips the cover check.
    const add = (url: string) => server.request('POST', '/riruraze/shortvideo/add', { title: '课', description: '文', url: 'http://localhost/oss/uploads/' + url, price: '5', cover: '' })
    expect((await add('mine.mp4')).code).toBe(1)
    // The picture is the user's own but of the wrong kind, and the last file is a video of the
    // wrong owner; both give the same message because the upload check returns no key in either
    // case.
    expect((await add('pic.png')).msg).toBe('请上传视频')
    expect((await add('theirs.mp4')).msg).toBe('请上传视频')
  })
})
