/*
 * Checks the cart rules from both sides: what a list of changes does to the groups shown, and how
 * those changes are owed to the server until it takes them. The first half drives apply, replay,
 * readGroups and copyOf with small lines. The second follows changes from the queue into a named
 * batch, through a resend or an acknowledgement, and from the guest's entry into an account's at
 * sign-in. Several cases also pin that the input is left as it was.
 */
import { describe, expect, it } from 'vitest'
import type { CartChange, CartShopGroup } from '@/types/cart'
import type { CartLine } from '@/types/goods'
import {
  apply, batchTaken, copyOf, handOverGuest, MAX_PIECES, nextBatch, owedChanges, pendingOf, readBook, readGroups, replay, withPending,
  type PendingBook,
} from './cartSync'

/**
 * The sum starts at 0 on purpose to the checks below: a right sum in a result can only come from
 * lineSum having recomputed it.
 */
function line(goods_id: number, sku_id: number, price: string, number = 1, shop_id = 1): CartLine {
  return {
    shop_id, shop_name: `店铺${shop_id}`, goods_id, title: `商品${goods_id}`, number, image: '',
    sku: { id: sku_id, price, market_price: price, stock: 99, difference: [] }, sku_id, sum: 0,
  }
}
const add = (l: CartLine): CartChange => ({ op: 'add', line: l })
/**
 * Reduces a cart to shop ids and "goods x pieces" texts. The Sku is not shown, so two Skus of one
 * goods id appear as two entries told apart by their position.
 */
const shape = (list: CartShopGroup[]) => list.map((g) => [g.shop_id, g.products.map((p) => `${p.goods_id}x${p.number}`)])

describe('applying changes', () => {
  // Pieces are clamped after adding, so 9999 + 5 stays 9999, and a set to -2 is raised to 1:
  // removing a line takes a del. Goods id 0 counts as no id, so normalLine gives null and not even
  // a group is created.
  it.each<[string, CartChange[], Array<[number, string[]]>]>([
    ['the same goods and Sku add up', [add(line(1, 11, '1')), add(line(1, 11, '1', 2))], [[1, ['1x3']]]],
    ['pieces never pass the cap', [add(line(1, 11, '1', MAX_PIECES)), add(line(1, 11, '1', 5))], [[1, [`1x${MAX_PIECES}`]]]],
    ['a line without a goods id is left out', [add({ ...line(1, 11, '1'), goods_id: 0 })], []],
    ['set changes only its line', [add(line(1, 11, '1')), add(line(1, 12, '1')), { op: 'set', goods_id: 1, sku_id: 12, number: 4 }], [[1, ['1x1', '1x4']]]],
    ['set never goes below one piece', [add(line(1, 11, '1', 3)), { op: 'set', goods_id: 1, sku_id: 11, number: -2 }], [[1, ['1x1']]]],
    ['del drops the lines and the groups left empty', [add(line(1, 11, '1')), add(line(2, 21, '1', 1, 2)), { op: 'del', items: [{ goods_id: 2, sku_id: 21 }] }], [[1, ['1x1']]]],
    ['empty drops everything', [add(line(1, 11, '1')), { op: 'empty' }], []],
  ])('%s', (_name, changes, expected) => {
    const list: CartShopGroup[] = []
    for (const c of changes) apply(list, c)
    expect(shape(list)).toEqual(expected)
  })

  it('a replay keeps the server copy as it was and carries the chosen marks', () => {
    const base = readGroups([{ shop_id: 1, shop_name: 'A', check: false, products: [line(1, 11, '19.9', 1)] }])
    const view = replay(base, [{ op: 'set', goods_id: 1, sku_id: 11, number: 3 }, add(line(2, 21, '0.1', 1, 2))], new Map([['1:11', true]]))
    expect(shape(view)).toEqual([[1, ['1x3']], [2, ['2x1']]])
    // The set changed the pieces to 3, so the sum is worked out again: 19.9 × 3 = 59.7.
    expect(view[0].products[0]).toMatchObject({ checked: true, sum: 59.7 })
    expect([view[0].check, view[1].check]).toEqual([true, false])
    expect(shape(base)).toEqual([[1, ['1x1']]])
  })

  it('reads only what can be read from a stored or answered cart', () => {
    // Of these groups only shop '3' survives. Its first line lacks a shop id and takes the
    // group's, and '2' pieces at 8.00 give a sum of 16. Goods id 'x' reads as 0, so that line is
    // dropped, and a group without a readable line goes too.
    const groups = readGroups([
      null,
      { shop_id: '3', shop_name: 'C', products: [{ ...line(4, 41, '8.00', 2), shop_id: undefined, number: '2' }, { goods_id: 'x' }] },
      { shop_id: 5, products: 'nope' },
      { shop_id: 6, products: [] },
    ])
    expect(shape(groups)).toEqual([[3, ['4x2']]])
    expect(groups[0].products[0]).toMatchObject({ shop_id: 3, sum: 16 })
    expect(readGroups('junk')).toEqual([])
  })

  it('keeps the server copy with the phone\'s marks, counting pieces', () => {
    const base = readGroups([{ shop_id: 1, shop_name: 'A', check: false, products: [line(1, 11, '1', 2), line(1, 12, '1', 3)] }])
    const copy = copyOf(7, base, new Map([['1:12', true]]))
    // The count is of pieces, 2 + 3, not of lines.
    expect(copy.cartnum).toBe(5)
    expect(copy.list[0].products.map((p) => p.checked)).toEqual([false, true])
  })
})

describe('what is owed', () => {
  const a = add(line(1, 11, '1'))
  const b: CartChange = { op: 'set', goods_id: 1, sku_id: 11, number: 2 }
  const c: CartChange = { op: 'empty' }

  it('queued changes go out as one batch, sent by ids only', () => {
    const { pending, body } = nextBatch({ sent: null, queued: [a, b] }, 'n1')
    expect(pending).toEqual({ sent: { batch: 'n1', changes: [a, b] }, queued: [] })
    // The added line loses its title, price and image on the way out, while the set already holds
    // nothing but ids and a number and travels unchanged.
    expect(body).toEqual({ batch: 'n1', changes: [{ op: 'add', goods_id: 1, sku_id: 11, number: 1 }, b] })
  })

  it('a batch whose answer never came goes out again under its id, without what was queued since', () => {
    const { pending, body } = nextBatch({ sent: { batch: 'old', changes: [a] }, queued: [c] }, 'n2')
    // The new id n2 goes unused while a batch is unanswered. Keeping the old id lets the server
    // recognise the resend, and adding c to it would change a batch that may already have been
    // applied.
    expect(body!.batch).toBe('old')
    expect(body!.changes).toHaveLength(1)
    expect(pending.queued).toEqual([c])
  })

  it('with nothing owed the request only asks for the cart', () => {
    expect(nextBatch({ sent: null, queued: [] }, 'n3').body).toBeNull()
  })

  it('only the batch the server took stops being owed', () => {
    const p = { sent: { batch: 'old', changes: [a] }, queued: [c] }
    expect(batchTaken(p, 'old')).toEqual({ sent: null, queued: [c] })
    // An id that does not match, or null, returns the very same object, so the batch stays owed
    // and will be sent again.
    expect(batchTaken(p, 'other')).toBe(p)
    expect(batchTaken(p, null)).toBe(p)
  })

  it('at sign-in the guest\'s changes follow the account\'s own, and the guest owes nothing', () => {
    const book: PendingBook = { 0: { sent: { batch: 'g', changes: [a] }, queued: [b] }, 9: { sent: { batch: 's', changes: [c] }, queued: [] } }
    const after = handOverGuest(book, 9)
    expect(after['0']).toBeUndefined()
    // The guest's sent and queued changes both land in the account's queue, a before b. The
    // account's own batch s is not extended, because a batch on its way must be resent as it was.
    expect(after['9']).toEqual({ sent: { batch: 's', changes: [c] }, queued: [a, b] })
    expect(owedChanges(pendingOf(after, 9))).toEqual([c, a, b])
    expect(book['0']).toBeDefined() // the book given is left as it was
    expect(handOverGuest({ 9: book['9'] }, 9)).toEqual({ 9: book['9'] })
    // Owner 0 is nobody signed in, so there is no account to move to and the same book comes back.
    expect(handOverGuest(book, 0)).toBe(book)
  })

  it('an account that owes nothing leaves the book; a broken book reads as empty', () => {
    expect(withPending({ 1: { sent: null, queued: [a] } }, 1, { sent: null, queued: [] })).toEqual({})
    expect(readBook([1, 2])).toEqual({})
    expect(readBook('x')).toEqual({})
    // Damaged parts are replaced one by one: a batch whose changes are not an array reads as null,
    // and a queue that is not one reads as empty.
    expect(pendingOf({ 1: { sent: { batch: 'x', changes: 'bad' }, queued: 'bad' } } as unknown as PendingBook, 1)).toEqual({ sent: null, queued: [] })
  })
})
