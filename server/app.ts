import { readdirSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import fastifyStatic from '@fastify/static'
import compress from '@fastify/compress'
import qs from 'qs'
import { resetState } from './state'
import { BadInput } from './fields'
import { fail } from './answer'
import { setSessionHours } from './auth'
import { defaultSettings, type ServerSettings } from './settings'
import { addSecurityHeaders } from './security'

const here = dirname(fileURLToPath(import.meta.url))

export interface AppOptions {
  /** Serves the test-only reset route. */
  testMode?: boolean
  /** Folder of the built app to serve at "/", when it exists. */
  distDir?: string
  logger?: boolean
  /** What is not given takes the safe default (server/settings.ts): the sandboxes are off. */
  settings?: Partial<ServerSettings>
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server runs for tests: the /__test routes exist. */
    testMode: boolean
    settings: ServerSettings
  }
}

/** A form body that ends early or is not a form at all, as the multipart reader reports it. */
function multipartFault(err: Error): boolean {
  return /^(Unexpected end of (form|multipart data)|Multipart: Boundary not found|Malformed part header)/.test(err.message)
}

/** A route module: one file under server/routes, registered by name. */
export type RouteModule = { default: (app: FastifyInstance) => void | Promise<void> }

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { querystringParser: (s: string) => qs.parse(s, { depth: 5, arrayLimit: 200 }) as Record<string, unknown> },
    // Forms and JSON are small; only uploads (multipart, limited per route) carry more.
    bodyLimit: 1024 * 1024,
  })
  await app.register(compress, { global: true, threshold: 1024 })
  await app.register(formbody, { parser: (s: string) => qs.parse(s, { depth: 5, arrayLimit: 200 }) })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })
  await app.register(websocket)
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err instanceof BadInput || multipartFault(err) ? 400 : err.statusCode ?? 500
    if (status >= 500) {
      req.log.error(err)
      return reply.code(500).send(fail('服务器繁忙，请稍后再试'))
    }
    return reply.code(status).send(fail(status === 413 ? '请求内容过大' : '参数错误'))
  })
  // Route files add their test-only routes when this is set.
  app.decorate('testMode', opts.testMode === true)
  const settings: ServerSettings = { ...defaultSettings(), ...opts.settings }
  app.decorate('settings', settings)
  setSessionHours(settings.sessionHours)
  addSecurityHeaders(app, settings.appOrigins)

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
    // The build writes .br and .gz copies beside each file; they are sent as they are.
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: true, preCompressed: true })
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/riruraze') && (req.headers.accept ?? '').includes('text/html')) {
        return reply.sendFile('index.html')
      }
      return reply.code(404).send({ code: 404, msg: '接口不存在', data: null })
    })
  }
  return app
}

// Routes read their fields through server/fields.ts; `input` stays importable from here.
export { input } from './fields'
