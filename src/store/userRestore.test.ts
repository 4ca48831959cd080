/*
 * Seeds storage with a sign-in copy and a whole session, runs restore() on a fresh store and
 * checks which copy's fields win.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { useUserStore } from './user'

const COPY = { id: 1, nickname: '悦禾用户', avatar: 'avatar/u1.png', token: 'tok-1', voice: true, pushs: true }

describe('restoring the login at start-up', () => {
  beforeEach(() => {
    clearStorageSync()
    // Must precede useUserStore(), so that each test starts from a logged-out store.
    setActivePinia(createPinia())
  })

  it('takes what changed after the sign-in (switches, avatar) from the session of the same login', () => {
    setStorageSync('user', COPY)
    // Both tokens are tok-1, so restore() spreads this copy last and its voice false beats true.
    setStorageSync('riruraze:user', { ...COPY, voice: false, avatar: 'uploads/new.jpg' })
    const user = useUserStore()
    user.restore()
    expect(user).toMatchObject({ isLogin: true, voice: false, avatar: 'uploads/new.jpg', token: 'tok-1' })
  })

  it('never takes a session of another login', () => {
    setStorageSync('user', COPY)
    // Token old differs from tok-1, so this copy is dropped whole and voice stays true.
    setStorageSync('riruraze:user', { ...COPY, token: 'old', voice: false, nickname: '别人' })
    const user = useUserStore()
    user.restore()
    expect(user).toMatchObject({ voice: true, nickname: '悦禾用户', token: 'tok-1' })
  })
})
