// Records of a shop's own pages: the storefront answer, the shop's category tree, its page
// decoration and its technicians. The demo server answers the same records.
import type { Shop } from './shop'

/** A node of a shop's own category tree; goods carry the ids of the nodes they are filed under. */
export interface ShopCategoryNode {
  id: number
  name: string
  /** The nodes one level down, empty for a leaf. */
  childlist: ShopCategoryNode[]
}

/** The look a shop gave its storefront. */
export interface ShopDecoration {
  page: {
    params: {
      /** Text of the storefront's search control. */
      navigationBarTitleText: string
    }
    style: {
      navigationBarBackgroundColor: string
      /** Colour of the texts on the header and the docked bar. */
      navigationBarTextStyle: string
      /** Stored picture behind the header. */
      pageBackgroundImage: string
    }
  }
}

/** GET /riruraze/shop/page {id}. */
export interface StorefrontAnswer {
  shop: Shop
  category: ShopCategoryNode[]
  /** Absent when the shop has not decorated its storefront. */
  page?: ShopDecoration
}

/** A row of a shop's technician list, GET /riruraze/service_tech/techList. */
export interface ShopTechnician {
  /** The technician's user id. */
  id: number
  avatar: string
  nickname: string
  shop_id: number
}

/** A row of the commissioner's shops, POST /riruraze/shop/bindList. */
export type BoundShop = Pick<Shop, 'id' | 'avatar' | 'shopname' | 'city'>
