import { readdirSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import fastifyStatic from '@fastify/static'
import compress from '@fastify/compress'
import qs from 'qs'
import { resetState } from './state'

const here = dirname(fileURLToPath(import.meta.url))

export interface AppOptions {
  /** Serves the test-only reset route. */
  testMode?: boolean
  /** Folder of the built app to serve at "/", when it exists. */
  distDir?: string
  logger?: boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server runs for tests: the /__test routes exist. */
    testMode: boolean
  }
}

/** A route module: one file under server/routes, registered by name. */
export type RouteModule = { default: (app: FastifyInstance) => void | Promise<void> }

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { querystringParser: (s: string) => qs.parse(s, { depth: 5, arrayLimit: 200 }) as Record<string, unknown> },
    bodyLimit: 20 * 1024 * 1024,
  })
  await app.register(compress, { global: true, threshold: 1024 })
  await app.register(formbody, { parser: (s: string) => qs.parse(s, { depth: 5, arrayLimit: 200 }) })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })
  await app.register(websocket)
  // Route files add their test-only routes when this is set.
  app.decorate('testMode', opts.testMode === true)

  // Requests from the app carry their parameters in the query (GET) or in the body (POST);
  // handlers read both through one record.
  app.decorateRequest('params2', null)

  const dir = join(here, 'routes')
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule
    await app.register(async (scope) => mod.default(scope))
  }

  if (opts.testMode) {
    app.post('/__test/reset', async () => {
      resetState()
      return { code: 1, msg: '', data: null }
    })
  }

  const dist = opts.distDir
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: true })
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/riruraze') && (req.headers.accept ?? '').includes('text/html')) {
        return reply.sendFile('index.html')
      }
      return reply.code(404).send({ code: 404, msg: '接口不存在', data: null })
    })
  }
  return app
}

/** The parameters of a request: the query of a GET, the form body of a POST. */
export function input(req: FastifyRequest): Record<string, unknown> {
  const q = (req.query ?? {}) as Record<string, unknown>
  const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  return { ...q, ...b }
}
