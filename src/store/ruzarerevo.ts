// Module `ruzarerevo`: the user's distribution shop record. Only the record's own fields are
// taken from an answer (anything else is dropped), and the whole record is kept on the phone
// under "riruraze:ruzareRevo" after every change.
import { defineStore } from 'pinia'
import { $api } from '@/common/api'
import { KEYS } from '@/common/keys'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { DistributionShop } from '@/types/distribution'

export const SHOP_FIELDS = [
  'address', 'agent_id', 'apply_status', 'avatar', 'bind_user', 'bio', 'category_ids', 'city', 'createtime', 'deletetime',
  'description', 'discount', 'dist_accumulate', 'dist_balance', 'freeze_price', 'id', 'is_join', 'islive', 'isself',
  'keywords', 'lat', 'level', 'like', 'lon', 'mobile', 'return', 'score_deliver', 'score_describe', 'score_logistics',
  'score_service', 'service_ids', 'shopname', 'state', 'state_text', 'status', 'status_text', 'updatetime', 'user_id',
  'verify', 'weigh',
] as const satisfies ReadonlyArray<keyof DistributionShop>

export function emptyShop(): DistributionShop {
  return Object.fromEntries(SHOP_FIELDS.map((k) => [k, ''])) as unknown as DistributionShop
}

function known(fields: unknown): Partial<DistributionShop> {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return {}
  const out: Record<string, unknown> = {}
  for (const k of SHOP_FIELDS) {
    if (!(k in fields)) continue
    const v = (fields as Record<string, unknown>)[k]
    // A nested record or list is not what the shop record holds; keep the field as it was.
    if (v === null || typeof v === 'string' || typeof v === 'number') out[k] = v
    else if (typeof v === 'boolean') out[k] = v ? 1 : 0
  }
  return out as Partial<DistributionShop>
}

export const useRuzarerevoStore = defineStore('ruzarerevo', {
  state: emptyShop,
  actions: {
    setUserInfo(fields: Partial<DistributionShop>) {
      this.$patch(known(fields))
      setStorageSync(KEYS.ruzareRevo, { ...this.$state })
    },
    statistics(fields: Partial<DistributionShop>) {
      this.setUserInfo(fields)
    },
    /** Loads the shop record; a failed request changes nothing. */
    getinfo(): Promise<boolean> {
      return new Promise((resolve) =>
        $api.get({
          url: '/riruraze/goods_distribution/shopData',
          success: (payload) => {
            this.statistics(payload as Partial<DistributionShop>)
            resolve(true)
          },
          fail: (f) => {
            console.log('distribution shop load failed', f.msg)
            resolve(false)
          },
        }),
      )
    },
    restore() {
      this.$patch(known(getStorageSync(KEYS.ruzareRevo)))
    },
  },
})
