/*
 * Exercises the cart store together with the real user store, while the test itself answers each
 * request. Changes show in the store at once; for a signed-in user they also travel as batches,
 * and the answered cart is then shown with whatever is still owed on top. The serve helper plays
 * the server by replaying a batch over the lines an account starts with. Synchronisation cases act
 * on the store, answer or fail a call, flush the pending promises, and compare the list or the
 * next batch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RequestOptions } from '@/common/api'
import type { CartChangeWire, CartCopy, CartShopGroup, CartSyncBatch } from '@/types/cart'
import type { CartLine, Sku } from '@/types/goods'

// The request client is replaced by a hand-driven one: each post waits until the test answers it.
const calls: RequestOptions<CartCopy>[] = []
// vi.mock is moved to the top, above calls, which works because post touches calls only when a
// request is made.
vi.mock('@/common/api', () => {
  const post = (opts: RequestOptions<CartCopy>) => void calls.push(opts)
  return {
    $api: { post, get: vi.fn() },
    // Calling success or fail on the recorded options settles this promise, so code awaiting it
    // goes on only once the pending callbacks have run.
    ask: (_method: string, opts: RequestOptions<CartCopy>) => new Promise((resolve, reject) => post({ ...opts, success: resolve, fail: reject })),
  }
})

const { useCartStore } = await import('./cart')
const { useUserStore } = await import('./user')
const { setFailureLog } = await import('@/kit/log')

function sku(id: number, price: string, difference: string[] = []): Sku {
  return { id, price, market_price: price, stock: 99, difference }
}

/**
 * sum starts at 0, so a right sum in a case can only come from the store, which works it out from
 * price and number.
 */
function line(goods_id: number, skuId: number, price: string, number = 1, shop_id = 1): CartLine {
  return {
    shop_id, shop_name: `店铺${shop_id}`, goods_id, title: `商品${goods_id}`, number, image: `goods/${goods_id}.png`,
    sku: sku(skuId, price), sku_id: skuId, sum: 0,
  }
}

/** A server cart that replays changes the way the demo server does. */
function serve(userId: number, start: CartLine[], body: string): CartCopy {
  const lines = start.map((l) => ({ ...l }))
  if (body) {
    const batch = JSON.parse(body) as CartSyncBatch
    for (const c of batch.changes as CartChangeWire[]) {
      if (c.op === 'add') {
        const same = lines.find((l) => l.goods_id === c.goods_id && l.sku_id === c.sku_id)
        // Adds to what the account already holds: 2 pieces there and an add of 1 give 3, whereas
        // set below replaces the number.
        if (same) same.number += c.number
        else lines.push(known.get(c.sku_id)!({ number: c.number }))
      } else if (c.op === 'set') {
        const same = lines.find((l) => l.goods_id === c.goods_id && l.sku_id === c.sku_id)
        if (same) same.number = c.number
      } else if (c.op === 'del') {
        for (const it of c.items) lines.splice(lines.findIndex((l) => l.goods_id === it.goods_id && l.sku_id === it.sku_id), 1)
      } else lines.length = 0
    }
  }
  // Groups come out in the order their shops first appear, which the title comparisons rely on:
  // lines of shops 1, 3, 1 give groups 1 and 3.
  const list: CartShopGroup[] = []
  for (const l of lines) {
    let g = list.find((x) => x.shop_id === l.shop_id)
    if (!g) list.push((g = { shop_id: l.shop_id, shop_name: l.shop_name, check: false, products: [] }))
    g.products.push({ ...l, sum: 0, checked: false })
  }
  return { user_id: userId, list, cartnum: lines.reduce((n, l) => n + l.number, 0) }
}
/**
 * Builders by Sku id, needed because an add change carries ids and a number while the answer needs
 * whole lines. An add of a Sku missing here throws in serve, so a new case with another Sku needs
 * an entry.
 */
const known = new Map<number, (o: Partial<CartLine>) => CartLine>([
  [11, (o) => ({ ...line(1, 11, '19.9'), ...o })],
  [21, (o) => ({ ...line(2, 21, '0.1', 1, 2), ...o })],
  [31, (o) => ({ ...line(3, 31, '0.2', 1, 2), ...o })],
  [41, (o) => ({ ...line(4, 41, '8.00', 1, 3), ...o })],
])

const last = () => calls[calls.length - 1]
/**
 * null means the call carried no changes and only asked for the account's cart.
 */
const batchOf = (c: RequestOptions<CartCopy>) => (c.data!.cart ? (JSON.parse(String(c.data!.cart)) as CartSyncBatch) : null)
const fail = (c: RequestOptions<CartCopy>) => c.fail!({ statusCode: 0, data: '', msg: '网络连接失败' })
/**
 * A timer fires after the pending promise callbacks, so the store has taken in the answer, and
 * sent any follow-up, before the case goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function signIn(id = 1) {
  useUserStore().login({ userinfo: { id, token: `token-${id}`, nickname: 'u' } })
}

/**
 * Shop id, then goods and pieces, in list order. The Sku is left out, so two Skus of goods 1 both
 * read 1x1.
 */
const titles = (cart: ReturnType<typeof useCartStore>) => cart.list.map((g) => [g.shop_id, g.products.map((p) => `${p.goods_id}x${p.number}`)])

beforeEach(() => {
  calls.length = 0
  setFailureLog(() => {})
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('cart lines and groups', () => {
  it.each<[string, CartLine[], Array<[number, string[]]>, number]>([
    ['one line into an empty cart', [line(1, 11, '19.9', 2)], [[1, ['1x2']]], 2],
    ['the same Sku again adds pieces to the line', [line(1, 11, '19.9', 2), line(1, 11, '19.9', 1)], [[1, ['1x3']]], 3],
    ['another Sku of the same goods is its own line', [line(1, 11, '19.9'), line(1, 12, '25')], [[1, ['1x1', '1x1']]], 2],
    ['two shops make two groups in the order they came', [line(2, 21, '0.1', 1, 2), line(1, 11, '19.9'), line(3, 31, '0.2', 1, 2)], [[2, ['2x1', '3x1']], [1, ['1x1']]], 3],
    ['a line without pieces counts one', [line(1, 11, '19.9', 0)], [[1, ['1x1']]], 1],
  ])('%s', (_name, adds, groups, cartnum) => {
    const cart = useCartStore()
    for (const l of adds) cart.add(l)
    expect(titles(cart)).toEqual(groups)
    expect(cart.cartnum).toBe(cartnum)
    expect(cart.allnum).toBe(0)
  })

  it('keeps each line\'s sum as price × pieces in decimals ("19.9" × 3 = 59.7)', () => {
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 1))
    cart.add(line(1, 11, '19.9', 2))
    // Plain binary multiplication gives 59.699999999999996 here, so the exact match holds only
    // with decimal arithmetic.
    expect(cart.list[0].products[0].sum).toBe(59.7)
  })
})

describe('choosing and totals', () => {
  // Group 0 is shop 2 with two lines of one piece, group 1 is shop 1 with one line of three; index
  // picks the group and keys the line in it.
  function twoShops() {
    const cart = useCartStore()
    cart.add(line(2, 21, '0.1', 1, 2))
    cart.add(line(3, 31, '0.2', 1, 2))
    cart.add(line(1, 11, '19.9', 3, 1))
    return cart
  }

  it('choose one line: its group is not all chosen, the totals are that line', () => {
    const cart = twoShops()
    cart.choose({ index: 0, keys: 0 })
    expect([cart.list[0].check, cart.status, cart.allnum, cart.allsum]).toEqual([false, false, 1, 0.1])
    cart.choose({ index: 0, keys: 1 })
    // Binary addition of 0.1 and 0.2 would give 0.30000000000000004. The cart's own status stays
    // false, because shop 1 is not chosen yet.
    expect([cart.list[0].check, cart.status, cart.allnum, cart.allsum]).toEqual([true, false, 2, 0.3])
    cart.choose({ index: 0, keys: 1 })
    expect([cart.list[0].check, cart.allsum]).toEqual([false, 0.1])
  })

  it('choose a shop chooses its lines, again clears them', () => {
    const cart = twoShops()
    cart.shopchoose(cart.list[1])
    expect([cart.list[1].check, cart.allnum, cart.allsum]).toEqual([true, 3, 59.7])
    cart.shopchoose(cart.list[1])
    expect([cart.list[1].check, cart.allnum, cart.allsum]).toEqual([false, 0, 0])
  })

  it('choose all, then all again clears; a partly chosen cart becomes fully chosen', () => {
    const cart = twoShops()
    // One line of three is chosen, so choosing all has to fill in the rest instead of flipping
    // each line. The total is then 0.1 + 0.2 + 59.7 = 60 over 5 pieces.
    cart.choose({ index: 1, keys: 0 })
    cart.cartchoose()
    expect([cart.status, cart.list.every((g) => g.check), cart.allnum, cart.allsum]).toEqual([true, true, 5, 60])
    cart.cartchoose()
    expect([cart.status, cart.allnum, cart.allsum]).toEqual([false, 0, 0])
  })

  it('plus and minus change pieces, sums and the chosen total; minus stops at one piece', () => {
    const cart = twoShops()
    cart.shopchoose(cart.list[1])
    const l = cart.list[1].products[0]
    cart.bcadd(l)
    expect([l.number, l.sum, cart.allsum, cart.cartnum]).toEqual([4, 79.6, 79.6, 6])
    // Five minuses on four pieces: three bring the line down to one, and the last two must change
    // nothing.
    for (let i = 0; i < 5; i++) cart.bcsub(l)
    expect([l.number, l.sum, cart.allsum]).toEqual([1, 19.9, 19.9])
    cart.bcadd(cart.list[0].products[0])
    expect(cart.allsum).toBe(19.9)
  })

  it('an empty cart is never "all chosen"', () => {
    const cart = useCartStore()
    cart.cartchoose()
    // A plain every() over no lines answers true, so emptiness has to be ruled out separately.
    expect([cart.status, cart.allnum, cart.allsum]).toEqual([false, 0, 0])
  })
})

describe('removing', () => {
  it('del removes the chosen lines and the groups left empty, nothing else', () => {
    const cart = useCartStore()
    cart.add(line(2, 21, '0.1', 1, 2))
    cart.add(line(1, 11, '19.9', 1, 1))
    cart.add(line(4, 41, '8.00', 2, 1))
    cart.choose({ index: 0, keys: 0 })
    cart.choose({ index: 1, keys: 1 })
    cart.del()
    expect(titles(cart)).toEqual([[1, ['1x1']]])
    expect([cart.cartnum, cart.allnum, cart.allsum]).toEqual([1, 0, 0])
  })

  it('del with nothing chosen and empty on an empty cart change nothing', () => {
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9'))
    cart.del()
    expect(cart.cartnum).toBe(1)
    cart.empty()
    expect([cart.list, cart.cartnum]).toEqual([[], 0])
    cart.empty()
    expect(cart.list).toEqual([])
  })
})

describe('kept on the phone', () => {
  it('a signed-out cart with its marks comes back after a reload', () => {
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 2))
    cart.add(line(2, 21, '0.1', 1, 2))
    expect(calls).toHaveLength(0) // nobody to synchronise for
    // A new pinia plays the restarted app: the state in memory is gone and only localStorage is
    // left.
    setActivePinia(createPinia())
    const again = useCartStore()
    again.restore()
    expect(titles(again)).toEqual([[1, ['1x2']], [2, ['2x1']]])
    expect(calls).toHaveLength(0)
  })

  it('a signed-in cart comes back from the server copy with its marks', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 2))
    last().success!(serve(1, [], String(last().data!.cart)))
    await flush()
    // Chosen after the answer came, and the answer had no marks, so this one can return only from
    // the copy kept on the phone.
    cart.choose({ index: 0, keys: 0 })
    setActivePinia(createPinia())
    useUserStore().restore()
    const again = useCartStore()
    again.restore()
    expect(titles(again)).toEqual([[1, ['1x2']]])
    expect([again.allnum, again.allsum]).toEqual([2, 39.8])
    // Nothing owed: start-up only asks for the account's cart as it is now.
    expect(last().data).toEqual({ cart: '' })
  })
})

describe('synchronisation', () => {
  it('sends each change as a batch and shows the answered cart', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 2))
    expect(calls).toHaveLength(1)
    expect(batchOf(last())!.changes).toEqual([{ op: 'add', goods_id: 1, sku_id: 11, number: 2 }])
    // The account already held another line: both show.
    last().success!(serve(1, [known.get(41)!({ number: 1 })], String(last().data!.cart)))
    await flush()
    // The account's own line comes first, because serve appends the added line after those already
    // held.
    expect(titles(cart)).toEqual([[3, ['4x1']], [1, ['1x2']]])
    expect(localStorage.getItem('riruraze:cart_pending')).toBe('{}')
    expect(JSON.parse(localStorage.getItem('riruraze:cart')!).cartnum).toBe(3)
  })

  it('a failed synchronisation keeps every line and resends the same batch on the next change', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 2))
    const first = last()
    fail(first)
    await flush()
    expect(titles(cart)).toEqual([[1, ['1x2']]])

    cart.add(line(2, 21, '0.1', 1, 2))
    expect(titles(cart)).toEqual([[1, ['1x2']], [2, ['2x1']]])
    // Two calls, not three: the second change is held back while the failed batch goes out again.
    expect(calls).toHaveLength(2)
    expect(batchOf(last())).toEqual(batchOf(first)) // same id: the server applies it once
    last().success!(serve(1, [], String(last().data!.cart)))
    await flush()
    // The change made after the failure follows at once.
    expect(calls).toHaveLength(3)
    expect(batchOf(last())!.changes).toEqual([{ op: 'add', goods_id: 2, sku_id: 21, number: 1 }])
    expect(titles(cart)).toEqual([[1, ['1x2']], [2, ['2x1']]])
  })

  it('lines kept after a failure go out at the next start, also after a reload', async () => {
    signIn(1)
    useCartStore().add(line(1, 11, '19.9', 2))
    fail(last())
    await flush()
    setActivePinia(createPinia())
    useUserStore().restore()
    const cart = useCartStore()
    cart.restore()
    expect(titles(cart)).toEqual([[1, ['1x2']]])
    expect(batchOf(last())!.changes).toEqual([{ op: 'add', goods_id: 1, sku_id: 11, number: 2 }])
  })

  it('a server answer that cannot be read keeps the cart and its changes', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 2))
    const first = last()
    // A success whose body is no cart has to count as a failure: the change stays owed, and
    // restore sends the identical batch.
    first.success!('oops' as unknown as CartCopy)
    await flush()
    expect(titles(cart)).toEqual([[1, ['1x2']]])
    cart.restore()
    expect(calls).toHaveLength(2)
    expect(batchOf(last())).toEqual(batchOf(first))
  })

  it('a change made while a batch travels stays on top of the answer and follows it', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 1))
    const first = last()
    cart.add(line(4, 41, '8.00', 1, 3))
    // One request travels at a time, so the second change waits for the first answer.
    expect(calls).toHaveLength(1)
    first.success!(serve(1, [], String(first.data!.cart)))
    // The answer knows shop 1 only; the line of shop 3 is still owed and must not drop out of
    // view.
    expect(titles(cart)).toEqual([[1, ['1x1']], [3, ['4x1']]])
    await flush()
    expect(calls).toHaveLength(2)
    expect(batchOf(last())!.changes).toEqual([{ op: 'add', goods_id: 4, sku_id: 41, number: 1 }])
  })

  it('says why the account\'s cart could not be shown, until it has been', async () => {
    signIn(1)
    const cart = useCartStore()
    void cart.synchro()
    expect([cart.synced, cart.syncError]).toEqual([false, ''])
    fail(last())
    await flush()
    expect([cart.synced, cart.syncError]).toEqual([false, '网络连接失败'])
    void cart.synchro()
    expect(cart.syncError).toBe('') // asking again
    // The call itself succeeds, with text in place of a cart, so there is no network message to
    // show and the store supplies its own.
    last().success!('<html>' as unknown as CartCopy)
    await flush()
    expect(cart.syncError).toBe('购物车数据异常，请稍后重试')
    void cart.synchro()
    last().success!(serve(1, [], ''))
    await flush()
    expect([cart.synced, cart.syncError]).toEqual([true, ''])
    useUserStore().logout()
    expect(cart.synced).toBe(false)
  })

  it('a fresh copy stored by the cart tab is read back with the changes still owed on top', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 1))
    fail(last())
    await flush()
    // Overwrites the stored cart directly with a copy that lacks the owed line; reload then has to
    // lay the failed add over it.
    localStorage.setItem('riruraze:cart', JSON.stringify(serve(1, [known.get(41)!({ number: 2 })], '')))
    cart.reload()
    expect(titles(cart)).toEqual([[3, ['4x2']], [1, ['1x1']]])
  })
})

describe('login', () => {
  it('merges what was put in while signed out into the account cart', async () => {
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 1))
    cart.add(line(2, 21, '0.1', 2, 2))
    signIn(1)
    // Until the server answers, the phone's lines stay in view.
    expect(titles(cart)).toEqual([[1, ['1x1']], [2, ['2x2']]])
    void cart.login()
    expect(batchOf(last())!.changes).toEqual([
      { op: 'add', goods_id: 1, sku_id: 11, number: 1 },
      { op: 'add', goods_id: 2, sku_id: 21, number: 2 },
    ])
    last().success!(serve(1, [known.get(11)!({ number: 2 }), known.get(41)!({ number: 1 })], String(last().data!.cart)))
    await flush()
    // Goods 1 is merged, 2 at the account and 1 from the phone making 3, while goods 2 is new
    // there and goes to the end. In pieces that is 3 + 1 + 2 = 6.
    expect(titles(cart)).toEqual([[1, ['1x3']], [3, ['4x1']], [2, ['2x2']]])
    expect(cart.cartnum).toBe(6)
  })

  it('with nothing owed only asks for the account cart', () => {
    signIn(2)
    void useCartStore().login()
    expect(last().data).toEqual({ cart: '' })
  })

  it('another account never sees the previous account\'s lines, which wait for their owner', async () => {
    signIn(1)
    const cart = useCartStore()
    cart.add(line(1, 11, '19.9', 1))
    fail(last())
    await flush()
    useUserStore().logout()
    expect(cart.list).toEqual([])
    signIn(2)
    void cart.login()
    // Account 2 owes nothing, so the change kept for account 1 must not travel under its name.
    expect(last().data).toEqual({ cart: '' })
    last().success!(serve(2, [known.get(41)!({ number: 5 })], ''))
    await flush()
    expect(titles(cart)).toEqual([[3, ['4x5']]])
    useUserStore().logout()
    signIn(1)
    void cart.login()
    expect(batchOf(last())!.changes).toEqual([{ op: 'add', goods_id: 1, sku_id: 11, number: 1 }])
  })
})
