// The service_order module: the booking preview and the service order it places.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { bookingPreview, offerServicePayables, payableOfService, placeBooking } from '../bookings'
import { id } from '../fields'

export default function serviceOrder(app: FastifyInstance): void {
  offerServicePayables()

  app.post(
    '/riruraze.service_order/getServiceOrderList',
    withUser((me, req) => {
      const p = input(req)
      const r = bookingPreview(me.id, id(p, 's_id'), id(p, 'number'), id(p, 'address_id'))
      return r.ok ? ok(r.value) : fail(r.msg)
    }),
  )

  // `shop_id` and `total_price` are read from the service itself, not from what was sent.
  app.post(
    '/riruraze.service_order/addOreder',
    withUser((me, req) => {
      const p = input(req)
      const b = {
        addressId: id(p, 'address_id'),
        serviceId: id(p, 'service_id'),
        number: id(p, 'number'),
        techId: id(p, 'tech_id'),
        slotId: id(p, 'booked_time'),
      }
      const r = placeBooking(me.id, b)
      return r.ok ? ok([payableOfService(r.value)]) : fail(r.msg)
    }),
  )
}
