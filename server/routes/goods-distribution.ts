// The distribution-shop module: whether the signed-in user owns a distribution shop.
//
// The answer is the bare number 1 or 0, as the app reads it. Without a login it is 0: nobody
// owns a shop, and nothing of any account is told.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { userOf, withUser } from '../auth'
import { id } from '../fields'
import { distribution, distShopOf, type WarehouseEntry } from '../seed/distribution'
import { goodsById, goodsListItem } from '../seed/goods'
import { listGoods } from '../goodsLists'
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
      id: state.nextId++, user_id: me.id, goods_id: goods.id, sku_id: sku.id, sum, top_sum: 0, state: 1, price: unit.toFixed(2), total_price: yuan(totalCents),
      createtime: Math.floor(Date.now() / 1000),
    })
    return ok(null, '已加入仓库')
  }))

  app.get('/riruraze/goods_distribution/is_shop', async (req) => {
    const me = userOf(req)
    return ok(me && me.id === DIST_SHOP_OWNER_ID ? yes(oddAnswer().as) : 0)
  })

  // The catalogue a shop buys its stock from: every goods, the stock-only ones included, listed
  // by the same allow-listed filters and sorts as the shops' lists.
  app.get('/riruraze/goods_distribution/goodsDistList', withUser((_me, req) => {
    const q = input(req)
    const rows = listGoods(q, true)
    if (typeof rows === 'string') return fail(rows)
    return ok(paged(rows.map(goodsListItem), q.page, 10))
  }))

  // ---- the warehouse and its listing log ----
  const goodsOf = (e: WarehouseEntry) => {
    const g = goodsById(e.goods_id)
    const sku = g?.sku.find((k) => k.id === e.sku_id)
    return { image: g?.image ?? '', title: g?.title ?? '', difference: sku?.difference.join(' ') ?? '' }
  }
  const mine = (userId: number, id: unknown) => distribution().warehouse.find((e) => e.user_id === userId && e.id === Number(id))
  const logMove = (e: WarehouseEntry, type: 'top' | 'bottom', memo: string, sum: number) => {
    const state = distribution()
    state.log.unshift({ id: state.nextId++, user_id: e.user_id, goods_id: e.goods_id, memo, type, sum, createtime: Math.floor(Date.now() / 1000) })
  }

  app.get('/riruraze/goods_distribution/shopDist', withUser((me, req) => {
    const p = input(req)
    const state = Number(p.state)
    if (state !== 0 && state !== 1) return fail('参数错误')
    const rows = distribution().warehouse
      .filter((e) => e.user_id === me.id && (state === 0 || e.state === 1))
      .map((e) => ({ id: e.id, goods: goodsOf(e), price: e.price, sum: e.sum, top_sum: e.top_sum, state: e.state }))
    return ok(paged(rows, p.page))
  }))

  // Shelving, unshelving and returning move whole pieces within the record's own counts.
  const MOVES = {
    top: { from: 'sum', to: 'top_sum', msg: '已上架', memo: '商品上架', log: 'top' },
    bottom: { from: 'top_sum', to: 'sum', msg: '已下架', memo: '商品下架', log: 'bottom' },
    tui: { from: 'sum', to: null, msg: '已退货', memo: '', log: null },
  } as const
  for (const [action, move] of Object.entries(MOVES)) {
    app.post(`/riruraze/goods_distribution/${action}`, withUser((me, req) => {
      const p = input(req)
      const e = mine(me.id, p.id)
      if (!e) return fail('记录不存在')
      const n = Number(p.sum)
      if (!Number.isInteger(n) || n < 1) return fail('数量至少为1件')
      if (n > e[move.from]) return fail(`数量不能超过${e[move.from]}件`)
      e[move.from] -= n
      if (move.to) e[move.to] += n
      if (move.log) logMove(e, move.log, move.memo, n)
      return ok(null, move.msg)
    }))
  }

  app.post('/riruraze/goods_distribution/del', withUser((me, req) => {
    const e = mine(me.id, input(req).id)
    if (!e) return fail('记录不存在')
    if (e.sum !== 0 || e.top_sum !== 0) return fail('仓库中还有商品，不能删除')
    const list = distribution().warehouse
    list.splice(list.indexOf(e), 1)
    return ok(null, '已删除')
  }))

  app.post('/riruraze/goods_distribution/sumLog', withUser((me) => {
    const rows = distribution().log
      .filter((l) => l.user_id === me.id)
      .map(({ user_id: _u, goods_id, ...l }) => ({ ...l, goods: { title: goodsById(goods_id)?.title ?? '' } }))
    return ok({ data: rows })
  }))

  if (app.testMode) {
    // {as: "text"} answers "1", {as: "boolean"} answers true, {} the number again.
    app.post('/__test/is_shop', async (req) => {
      oddAnswer().as = readOdd(req.body)
      return ok(oddAnswer().as)
    })
  }
}
