// The record the goods page shows: a Goods with its variant picker (goods mode), or a shop's
// bookable ServiceItem (any non-empty query `type`). Until it has arrived the page draws the
// placeholder, which is its skeleton; a refused or failed answer, or a stale id, ends in the
// failed state with the message and a retry, never in a placeholder left on screen for good.
import { computed, reactive } from 'vue'
import { ask } from '@/common/api'
import { priceBand, SkuPicker } from '@/common/skuPicker'
import { useLoad, type LoadStatus } from '@/common/useLoad'
import type { Query } from '@/kit/navigator'
import type { Goods, ServiceItem } from '@/types/goods'
import type { GoodsShop } from '@/types/shop'
import { normaliseGoods, normaliseService, placeholderGoods } from './goodsRecord'

export interface GoodsRecord {
  query: Query
  /** The query `type`; every mode test asks whether it is non-empty. */
  shop_type: string
  jishi_id: string | null
  readonly isService: boolean
  goodsData: Goods
  service: ServiceItem
  picker: SkuPicker
  /** Service mode has no variants, only a quantity. */
  serviceNum: number
  readonly selectNum: number
  readonly service_imgs_num: number
  readonly shop: GoodsShop
  readonly shopId: number
  readonly status: LoadStatus
  readonly error: string
  /** The record is on screen: buying, collecting and chatting are live. */
  readonly arrived: boolean
  loadData(q: Query): Promise<void>
  retry(): Promise<void>
  changeNum(value: unknown): void
}

type Answer = { goods: Goods } | { service: ServiceItem }

export function useGoodsRecord(): GoodsRecord {
  const load = useLoad<Answer>(
    () => {
      const q = record.query
      if (record.isService) {
        return ask<unknown>('get', { url: '/riruraze.service/detail', data: { service_id: q.id ?? '', shop_id: q.shopid ?? '' } })
          .then((s) => ({ service: normaliseService(s) }))
      }
      return ask<unknown>('get', { url: '/riruraze/product/goods', data: { id: q.id ?? '' } }).then((raw) => {
        const goods = normaliseGoods(raw)
        return { goods: Object.assign(goods, priceBand(goods.price, goods.sku)) }
      })
    },
    {
      isEmpty: () => false,
      onData: (a) => {
        if ('service' in a) record.service = a.service
        else {
          record.goodsData = a.goods
          record.picker = new SkuPicker(a.goods.spu, a.goods.sku)
        }
      },
    },
  )

  const record: GoodsRecord = reactive({
    query: {} as Query,
    shop_type: '',
    jishi_id: null as string | null,
    isService: computed(() => record.shop_type !== ''),
    goodsData: placeholderGoods(),
    service: normaliseService(null),
    picker: new SkuPicker([], []),
    serviceNum: 1,
    selectNum: computed(() => (record.isService ? record.serviceNum : record.picker.selectNum)),
    service_imgs_num: computed(() => record.service.service_imgs.length),
    shop: computed(() => (record.isService ? record.service.shop : record.goodsData.shop)),
    shopId: computed(() => (record.isService ? record.service.shop_id : record.goodsData.shop_id)),
    status: computed(() => load.status),
    error: computed(() => load.error),
    arrived: computed(() => load.status === 'ready'),
    loadData(q: Query) {
      record.query = { ...q }
      record.shop_type = q.type ?? ''
      record.jishi_id = q.jishi_id ? q.jishi_id : null
      return load.load()
    },
    retry: () => load.load(),
    changeNum(value: unknown) {
      if (!record.isService) return record.picker.changeNum(value)
      const n = Math.floor(Number(value))
      record.serviceNum = Number.isFinite(n) && n >= 1 ? n : 1
    },
  }) as GoodsRecord
  return record
}
