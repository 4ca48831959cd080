// The product module: goods lists and the filter drawer, the goods record of the detail page,
// reviews, collecting, and the recommendation lists shown under details, carts and the user centre.
import type { FastifyInstance } from 'fastify'
import { input } from '../app'
import { id } from '../fields'
import { fail, ok, paged } from '../answer'
import { userOf, withUser } from '../auth'
import { drawerOf, listGoods } from '../goodsLists'
import { collectionRows, footprintRows } from '../collections'
import { brandById, CATEGORY_LEAVES, freightById } from '../seed/reference'
import { goodsShopOf, shopById } from '../seed/shops'
import { footprintsOf, goods, goodsById, goodsListItem, isGoodsFollowed, recordFootprint, toggleGoodsFollow, type CatalogGoods } from '../seed/goods'
import { commentPreview, gradeOf, publicComment, reviewsOf, reviewsUnderTag } from '../seed/reviews'
import { couponsForGoods } from '../seed/coupons'
import { serviceListItem, services } from '../seed/services'
import type { CommentStatistics, Goods } from '../../src/types/goods'

const PER_PAGE = 10
const COMMENTS_PER_PAGE = 10
const LIKES_PER_PAGE = 10

type Method = 'GET' | 'POST'
const BOTH: Method[] = ['GET', 'POST']

/**
 * Builds the answer for one goods from the seed record and its related tables. Arrays and nested
 * objects of the record are copied, so changing the answer does not reach the seed. A missing
 * brand, category or shop falls back to empty values, but freight has no fallback: each freight_id
 * must lead to a record. A null userId means nobody is signed in.
 */
function goodsDetail(g: CatalogGoods, userId: number | null): Goods {
  const shop = shopById(g.shop_id)
  const freight = freightById(g.freight_id)
  return {
    id: g.id,
    shop_id: g.shop_id,
    shop_category_id: g.shop_category_id,
    category_id: g.category_id,
    freight_id: g.freight_id,
    title: g.title,
    image: g.image,
    images: [...g.images],
    content: g.content,
    price: g.price,
    sales: g.sales,
    brand: { name: brandById(g.brand_id)?.name ?? '' },
    category: { name: CATEGORY_LEAVES[g.category_id] ?? '' },
    category_attribute: { ...g.category_attribute },
    freight: { name: freight.name, price: freight.price, isdelivery: freight.isdelivery },
    comment: g.comment,
    praise: g.praise,
    moderate: g.moderate,
    negative: g.negative,
    comment_list: commentPreview(g.id),
    follow: isGoodsFollowed(userId, g.id),
    sku: g.sku.map((s) => ({ ...s, difference: [...s.difference] })),
    spu: g.spu.map((grp) => ({ ...grp, item: grp.item.map((v) => ({ name: v.name })) })),
    coupon: couponsForGoods(g, userId),
    shop: shop
      ? goodsShopOf(shop)
      : { id: g.shop_id, shopname: '', avatar: '', city: '', isself: 0, state: 0, like: 0, service_ids: [], lat: 0, lon: 0 },
    isLive: g.isLive,
  }
}

/**
 * Counts over all reviews of the goods, whatever tag is being viewed. The rate is the share of
 * good ones rounded down, so 13 of 14 gives 92; without reviews it is 0, since 0 / 0 would be NaN.
 * figure cuts across the three grades.
 */
export function commentStatistics(goodsId: number): CommentStatistics {
  const all = reviewsOf(goodsId)
  const good = all.filter((r) => gradeOf(r.score) === 'good').length
  return {
    rate: all.length ? Math.floor((good / all.length) * 100) : 0,
    total: all.length,
    good,
    pertinent: all.filter((r) => gradeOf(r.score) === 'pertinent').length,
    poor: all.filter((r) => gradeOf(r.score) === 'poor').length,
    figure: all.filter((r) => r.images.length > 0).length,
  }
}

export default function product(app: FastifyInstance): void {
  app.get('/riruraze/product/lists', async (req) => {
    const q = input(req)
    const rows = listGoods(q)
    // listGoods answers either the rows or, for a filter it refuses, the message as a string.
    if (typeof rows === 'string') return fail(rows)
    return ok(paged(rows.map(goodsListItem), q.page, PER_PAGE))
  })

  app.get('/riruraze/product/drawer', async (req) => {
    const q = input(req)
    // Just the search and the category are passed on, so filters already chosen do not shrink the
    // choices in the drawer.
    return ok(drawerOf({ search: q.search, category_id: q.category_id }))
  })

  app.route({
    method: BOTH,
    url: '/riruraze/product/goods',
    handler: async (req) => {
      const g = goodsById(input(req).id)
      if (!g) return fail('商品不存在或已下架')
      const me = userOf(req)
      // A visit is recorded for signed-in users alone, and after the goods is known to exist, so a
      // failed lookup leaves no footprint.
      if (me) recordFootprint(me.id, g.id)
      return ok(goodsDetail(g, me?.id ?? null))
    },
  })

  app.route({
    method: BOTH,
    url: '/riruraze/product/comment',
    handler: async (req) => {
      const q = input(req)
      const g = goodsById(q.id)
      if (!g) return fail('商品不存在或已下架')
      // A tag sent as an array or object counts as no tag, which lists all reviews.
      const tag = typeof q.tag === 'string' ? q.tag : ''
      const rows = reviewsUnderTag(g.id, tag).map(publicComment)
      // The page is cut from the reviews under the tag, while the statistics ignore it. The counts
      // beside the filters therefore stay the same when another one is chosen.
      return ok({ comment: paged(rows, q.page, COMMENTS_PER_PAGE), statistics: commentStatistics(g.id) })
    },
  })

  // Collecting answers the new state, so two quick taps end in step with the server.
  app.route({
    method: BOTH,
    url: '/riruraze/product/follow',
    handler: withUser((me, req) => {
      const goodsId = id(input(req), 'id')
      const g = goodsById(goodsId)
      // A goods gone from the shop can still be taken out of a collection, never put in.
      if (!g && !isGoodsFollowed(me.id, goodsId)) return fail('商品不存在或已下架')
      // Flips the state and answers the new one. For a goods that is gone, the check above lets
      // through just the flip from collected to not collected.
      return ok(toggleGoodsFollow(me.id, goodsId), '')
    }),
  })

  // Recommendations: under goods details, the cart and the user centre ("pages" names where).
  app.route({
    method: BOTH,
    url: '/riruraze/product/likes',
    handler: async (req) => {
      const q = input(req)
      const where = String(q.pages ?? 'goods')
      // The cart ranks by sales, other places by weigh, both from high to low. On a tie the
      // difference is 0, which is falsy, so the lower id goes first and the pages stay stable.
      // filter has already made a new array, so sort does not reorder the catalogue.
      const ranked = goods().filter((g) => !g.distOnly).sort((a, b) => (where === 'cart' ? b.sales - a.sales : b.weigh - a.weigh) || a.id - b.id)
      return ok(paged(ranked.map(goodsListItem), q.page, LIKES_PER_PAGE))
    },
  })

  app.route({
    method: BOTH,
    url: '/riruraze/product/guessLikes',
    handler: async (req) => {
      const q = input(req)
      // Copied first because sort works in place and would reorder the array that services()
      // returns.
      const ranked = [...services()].sort((a, b) => b.sales - a.sales || a.id - b.id)
      return ok(paged(ranked.map(serviceListItem), q.page, LIKES_PER_PAGE))
    },
  })

  // -------------------------------------------------------------------------------------------
  // The user's collected goods and footprints, paged.
  app.get('/riruraze/product/collect', withUser((me, req) => ok(paged(collectionRows(me.id), input(req).page))))
  // No page size is given here or for the collection, so both use the default of paged.
  app.get('/riruraze/product/footprint', withUser((me, req) => ok(paged(footprintRows(me.id), input(req).page))))

  // -------------------------------------------------------------------------------------------
  // Shop chat: the goods the user looked at in one shop, latest first, as cards to send.
  app.post('/riruraze/product/getBrowsingToShop', withUser((me, req) => {
    // The id may arrive as text and is compared with === below, so it has to become a number. A
    // missing one turns into NaN and is refused.
    const shopId = Number(input(req).shop_id)
    if (!Number.isInteger(shopId)) return fail('缺少店铺')
    // Footprints of goods that are gone find no record and drop out here, unlike in the footprint
    // list, which keeps them with an empty goods. The order of the visits is kept, and no match
    // answers an empty list.
    const cards = footprintsOf(me.id)
      .map((f) => goodsById(f.goods_id))
      .filter((g): g is CatalogGoods => !!g && g.shop_id === shopId)
      .map((g) => ({ goods: { id: g.id, title: g.title, image: g.image, price: g.price } }))
    return ok(cards)
  }))
}
