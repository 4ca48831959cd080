/*
 * Starts the server: environment variables choose port, host, test mode and settings, the app is
 * built from them, and the startup lines print only once it is listening.
 */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildApp } from './app'
import { DEMO_ACCOUNT } from './seed/users'
import { settingsFromEnv } from './settings'

const here = dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = process.env.TEST_MODE === '1'

const settings = settingsFromEnv()
/**
 * A relative DIST_DIR resolves against the working directory; unset or empty, it falls back to the
 * dist folder beside this module's own directory, wherever the process was started.
 */
const app = await buildApp({ testMode, settings, distDir: process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(here, '..', 'dist') })
await app.listen({ port, host })
console.log(`悦禾苑 demo: http://${host}:${port}/`)
console.log(`demo account: ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`)
console.log(`payment sandbox ${settings.paymentSandbox ? 'on' : 'off'} (PAYMENT_SANDBOX), sign-in sandbox ${settings.signinSandbox ? 'on' : 'off'} (SIGNIN_SANDBOX)`)
if (testMode) console.log('test mode: POST /__test/reset restores the seed')
