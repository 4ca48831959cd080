// The service module's older shop page: a shop's service categories and its videos (only shop 6
// has any).
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { id, input } from '../fields'
import { OLDER_SHOP_CATEGORIES, OLDER_SHOP_ID, OLDER_SHOP_VIDEOS } from '../seed/olderShop'
import { shopById } from '../seed/shops'

/**
 * Answers two reads of a shop, its service categories and its videos, without a login. Both refuse
 * an unknown shop with this message, then serve seeded data for one shop and a default for the
 * others.
 */
const NO_SHOP = '店铺不存在或已关闭'

export default function serviceOlderShop(app: FastifyInstance): void {
  app.get('/riruraze.service/shopDetailCategory', async (req) => {
    const shopId = id(input(req), 'id')
    if (!shopById(shopId)) return fail(NO_SHOP)
    // Other shops still get both headings, each with an empty list.
    return ok(shopId === OLDER_SHOP_ID ? OLDER_SHOP_CATEGORIES : [{ id: 0, name: '商品', data: [] }, { id: 1, name: '服务', data: [] }])
  })

  app.get('/riruraze.service/shopDynamic', async (req) => {
    const p = input(req)
    const shopId = id(p, 'shop_id')
    if (!shopById(shopId)) return fail(NO_SHOP)
    return ok(paged(shopId === OLDER_SHOP_ID ? OLDER_SHOP_VIDEOS : [], p.page))
  })
}
