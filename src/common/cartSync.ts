// The rules of the goods cart, apart from any store, storage or network, so they can be read
// and tested on their own.
//
// The account's cart lives on the API server; the phone shows it and changes it. Every change
// (add, one more or one less, delete, empty) is applied to what the phone shows at once and
// recorded as a CartChange, per account, until the server has taken it. The server replays the
// changes on the account's cart and answers the whole cart, which is shown again with the
// changes still owed replayed on top. So:
//  - a failed synchronisation loses nothing: the changes stay recorded and go out again;
//  - a batch resent after a lost answer keeps its id, and the server applies it once;
//  - changes made while signed out move to the account at login (same goods and Sku add up).
//
// Functions here never change what they are given unless their name says so (`apply`).
import { bcmul } from './money'
import type { CartChange, CartChangeWire, CartCopy, CartLineKey, CartShopGroup, CartSyncBatch } from '@/types/cart'
import type { CartLine } from '@/types/goods'

/** More pieces of one line than anyone buys at once; keeps a stuck button from running away. */
export const MAX_PIECES = 9999

/** Changes one account's phone still owes the server. */
export interface Pending {
  /** The batch on its way (or whose answer was lost); resent unchanged until it is taken. */
  sent: { batch: string; changes: CartChange[] } | null
  /** Changes made since. */
  queued: CartChange[]
}

/** What is owed, per account id ("0" for nobody signed in). */
export type PendingBook = Record<string, Pending>

export const keyOf = (l: CartLineKey): string => `${Number(l.goods_id)}:${Number(l.sku_id) || 0}`

export function toNumber(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Pieces of a line: a whole number from 1 to MAX_PIECES, whatever came in. */
export function pieces(v: unknown): number {
  return Math.min(MAX_PIECES, Math.max(1, Math.floor(toNumber(v, 1))))
}

export function lineSum(line: CartLine): number {
  return bcmul(line.sku?.price ?? 0, line.number)
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

/** A line as the cart keeps it: whole numbers where numbers belong, its sum recomputed. */
export function normalLine(raw: CartLine, checked: boolean): CartLine | null {
  if (!raw || typeof raw !== 'object') return null
  const goods_id = toNumber(raw.goods_id)
  if (!goods_id) return null
  const line: CartLine = {
    ...raw,
    shop_id: toNumber(raw.shop_id),
    shop_name: String(raw.shop_name ?? ''),
    goods_id,
    sku_id: toNumber(raw.sku_id ?? raw.sku?.id),
    title: String(raw.title ?? ''),
    image: String(raw.image ?? ''),
    number: pieces(raw.number),
    checked,
  }
  line.sum = lineSum(line)
  return line
}

/** Reads a list of CartShopGroup from anything; what cannot be read is left out. */
export function readGroups(raw: unknown, marks: Map<string, boolean> = new Map()): CartShopGroup[] {
  if (!Array.isArray(raw)) return []
  const groups: CartShopGroup[] = []
  for (const g of raw as CartShopGroup[]) {
    if (!g || typeof g !== 'object' || !Array.isArray(g.products)) continue
    const products = g.products
      .map((p) => normalLine({ ...p, shop_id: p?.shop_id ?? g.shop_id, shop_name: p?.shop_name ?? g.shop_name }, marks.get(keyOf(p)) ?? !!p?.checked))
      .filter((p): p is CartLine => p !== null)
    if (products.length) groups.push({ shop_id: toNumber(g.shop_id), shop_name: String(g.shop_name ?? ''), check: false, products })
  }
  return groups
}

export function isCopy(v: unknown): v is CartCopy {
  return !!v && typeof v === 'object' && Array.isArray((v as CartCopy).list)
}

/** Applies one change to a cart list in place. */
export function apply(list: CartShopGroup[], change: CartChange): void {
  switch (change.op) {
    case 'add': {
      const line = normalLine(change.line, false)
      if (!line) return
      let group = list.find((g) => g.shop_id === line.shop_id)
      if (!group) {
        group = { shop_id: line.shop_id, shop_name: line.shop_name, check: false, products: [] }
        list.push(group)
      }
      const same = group.products.find((p) => keyOf(p) === keyOf(line))
      if (same) {
        same.number = pieces(same.number + line.number)
        same.sum = lineSum(same)
      } else group.products.push(line)
      return
    }
    case 'set': {
      for (const g of list) {
        for (const p of g.products) {
          if (keyOf(p) === keyOf(change)) {
            p.number = pieces(change.number)
            p.sum = lineSum(p)
          }
        }
      }
      return
    }
    case 'del': {
      const gone = new Set(change.items.map(keyOf))
      for (const g of list) g.products = g.products.filter((p) => !gone.has(keyOf(p)))
      for (let i = list.length - 1; i >= 0; i--) if (!list[i].products.length) list.splice(i, 1)
      return
    }
    case 'empty':
      list.splice(0, list.length)
  }
}

/** Group marks follow their lines, in place. */
export function settleMarks(list: CartShopGroup[]): void {
  for (const g of list) g.check = g.products.length > 0 && g.products.every((p) => !!p.checked)
}

/**
 * What the phone shows: the server's copy with the changes still owed replayed on top, each
 * line keeping the mark it had (`marks`), or its own. `base` is left as it was.
 */
export function replay(base: CartShopGroup[], owed: CartChange[], marks: Map<string, boolean>): CartShopGroup[] {
  const view = clone(base)
  for (const c of owed) apply(view, c)
  for (const g of view) for (const l of g.products) l.checked = marks.get(keyOf(l)) ?? !!l.checked
  settleMarks(view)
  return view
}

/** A change as it travels: an added line is named by its ids and pieces only. */
export function wire(change: CartChange): CartChangeWire {
  if (change.op === 'add') {
    const { goods_id, sku_id, number } = change.line
    return { op: 'add', goods_id: toNumber(goods_id), sku_id: toNumber(sku_id), number: pieces(number) }
  }
  return change
}

// ---- what is owed, per account ----

/** Reads the book of owed changes from whatever storage held; anything else is an empty book. */
export function readBook(raw: unknown): PendingBook {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as PendingBook) : {}
}

export function pendingOf(book: PendingBook, owner: number): Pending {
  const p = book[String(owner)]
  return {
    sent: p?.sent && Array.isArray(p.sent.changes) ? p.sent : null,
    queued: Array.isArray(p?.queued) ? p.queued : [],
  }
}

/** The book with `owner`'s entry replaced; an account that owes nothing leaves the book. */
export function withPending(book: PendingBook, owner: number, p: Pending): PendingBook {
  const next = { ...book }
  if (!p.sent && !p.queued.length) delete next[String(owner)]
  else next[String(owner)] = p
  return next
}

/** Every change owed, in the order it was made: the batch on its way first. */
export function owedChanges(p: Pending): CartChange[] {
  return [...(p.sent?.changes ?? []), ...p.queued]
}

/**
 * The book after `who` signed in: what was changed while nobody was signed in joins the end of
 * the account's queue, so it is merged into the account's cart and never replaces it.
 */
export function handOverGuest(book: PendingBook, who: number): PendingBook {
  if (!who) return book
  const guest = owedChanges(pendingOf(book, 0))
  if (!guest.length) return book
  const mine = pendingOf(book, who)
  return withPending(withPending(book, 0, { sent: null, queued: [] }), who, { sent: mine.sent, queued: [...mine.queued, ...guest] })
}

/**
 * What to send next: the batch still on its way (unchanged, under its id), else the queued
 * changes as a new batch named `newId`, else nothing (the request only asks for the cart).
 */
export function nextBatch(p: Pending, newId: string): { pending: Pending; body: CartSyncBatch | null } {
  const pending = !p.sent && p.queued.length ? { sent: { batch: newId, changes: p.queued }, queued: [] } : p
  return { pending, body: pending.sent ? { batch: pending.sent.batch, changes: pending.sent.changes.map(wire) } : null }
}

/** The server took `batch`: it is owed no more; changes queued since stay. */
export function batchTaken(p: Pending, batch: string | null): Pending {
  return batch && p.sent?.batch === batch ? { sent: null, queued: p.queued } : p
}

/** The cart kept on the phone: the server's copy for `owner`, with the phone's chosen marks. */
export function copyOf(owner: number, base: CartShopGroup[], marks: Map<string, boolean>): CartCopy {
  return {
    user_id: owner,
    list: base.map((g) => ({ ...g, products: g.products.map((p) => ({ ...p, checked: marks.get(keyOf(p)) ?? false })) })),
    cartnum: base.reduce((n, g) => g.products.reduce((k, p) => k + p.number, n), 0),
  }
}
