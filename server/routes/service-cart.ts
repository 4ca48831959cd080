// The server-side service cart, one per user: lines of services per shop with a count.
// The goods page in service mode adds, the cart tab and the shop pages list, remove and total.
import type { FastifyInstance } from 'fastify'
import { input } from '../app'
import { fail, ok } from '../answer'
import { withUser } from '../auth'
import { defineState } from '../state'
import { serviceById } from '../seed/services'
import { shopById } from '../seed/shops'
import { OLDER_SHOP_CART } from '../seed/olderShop'
import type { ServiceCartLine } from '../../src/types/goods'

interface StoredLine {
  user_id: number
  shop_id: number
  s_id: number
  service_num: number
}

export const serviceCart = defineState('serviceCart', (): StoredLine[] => [
  { user_id: 1, shop_id: 1, s_id: 3, service_num: 1 },
  ...OLDER_SHOP_CART,
])

function lineOf(l: StoredLine): ServiceCartLine | null {
  const s = serviceById(l.s_id)
  if (!s) return null
  return {
    id: s.id,
    s_id: s.id,
    shop_id: s.shop_id,
    shopname: shopById(s.shop_id)?.shopname ?? '',
    service_img: s.service_img,
    service_title: s.service_title,
    service_describe: s.service_describe,
    service_after_price: s.service_after_price,
    service_num: l.service_num,
  }
}

/** The user's lines, of one shop when a shop is given. */
export function serviceCartLines(userId: number, shopId?: unknown): ServiceCartLine[] {
  const shop = shopId === undefined || shopId === '' ? null : Number(shopId)
  return serviceCart()
    .filter((l) => l.user_id === userId && (shop === null || l.shop_id === shop))
    .map(lineOf)
    .filter((l): l is ServiceCartLine => l !== null)
}

export default function serviceCartRoutes(app: FastifyInstance): void {
  // Adds `service_num` to the line of that service (a new line when there is none).
  app.post('/riruraze.service_cart/cartAdd', withUser((me, req) => {
    const q = input(req)
    const s = serviceById(q.s_id)
    if (!s || Number(q.shop_id) !== s.shop_id) return fail('服务不存在或已下架')
    const n = Number(q.service_num ?? 1)
    if (!Number.isInteger(n) || n < 0 || n > 999) return fail('数量有误')
    const lines = serviceCart()
    const line = lines.find((l) => l.user_id === me.id && l.s_id === s.id)
    if (line) line.service_num += n
    else if (n > 0) lines.push({ user_id: me.id, shop_id: s.shop_id, s_id: s.id, service_num: n })
    return ok(null, '已加入购物车')
  }))

  app.post('/riruraze.service_cart/CartList', withUser((me, req) => ok(serviceCartLines(me.id, input(req).shop_id))))

  app.post('/riruraze.service_cart/CartDel', withUser((me, req) => {
    const q = input(req)
    const lines = serviceCart()
    const i = lines.findIndex((l) => l.user_id === me.id && l.s_id === Number(q.s_id) && l.shop_id === Number(q.shop_id))
    if (i < 0) return fail('购物车中没有该服务')
    lines.splice(i, 1)
    return ok(null, '删除成功')
  }))

  app.post('/riruraze.service_cart/CartAllDel', withUser((me, req) => {
    const shop = Number(input(req).shop_id)
    const lines = serviceCart()
    for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.user_id === me.id && lines[i]!.shop_id === shop) lines.splice(i, 1)
    return ok(null, '已清空')
  }))

  app.post('/riruraze.service_cart/cartSumPrice', withUser((me, req) => {
    // Summed in cents, so the total has no binary fractions.
    let cents = 0
    for (const l of serviceCartLines(me.id, input(req).shop_id)) cents += Math.round(Number(l.service_after_price) * 100) * l.service_num
    return ok({ total_price: cents / 100 })
  }))
}
