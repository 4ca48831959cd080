// The technician module: whether the signed-in user is a technician, the technicians' cards,
// profiles and comments, and the technician's own workbench.
//
// The app sends `user_id`, but the answer is for the login alone: asking about another
// account's id tells nothing about it. Without a login the answer is 0.
import type { FastifyInstance } from 'fastify'
import { fail, ok, paged } from '../answer'
import { input } from '../app'
import { userOf, withUser } from '../auth'
import { TECHNICIAN_USER_ID } from '../seed/users'
import { shopCardTechnicians, shopTechnicians, technicianById, techniciansOf } from '../seed/technicians'
import {
  boundCustomers, clearBindingsOf, dropOffered, isCommentTag, isTechnicianAccount, liveTechnician,
  offerableServices, offeredServices, replaceOffered, setWorkStatus, techComments, techProfile,
} from '../seed/techWork'
import { id, idSet, text } from '../fields'
import type { SeedTechnician } from '../seed/technicians'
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

  // The service shop page asks by POST and draws whole cards, with the work state as it is now.
  app.post('/riruraze/service_tech/techList', async (req) => {
    const shopId = id(input(req), 'shop_id')
    return ok(paged(shopCardTechnicians(shopId).map(liveTechnician), 1, 100))
  })

  // -------------------------------------------------------------------------------------------
  // The booking road: who performs a service, and one technician's card.
  app.post('/riruraze/service_tech/serviceTech', async (req) => {
    const p = input(req)
    const serviceId = id(p, 'service_id')
    return ok(paged(techniciansOf(serviceId).map(liveTechnician), id(p, 'page') || 1))
  })

  app.post('/riruraze/service_tech/userInfo', async (req) => {
    const t = technicianById(id(input(req), 'user_id'))
    return t ? ok(techProfile(t)) : fail('理疗师不存在')
  })

  // -------------------------------------------------------------------------------------------
  // The profile's services and the comments on a technician: anyone may read them.
  app.post('/riruraze/service_tech/techService', async (req) => {
    const p = input(req)
    const t = technicianById(id(p, 'tech_id'))
    return ok(paged(t ? offeredServices(t) : [], id(p, 'page') || 1))
  })

  app.get('/riruraze/service_tech/techComment', async (req) => {
    const p = input(req)
    const techId = id(p, 'tech_id')
    const tag = text(p, 'tag', 20)
    if (!isCommentTag(tag)) return fail('参数错误')
    const { rows, statistics } = techComments(techId, tag)
    return ok({ comment: paged(rows, id(p, 'page') || 1), statistics })
  })

  // -------------------------------------------------------------------------------------------
  // The workbench. Its pages can be opened by address, so every one of these checks that the
  // login is the technician's own; the technician is always the login, never an id sent.
  const asTech = <T>(fn: (t: SeedTechnician, p: Record<string, unknown>) => T) =>
    withUser((me, req) => {
      const p = input(req)
      const t = isTechnicianAccount(me.id) ? technicianById(me.id) : undefined
      return t ? fn(t, p) : fail('该通道为官方专用通道，不可进')
    })

  app.post('/riruraze/service_tech/workStatus', asTech((t, p) => {
    const status = id(p, 'work_status')
    if (status !== 1 && status !== 2) return fail('参数错误')
    setWorkStatus(t.id, status)
    return ok(null, '修改成功')
  }))

  app.post('/riruraze/service_tech/delete', asTech((t, p) => (dropOffered(t, id(p, 'id')) ? ok(null, '删除成功') : fail('该服务不在您的服务列表中'))))

  app.post('/riruraze/service_tech/shopService', asTech((t, p) => ok(paged(offerableServices(t), id(p, 'page') || 1))))

  app.post('/riruraze/service_tech/add', asTech((t, p) => {
    const ids = [...idSet(p, 'id', 50)]
    if (!ids.length) return fail('请选择服务')
    return replaceOffered(t, ids) ? ok(null, '绑定成功') : fail('只能选择本店的服务')
  }))

  app.post('/riruraze/service_tech/tech_user', asTech((t, p) => ok(paged(boundCustomers(t.id), id(p, 'page') || 1))))

  if (app.testMode) {
    // {as: "text"} answers "1", {as: "boolean"} answers true, {} the number again.
    app.post('/__test/isTech', async (req) => {
      oddAnswer().as = readOdd(req.body)
      return ok(oddAnswer().as)
    })
    // The technician without bound customers.
    app.post('/__test/techCustomers/clear', async () => {
      clearBindingsOf(TECHNICIAN_USER_ID)
      return ok(null)
    })
  }
}
