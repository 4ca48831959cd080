import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { $emit } from '@/kit/events'
import { useUserStore } from '@/store/user'
import { closeAllPages, mountPage } from '../../../../test/pageHarness'

const nav = vi.hoisted(() => ({ back: vi.fn(async () => {}), title: vi.fn() }))
vi.mock('@/kit/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/navigator')>()),
  navigateBack: nav.back,
  setNavigationBarTitle: nav.title,
}))
const api = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('@/common/api', () => ({ $api: api }))

const { default: Webviews } = await import('./webviews.vue')

/** The server answers the given address for the content id. */
function serverAnswers(address: unknown) {
  api.post.mockImplementation((o: { success?: (d: unknown) => void }) => o.success?.(address))
}

describe('web-view page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
  })
  afterEach(closeAllPages)

  it('asks the address for the content id with the login token and frames an http(s) answer', async () => {
    useUserStore().setUserInfo({ token: 'tok-1' })
    serverAnswers('https://academy.example.com/page?id=1')
    const { wrapper } = mountPage(Webviews, { id: '1', title: '悦禾书院' })
    await nextTick()
    expect(api.post).toHaveBeenCalledWith(expect.objectContaining({ url: '/hb/hb_category', data: { id: '1', token: 'tok-1' } }))
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://academy.example.com/page?id=1')
    // Another site keeps its own origin; the token never travels in the address.
    expect(frame.attributes('sandbox')).toContain('allow-same-origin')
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['//evil.example.com/x'],
    [''],
    [null],
    [{ url: 'https://a.example.com' }],
  ])('refuses the answer %j with a message instead of a frame', async (address) => {
    serverAnswers(address)
    const { wrapper } = mountPage(Webviews, { id: '1' })
    await nextTick()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe('该页面地址无效，无法打开')
  })

  it.each([
    ['https://www.example.com/notice', true],
    ['http://127.0.0.1:5173/site/academy.html', true],
    ['javascript:void(0)', false],
    ['data:text/html,hi', false],
  ])('opens the query url %s only when it is http(s), without asking the server', async (url, framed) => {
    const { wrapper } = mountPage(Webviews, { url })
    await nextTick()
    expect(api.post).not.toHaveBeenCalled()
    expect(wrapper.find('iframe').exists()).toBe(framed)
  })

  it('sets the title half a second after load, and only when given', async () => {
    vi.useFakeTimers()
    serverAnswers('https://a.example.com')
    mountPage(Webviews, { id: '1', title: '悦禾书院' })
    vi.advanceTimersByTime(499)
    expect(nav.title).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.title).toHaveBeenCalledWith('悦禾书院', expect.anything())
    nav.title.mockClear()
    mountPage(Webviews, { id: '1' })
    vi.advanceTimersByTime(1000)
    expect(nav.title).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('the app event "back" closes the page while it is open, and not after it closed', () => {
    serverAnswers('https://a.example.com')
    const { fire } = mountPage(Webviews, { id: '1' })
    $emit('back')
    expect(nav.back).toHaveBeenCalledTimes(1)
    fire('unload')
    $emit('back')
    expect(nav.back).toHaveBeenCalledTimes(1)
  })
})
