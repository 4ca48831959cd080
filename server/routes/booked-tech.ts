// The booked_tech module: the technician time slot a paid booking takes.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { text } from '../fields'
import { withUser } from '../auth'
import { bookSlot } from '../payments'

export default function bookedTech(app: FastifyInstance): void {
  app.post(
    '/booked_tech/add',
    withUser((me, req) => {
      const p = input(req)
      const tech = text(p, 'tech_id', 40)
      const time = text(p, 'time_id', 40)
      // The text "null" is treated like a missing id; otherwise it would be booked as if it named
      // a slot.
      if (!tech || !time || tech === 'null' || time === 'null') return fail('预约信息不完整')
      // bookSlot both checks and takes the slot, and false means that it was already gone.
      return bookSlot(me.id, tech, time) ? ok(null) : fail('该时段已被预约')
    }),
  )
}
