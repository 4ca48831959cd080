// The user centre's talks with the server: whether the user owns a distribution shop, the
// technician check of two rows, and signing out.
import { computed, ref } from 'vue'
import { $api, ask } from '@/common/api'
import { KEYS } from '@/common/keys'
import { latest } from '@/common/latest'
import { $riruraze, LOGIN_ROUTE } from '@/common/riruraze'
import { useSubmit } from '@/common/useSubmit'
import { logFailure } from '@/kit/log'
import { redirectTo } from '@/kit/navigator'
import { getStorageSync } from '@/kit/storage'
import { signOutCleanup } from '@/store/signOut'
import { useUserStore } from '@/store/user'
import { isYes, TECH_REFUSED } from './menu'

export const IS_SHOP_URL = '/riruraze/goods_distribution/is_shop'
export const IS_TECH_URL = '/riruraze/service_tech/isTech'
export const LOGOUT_URL = '/riruraze/user/logout'

/**
 * `is_shop` for the user it was asked for. The tab lives on across a sign-in made from it, so
 * the answer is asked again on show once the signed-in user is another than the one it was
 * asked for, and an answer for someone else never shows the row.
 */
export function useShopCheck() {
  const user = useUserStore()
  const answer = ref<unknown>(0)
  const askedFor = ref<number | null>(null)
  const newest = latest()
  const who = () => (user.isLogin ? Number(user.id) || 0 : 0)

  function load(): void {
    const isNewest = newest()
    askedFor.value = who()
    answer.value = 0
    $api.get({
      url: IS_SHOP_URL,
      success: (d) => {
        if (isNewest()) answer.value = d
      },
    })
  }

  function loadIfUserChanged(): void {
    if (askedFor.value !== null && askedFor.value !== who()) load()
  }

  const owner = computed(() => askedFor.value === who() && isYes(answer.value))
  return { answer, owner, load, loadIfUserChanged }
}

/** The technician rows: only a server answer of exactly 1 opens their page. */
export function useTechCheck() {
  const user = useUserStore()
  return useSubmit(async (url: string) => {
    const answer = await ask('post', { url: IS_TECH_URL, data: { user_id: user.id } })
    if (isYes(answer)) $riruraze.auth(url)
    else $riruraze.msg(TECH_REFUSED)
  })
}

/**
 * Sign-out. The server is told (with the chat client, so it can drop it), but whatever it
 * answers, refused, failed or an expired login, the phone ends the login: a user who taps
 * "退 出 登 录" must not stay signed in here, nor leave the account's data for the next one.
 */
export function useSignOut() {
  return useSubmit(async () => {
    const clientId = getStorageSync<string>(KEYS.chatClientId)
    try {
      await ask('get', { url: LOGOUT_URL, data: { client_id: clientId || null } })
    } catch (f) {
      logFailure('the server did not end the login; ended on the phone', f)
    }
    signOutCleanup()
    $riruraze.msg('退出成功')
    await redirectTo(LOGIN_ROUTE)
  })
}
