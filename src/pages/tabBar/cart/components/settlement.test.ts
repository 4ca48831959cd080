import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { CartLine } from '@/types/goods'

const navigateTo = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/kit/navigator', async (orig) => ({ ...(await orig<typeof import('@/kit/navigator')>()), navigateTo: (u: string) => navigateTo(u) }))

const { useCartStore } = await import('@/store/cart')
const { settlement } = await import('./settlement')
const { parseRoute } = await import('@/kit/navigator/route')

function line(goods_id: number, sku_id: number, price: string, number = 1, shop_id = 1): CartLine {
  return {
    shop_id, shop_name: `店铺${shop_id}`, goods_id, title: `商品${goods_id}`, number, image: `goods/${goods_id}.png`,
    sku: { id: sku_id, price, market_price: price, stock: 99, difference: [] }, sku_id, sum: 0,
  }
}

beforeEach(() => {
  navigateTo.mockClear()
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('settlement', () => {
  it('opens the checkout with type "cart" and one CheckoutItem per chosen line', () => {
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 2))
    cart.add(line(2, 21, '0.1', 1, 2))
    cart.add(line(4, 41, '8.00', 3, 3))
    cart.choose({ index: 0, keys: 0 })
    cart.choose({ index: 2, keys: 0 })
    settlement(cart.checkoutItems())
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const { path, query } = parseRoute(navigateTo.mock.calls[0][0])
    expect(path).toBe('/pages/user/order/addorder')
    expect(query.type).toBe('cart')
    expect(JSON.parse(query.data)).toEqual([{ goods_id: 1, number: 2, sku_id: 11 }, { goods_id: 4, number: 3, sku_id: 41 }])
  })

  it('does nothing while nothing is chosen', () => {
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9'))
    settlement(cart.checkoutItems())
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
