// The home tab's feed (GET /index/index). Picture fields hold full addresses, shown as sent.

/** A hot service; it opens the goods page in service mode. */
export interface HomeServiceCard {
  shopId: number
  serviceId: number
  serviceImage: string
  serviceTitle: string
  /** May be empty ("暂无服务介绍" is shown then). */
  serviceDescribe: string
  servicePrice: string
}

/** A hot goods item. */
export interface HomeGoodsCard {
  goodsId: number
  goodsImage: string
  goodsTitle: string
  goodsPrice: string
  shopname: string
}

/** A short video in its home form; its first frame is the cover. */
export interface HomeVideo {
  videoId: number
  /** Address of the video file. */
  url: string
  title: string
}

/** A knowledge article in its home form. */
export interface HomeKnowledge {
  knowledgeId: number
  covimg: string
  title: string
  /** The server's display text of the time. */
  createtime: string
  views: number
}

/** The payload of GET /index/index; a missing list counts as empty. */
export interface HomeFeed {
  hotService?: HomeServiceCard[] | null
  hotGoods?: HomeGoodsCard[] | null
  hotVideo?: HomeVideo[] | null
  hotKnowledge?: HomeKnowledge[] | null
}
