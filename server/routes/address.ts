// The address book: list, save (add or edit), delete; every call acts for the logged-in user.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { addressesOf, deleteAddress, publicAddress, saveAddress } from '../addresses'

export default function address(app: FastifyInstance): void {
  app.get(
    '/riruraze/address/getaddress',
    withUser((me, req) => ok(paged(addressesOf(me.id).map(publicAddress), input(req).page, 10))),
  )

  app.post(
    '/riruraze/address/address',
    withUser((me, req) => {
      const p = input(req)
      // 'newadd' is treated as 'add'. Any other type becomes null and is refused before
      // `saveAddress`, which therefore sees only the two known types.
      const type = p.type === 'edit' ? 'edit' : p.type === 'add' || p.type === 'newadd' ? 'add' : null
      if (!type) return fail('参数错误')
      // `data` is handed over as sent; `saveAddress` decides whether it is acceptable, and its
      // message goes back to the app unchanged.
      const saved = saveAddress(me.id, type, p.data)
      return saved.ok ? ok(publicAddress(saved.address), '保存成功') : fail(saved.msg)
    }),
  )

  // A false result from `deleteAddress` is answered as a missing address.
  app.post(
    '/riruraze/address/deladdress',
    withUser((me, req) => (deleteAddress(me.id, input(req).id) ? ok(null, '删除成功') : fail('地址不存在'))),
  )
}
