// What every page finds installed: the store, `$api`, `$riruraze`, the shared page methods and
// the view filter `date`; and the start-up work no page waits for (common init, update check,
// chat connection).
import { watch, type App } from 'vue'
import type { Pinia } from 'pinia'
import { $api } from './common/api'
import { date } from './common/format'
import { EVENTS, KEYS } from './common/keys'
import { PAGE_METHODS } from './common/pageMethods'
import { $riruraze, LOGIN_ROUTE } from './common/riruraze'
import { session } from './common/session'
import { SETTINGS } from './config/settings'
import { loadToasts } from './kit/feedback'
import { logFailure } from './kit/log'
import { formatRoute, reLaunch, route, topPage } from './kit/navigator'
import { connectChat, type ChatConnection } from './kit/socket'
import { createStore } from './store'
import { useCommonStore } from './store/common'
import { useUpdateStore } from './store/update'
import { useUserStore } from './store/user'

/** Builds the store (every module registered and restored) and installs the shared objects. */
export function installFrame(app: App): Pinia {
  const pinia = createStore()
  app.use(pinia)
  Object.assign(app.config.globalProperties, { $api, $riruraze, $filters: { date }, ...PAGE_METHODS })

  // The server refused the login: end it here too and let the user sign in again, coming
  // back to where they were.
  const user = useUserStore(pinia)
  session.onExpired(() => {
    if (!user.isLogin) return
    user.logout()
    const top = topPage()
    if (!top || top.path === LOGIN_ROUTE) return
    void reLaunch(route(LOGIN_ROUTE, { url: encodeURIComponent(formatRoute(top.path, top.query)) }))
  })
  return pinia
}

let chat: ChatConnection | null = null

/**
 * The common init, asked before the entry page opens: its answer is usually in by then (it left
 * at start-up, src/early.ts), so the tabs draw with the settings at once. No page waits for it.
 */
export function fillSettings(pinia?: Pinia): void {
  void useCommonStore(pinia).init()
}

/** Start-up work after the entry page: the toast's code, one update check, the chat connection. */
export function afterEntry(pinia?: Pinia): void {
  loadToasts().catch((e: unknown) => logFailure('the toast code did not arrive', e))
  void useUpdateStore(pinia).check()
  if (chat || typeof WebSocket === 'undefined') return
  const user = useUserStore(pinia)
  chat = connectChat({
    url: SETTINGS.socketUrl,
    clientIdKey: KEYS.chatClientId,
    events: { chat: EVENTS.onChat, service: EVENTS.onService },
    token: () => session.token,
  })
  // A login or logout changes who the connection speaks for.
  watch(
    () => user.token,
    () => chat?.rebind(),
  )
}
