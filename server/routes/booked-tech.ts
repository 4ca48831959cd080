// The booked_tech module: the technician time slot a paid booking takes.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { withUser } from '../auth'
import { bookSlot } from '../payments'

export default function bookedTech(app: FastifyInstance): void {
  app.post(
    '/booked_tech/add',
    withUser((me, req) => {
      const p = input(req)
      const tech = String(p.tech_id ?? '').trim()
      const time = String(p.time_id ?? '').trim()
      if (!tech || !time || tech === 'null' || time === 'null') return fail('预约信息不完整')
      return bookSlot(me.id, tech, time) ? ok(null) : fail('该时段已被预约')
    }),
  )
}
