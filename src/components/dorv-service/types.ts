import type { ServiceListItem } from '@/types/goods'

/** What a service card reads of its row. */
export type ServiceCardRow = Pick<
  ServiceListItem,
  'id' | 'shop_id' | 'service_img' | 'service_title' | 'service_after_price' | 'isLive' | 'comment' | 'praise'
>

/** What a technician card reads of its row. */
export interface TechCardRow {
  /** The technician's user id. */
  id: number
  avatar: string
  nickname: string
  shop_id?: number
}
