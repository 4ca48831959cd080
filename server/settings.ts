// Settings of the demo server, read by server/main.ts from the environment. `buildApp` takes
// them as an option; anything not given is the safe choice (sandboxes off), so only a server
// started as the demo offers the payment and sign-in sandboxes.
import { randomBytes } from 'node:crypto'
import { appOriginsFromEnv, NO_ORIGINS, type AppOrigins } from './security'

export interface ServerSettings {
  /** The payment sandbox: the web build's sandbox sheet may settle a trade (PAYMENT_SANDBOX). */
  paymentSandbox: boolean
  /** The sign-in sandbox: WeChat/Apple results the web build's sandbox hands out are taken (SIGNIN_SANDBOX). */
  signinSandbox: boolean
  /** Hours a login stays valid after it was made (SESSION_HOURS). */
  sessionHours: number
  /**
   * The key payment notifications are signed with (PAY_NOTIFY_KEY). Only the payment provider
   * and this server know it; no client ever receives it. A fresh one per start by default.
   */
  notifyKey: string
  /** Outside origins the app's page may load from: the VITE_ addresses the app was built with. */
  appOrigins: AppOrigins
  /**
   * The bucket's long-term key pair (OSS_ACCESS_KEY_ID, OSS_ACCESS_KEY_SECRET). It only signs
   * the temporary credentials of single uploads and never leaves the server. Fresh per start by
   * default.
   */
  ossKeyId: string
  ossKeySecret: string
}

export function defaultSettings(): ServerSettings {
  return {
    paymentSandbox: false,
    signinSandbox: false,
    sessionHours: 72,
    notifyKey: randomBytes(32).toString('hex'),
    appOrigins: NO_ORIGINS,
    ossKeyId: 'LTAI' + randomBytes(10).toString('hex'),
    ossKeySecret: randomBytes(15).toString('hex'),
  }
}

/** The settings of a server started from the environment, as the demo: sandboxes on unless "0". */
export function settingsFromEnv(env: Record<string, string | undefined> = process.env): ServerSettings {
  const base = defaultSettings()
  const hours = Number(env.SESSION_HOURS)
  return {
    paymentSandbox: env.PAYMENT_SANDBOX !== '0',
    signinSandbox: env.SIGNIN_SANDBOX !== '0',
    sessionHours: Number.isFinite(hours) && hours > 0 ? hours : base.sessionHours,
    notifyKey: env.PAY_NOTIFY_KEY || base.notifyKey,
    appOrigins: appOriginsFromEnv(env),
    ossKeyId: env.OSS_ACCESS_KEY_ID || base.ossKeyId,
    ossKeySecret: env.OSS_ACCESS_KEY_SECRET || base.ossKeySecret,
  }
}
