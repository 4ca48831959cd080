// The user's prepaid service packages and giving uses of one away.
import type { FastifyInstance } from 'fastify'
import { packageRoutes } from '../prepaidPackages'

export default function servicePickage(app: FastifyInstance): void {
  packageRoutes(app, 'service', '/riruraze/service_pickage')
}
