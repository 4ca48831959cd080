// The technician module: whether the signed-in user is a technician.
//
// The app sends `user_id`, but the answer is for the login alone: asking about another
// account's id tells nothing about it. Without a login the answer is 0.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { userOf } from '../auth'
import { TECHNICIAN_USER_ID } from '../seed/users'
import { publicTechnician, shopTechnicians, technicianById, techniciansOf } from '../seed/technicians'
import { id } from '../fields'
import { defineState } from '../state'
import { readOdd, yes, type OddForm } from '../oddAnswers'

const oddAnswer = defineState('isTechAnswer', () => ({ as: null as OddForm }))

export default function serviceTech(app: FastifyInstance): void {
  app.post('/riruraze/service_tech/isTech', async (req) => {
    const me = userOf(req)
    return ok(me && me.id === TECHNICIAN_USER_ID ? yes(oddAnswer().as) : 0)
  })

  // -------------------------------------------------------------------------------------------
  // A shop's technicians, for the storefront's "理疗师" tab.
  app.get('/riruraze/service_tech/techList', async (req) => {
    const q = input(req)
    return ok(paged(shopTechnicians(id(q, 'shop_id')), q.page))
  })

  // -------------------------------------------------------------------------------------------
  // The booking road: who performs a service, and one technician's card.
  app.post('/riruraze/service_tech/serviceTech', async (req) => {
    const p = input(req)
    const serviceId = id(p, 'service_id')
    return ok(paged(techniciansOf(serviceId).map(publicTechnician), id(p, 'page') || 1))
  })

  app.post('/riruraze/service_tech/userInfo', async (req) => {
    const t = technicianById(id(input(req), 'user_id'))
    return t ? ok(publicTechnician(t)) : fail('理疗师不存在')
  })

  if (app.testMode) {
    // {as: "text"} answers "1", {as: "boolean"} answers true, {} the number again.
    app.post('/__test/isTech', async (req) => {
      oddAnswer().as = readOdd(req.body)
      return ok(oddAnswer().as)
    })
  }
}
