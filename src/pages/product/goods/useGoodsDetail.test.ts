import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { FailureAnswer } from '@/types/answer'
import type { Coupon } from '@/types/coupon'
import type { Goods, Sku } from '@/types/goods'
import { calls, type QueuedCall } from '../../../../test/requestQueue'

// The request client is driven by hand: each call waits until the test answers it.
vi.mock('@/common/api', () => import('../../../../test/requestQueue'))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/kit/navigator', async (orig) => ({
  ...(await orig<typeof import('@/kit/navigator')>()),
  navigateTo: (u: string) => (nav.navigateTo(u), Promise.resolve()),
  redirectTo: (u: string) => (nav.redirectTo(u), Promise.resolve()),
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), showToast: (t: string) => toast(t) }))

const { useGoodsDetail } = await import('./useGoodsDetail')
const { setFailureLog } = await import('@/kit/log')
setFailureLog(() => {})
const { useCartStore } = await import('@/store/cart')
const { useStatisticsStore } = await import('@/store/statistics')
const { useUserStore } = await import('@/store/user')
const { parseRoute } = await import('@/kit/navigator/route')

const sku = (id: number, price: string, difference: string[], stock = 5): Sku => ({ id, price, market_price: '99.00', stock, difference })

function goods(fields: Partial<Goods> = {}): Partial<Goods> {
  return {
    id: 2, shop_id: 1, shop_category_id: 11, title: '维生素', image: 'goods/2/main.png', price: '69.00', follow: false,
    shop: { id: 1, shopname: '自营店', avatar: '', city: '浙江省/杭州市/西湖区', isself: 1, state: 2, like: 0, service_ids: [], lat: 30, lon: 120 },
    spu: [{ id: 1, name: '口味', item: [{ name: '柠檬' }, { name: '橙子' }] }, { id: 2, name: '规格', item: [{ name: '60粒' }, { name: '120粒' }] }],
    sku: [sku(201, '69.00', ['柠檬', '60粒']), sku(202, '119.00', ['柠檬', '120粒']), sku(203, '69.00', ['橙子', '60粒'], 0), sku(204, '125.00', ['橙子', '120粒'])],
    coupon: [],
    ...fields,
  }
}

function take(url: string): QueuedCall {
  const i = calls.findIndex((c) => c.url === url)
  if (i < 0) throw new Error(`no call to ${url}; calls: ${calls.map((c) => c.url).join(', ')}`)
  return calls.splice(i, 1)[0]!
}
const failure = (msg: string): FailureAnswer => ({ statusCode: 200, data: { code: 0, msg, data: null }, msg })
/** Lets promise answers settle. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

function signIn(): void {
  useUserStore().login({ userinfo: { id: 1, token: 't', nickname: 'u' } } as never)
}

/** A page loaded with the goods answered. */
async function loaded(fields: Partial<Goods> = {}) {
  const d = useGoodsDetail()
  d.load({ id: '2' })
  take('/riruraze/product/goods').success!(goods(fields))
  await flush()
  return d
}

function tap(d: ReturnType<typeof useGoodsDetail>, name: string): void {
  const p = d.record.picker
  p.spu.forEach((g, gi) => g.item.forEach((v, vi) => v.name === name && d.skuClick(gi, vi)))
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  nav.navigateTo.mockClear()
  nav.redirectTo.mockClear()
  toast.mockClear()
})

describe('before the record has arrived', () => {
  it('buying, adding, collecting and chatting send nothing', () => {
    signIn()
    const d = useGoodsDetail()
    d.load({ id: '2' })
    const add = vi.spyOn(useCartStore(), 'add')
    d.handOff.SubmitData('placeOrder', 1)
    d.handOff.SubmitData('addToCart')
    d.handOff.completeSelection()
    d.follow()
    d.chat()
    expect(d.sheets.modalName).toBe('')
    expect(add).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(calls.map((c) => c.url).filter((u) => !u.includes('ikes'))).toEqual(['/riruraze/product/goods'])
    // The placeholder reads as the page shows it while loading.
    expect(d.record.goodsData.follow).toBe(true)
    expect(d.record.goodsData.title).toBe('')
  })
})

describe('when the record cannot be had', () => {
  it.each([
    ['a stale id', '商品不存在或已下架'],
    ['a network failure', '网络连接失败，请检查网络后重试'],
    ['a body that is no answer', '服务器返回数据异常'],
  ])('%s ends in the failed state; buying says why; a retry asks again', async (_l, msg) => {
    signIn()
    const d = useGoodsDetail()
    d.load({ id: '99999' })
    expect(d.record.status).toBe('loading')
    take('/riruraze/product/goods').fail!(failure(msg))
    await flush()
    expect(d.record.status).toBe('error')
    expect(d.record.error).toBe(msg)
    d.handOff.SubmitData('placeOrder')
    expect(toast).toHaveBeenLastCalledWith(msg)
    expect(d.sheets.modalName).toBe('')

    void d.record.retry()
    expect(d.record.status).toBe('loading')
    take('/riruraze/product/goods').success!(goods())
    await flush()
    expect(d.record.status).toBe('ready')
    d.handOff.SubmitData('placeOrder')
    expect(d.sheets.modalName).toBe('option')
  })

  it('while loading, a tap says the page is still loading', () => {
    const d = useGoodsDetail()
    d.load({ id: '2' })
    d.handOff.SubmitData('addToCart')
    expect(toast).toHaveBeenCalledWith('加载中...')
  })
})

describe('recommendations', () => {
  const page = (current_page: number, last_page: number) => ({ data: [{ id: current_page }], total: 3, current_page, last_page })

  it('a failed first page is the failed state, not a footer left on loading', async () => {
    const d = await loaded()
    take('/riruraze/product/likes?pages=goods').fail!(failure('网络连接失败'))
    expect(d.likes.status.value).toBe('error')
    expect(d.likes.view.value).toBe('error')
    d.likes.retry()
    take('/riruraze/product/likes?pages=goods').success!(page(1, 2))
    expect(d.likes.status.value).toBe('more')
  })

  it('a failed later page puts the footer back on "more", and the next bottom reach asks it again', async () => {
    const d = await loaded()
    take('/riruraze/product/likes?pages=goods').success!(page(1, 2))
    d.likes.loadMore()
    expect(d.likes.status.value).toBe('loading')
    take('/riruraze/product/likes?pages=goods').fail!(failure('网络连接失败'))
    expect(d.likes.status.value).toBe('more')
    d.likes.loadMore()
    expect(take('/riruraze/product/likes?pages=goods').data).toMatchObject({ page: 2 })
  })
})

describe('buying', () => {
  it('adds the chosen Sku to the cart with its sum', async () => {
    const d = await loaded()
    const add = vi.spyOn(useCartStore(), 'add').mockImplementation(() => {})
    d.handOff.SubmitData('addToCart')
    expect(d.sheets.modalName).toBe('option')
    tap(d, '柠檬')
    tap(d, '120粒')
    d.record.changeNum(3)
    d.handOff.completeSelection()
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ goods_id: 2, sku_id: 202, number: 3, sum: 357, shop_name: '自营店' }))
    expect(toast).toHaveBeenCalledWith('已加购物车')
    expect(d.sheets.modalName).toBe('')
  })

  it.each<[string, string[], string]>([
    ['incomplete', ['柠檬'], '请选择完成规格'],
    ['out of stock', ['橙子', '60粒'], '该规格库存不足'],
  ])('refuses an %s choice and keeps the sheet open', async (_l, taps, msg) => {
    signIn()
    const d = await loaded()
    d.handOff.SubmitData('placeOrder')
    for (const t of taps) tap(d, t)
    d.handOff.completeSelection()
    expect(toast).toHaveBeenCalledWith(msg)
    expect(d.sheets.modalName).toBe('option')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('buy now, signed in, replaces the page by the checkout with one CheckoutItem', async () => {
    signIn()
    const d = await loaded()
    d.sheets.showModal('option')
    tap(d, '橙子')
    tap(d, '120粒')
    d.handOff.SubmitData('placeOrder', 1)
    const { path, query } = parseRoute(nav.redirectTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/user/order/addorder')
    expect(query.type).toBe('goods')
    expect(JSON.parse(query.data!)).toEqual([{ goods_id: 2, number: 1, sku_id: 204 }])
  })

  it('buy now, signed out, pushes the login page with this goods to return to', async () => {
    const d = await loaded()
    tap(d, '橙子')
    tap(d, '120粒')
    d.handOff.SubmitData('placeOrder', 1)
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/user/auth/auth')
    expect(decodeURIComponent(query.url!)).toBe('/pages/product/goods?id=2')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

describe('collecting', () => {
  it('flips at once and moves the counter before the answer; the answer sets the flag', async () => {
    signIn()
    const d = await loaded()
    const stats = useStatisticsStore()
    stats.dynamic({ collection: 4 })
    d.follow()
    expect(d.record.goodsData.follow).toBe(true)
    expect(stats.$state.dynamic.collection).toBe(5)
    take('/riruraze/product/follow').success!(true)
    await flush()
    expect(d.record.goodsData.follow).toBe(true)
    expect(stats.$state.dynamic.collection).toBe(5)
  })

  it('a refused request puts the flag and the counter back', async () => {
    signIn()
    const d = await loaded({ follow: true })
    const stats = useStatisticsStore()
    stats.dynamic({ collection: 4 })
    d.follow()
    expect(d.record.goodsData.follow).toBe(false)
    expect(stats.$state.dynamic.collection).toBe(3)
    take('/riruraze/product/follow').fail!(failure('网络连接失败'))
    await flush()
    expect(d.record.goodsData.follow).toBe(true)
    expect(stats.$state.dynamic.collection).toBe(4)
    expect(toast).toHaveBeenCalledWith('网络连接失败')
  })

  it('a second tap while the first is on its way is ignored, so flag and server agree', async () => {
    signIn()
    const d = await loaded()
    const stats = useStatisticsStore()
    d.follow() // → true, +1
    d.follow() // ignored
    expect(calls.filter((c) => c.url === '/riruraze/product/follow')).toHaveLength(1)
    expect(stats.$state.dynamic.collection).toBe(1)
    take('/riruraze/product/follow').success!(true)
    await flush()
    d.follow() // free again: → false, −1
    expect(d.record.goodsData.follow).toBe(false)
    expect(stats.$state.dynamic.collection).toBe(0)
  })

  it('signed out opens the login page instead of flipping', async () => {
    const d = await loaded()
    d.follow()
    expect(d.record.goodsData.follow).toBe(false)
    expect(parseRoute(nav.navigateTo.mock.calls[0]![0] as string).path).toBe('/pages/user/auth/auth')
  })
})

describe('coupons', () => {
  const coupon = (id: number): Coupon => ({ id, type: 'reduction', state: false } as Coupon)

  it('asks for coupons when the chosen price changes, and only the newest answer counts', async () => {
    const d = await loaded({ coupon: [coupon(1)] })
    tap(d, '柠檬')
    tap(d, '60粒') // 69.00: first complete choice asks
    tap(d, '橙子') // 橙子 60粒 is also 69.00: no question
    tap(d, '120粒') // 125.00 asks again
    const asked = calls.filter((c) => c.url === '/riruraze/coupon/query')
    expect(asked.map((c) => c.data?.price)).toEqual(['69.00', '125.00'])
    expect(asked[0]!.data).toMatchObject({ shop_id: 1, goods_id: '2', shop_category_id: '11' })
    asked[1]!.success!([coupon(9)])
    asked[0]!.success!([coupon(8)]) // late answer for the older price
    expect(d.record.goodsData.coupon.map((c) => c.id)).toEqual([9])
  })

  it('receiving takes the answered id, marks it received and raises the counter once', async () => {
    signIn()
    const d = await loaded({ coupon: [coupon(1), coupon(2)] })
    d.onReceive(1)
    d.onReceive(1) // a second tap while the first is on its way
    const receive = calls.filter((c) => c.url === '/riruraze/coupon/receive')
    expect(receive).toHaveLength(1)
    expect(receive[0]!.loadingTip).toBe('领取中')
    receive[0]!.success!({ id: 77, msg: '领取成功' })
    await flush()
    expect(d.record.goodsData.coupon[1]).toMatchObject({ id: 77, state: true })
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(1)
    expect(toast).toHaveBeenCalledWith('领取成功')
  })

  it('a refused receipt leaves the card as it was', async () => {
    signIn()
    const d = await loaded({ coupon: [coupon(1)] })
    d.onReceive(0)
    take('/riruraze/coupon/receive').fail!(failure('优惠券已领完'))
    await flush()
    expect(d.record.goodsData.coupon[0]).toMatchObject({ id: 1, state: false })
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(0)
  })
})

describe('service mode', () => {
  async function service(q: Record<string, string>) {
    signIn()
    const d = useGoodsDetail()
    d.load({ id: '1', type: '1', shopid: '1', ...q })
    const call = take('/riruraze.service/detail')
    expect(call.data).toEqual({ service_id: '1', shop_id: '1' })
    call.success!({ id: 1, shop_id: 1, service_title: '推拿', service_img: 's.png', service_imgs: ['/oss/a.png'], service_after_price: '198.00', shop: {} })
    await flush()
    return d
  }

  it.each([['1'], ['0'], ['x']])('any non-empty type (%s) is service mode', (type) => {
    const d = useGoodsDetail()
    d.load({ id: '1', type })
    expect(d.record.isService).toBe(true)
    expect(calls[0]!.url).toBe('/riruraze.service/detail')
  })

  it('books without a technician by replacing the page with the technician choice', async () => {
    const d = await service({})
    d.handOff.SubmitData('placeOrder', 0)
    d.record.changeNum(2)
    d.handOff.completeSelection()
    const { path, query } = parseRoute(nav.redirectTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/jishi_choose/jishi_choose')
    expect(JSON.parse(query.data!)).toEqual({ shop_id: 1, s_id: 1, number: 2 })
  })

  it('with a technician pushes the time choice', async () => {
    const d = await service({ jishi_id: '3' })
    d.handOff.SubmitData('placeOrder', 0)
    d.handOff.completeSelection()
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/time_choose/time_choose')
    expect(query.jishi_id).toBe('3')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('adds to the service cart and says so only after the server answered', async () => {
    const d = await service({})
    d.handOff.SubmitData('addToCart', 0)
    d.handOff.completeSelection()
    const add = take('/riruraze.service_cart/cartAdd')
    expect(add.data).toEqual({ shop_id: 1, s_id: 1, service_num: 1 })
    expect(toast).not.toHaveBeenCalledWith('已加购物车')
    add.success!(null)
    expect(toast).toHaveBeenCalledWith('已加购物车')
  })
})

describe('chat', () => {
  it('opens the shop chat with the goods card, the base price not the band', async () => {
    const d = await loaded()
    d.chat()
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/notice/chat')
    expect(query.shop_id).toBe('1')
    expect(JSON.parse(query.goods!)).toEqual({ id: 2, title: '维生素', image: 'goods/2/main.png', price: '69.00' })
  })
})
