import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { KEYS } from '@/common/keys'
import { session } from '@/common/session'
import { logFailure } from '@/kit/log'
import type { LoginAnswer, UserSession } from '@/types/user'
import { useChatStore } from './chat'

function loggedOut(): UserSession {
  return {
    isLogin: false, id: 0, username: '', nickname: '', avatar: '', bio: '', gender: 0, mobile: '', money: 0, score: 0,
    level: 0, token: '', pushs: true, voice: true, shock: true,
  }
}

export const useUserStore = defineStore('user', {
  state: loggedOut,
  actions: {
    /** Merges the given fields into the session. */
    setUserInfo(fields: Partial<UserSession>) {
      if (!fields || typeof fields !== 'object') return
      this.$patch(fields)
      if ('token' in fields) session.setToken(this.token)
      if (this.isLogin) setStorageSync(KEYS.session, this.$state)
    },
    /**
     * Makes the answer's user the logged-in user and keeps storage "user" in step. An answer
     * without a user record and token logs nobody in (false), rather than a user with no login.
     */
    login(answer: LoginAnswer): boolean {
      const info = answer?.userinfo
      if (!info || typeof info !== 'object' || !info.token) {
        logFailure('login answer without a user', answer)
        return false
      }
      // Another account on this phone: the last one's conversations are not this one's.
      if (this.isLogin && String(this.id) !== String(info.id)) useChatStore().close()
      this.$patch({ ...loggedOut(), ...info, isLogin: true })
      session.setToken(this.token)
      setStorageSync(KEYS.user, info)
      setStorageSync(KEYS.session, this.$state)
      return true
    },
    /** Ends the login; the conversation list and its unread counts go with it. */
    logout() {
      useChatStore().close()
      this.$patch(loggedOut())
      session.setToken('')
      removeStorageSync(KEYS.session)
      removeStorageSync(KEYS.user)
    },
    /** Restores the login from the stored copies at start-up. */
    restore() {
      const copy = getStorageSync<LoginAnswer['userinfo']>(KEYS.user)
      if (!copy || typeof copy !== 'object' || !copy.token) return
      const whole = getStorageSync<UserSession>(KEYS.session)
      const saved = whole && typeof whole === 'object' && whole.token === copy.token ? whole : {}
      // The whole session of the same login is the newer one: the switches and the avatar
      // changed since the sign-in live only there.
      this.$patch({ ...loggedOut(), ...copy, ...saved, isLogin: true })
      session.setToken(this.token)
    },
  },
})
