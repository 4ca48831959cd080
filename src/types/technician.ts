// Records of a technician's public profile, the comments on a technician and the workbench.
import type { Technician } from './booking'
import type { ServiceListItem } from './goods'

/** The shop a technician works for. */
export interface TechShop {
  id: number
  avatar: string
  shopname: string
  city: string
}

/** A technician as the profile reads one. */
export interface TechnicianProfile extends Technician {
  /** Certificate paths joined by ","; empty when there are none. */
  images?: string
  shop?: TechShop | null
}

/** One service a technician offers or may offer. */
export type OfferedService = Pick<ServiceListItem, 'id' | 'shop_id' | 'service_img' | 'service_title' | 'service_describe' | 'service_after_price'>

/** One customer's comment on a technician. */
export interface TechnicianComment {
  id: number
  user: { avatar: string; nickname: string }
  /** Unix seconds. */
  createtime: number
  /** The stars given to the technician. */
  tech_score: number
  content: string
  /** Stored picture paths, possibly empty. */
  images: string[]
}

/** A customer bound to the technician. */
export interface BoundCustomer {
  avatar: string
  nickname: string
  /** 1 (or "1") reads "男", anything else "女". */
  gender: number | string
}

/** What the workbench offers the service picker above it. */
export interface WorkbenchReceiver {
  get_list: (page: number) => void
}
