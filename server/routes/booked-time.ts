// The booked_time module: a technician's slots of the day and the ids already taken.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../answer'
import { input } from '../app'
import { slotsOf } from '../bookings'
import { id } from '../fields'
import { technicianById } from '../seed/technicians'

export default function bookedTime(app: FastifyInstance): void {
  app.post('/booked_time/index', async (req) => {
    const t = technicianById(id(input(req), 'tech_id'))
    return t ? ok(slotsOf(t.id)) : fail('理疗师不存在')
  })
}
