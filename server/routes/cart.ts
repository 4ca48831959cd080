// The account's goods cart. The phone sends the changes it made (a batch with its own id) and
// gets the whole cart back; the empty text only asks for the cart. Changes are replayed on what
// the account already holds, so lines put in on another phone, or before signing in, are kept:
// adding a goods and Sku that is already there adds pieces. A batch sent again after a lost
// answer is recognised by its id and applied once. Titles, pictures, shops and prices always
// come from the catalogue, never from what the phone sent; goods no longer sold leave the cart.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { plainData } from '../fields'
import { withUser } from '../auth'
import { goodsById } from '../seed/goods'
import { shopById } from '../seed/shops'
import { defineState } from '../state'
import { seedCarts, type StoredCartLine } from '../seed/carts'
import type { CartChangeWire, CartCopy, CartShopGroup, CartSyncBatch } from '../../src/types/cart'
import type { CartLine } from '../../src/types/goods'

const MAX_PIECES = 9999
/** How many batch ids are remembered per account to recognise a resent batch. */
const REMEMBERED = 50

interface AccountCart {
  lines: StoredCartLine[]
  batches: string[]
}

const carts = defineState('carts', () => {
  const m = new Map<number, AccountCart>()
  for (const [id, lines] of seedCarts()) m.set(id, { lines, batches: [] })
  return m
})

function cartOf(userId: number): AccountCart {
  let c = carts().get(userId)
  if (!c) carts().set(userId, (c = { lines: [], batches: [] }))
  return c
}

const whole = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && /^\d+$/.test(String(v)) ? Number(v) : NaN

/** The catalogue's goods and Sku for a line, when it is still sold. */
function resolve(goodsId: number, skuId: number) {
  const g = goodsById(goodsId)
  if (!g) return null
  const sku = g.sku.find((s) => s.id === skuId)
  if (sku) return { g, sku }
  // Goods without variants are bought without a Sku.
  if (!g.sku.length && !g.spu.length && skuId === 0) return { g, sku: { id: 0, price: g.price, market_price: g.price, stock: 0, difference: [] } }
  return null
}

function same(a: { goods_id: number; sku_id: number }, goods_id: number, sku_id: number) {
  return a.goods_id === goods_id && a.sku_id === sku_id
}

/** Replays one change; what cannot be read or names nothing sold is skipped. */
function applyChange(cart: AccountCart, c: CartChangeWire): void {
  if (!c || typeof c !== 'object') return
  if (c.op === 'empty') {
    cart.lines = []
    return
  }
  if (c.op === 'del') {
    if (!Array.isArray(c.items)) return
    const gone = c.items.map((i) => [whole(i?.goods_id), whole(i?.sku_id)] as const)
    cart.lines = cart.lines.filter((l) => !gone.some(([g, s]) => same(l, g, s)))
    return
  }
  if (c.op !== 'add' && c.op !== 'set') return
  const goods_id = whole(c.goods_id)
  const sku_id = whole(c.sku_id)
  const number = whole(c.number)
  if (!(number >= 1) || !resolve(goods_id, sku_id)) return
  const line = cart.lines.find((l) => same(l, goods_id, sku_id))
  if (c.op === 'set') {
    // A line deleted elsewhere is not brought back by a count change.
    if (line) line.number = Math.min(MAX_PIECES, number)
    return
  }
  if (line) line.number = Math.min(MAX_PIECES, line.number + number)
  else cart.lines.push({ goods_id, sku_id, number: Math.min(MAX_PIECES, number) })
}

function mul(price: string, n: number): number {
  return Math.round(Math.round(Number(price) * 100) * n) / 100
}

/** The cart as the phone shows it, grouped by shop in the order the shops first appear. */
export function cartCopy(userId: number): CartCopy {
  const cart = cartOf(userId)
  // Goods taken off sale since they were put in leave the cart.
  cart.lines = cart.lines.filter((l) => resolve(l.goods_id, l.sku_id))
  const list: CartShopGroup[] = []
  for (const l of cart.lines) {
    const { g, sku } = resolve(l.goods_id, l.sku_id)!
    const shop = shopById(g.shop_id)
    const line: CartLine = {
      shop_id: g.shop_id, shop_name: shop?.shopname ?? '', goods_id: g.id, title: g.title, number: l.number,
      image: g.image, sku, sku_id: sku.id, sum: mul(sku.price, l.number), checked: false,
    }
    let group = list.find((x) => x.shop_id === g.shop_id)
    if (!group) list.push((group = { shop_id: g.shop_id, shop_name: line.shop_name, check: false, products: [] }))
    group.products.push(line)
  }
  return { user_id: userId, list, cartnum: cart.lines.reduce((n, l) => n + l.number, 0) }
}

export default function cartRoutes(app: FastifyInstance): void {
  app.post('/riruraze/cart/synchro', withUser((me, req) => {
    const text = input(req).cart
    if (text === undefined || text === null || text === '') return ok(cartCopy(me.id))
    let batch: CartSyncBatch
    try {
      batch = JSON.parse(String(text)) as CartSyncBatch
    } catch {
      return fail('购物车数据有误')
    }
    plainData(batch)
    if (!batch || typeof batch !== 'object' || !Array.isArray(batch.changes)) return fail('购物车数据有误')
    const cart = cartOf(me.id)
    const id = typeof batch.batch === 'string' ? batch.batch.slice(0, 64) : ''
    if (!id || !cart.batches.includes(id)) {
      for (const c of batch.changes.slice(0, 500)) applyChange(cart, c)
      if (id) cart.batches = [...cart.batches, id].slice(-REMEMBERED)
    }
    return ok(cartCopy(me.id))
  }))
}
