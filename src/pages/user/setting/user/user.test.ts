import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { useUserStore } from '@/store/user'
import { calls, callsTo } from '../../../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../../../test/pageHarness'

vi.mock('@/common/api', () => import('../../../../../test/requestQueue'))
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/common/riruraze', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/riruraze')>()
  return { ...real, $riruraze: { ...real.$riruraze, msg } }
})
const { default: Profile } = await import('../user.vue')

const COPY = { id: 7, username: 'yuehe', nickname: '旧名', bio: '签名', gender: 0, avatar: 'avatar/old.png', token: 't' }

describe('the personal data form', () => {
  beforeEach(() => {
    calls.length = 0
    msg.mockClear()
    clearStorageSync()
    setActivePinia(createPinia())
  })
  afterEach(closeAllPages)

  it('fills from the stored copy, avatar from the session; untouched it sends gender 0 and the id as phone, then merges all', async () => {
    setStorageSync('user', COPY)
    const user = useUserStore()
    user.login({ userinfo: { ...COPY, avatar: 'avatar/newer.png' } })
    setStorageSync('user', COPY)
    const { wrapper } = mountPage(Profile)
    expect((wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('旧名')
    expect(wrapper.find('img').attributes('src')).toContain('avatar/newer.png')
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')

    await wrapper.find('input[name="nickname"]').setValue('新名')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    const [save] = callsTo('/riruraze/user/profile')
    expect(save.data).toEqual({ nickname: '新名', username: 'yuehe', phone: '7', bio: '签名', gender: 0 })
    save.success!({})
    await flushPromises()
    expect(user).toMatchObject({ nickname: '新名', gender: 0 })
    expect(getStorageSync('user')).toMatchObject({ nickname: '新名', phone: '7', token: 't' })
    expect(msg).toHaveBeenCalledWith('保存成功')
  })

  it('a switch off means gender 1; an empty nickname sends nothing', async () => {
    setStorageSync('user', { ...COPY, gender: 1 })
    const { wrapper } = mountPage(Profile)
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    await wrapper.find('input[name="nickname"]').setValue('  ')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    expect(msg).toHaveBeenCalledWith('请填写昵称')
    expect(calls).toHaveLength(0)
  })
})
