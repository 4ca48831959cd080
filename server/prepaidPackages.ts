// The two package modules (services and goods) list and give away packages the same way; this
// is that way, once. A gift acts for the login: the giver named in the body must be the login,
// and the package is found among the login's own by its item and shop.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from './answer'
import { users, withUser } from './auth'
import { id, input } from './fields'
import { moveUses, packageFor, packageRow, packagesOf } from './seed/packages'
import type { PackageKind } from '../src/types/servicePackage'

const ITEM_FIELD: Record<PackageKind, 'service_id' | 'goods_id'> = { service: 'service_id', goods: 'goods_id' }

export function packageRoutes(app: FastifyInstance, kind: PackageKind, base: string): void {
  app.get(`${base}/index`, withUser((me, req) => ok(paged(packagesOf(me.id, kind).map(packageRow), input(req).page))))

  app.post(`${base}/send`, withUser((me, req) => {
    const p = input(req)
    const giver = id(p, 'user_id')
    const itemId = id(p, ITEM_FIELD[kind])
    const shopId = id(p, 'shop_id')
    const count = id(p, 'sum')
    const receiver = id(p, 'receive_user')
    if (giver && giver !== me.id) return fail('只能赠送自己的套餐')
    const mine = packageFor(me.id, kind, shopId, itemId)
    if (!mine) return fail('套餐不存在')
    if (count < 1) return fail(kind === 'service' ? '赠送次数至少为1' : '赠送盒数至少为1')
    if (count > Number(mine.sum)) return fail('次数不够')
    if (receiver === me.id) return fail('不能赠送给自己')
    if (!users().some((u) => u.id === receiver)) return fail('赠送的用户不存在')
    moveUses(mine, receiver, count)
    return ok(null, '赠送成功')
  }))
}
