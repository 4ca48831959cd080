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

const { useGoodsDetail, normaliseGoods, cityText, praiseRate } = await import('./useGoodsDetail')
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

function signIn(): void {
  useUserStore().login({ userinfo: { id: 1, token: 't', nickname: 'u' } } as never)
}

/** A page loaded with the goods answered. */
function loaded(fields: Partial<Goods> = {}) {
  const d = useGoodsDetail()
  d.load({ id: '2' })
  take('/riruraze/product/goods').success!(goods(fields))
  return d
}

function tap(d: ReturnType<typeof useGoodsDetail>, name: string): void {
  const p = d.picker.value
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
  it('buying, adding, collecting and chatting do nothing', () => {
    signIn()
    const d = useGoodsDetail()
    d.load({ id: '2' })
    const add = vi.spyOn(useCartStore(), 'add')
    d.SubmitData('placeOrder', 1)
    d.SubmitData('addToCart')
    d.completeSelection()
    d.follow()
    d.chat()
    expect(d.modalName.value).toBe('')
    expect(add).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(calls.map((c) => c.url).filter((u) => !u.includes('ikes'))).toEqual(['/riruraze/product/goods'])
    // The placeholder reads as the page shows it while loading.
    expect(d.goodsData.value.follow).toBe(true)
    expect(d.goodsData.value.title).toBe('')
  })
})

describe('buying', () => {
  it('adds the chosen Sku to the cart with its sum', () => {
    const d = loaded()
    const add = vi.spyOn(useCartStore(), 'add').mockImplementation(() => {})
    d.SubmitData('addToCart')
    expect(d.modalName.value).toBe('option')
    tap(d, '柠檬')
    tap(d, '120粒')
    d.changeNum(3)
    d.completeSelection()
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ goods_id: 2, sku_id: 202, number: 3, sum: 357, shop_name: '自营店' }))
    expect(toast).toHaveBeenCalledWith('已加购物车')
    expect(d.modalName.value).toBe('')
  })

  it.each<[string, string[], string]>([
    ['incomplete', ['柠檬'], '请选择完成规格'],
    ['out of stock', ['橙子', '60粒'], '该规格库存不足'],
  ])('refuses an %s choice and keeps the sheet open', (_l, taps, msg) => {
    signIn()
    const d = loaded()
    d.SubmitData('placeOrder')
    for (const t of taps) tap(d, t)
    d.completeSelection()
    expect(toast).toHaveBeenCalledWith(msg)
    expect(d.modalName.value).toBe('option')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('buy now, signed in, replaces the page by the checkout with one CheckoutItem', () => {
    signIn()
    const d = loaded()
    d.showModal('option')
    tap(d, '橙子')
    tap(d, '120粒')
    d.SubmitData('placeOrder', 1)
    const { path, query } = parseRoute(nav.redirectTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/user/order/addorder')
    expect(query.type).toBe('goods')
    expect(JSON.parse(query.data!)).toEqual([{ goods_id: 2, number: 1, sku_id: 204 }])
  })

  it('buy now, signed out, pushes the login page with this goods to return to', () => {
    const d = loaded()
    tap(d, '橙子')
    tap(d, '120粒')
    d.SubmitData('placeOrder', 1)
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/user/auth/auth')
    expect(decodeURIComponent(query.url!)).toBe('/pages/product/goods?id=2')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

describe('collecting', () => {
  it('flips at once and moves the counter before the answer; the answer sets the flag', () => {
    signIn()
    const d = loaded()
    const stats = useStatisticsStore()
    stats.dynamic({ collection: 4 })
    d.follow()
    expect(d.goodsData.value.follow).toBe(true)
    expect(stats.$state.dynamic.collection).toBe(5)
    take('/riruraze/product/follow').success!(true)
    expect(d.goodsData.value.follow).toBe(true)
    expect(stats.$state.dynamic.collection).toBe(5)
  })

  it('a refused request puts the flag and the counter back', () => {
    signIn()
    const d = loaded({ follow: true })
    const stats = useStatisticsStore()
    stats.dynamic({ collection: 4 })
    d.follow()
    expect(d.goodsData.value.follow).toBe(false)
    expect(stats.$state.dynamic.collection).toBe(3)
    take('/riruraze/product/follow').fail!(failure('网络连接失败'))
    expect(d.goodsData.value.follow).toBe(true)
    expect(stats.$state.dynamic.collection).toBe(4)
    expect(toast).toHaveBeenCalledWith('网络连接失败')
  })

  it('with two quick taps, a refused first one leaves the second one in charge of the flag', () => {
    signIn()
    const d = loaded()
    const stats = useStatisticsStore()
    d.follow() // → true, +1
    d.follow() // → false, −1
    const [first, second] = [take('/riruraze/product/follow'), take('/riruraze/product/follow')]
    first.fail!(failure('x'))
    expect(stats.$state.dynamic.collection).toBe(0)
    second.success!(false)
    expect(d.goodsData.value.follow).toBe(false)
  })

  it('signed out opens the login page instead of flipping', () => {
    const d = loaded()
    d.follow()
    expect(d.goodsData.value.follow).toBe(false)
    expect(parseRoute(nav.navigateTo.mock.calls[0]![0] as string).path).toBe('/pages/user/auth/auth')
  })
})

describe('coupons', () => {
  const coupon = (id: number): Coupon => ({ id, type: 'reduction', state: false } as Coupon)

  it('asks for coupons when the chosen price changes, and only the newest answer counts', () => {
    const d = loaded({ coupon: [coupon(1)] })
    tap(d, '柠檬')
    tap(d, '60粒') // 69.00: first complete choice asks
    tap(d, '橙子') // 橙子 60粒 is also 69.00: no question
    tap(d, '120粒') // 125.00 asks again
    const asked = calls.filter((c) => c.url === '/riruraze/coupon/query')
    expect(asked.map((c) => c.data?.price)).toEqual(['69.00', '125.00'])
    expect(asked[0]!.data).toMatchObject({ shop_id: 1, goods_id: '2', shop_category_id: '11' })
    asked[1]!.success!([coupon(9)])
    asked[0]!.success!([coupon(8)]) // late answer for the older price
    expect(d.goodsData.value.coupon.map((c) => c.id)).toEqual([9])
  })

  it('receiving takes the answered id, marks it received and raises the counter once', () => {
    signIn()
    const d = loaded({ coupon: [coupon(1), coupon(2)] })
    d.onReceive(1)
    d.onReceive(1) // a second tap while the first is on its way
    const receive = calls.filter((c) => c.url === '/riruraze/coupon/receive')
    expect(receive).toHaveLength(1)
    expect(receive[0]!.loadingTip).toBe('领取中')
    receive[0]!.success!({ id: 77, msg: '领取成功' })
    expect(d.goodsData.value.coupon[1]).toMatchObject({ id: 77, state: true })
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(1)
    expect(toast).toHaveBeenCalledWith('领取成功')
  })

  it('a refused receipt leaves the card as it was', () => {
    signIn()
    const d = loaded({ coupon: [coupon(1)] })
    d.onReceive(0)
    take('/riruraze/coupon/receive').fail!(failure('优惠券已领完'))
    expect(d.goodsData.value.coupon[0]).toMatchObject({ id: 1, state: false })
    expect(useStatisticsStore().$state.dynamic.coupon).toBe(0)
  })
})

describe('service mode', () => {
  function service(q: Record<string, string>) {
    signIn()
    const d = useGoodsDetail()
    d.load({ id: '1', type: '1', shopid: '1', ...q })
    const call = take('/riruraze.service/detail')
    expect(call.data).toEqual({ service_id: '1', shop_id: '1' })
    call.success!({ id: 1, shop_id: 1, service_title: '推拿', service_img: 's.png', service_imgs: ['/oss/a.png'], service_after_price: '198.00', shop: {} })
    return d
  }

  it.each([['1'], ['0'], ['x']])('any non-empty type (%s) is service mode', (type) => {
    const d = useGoodsDetail()
    d.load({ id: '1', type })
    expect(d.isService.value).toBe(true)
    expect(calls[0]!.url).toBe('/riruraze.service/detail')
  })

  it('books without a technician by replacing the page with the technician choice', () => {
    const d = service({})
    d.SubmitData('placeOrder', 0)
    d.changeNum(2)
    d.completeSelection()
    const { path, query } = parseRoute(nav.redirectTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/jishi_choose/jishi_choose')
    expect(JSON.parse(query.data!)).toEqual({ shop_id: 1, s_id: 1, number: 2 })
  })

  it('with a technician pushes the time choice', () => {
    const d = service({ jishi_id: '3' })
    d.SubmitData('placeOrder', 0)
    d.completeSelection()
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/time_choose/time_choose')
    expect(query.jishi_id).toBe('3')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('adds to the service cart and says so only after the server answered', () => {
    const d = service({})
    d.SubmitData('addToCart', 0)
    d.completeSelection()
    const add = take('/riruraze.service_cart/cartAdd')
    expect(add.data).toEqual({ shop_id: 1, s_id: 1, service_num: 1 })
    expect(toast).not.toHaveBeenCalledWith('已加购物车')
    add.success!(null)
    expect(toast).toHaveBeenCalledWith('已加购物车')
  })
})

describe('chat', () => {
  it('opens the shop chat with the goods card, the base price not the band', () => {
    const d = loaded()
    d.chat()
    const { path, query } = parseRoute(nav.navigateTo.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/notice/chat')
    expect(query.shop_id).toBe('1')
    expect(JSON.parse(query.goods!)).toEqual({ id: 2, title: '维生素', image: 'goods/2/main.png', price: '69.00' })
  })
})

describe('record helpers', () => {
  it('lays a malformed answer over the placeholder', () => {
    const g = normaliseGoods({ id: 3, images: 'x', sku: null, comment_list: { data: 'bad' }, shop: null })
    expect(g.images).toEqual([])
    expect(g.sku).toEqual([])
    expect(g.comment_list).toEqual({ data: [], figure: 0, tag: {} })
    expect(g.shop.service_ids).toEqual([])
  })

  it.each([['浙江省/杭州市/西湖区', '杭州市'], ['杭州', ''], ['', '中国']])('city %j reads %j', (city, text) => {
    expect(cityText(city)).toBe(text)
  })

  it.each([[0, 0, 0], [2, 3, 66], [3, 3, 100]])('%i good of %i reviews is %i%', (p, c, r) => {
    expect(praiseRate(p, c)).toBe(r)
  })
})
