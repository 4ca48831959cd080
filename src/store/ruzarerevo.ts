// Module `ruzarerevo`: the user's distribution shop record. Only the record's own fields are
// taken from an answer (anything else is dropped), and the whole record is kept on the phone
// under "riruraze:ruzareRevo" after every change.
import { defineStore } from 'pinia'
import { $api } from '@/common/api'
import { KEYS } from '@/common/keys'
import { logFailure } from '@/kit/log'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { DistributionShop } from '@/types/distribution'

export const SHOP_FIELDS = [
  'address', 'agent_id', 'apply_status', 'avatar', 'bind_user', 'bio', 'category_ids', 'city', 'createtime', 'deletetime',
  'description', 'discount', 'dist_accumulate', 'dist_balance', 'freeze_price', 'id', 'is_join', 'islive', 'isself',
  'keywords', 'lat', 'level', 'like', 'lon', 'mobile', 'return', 'score_deliver', 'score_describe', 'score_logistics',
  'score_service', 'service_ids', 'shopname', 'state', 'state_text', 'status', 'status_text', 'updatetime', 'user_id',
  'verify', 'weigh',
] as const satisfies ReadonlyArray<keyof DistributionShop>

/** Fields that start as null; every other field starts as the empty text. */
const NULL_FIELDS: ReadonlySet<string> = new Set([
  'discount', 'id', 'user_id', 'like', 'isself', 'agent_id', 'apply_status', 'bind_user', 'createtime', 'deletetime', 'is_join',
  'islive', 'level', 'score_deliver', 'score_describe', 'score_logistics', 'score_service', 'updatetime', 'weigh',
])

export function emptyShop(): DistributionShop {
  return Object.fromEntries(SHOP_FIELDS.map((k) => [k, NULL_FIELDS.has(k) ? null : ''])) as unknown as DistributionShop
}

/** The record's own fields of an answer, each as sent (null included); anything else is dropped. */
export function knownFields(fields: unknown): Partial<DistributionShop> {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return {}
  const out: Record<string, unknown> = {}
  for (const k of SHOP_FIELDS) if (Object.prototype.hasOwnProperty.call(fields, k)) out[k] = (fields as Record<string, unknown>)[k]
  return out as Partial<DistributionShop>
}

export const useRuzarerevoStore = defineStore('ruzarerevo', {
  state: emptyShop,
  actions: {
    setUserInfo(fields: Partial<DistributionShop>) {
      // Pinia's patch merges records into records; a field takes the sent value as it is.
      for (const [k, v] of Object.entries(knownFields(fields))) (this.$state as unknown as Record<string, unknown>)[k] = v
      setStorageSync(KEYS.ruzareRevo, { ...this.$state })
    },
    statistics(fields: Partial<DistributionShop>) {
      this.setUserInfo(fields)
    },
    /** Asks for the shop record and returns at once; a failed request changes nothing. */
    getinfo(): void {
      $api.get({
        url: '/riruraze/goods_distribution/shopData',
        success: (payload) => {
          if (payload && typeof payload === 'object') this.statistics(payload as Partial<DistributionShop>)
        },
        fail: (f) => logFailure('distribution shop load failed', f.msg),
      })
    },
    restore() {
      for (const [k, v] of Object.entries(knownFields(getStorageSync(KEYS.ruzareRevo)))) (this.$state as unknown as Record<string, unknown>)[k] = v
    },
  },
})
