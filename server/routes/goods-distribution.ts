// The distribution-shop module: whether the signed-in user owns a distribution shop.
//
// The answer is the bare number 1 or 0, as the app reads it. Without a login it is 0: nobody
// owns a shop, and nothing of any account is told.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { userOf, withUser } from '../auth'
import { id } from '../fields'
import { distribution, distShopOf } from '../seed/distribution'
import { goodsById } from '../seed/goods'
import { shopById } from '../seed/shops'
import { DIST_SHOP_OWNER_ID, type SeedUser } from '../seed/users'
import { defineState } from '../state'
import { readOdd, yes, type OddForm } from '../oddAnswers'

const oddAnswer = defineState('isShopAnswer', () => ({ as: null as OddForm }))

const yuan = (c: number) => (c / 100).toFixed(2)

/** The level's price factor with two decimals, as the app computes it (0 means no discount). */
export function factorOf(discount: number): number {
  const d = discount === 0 ? 10 : discount
  return Number((d / 10).toFixed(2))
}

/** The shop record as the app's store holds it, plus fields of the server's own it drops. */
function shopData(me: SeedUser) {
  const d = distShopOf(me.id)
  const shop = shopById(1)
  if (!d) return null
  return {
    id: 1, user_id: me.id, shopname: shop?.shopname ?? '悦禾分销店', avatar: shop?.avatar ?? '', city: '浙江省/杭州市', mobile: me.mobile,
    description: '', bio: '', lat: '30.27', lon: '120.16', service_ids: '', like: 0, isself: 0, state: '1',
    address: '', category_ids: '', keywords: '', return: '', state_text: '正常', status: 'normal', status_text: '正常', verify: '1',
    agent_id: null, apply_status: 1, bind_user: null, createtime: 1767225600, deletetime: null, is_join: 1, islive: 0, level: 4,
    score_deliver: 5, score_describe: 5, score_logistics: 5, score_service: 5, updatetime: 1767225600, weigh: 0,
    dist_balance: yuan(d.balanceCents), freeze_price: d.frozenCents ? yuan(d.frozenCents) : '', dist_accumulate: yuan(d.accumulateCents),
    discount: d.discount,
    // Beside the record: what the server keeps that the app never stores.
    owner_remark: '', sync_version: 3,
  }
}

export default function goodsDistribution(app: FastifyInstance): void {
  app.get('/riruraze/goods_distribution/shopData', withUser((me) => {
    const data = shopData(me)
    return data ? ok(data) : fail('您还没有分销店铺')
  }))

  // Stock into the warehouse, charged to the distribution balance at the server's own prices.
  app.post('/riruraze/goods_distribution/add', withUser((me, req) => {
    const p = input(req)
    const shop = distShopOf(me.id)
    if (!shop) return fail('您还没有分销店铺')
    const goods = goodsById(id(p, 'goods_id'))
    if (!goods) return fail('商品不存在')
    const sum = Number(p.sum)
    if (!Number.isInteger(sum) || sum < 1 || sum > 100000) return fail('数量有误')
    const skuId = Number(p.sku_id)
    const sku = goods.sku.find((s) => s.id === skuId) ?? (skuId === 0 && goods.sku.length === 0 ? { id: 0, price: goods.price, stock: 999999 } : undefined)
    if (!sku) return fail('请选择完成规格')
    if (Number(sku.stock) < sum) return fail('库存不足')
    const unit = Number(sku.price) * factorOf(shop.discount)
    const totalCents = Math.round(Number(sku.price) * sum * factorOf(shop.discount) * 100)
    if (totalCents < 100000) return fail('单次价格不得低于1000元')
    if (totalCents > shop.balanceCents) return fail('分销余额不足，请先充值')
    shop.balanceCents -= totalCents
    shop.accumulateCents += totalCents
    const state = distribution()
    state.warehouse.unshift({
      id: state.nextId++, user_id: me.id, goods_id: goods.id, sku_id: sku.id, sum, price: unit.toFixed(2), total_price: yuan(totalCents),
      createtime: Math.floor(Date.now() / 1000),
    })
    return ok(null, '已加入仓库')
  }))

  app.get('/riruraze/goods_distribution/is_shop', async (req) => {
    const me = userOf(req)
    return ok(me && me.id === DIST_SHOP_OWNER_ID ? yes(oddAnswer().as) : 0)
  })

  if (app.testMode) {
    // {as: "text"} answers "1", {as: "boolean"} answers true, {} the number again.
    app.post('/__test/is_shop', async (req) => {
      oddAnswer().as = readOdd(req.body)
      return ok(oddAnswer().as)
    })
  }
}
