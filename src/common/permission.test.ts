/*
 * Drives askPermission together with a mounted PermissionPrompt, from the question through the
 * tapped button to the resolved promise and the stored flag. The navigator is mocked to one fixed
 * page and the modal dialog to an instant yes, so whether a host is mounted decides which way a
 * question is asked. Android is forced before each case because iOS would skip the question
 * altogether.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { forcePlatform } from '@/kit/device'
import { getStorageSync, setStorageSync } from '@/kit/storage'

const top = { id: 7 }
vi.mock('@/kit/navigator', () => ({ topPage: () => top, usePage: () => top }))
const modal = vi.fn(async (_opts: unknown) => ({ confirm: true, cancel: false }))
// The arrow reads modal only when it is called: vi.mock is hoisted above the constants, so the
// factory itself must not touch them.
vi.mock('@/kit/feedback', () => ({ showModal: (o: unknown) => modal(o) }))

const { askPermission, PERMISSION_TEXTS } = await import('./permission')
const { default: PermissionPrompt } = await import('@/components/popwindow/PermissionPrompt.vue')

const settle = () => new Promise((r) => setTimeout(r, 0))
// The host registry outlives a case. Unmounting takes the host back, without which the case that
// has no host would still find one for page 7.
enableAutoUnmount(afterEach)

describe('askPermission', () => {
  beforeEach(() => forcePlatform('android'))
  afterEach(() => {
    forcePlatform('')
    modal.mockClear()
  })

  it('goes on at once on iOS and when the flag is stored', async () => {
    const host = mount(PermissionPrompt)
    forcePlatform('ios')
    await expect(askPermission('up_photo')).resolves.toBe(true)
    forcePlatform('android')
    setStorageSync('address_auth', 1)
    await expect(askPermission('address_auth')).resolves.toBe(true)
    await nextTick()
    expect(host.find('[role="dialog"]').exists()).toBe(false)
    // The iOS answer came from the platform check alone, so no flag was stored for it.
    expect(getStorageSync('up_photo')).toBe('')
  })

  it('"允许" stores the flag, and the page is never asked again', async () => {
    const host = mount(PermissionPrompt)
    const answer = askPermission('up_video')
    await nextTick()
    expect(host.text()).toContain(PERMISSION_TEXTS.up_video)
    await host.findAll('button').find((b) => b.text() === '允许')!.trigger('click')
    await expect(answer).resolves.toBe(true)
    expect(getStorageSync('up_video')).toBe(1)
    expect(host.find('[role="dialog"]').exists()).toBe(false)
    await expect(askPermission('up_video')).resolves.toBe(true)
    await nextTick()
    expect(host.find('[role="dialog"]').exists()).toBe(false)
  })

  it('"以后再说" keeps nothing, so the next attempt asks again', async () => {
    const host = mount(PermissionPrompt)
    const first = askPermission('address_auth')
    await nextTick()
    expect(host.text()).toContain(PERMISSION_TEXTS.address_auth)
    await host.findAll('button').find((b) => b.text() === '以后再说')!.trigger('click')
    await expect(first).resolves.toBe(false)
    expect(getStorageSync('address_auth')).toBe('')
    // Nobody answers this question, so its promise is left unawaited; awaiting it here would hang
    // the case.
    void askPermission('address_auth')
    await nextTick()
    expect(host.find('[role="dialog"]').exists()).toBe(true)
  })

  it('a page without a host asks through the modal dialog with the same texts', async () => {
    await expect(askPermission('up_photo')).resolves.toBe(true)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: PERMISSION_TEXTS.up_photo, confirmText: '允许', cancelText: '以后再说' }))
    expect(getStorageSync('up_photo')).toBe(1)
  })

  it('a host that leaves with its question open answers "not now"', async () => {
    const host = mount(PermissionPrompt)
    const answer = askPermission('up_photo')
    await nextTick()
    // Unmounting runs the host's deregistration, which answers an open question of its page with
    // false when no other host remains there.
    host.unmount()
    await settle()
    await expect(answer).resolves.toBe(false)
  })
})
