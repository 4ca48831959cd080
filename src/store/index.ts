// The store root: one Pinia store for the whole app, with its modules registered at start-up
// in the app's order and each one's stored state restored before the entry page opens.
//
// A module is a file of this folder exporting its `useXxxStore`; the root finds it by file
// name, so a new module (cart, chat) only needs its file and its name in MODULE_ORDER. A
// module with a `restore()` action gets it called here, once, at start-up.
import { createPinia, type Pinia, type StoreGeneric } from 'pinia'
import { useStatisticsStore } from './statistics'
import { useUserStore } from './user'
import { logFailure } from '@/kit/log'
import { clearPayoutHandOff } from '@/common/payoutHandOff'

export const MODULE_ORDER = ['chat', 'common', 'user', 'cart', 'statistics', 'update', 'ruzarerevo'] as const

type UseStore = (pinia?: Pinia) => StoreGeneric
type ModuleFile = Record<string, unknown>

const files = import.meta.glob<ModuleFile>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

function useOf(file: ModuleFile | undefined): UseStore | null {
  if (!file) return null
  const name = Object.keys(file).find((k) => /^use[A-Z]\w*Store$/.test(k))
  return name ? (file[name] as UseStore) : null
}

/** The registered modules, in order; modules whose file does not exist yet are skipped. */
export function storeModules(): Array<{ name: string; use: UseStore }> {
  const out: Array<{ name: string; use: UseStore }> = []
  for (const name of MODULE_ORDER) {
    const use = useOf(files[`./${name}.ts`])
    if (use) out.push({ name, use })
  }
  return out
}

/** Builds the store, registers every module and restores what the phone keeps. */
export function createStore(): Pinia {
  const pinia = createPinia()
  for (const { name, use } of storeModules()) {
    const store = use(pinia) as StoreGeneric & { restore?: () => unknown }
    if (typeof store.restore !== 'function') continue
    try {
      void store.restore()
    } catch (e) {
      // A stored copy the module cannot read must not stop the app from starting.
      logFailure(`restoring ${name} failed`, e)
    }
  }

  // The counters, and a payout account still on its way between pages, belong to the user who
  // logged out.
  useUserStore(pinia).$onAction(({ name, after }) => {
    if (name === 'logout') {
      after(() => {
        useStatisticsStore(pinia).clear()
        clearPayoutHandOff()
      })
    }
  })
  return pinia
}
