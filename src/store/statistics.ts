// Module `statistics`: the badge counters. A caller sets only the counters it names and
// computes the new value itself (+1, −N, 0 when a list opens); the module keeps them whole,
// never below 0, and on the phone under "riruraze:statis".
//
// The groups `order` and `dynamic` share their names with the operations that set them, and
// callers use both in one line: `statistics.order({ pay: statistics.order.pay - 1 })`. A
// Pinia store has one member per name, so the operation is that member and carries the
// group's counters as live properties (read from, and written through, the store state).
import { defineStore, type Pinia } from 'pinia'
import { KEYS } from '@/common/keys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import type { BadgeCounters } from '@/types/badges'

export function emptyCounters(): BadgeCounters {
  return {
    order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
    dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0 },
    notice: { notice: 0, order: 0, chat: 0 },
  }
}

type Group = keyof BadgeCounters

/** The given counters that belong to the group, as whole numbers from 0 up; others are dropped. */
function counters<G extends Group>(group: G, fields: unknown): Partial<BadgeCounters[G]> {
  const out: Record<string, number> = {}
  if (!fields || typeof fields !== 'object') return out as Partial<BadgeCounters[G]>
  const known = emptyCounters()[group] as Record<string, number>
  for (const [k, v] of Object.entries(fields as Record<string, unknown>)) {
    const n = Number(v)
    if (k in known && v !== null && v !== '' && Number.isFinite(n)) out[k] = Math.max(0, Math.round(n))
  }
  return out as Partial<BadgeCounters[G]>
}

const defineStatistics = defineStore('statistics', {
  state: emptyCounters,
  actions: {
    order(fields: Partial<BadgeCounters['order']>) {
      this.set('order', fields)
    },
    dynamic(fields: Partial<BadgeCounters['dynamic']>) {
      this.set('dynamic', fields)
    },
    noticec(fields: Partial<BadgeCounters['notice']>) {
      this.set('notice', fields)
    },
    set<G extends Group>(group: G, fields: Partial<BadgeCounters[G]>) {
      // Through $state: on the store itself `order` and `dynamic` are the operations.
      Object.assign(this.$state[group], counters(group, fields))
      setStorageSync(KEYS.statis, this.$state)
    },
    restore() {
      const stored = getStorageSync<Partial<BadgeCounters>>(KEYS.statis)
      if (!stored || typeof stored !== 'object') return
      for (const g of ['order', 'dynamic', 'notice'] as const) Object.assign(this.$state[g], counters(g, stored[g]))
    },
    /** Back to zero and off the phone: the counters belong to the user who logged out. */
    clear() {
      this.$patch(emptyCounters())
      removeStorageSync(KEYS.statis)
    },
  },
})

type Setter<G extends Group> = (fields: Partial<BadgeCounters[G]>) => void
type BaseStore = ReturnType<typeof defineStatistics>

export type StatisticsStore = Omit<BaseStore, 'order' | 'dynamic' | 'noticec'> & {
  order: Setter<'order'> & BadgeCounters['order']
  dynamic: Setter<'dynamic'> & BadgeCounters['dynamic']
  noticec: Setter<'notice'> & BadgeCounters['notice']
}

const DECORATED = Symbol('counters')
const GROUP_OF = { order: 'order', dynamic: 'dynamic', noticec: 'notice' } as const

function decorate(store: BaseStore): void {
  for (const [member, group] of Object.entries(GROUP_OF) as Array<[keyof typeof GROUP_OF, Group]>) {
    const fn = store[member] as unknown as Record<PropertyKey, unknown>
    if (fn[DECORATED]) continue
    for (const key of Object.keys(emptyCounters()[group])) {
      Object.defineProperty(fn, key, {
        enumerable: true,
        get: () => (store.$state[group] as Record<string, number>)[key],
        set: (v: number) => store.set(group, { [key]: v }),
      })
    }
    Object.defineProperty(fn, DECORATED, { value: true })
  }
}

export function useStatisticsStore(pinia?: Pinia): StatisticsStore {
  const store = defineStatistics(pinia)
  decorate(store)
  return store as unknown as StatisticsStore
}
useStatisticsStore.$id = defineStatistics.$id
