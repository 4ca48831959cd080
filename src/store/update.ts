// Module `update`: finds out whether the server offers a newer version, holds it for the home
// tab's dialog and the about page, sends the user to the phone maker's market (or the App
// Store) for it, and remembers an ignored update.
//
// Two state fields share their names with operations, and a Pinia store has one member per
// name:
//  - `update`: the pages read the flag (`useUpdateStore().update` shows the dialog), so the
//    flag keeps the name and the check is `check()`;
//  - `download`: the member is the operation (the dialog's "升级" calls `download()`) and it
//    carries the download state's fields as live properties (`download.progress`, ...).
import { defineStore, type Pinia } from 'pinia'
import { $api } from '@/common/api'
import { KEYS } from '@/common/keys'
import { CLIENT_CONFIG } from '@/config/client'
import { SETTINGS } from '@/config/settings'
import { canOpen, installPackage, openURL, restartApp, startIntent } from '@/kit/apps'
import { platform } from '@/kit/device'
import { showModal, showToast } from '@/kit/feedback'
import { getStorageSync, setStorage } from '@/kit/storage'
import type { UpdateDownload, UpdateState, VersionRecord } from '@/types/update'
import { logFailure } from '@/kit/log'

export const UPDATE_URL = '/riruraze/common/update'

/** The market app of each phone maker, by the `brand` the login page stored. */
export const MARKETS: Record<string, string> = {
  HUAWEI: 'com.huawei.appmarket',
  huawei: 'com.huawei.appmarket',
  Xiaomi: 'com.xiaomi.market',
  xiaomi: 'com.xiaomi.market',
  vivo: 'com.bbk.appstore',
  OPPO: 'com.oppo.market',
  oppo: 'com.oppo.market',
  Oppo: 'com.oppo.market',
}
const OPPO_MARKET = 'com.oppo.market'
const HEYTAP_MARKET = 'com.heytap.market'

export function marketAddress(): string {
  return 'market://details?id=' + SETTINGS.appPackage
}

/** The market package for this phone, or undefined to let any market app take the address. */
export async function marketPackage(): Promise<string | undefined> {
  const models = getStorageSync<{ brand?: unknown }>(KEYS.phoneModels)
  const brand = models && typeof models === 'object' && typeof models.brand === 'string' ? models.brand : ''
  const pkg = Object.prototype.hasOwnProperty.call(MARKETS, brand) ? MARKETS[brand] : undefined
  if (pkg !== OPPO_MARKET) return pkg
  // Newer OPPO phones ship the HeyTap market in place of the old one.
  return (await canOpen({ url: marketAddress(), packageName: OPPO_MARKET })) ? OPPO_MARKET : HEYTAP_MARKET
}

/** A version code read as a number: a number, or a text holding only one; NaN otherwise. */
export function versionNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return NaN
}

/** Change notes for rich text: each "\r\n" and each "\n" becomes "<br>"; a lone "\r" stays. */
export function notesHtml(content: unknown): string {
  return typeof content === 'string' ? content.replace(/\r\n|\n/g, '<br>') : ''
}

function idleDownload(): UpdateDownload {
  return { path: null, start: false, install: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 }
}

const defineUpdate = defineStore('update', {
  state: (): UpdateState => ({ update: false, data: {}, link: {}, download: idleDownload(), task: null }),
  getters: {
    /** The found update may not be closed: only `enforce` the number 0 gives a close control. */
    forced: (s): boolean => s.update && s.data.enforce !== 0,
  },
  actions: {
    edit<K extends keyof UpdateState>({ data, index }: { data: UpdateState[K]; index: K }) {
      // Sets the field as given (a deep merge would keep fields of an older record).
      this.$patch((s: UpdateState) => {
        s[index] = data
      })
    },
    /** The check (the module's `update` action): a failure shows nothing and changes nothing. */
    check(): Promise<void> {
      return new Promise((resolve) =>
        $api.get<VersionRecord | null>({
          url: UPDATE_URL,
          success: (record) => {
            this.take(record)
            resolve()
          },
          fail: (f) => {
            logFailure('update check failed', f.msg)
            resolve()
          },
        }),
      )
    },
    /** What the check does with the server's answer. */
    take(record: VersionRecord | null) {
      if (record === null || typeof record !== 'object') {
        if (CLIENT_CONFIG.debug) logFailure('暂未发现任何更新版本')
        return
      }
      const own = versionNumber(CLIENT_CONFIG.versionCode)
      const offered = versionNumber(record.versionCode)
      if (!(own < offered)) return
      this.edit({ data: { ...record, content: notesHtml(record.content) }, index: 'data' })
      this.edit({ data: true, index: 'update' })
    },
    /** Opens the market (Android) or the App Store (iOS); the download page when nothing takes it. */
    async download(): Promise<void> {
      let taken: boolean
      if (platform() === 'ios') taken = await openURL(SETTINGS.appStoreUrl)
      else {
        taken = await startIntent({
          action: 'android.intent.action.VIEW',
          data: marketAddress(),
          packageName: await marketPackage(),
          newTask: true,
        })
      }
      if (!taken) await openURL(SETTINGS.downloadUrl)
    },
    /** Installs the package at `download.path`, then restarts the app. */
    async install(): Promise<void> {
      const state = this.$state.download
      state.install = true
      try {
        await installPackage(state.path ?? '', { force: !this.update })
      } catch (e) {
        state.install = false
        showToast('安装失败：' + ((e as Error)?.message || String(e)), { icon: 'none', duration: 8000 })
        return
      }
      this.update = false
      state.install = false
      await showModal({ title: '升级成功', content: '应用将重启以完成更新', showCancel: false })
      restartApp()
    },
    /** The dialog's close control: remember the ignore and close. */
    ignore() {
      void setStorage(KEYS.update, { path: null, ignore: true })
      this.update = false
    },
  },
})

type BaseStore = ReturnType<typeof defineUpdate>
export type UpdateStore = Omit<BaseStore, 'download'> & { download: BaseStore['download'] & UpdateDownload }

const DECORATED = Symbol('download state')

export function useUpdateStore(pinia?: Pinia): UpdateStore {
  const store = defineUpdate(pinia)
  const fn = store.download as unknown as Record<PropertyKey, unknown>
  if (!fn[DECORATED]) {
    for (const key of Object.keys(idleDownload()) as Array<keyof UpdateDownload>) {
      Object.defineProperty(fn, key, {
        enumerable: true,
        get: () => store.$state.download[key],
        set: (v: never) => {
          store.$state.download[key] = v
        },
      })
    }
    Object.defineProperty(fn, DECORATED, { value: true })
  }
  return store as unknown as UpdateStore
}
useUpdateStore.$id = defineUpdate.$id
