// The goods cart of the phone.
//
// The account's cart lives on the API server; the phone shows it and changes it. Every change
// (add, one more or one less, delete, empty) is applied to `list` at once and recorded as a
// CartChange under "riruraze:cart_pending", per account, until the server has taken it with
// POST /riruraze/cart/synchro. The server replays the changes on the account's cart and
// answers the whole cart, which becomes `list` again with the changes still waiting replayed
// on top. So:
//  - a failed synchronisation loses nothing: the changes stay recorded and go out again with
//    the next change, the next start-up or the next login;
//  - a batch resent after a lost answer keeps its id, and the server applies it once;
//  - lines put in the cart while signed out are merged into the account at login (same goods
//    and Sku add up), never dropped, and the account's own lines stay;
//  - "riruraze:cart" holds only what the server last answered (with the phone's chosen marks),
//    so the cart tab may store a fresh answer there at any time; `reload()` reads it back.
//
// Chosen marks and the edit flags are the phone's own and never travel.
import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { $api } from '@/common/api'
import { KEYS } from '@/common/keys'
import { bcadd, bcmul } from '@/common/money'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { navigateTo, route } from '@/kit/navigator'
import { showToast } from '@/kit/feedback'
import type { CartChange, CartChangeWire, CartCopy, CartLineKey, CartShopGroup, CartSyncBatch } from '@/types/cart'
import type { CartLine, CheckoutItem } from '@/types/goods'
import { useUserStore } from './user'

export const CHECKOUT_ROUTE = '/pages/user/order/addorder'
export const SYNC_URL = '/riruraze/cart/synchro'
/** More pieces of one line than anyone buys at once; keeps a stuck button from running away. */
export const MAX_PIECES = 9999

/** Changes one account's phone still owes the server. */
interface Pending {
  /** The batch on its way (or whose answer was lost); resent unchanged until it is taken. */
  sent: { batch: string; changes: CartChange[] } | null
  /** Changes made since. */
  queued: CartChange[]
}

type PendingBook = Record<string, Pending>

const keyOf = (l: CartLineKey) => `${Number(l.goods_id)}:${Number(l.sku_id) || 0}`

function toNumber(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

function pieces(v: unknown): number {
  return Math.min(MAX_PIECES, Math.max(1, Math.floor(toNumber(v, 1))))
}

function priceOf(line: CartLine): string | number {
  return line.sku?.price ?? 0
}

function lineSum(line: CartLine): number {
  return bcmul(priceOf(line), line.number)
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

/** A line as the cart keeps it: whole numbers where numbers belong, its sum recomputed. */
function normalLine(raw: CartLine, checked: boolean): CartLine | null {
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
function readGroups(raw: unknown, marks: Map<string, boolean>): CartShopGroup[] {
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

/** Applies one change to a cart list in place. */
function apply(list: CartShopGroup[], change: CartChange): void {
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

function wire(change: CartChange): CartChangeWire {
  if (change.op === 'add') {
    const { goods_id, sku_id, number } = change.line
    return { op: 'add', goods_id: toNumber(goods_id), sku_id: toNumber(sku_id), number: pieces(number) }
  }
  return change
}

function readBook(): PendingBook {
  const raw = getStorageSync<PendingBook>(KEYS.cartPending)
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {}
}

function pendingOf(book: PendingBook, owner: number): Pending {
  const p = book[String(owner)]
  return {
    sent: p?.sent && Array.isArray(p.sent.changes) ? p.sent : null,
    queued: Array.isArray(p?.queued) ? p.queued : [],
  }
}

function writePending(owner: number, p: Pending): void {
  const book = readBook()
  if (!p.sent && !p.queued.length) delete book[String(owner)]
  else book[String(owner)] = p
  setStorageSync(KEYS.cartPending, book)
}

function isCopy(v: unknown): v is CartCopy {
  return !!v && typeof v === 'object' && Array.isArray((v as CartCopy).list)
}

function batchId(): string {
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 10)
}

export const useCartStore = defineStore('cart', () => {
  const user = useUserStore()

  const list = ref<CartShopGroup[]>([])
  const operate = ref(false)
  const operate1 = ref(false)
  /** Whose cart `list` is: the signed-in account's id, or 0 while nobody is signed in. */
  const owner = ref(0)
  /** A synchronisation is on its way. */
  const syncing = ref(false)

  /** What the server last answered for `owner`; `list` is this plus the changes still owed. */
  let base: CartShopGroup[] = []
  let again = false

  const lines = computed(() => list.value.flatMap((g) => g.products))
  const cartnum = computed(() => lines.value.reduce((n, l) => n + l.number, 0))
  const allnum = computed(() => lines.value.reduce((n, l) => (l.checked ? n + l.number : n), 0))
  const allsum = computed(() => lines.value.reduce<number>((s, l) => (l.checked ? bcadd(s, l.sum) : s), 0))
  const status = computed(() => lines.value.length > 0 && lines.value.every((l) => !!l.checked))

  const me = () => (user.isLogin ? toNumber(user.id) : 0)

  function marks(): Map<string, boolean> {
    return new Map(lines.value.map((l) => [keyOf(l), !!l.checked]))
  }

  /** Group marks follow their lines. */
  function settle(): void {
    for (const g of list.value) g.check = g.products.length > 0 && g.products.every((p) => !!p.checked)
  }

  function saveCopy(): void {
    const m = marks()
    const copy: CartCopy = {
      user_id: owner.value,
      list: base.map((g) => ({ ...g, products: g.products.map((p) => ({ ...p, checked: m.get(keyOf(p)) ?? false })) })),
      cartnum: base.reduce((n, g) => g.products.reduce((k, p) => k + p.number, n), 0),
    }
    setStorageSync(KEYS.cart, copy)
  }

  /** Rebuilds `list` from the server's copy and what is still owed, keeping the chosen marks. */
  function rebuild(kept = marks()): void {
    const view = clone(base)
    const p = pendingOf(readBook(), owner.value)
    for (const c of [...(p.sent?.changes ?? []), ...p.queued]) apply(view, c)
    for (const g of view) for (const l of g.products) l.checked = kept.get(keyOf(l)) ?? !!l.checked
    list.value = view
    settle()
  }

  /**
   * Reads what the phone keeps for the current account (or for nobody) back into the state:
   * the server's last copy under "riruraze:cart" with the changes still owed on top. Whoever
   * stores a fresh answer there outside `synchro()` calls this to show it.
   */
  function reload(): void {
    const who = me()
    const copy = getStorageSync<CartCopy>(KEYS.cart)
    const kept = owner.value === who ? marks() : new Map<string, boolean>()
    owner.value = who
    base = isCopy(copy) && toNumber(copy.user_id) === who ? readGroups(copy.list, new Map()) : []
    rebuild(kept)
  }

  /** The signed-in account changed: its cart replaces the one shown; a guest's lines go along. */
  function follow(who: number): void {
    if (owner.value === who) return
    if (who !== 0) {
      const book = readBook()
      const guest = pendingOf(book, 0)
      const guestChanges = [...(guest.sent?.changes ?? []), ...guest.queued]
      if (guestChanges.length) {
        const mine = pendingOf(book, who)
        writePending(0, { sent: null, queued: [] })
        writePending(who, { sent: mine.sent, queued: [...mine.queued, ...guestChanges] })
      }
    }
    reload()
  }

  watch(me, (who) => follow(who), { flush: 'sync' })

  function record(change: CartChange): void {
    follow(me())
    const p = pendingOf(readBook(), owner.value)
    p.queued.push(change)
    writePending(owner.value, p)
    apply(list.value, change)
    settle()
    saveCopy()
    void synchro()
  }

  function adopt(answer: CartCopy, who: number): void {
    if (owner.value !== who) return
    base = readGroups(answer.list, new Map()).map((g) => ({ ...g, products: g.products.map((p) => ({ ...p, checked: false })) }))
    rebuild()
    saveCopy()
  }

  /**
   * Sends what the phone owes the server, or only asks for the cart, and takes the answer.
   * Resolves true when the server's cart is now shown. Nothing is sent for nobody; a failure
   * keeps every change for the next try.
   */
  function synchro(): Promise<boolean> {
    const who = me()
    if (!who || !user.token) return Promise.resolve(false)
    if (syncing.value) {
      again = true
      return Promise.resolve(false)
    }
    follow(who)
    const p = pendingOf(readBook(), who)
    if (!p.sent && p.queued.length) {
      p.sent = { batch: batchId(), changes: p.queued }
      p.queued = []
      writePending(who, p)
    }
    const body: CartSyncBatch | null = p.sent ? { batch: p.sent.batch, changes: p.sent.changes.map(wire) } : null
    const sentBatch = p.sent?.batch ?? null
    syncing.value = true
    return new Promise<boolean>((resolve) => {
      const done = (ok: boolean) => {
        syncing.value = false
        const more = again
        again = false
        const now = me()
        const left = pendingOf(readBook(), now)
        // Changes made while this batch travelled go out now, and so does a login that came in
        // meanwhile; otherwise a failure waits for the next occasion.
        if ((ok || now !== who) && (more || left.sent || left.queued.length)) void synchro()
        resolve(ok)
      }
      $api.post<CartCopy>({
        url: SYNC_URL,
        data: { cart: body ? JSON.stringify(body) : '' },
        success: (answer) => {
          // An answer that cannot be read does not prove the batch was taken; it goes out again
          // under its id, which the server applies at most once.
          if (!isCopy(answer)) {
            console.log('cart synchronisation: unreadable answer, cart kept')
            done(false)
            return
          }
          if (sentBatch) {
            const now = pendingOf(readBook(), who)
            if (now.sent?.batch === sentBatch) writePending(who, { sent: null, queued: now.queued })
          }
          adopt(answer, who)
          done(true)
        },
        fail: (f) => {
          console.log('cart synchronisation failed, cart kept for the next try', f.msg)
          done(false)
        },
      })
    })
  }

  // ---- the operations the pages dispatch ----

  /** One line joins its shop's group; the same goods and Sku again only adds pieces. */
  function add(line: CartLine): void {
    if (!line || !toNumber(line.goods_id)) return
    record({ op: 'add', line: clone({ ...line, checked: false }) })
  }

  /** After every login or registration: the account's cart, with anything put in while signed out. */
  function login(): Promise<boolean> {
    follow(me())
    return synchro()
  }

  function find(target: CartLine): CartLine | undefined {
    return lines.value.find((l) => keyOf(l) === keyOf(target))
  }

  function choose({ index, keys }: { index: number; keys: number }): void {
    const line = list.value[index]?.products[keys]
    if (!line) return
    line.checked = !line.checked
    settle()
    saveCopy()
  }

  function shopchoose(group: CartShopGroup): void {
    const g = list.value.find((x) => x.shop_id === toNumber(group?.shop_id))
    if (!g) return
    const to = !g.check
    for (const p of g.products) p.checked = to
    settle()
    saveCopy()
  }

  function cartchoose(): void {
    const to = !status.value
    for (const l of lines.value) l.checked = to
    settle()
    saveCopy()
  }

  function bcaddLine(target: CartLine): void {
    const line = target && find(target)
    if (!line || line.number >= MAX_PIECES) return
    record({ op: 'set', goods_id: line.goods_id, sku_id: line.sku_id, number: line.number + 1 })
  }

  /** One piece less; a line never goes below one piece (the edit footer deletes lines). */
  function bcsubLine(target: CartLine): void {
    const line = target && find(target)
    if (!line || line.number <= 1) return
    record({ op: 'set', goods_id: line.goods_id, sku_id: line.sku_id, number: line.number - 1 })
  }

  /** Removes the chosen lines (and the groups left empty). */
  function del(): void {
    const items = lines.value.filter((l) => l.checked).map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id }))
    if (items.length) record({ op: 'del', items })
  }

  function empty(): void {
    if (lines.value.length) record({ op: 'empty' })
  }

  function toggleOperate(): void {
    operate.value = !operate.value
  }

  function toggleOperate1(): void {
    operate1.value = !operate1.value
  }

  /** The chosen lines as the checkout takes them. */
  function checkoutItems(): CheckoutItem[] {
    return lines.value.filter((l) => l.checked).map((l) => ({ goods_id: l.goods_id, number: l.number, sku_id: l.sku_id }))
  }

  function settlement(): void {
    const items = checkoutItems()
    if (!items.length) return
    void navigateTo(route(CHECKOUT_ROUTE, { type: 'cart', data: items })).catch((e: Error) => showToast(e.message))
  }

  /**
   * Start-up (the store root calls it once): what the phone keeps, then, when signed in, the
   * changes a failed synchronisation left behind, or else the account's cart as it is now.
   */
  function restore(): void {
    reload()
    void synchro()
  }

  // State and operations keep the app's names. `operate` and `operate1` are state the pages
  // read, so the two operations that flip them are `toggleOperate` and `toggleOperate1`.
  return {
    list, status, operate, operate1, cartnum, allnum, allsum, owner, syncing,
    add, login, choose, shopchoose, cartchoose,
    bcadd: bcaddLine, bcsub: bcsubLine,
    del, empty, toggleOperate, toggleOperate1,
    settlement, checkoutItems, reload, restore, synchro,
  }
})
