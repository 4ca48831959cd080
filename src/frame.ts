// What every page finds installed: the store, `$api`, `$riruraze`, the shared page methods and
// the view filter `date`.
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { $api } from './common/api'
import { date } from './common/format'
import { PAGE_METHODS } from './common/pageMethods'
import { $riruraze, LOGIN_ROUTE } from './common/riruraze'
import { session } from './common/session'
import { reLaunch, currentPath } from './kit/navigator'
import { useUserStore } from './store/user'

export function installFrame(app: App): void {
  const pinia = createPinia()
  app.use(pinia)
  Object.assign(app.config.globalProperties, { $api, $riruraze, $filters: { date }, ...PAGE_METHODS })

  const user = useUserStore(pinia)
  user.restore()

  // The server refused the login: end it here too and let the user sign in again.
  session.onExpired(() => {
    if (!user.isLogin) return
    user.logout()
    if (currentPath() !== LOGIN_ROUTE) void reLaunch(LOGIN_ROUTE)
  })
}

/** Start-up work no page waits for. */
export function afterEntry(): void {}
