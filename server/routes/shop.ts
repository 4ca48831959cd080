// The shop module: the shop card a chat opens with; a shop's storefront (the shop with the
// user's follow, its category tree and its decoration), the follow toggle, the shops a user
// follows and the commissioner's shops.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { id } from '../fields'
import { userOf, withUser } from '../auth'
import { shopById } from '../seed/shops'
import { isShopOnline } from '../seed/presence'
import { shopCategoryTree, shopDecoration } from '../seed/storefronts'
import {
  boundShopIds, followedShopIds, followFailing, isShopFollowed, setFollowFailing, toggleShopFollow,
} from '../seed/shopFollows'
import type { Shop } from '../../src/types/shop'
import type { BoundShop, StorefrontAnswer } from '../../src/types/storefront'

/** The commissioner's shops come a few at a time. */
export const BIND_PER_PAGE = 3
const NO_SHOP = '店铺不存在或已关闭'

export default function shop(app: FastifyInstance): void {
  // -------------------------------------------------------------------------------------------
  // Shop chat: who the chat is with (the owner's account) and whether the shop is answering.
  app.post('/riruraze/shop/shop', withUser((_me, req) => {
    const s = shopById(input(req).id)
    if (!s) return fail('店铺不存在')
    return ok({ id: s.id, user_id: s.user_id, shopname: s.shopname, avatar: s.avatar, isOnline: isShopOnline(s.id) ? 1 : 0 })
  }))

  // -------------------------------------------------------------------------------------------
  // Storefront, follows and the commissioner's shops.
  app.get('/riruraze/shop/page', async (req) => {
    const s = shopById(id(input(req), 'id'))
    if (!s) return fail(NO_SHOP)
    const me = userOf(req)
    const answer: StorefrontAnswer = {
      shop: { ...s, follow: isShopFollowed(me?.id ?? null, s.id) },
      category: shopCategoryTree(s.id),
    }
    const page = shopDecoration(s.id)
    if (page) answer.page = page
    return ok(answer)
  })

  app.post(
    '/riruraze/shop/follow',
    withUser((me, req) => {
      const shopId = id(input(req), 'id')
      if (!shopById(shopId)) return fail(NO_SHOP)
      if (followFailing()) return fail('关注失败，请稍后再试')
      return ok(toggleShopFollow(me.id, shopId))
    }),
  )

  app.get(
    '/riruraze/shop/followList',
    withUser((me, req) => {
      const rows = followedShopIds(me.id)
        .map((id) => shopById(id))
        .filter((s): s is Shop => !!s)
        .map(({ id, shopname, avatar, like }) => ({ id, shopname, avatar, like }))
      return ok(paged(rows, input(req).page))
    }),
  )

  app.post(
    '/riruraze/shop/bindList',
    withUser((me, req) => {
      const rows: BoundShop[] = boundShopIds(me.id)
        .map((id) => shopById(id))
        .filter((s): s is Shop => !!s)
        .map(({ id, avatar, shopname, city }) => ({ id, avatar, shopname, city }))
      return ok(paged(rows, input(req).page, BIND_PER_PAGE))
    }),
  )

  if (app.testMode) {
    // Makes every follow request fail until the next reset (or until called with fail=0).
    app.post('/__test/shop/follow-fail', async (req) => {
      setFollowFailing(input(req).fail !== '0')
      return ok(null)
    })
  }
}
