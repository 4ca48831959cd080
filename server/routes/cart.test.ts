// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'
import type { CartChangeWire, CartCopy } from '../../src/types/cart'

/**
 * Runs the cart sync route against a demo server whose accounts start out with seeded carts. Each
 * case sends either the empty text, which only reads the cart, or a JSON batch of changes, and
 * then compares the whole cart that comes back. The expected numbers are counted from the seeded
 * state, so a case relies on changes made by earlier cases being gone when it starts.
 */
const server = useDemoServer()
const synchro = (userId: number | null, cart: string) => server.request<CartCopy>('POST', '/riruraze/cart/synchro', { cart }, userId)

const batch = (id: string, changes: CartChangeWire[]) => JSON.stringify({ batch: id, changes })
/**
 * Boils a cart down to shop id and lines, so two pieces of goods 4 with Sku 401 read "4/401x2".
 * Group and line order stay visible and are compared too.
 */
const shape = (c: CartCopy) => c.list.map((g) => [g.shop_id, g.products.map((p) => `${p.goods_id}/${p.sku_id}x${p.number}`)])

describe('POST /riruraze/cart/synchro', () => {
  it('answers the account cart for the empty text, grouped by shop with catalogue data', async () => {
    const r = await synchro(2, '')
    expect(r.code).toBe(1)
    expect(shape(r.data)).toEqual([[2, ['4/401x2']], [1, ['1/101x1']]])
    const line = r.data.list[0].products[0]
    expect(line).toMatchObject({ title: '手工艾草养生茶 古法炮制', sku: { id: 401, price: '39.90' }, sum: 79.8, checked: false })
    expect(r.data.list[0].shop_name).toBeTruthy()
    // cartnum adds up pieces, not lines: 2 + 1 = 3 for two lines.
    expect(r.data).toMatchObject({ user_id: 2, cartnum: 3 })
    expect((await synchro(1, '')).data.list).toEqual([])
  })

  it('replays changes on what the account holds: same Sku adds up, new ones join', async () => {
    // Starting from 2 and 1 pieces, the add gives 2 + 1 = 3, while the set replaces 1 with 5.
    // Goods 3 is pushed as a new last line, so its shop becomes the last group.
    const r = await synchro(2, batch('a', [
      { op: 'add', goods_id: 4, sku_id: 401, number: 1 },
      { op: 'add', goods_id: 3, sku_id: 301, number: 2 },
      { op: 'set', goods_id: 1, sku_id: 101, number: 5 },
    ]))
    expect(shape(r.data)).toEqual([[2, ['4/401x3']], [1, ['1/101x5']], [3, ['3/301x2']]])
  })

  it('applies a batch sent twice only once', async () => {
    const b = batch('same-id', [{ op: 'add', goods_id: 7, sku_id: 701, number: 1 }])
    await synchro(1, b)
    // The id is already remembered for the account, so the changes are not replayed. Without that
    // check the line would stand at 1 + 1 = 2.
    const r = await synchro(1, b)
    expect(shape(r.data)).toEqual([[1, ['7/701x1']]])
  })

  it('deletes named lines and empties; a count change for a deleted line brings nothing back', async () => {
    // Changes run in the order sent: the del removes the line first, and the set after it finds
    // nothing to change.
    let r = await synchro(2, batch('d', [{ op: 'del', items: [{ goods_id: 4, sku_id: 401 }] }, { op: 'set', goods_id: 4, sku_id: 401, number: 3 }]))
    expect(shape(r.data)).toEqual([[1, ['1/101x1']]])
    r = await synchro(2, batch('e', [{ op: 'empty' }]))
    expect(r.data).toMatchObject({ list: [], cartnum: 0 })
  })

  it.each<[string, CartChangeWire]>([
    ['an unknown goods', { op: 'add', goods_id: 999, sku_id: 1, number: 1 }],
    ['a Sku of another goods', { op: 'add', goods_id: 1, sku_id: 201, number: 1 }],
    ['goods with variants but no Sku', { op: 'add', goods_id: 8, sku_id: 0, number: 1 }],
    ['no pieces', { op: 'add', goods_id: 1, sku_id: 101, number: 0 }],
    ['a fraction of a piece', { op: 'add', goods_id: 1, sku_id: 101, number: 1.5 }],
    ['an unknown change', { op: 'drop' } as unknown as CartChangeWire],
  ])('skips %s and keeps the rest of the batch', async (_name, change) => {
    // The bad change goes first, so a replay that stopped there would lose the good one. Reusing
    // the id "x" works only because remembered ids do not carry over from one case to the next.
    const r = await synchro(1, batch('x', [change, { op: 'add', goods_id: 7, sku_id: 701, number: 1 }]))
    expect(r.code).toBe(1)
    expect(shape(r.data)).toEqual([[1, ['7/701x1']]])
  })

  it('takes prices from the catalogue, never from the phone', async () => {
    const sent = JSON.stringify({ batch: 'p', changes: [{ op: 'add', goods_id: 1, sku_id: 101, number: 2, price: '0.01', sum: 0.02 }] })
    // Replaying reads only the ids and the number; the sum is worked out again as 128.00 × 2 =
    // 256, not the 0.02 sent.
    const line = (await synchro(1, sent)).data.list[0].products[0]
    expect([line.sku.price, line.sum]).toEqual(['128.00', 256])
  })

  it('refuses text it cannot read, and a request without a login', async () => {
    expect(await synchro(1, '{not json')).toMatchObject({ code: 0, msg: '购物车数据有误' })
    // This text does parse, but its changes are no array, so it is refused by the check after
    // JSON.parse.
    expect(await synchro(1, '{"changes":5}')).toMatchObject({ code: 0 })
    expect((await synchro(null, '')).status).toBe(401)
  })

  it('keeps one cart per account', async () => {
    await synchro(1, batch('u1', [{ op: 'add', goods_id: 5, sku_id: 501, number: 1 }]))
    expect(shape((await synchro(2, '')).data)).toEqual([[2, ['4/401x2']], [1, ['1/101x1']]])
    expect(shape((await synchro(1, '')).data)).toEqual([[3, ['5/501x1']]])
  })
})
