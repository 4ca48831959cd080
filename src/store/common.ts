// Module `common`: the AppSettings. Every group exists, empty, from the first drawing on; the
// start-up fills them from the common init. Only the three local switches change later, and
// they are kept on the phone so that the user's choice outlives a restart (the init answer
// carries defaults for them, which a stored choice overrides).
import { defineStore } from 'pinia'
import { $api } from '@/common/api'
import { KEYS } from '@/common/keys'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { Advert, AppSettings, CategoryNode, LocalSwitches, PageModule, SearchWord } from '@/types/settings'

export const INIT_URL = '/riruraze/common/init?version=1.0.6'

export function emptySettings(): AppSettings {
  return {
    version: '',
    appConfig: {},
    appStyle: {},
    modulesData: { homeModules: { page: { style: {} }, item: [] }, categoryModules: [], searchModules: [] },
    adData: { pageAdverts: [], categoryAdverts: {} },
    config: { map: false, position: false, screenshot: false },
  }
}

type Loose = Record<string, unknown>
const SWITCHES = ['map', 'position', 'screenshot'] as const

function record(v: unknown): Loose | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : null
}

function records<T>(v: unknown, keep: (r: Loose) => T | null = (r) => r as T): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const item of v) {
    const r = record(item)
    const t = r && keep(r)
    if (t) out.push(t)
  }
  return out
}

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

function categoryNode(r: Loose, depth = 0): CategoryNode {
  return {
    ...(r as unknown as CategoryNode),
    childlist: depth < 5 ? records(r.childlist, (c) => categoryNode(c, depth + 1)) : [],
  }
}

function switchesOf(v: unknown): Partial<LocalSwitches> {
  const r = record(v) ?? {}
  const out: Partial<LocalSwitches> = {}
  for (const k of SWITCHES) if (k in r) out[k] = isOn(r[k])
  return out
}

/**
 * The AppSettings of an init answer, with every group and list present whatever the server
 * left out or sent in another shape, so no page fails on a nested read.
 */
export function normaliseSettings(payload: unknown, current: AppSettings = emptySettings()): AppSettings {
  const p = record(payload)
  if (!p) return current
  const modules = record(p.modulesData)
  const home = record(modules?.homeModules)
  const page = record(home?.page)
  const ads = record(p.adData)
  const byCategory: Record<string, Advert[]> = {}
  for (const [id, list] of Object.entries(record(ads?.categoryAdverts) ?? {})) byCategory[id] = records<Advert>(list)
  return {
    version: p.version === undefined || p.version === null ? current.version : String(p.version),
    appConfig: record(p.appConfig) ?? current.appConfig,
    appStyle: record(p.appStyle) ?? current.appStyle,
    modulesData: modules
      ? {
          homeModules: {
            page: { ...(page ?? {}), style: record(page?.style) ?? {} },
            item: records<PageModule>(home?.item, (r) => (typeof r.type === 'string' ? (r as PageModule) : null)),
          },
          categoryModules: records(modules.categoryModules, (r) => categoryNode(r)),
          searchModules: records<SearchWord>(modules.searchModules, (r) =>
            typeof r.keywords === 'string' && r.keywords ? (r as unknown as SearchWord) : null,
          ),
        }
      : current.modulesData,
    adData: ads ? { pageAdverts: records<Advert>(ads.pageAdverts), categoryAdverts: byCategory } : current.adData,
    config: { ...current.config, ...switchesOf(p.config) },
  }
}

export const useCommonStore = defineStore('common', {
  state: emptySettings,
  actions: {
    /** Merges one of {map}, {position}, {screenshot} into the local switches and keeps them. */
    setConfig(fields: Partial<LocalSwitches>) {
      const changed = switchesOf(fields)
      this.config = { ...this.config, ...changed }
      const stored = switchesOf(getStorageSync(KEYS.commonConfig))
      setStorageSync(KEYS.commonConfig, { ...stored, ...changed })
    },
    /** Takes an init answer; a stored switch choice wins over the answer's default. */
    fill(payload: unknown) {
      const next = normaliseSettings(payload, this.$state)
      next.config = { ...next.config, ...switchesOf(getStorageSync(KEYS.commonConfig)) }
      this.$patch((s) => Object.assign(s, next))
    },
    /** The common init of the start-up; a failure leaves the settings as they are. */
    init(): Promise<boolean> {
      return new Promise((resolve) =>
        $api.get({
          url: INIT_URL,
          success: (payload) => {
            this.fill(payload)
            resolve(true)
          },
          fail: (f) => {
            console.log('common init failed', f.msg)
            resolve(false)
          },
        }),
      )
    },
    /** The switches the user chose before. */
    restore() {
      this.config = { ...this.config, ...switchesOf(getStorageSync(KEYS.commonConfig)) }
    },
  },
})
