// The goods cart of the phone.
//
// How changes are kept until the server takes them, and how the server's answer is shown with
// what is still owed on top, is in common/cartSync.ts. This store holds the state the pages
// read, keeps the owed changes under "riruraze:cart_pending" and the server's last copy under
// "riruraze:cart" (with the phone's chosen marks), and talks to POST /riruraze/cart/synchro.
// The cart tab may store a fresh answer under "riruraze:cart" at any time; `reload()` reads it
// back.
//
// Chosen marks are the phone's own and never travel. The tab's edit mode and the way to the
// checkout belong to the cart tab, not here.
import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { ask } from '@/common/api'
import {
  apply, batchTaken, copyOf, handOverGuest, isCopy, keyOf, MAX_PIECES, nextBatch, owedChanges, pendingOf,
  readBook, readGroups, replay, settleMarks, toNumber, withPending, type Pending, type PendingBook,
} from '@/common/cartSync'
import { KEYS } from '@/common/keys'
import { bcadd } from '@/common/money'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { logFailure } from '@/kit/log'
import { failureText } from '@/common/useSubmit'
import type { CartChange, CartCopy, CartShopGroup } from '@/types/cart'
import type { CartLine, CheckoutItem } from '@/types/goods'
import { useUserStore } from './user'

export const SYNC_URL = '/riruraze/cart/synchro'
export const UNREADABLE_MSG = '购物车数据异常，请稍后重试'

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

const book = (): PendingBook => readBook(getStorageSync<PendingBook>(KEYS.cartPending))

function writePending(owner: number, p: Pending): void {
  setStorageSync(KEYS.cartPending, withPending(book(), owner, p))
}

function batchId(): string {
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 10)
}

export const useCartStore = defineStore('cart', () => {
  const user = useUserStore()

  const list = ref<CartShopGroup[]>([])
  /** Whose cart `list` is: the signed-in account's id, or 0 while nobody is signed in. */
  const owner = ref(0)
  /** A synchronisation is on its way. */
  const syncing = ref(false)
  /** The server's cart has been shown for `owner` since it became the owner. */
  const synced = ref(false)
  /** Why the last synchronisation failed; empty once one is on its way again or succeeded. */
  const syncError = ref('')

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

  function settle(): void {
    settleMarks(list.value)
  }

  function saveCopy(): void {
    setStorageSync(KEYS.cart, copyOf(owner.value, base, marks()))
  }

  /** Rebuilds `list` from the server's copy and what is still owed, keeping the chosen marks. */
  function rebuild(kept = marks()): void {
    list.value = replay(base, owedChanges(pendingOf(book(), owner.value)), kept)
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
    if (owner.value !== who) {
      synced.value = false
      syncError.value = ''
    }
    owner.value = who
    base = isCopy(copy) && toNumber(copy.user_id) === who ? readGroups(copy.list) : []
    rebuild(kept)
  }

  /** The signed-in account changed: its cart replaces the one shown; a guest's lines go along. */
  function follow(who: number): void {
    if (owner.value === who) return
    const before = book()
    const after = handOverGuest(before, who)
    if (after !== before) setStorageSync(KEYS.cartPending, after)
    reload()
  }

  watch(me, (who) => follow(who), { flush: 'sync' })

  function record(change: CartChange): void {
    follow(me())
    const p = pendingOf(book(), owner.value)
    writePending(owner.value, { sent: p.sent, queued: [...p.queued, change] })
    apply(list.value, change)
    settle()
    saveCopy()
    void synchro()
  }

  function failed(who: number, msg: string): void {
    if (owner.value === who) syncError.value = msg
  }

  function adopt(answer: CartCopy, who: number): void {
    if (owner.value !== who) return
    synced.value = true
    base = readGroups(answer.list).map((g) => ({ ...g, products: g.products.map((p) => ({ ...p, checked: false })) }))
    rebuild()
    saveCopy()
  }

  /**
   * Sends what the phone owes the server, or only asks for the cart, and takes the answer.
   * Resolves true when the server's cart is now shown. Nothing is sent for nobody; a failure
   * keeps every change for the next try.
   */
  async function synchro(): Promise<boolean> {
    const who = me()
    if (!who || !user.token) return false
    if (syncing.value) {
      again = true
      return false
    }
    follow(who)
    const { pending, body } = nextBatch(pendingOf(book(), who), batchId())
    writePending(who, pending)
    const sentBatch = pending.sent?.batch ?? null
    syncing.value = true
    syncError.value = ''
    let ok = false
    try {
      const answer = await ask<CartCopy>('post', { url: SYNC_URL, data: { cart: body ? JSON.stringify(body) : '' } })
      // An answer that cannot be read does not prove the batch was taken; it goes out again
      // under its id, which the server applies at most once.
      if (isCopy(answer)) {
        writePending(who, batchTaken(pendingOf(book(), who), sentBatch))
        adopt(answer, who)
        ok = true
      } else {
        logFailure('cart synchronisation: unreadable answer, cart kept')
        failed(who, UNREADABLE_MSG)
      }
    } catch (f) {
      logFailure('cart synchronisation failed, cart kept for the next try', f)
      failed(who, failureText(f))
    }
    syncing.value = false
    const more = again
    again = false
    const now = me()
    const left = pendingOf(book(), now)
    // Changes made while this batch travelled go out now, and so does a login that came in
    // meanwhile; otherwise a failure waits for the next occasion.
    if ((ok || now !== who) && (more || left.sent || left.queued.length)) void synchro()
    return ok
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

  /** The chosen lines as the checkout takes them; the cart tab opens the checkout with them. */
  function checkoutItems(): CheckoutItem[] {
    return lines.value.filter((l) => l.checked).map((l) => ({ goods_id: l.goods_id, number: l.number, sku_id: l.sku_id }))
  }

  /**
   * Start-up (the store root calls it once): what the phone keeps, then, when signed in, the
   * changes a failed synchronisation left behind, or else the account's cart as it is now.
   */
  function restore(): void {
    reload()
    void synchro()
  }

  return {
    list, status, cartnum, allnum, allsum, owner, syncing, synced, syncError,
    add, login, choose, shopchoose, cartchoose,
    bcadd: bcaddLine, bcsub: bcsubLine,
    del, empty, checkoutItems, reload, restore, synchro,
  }
})
