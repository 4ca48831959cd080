import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { closeAllPages, mountPage } from '../../../test/pageHarness'
import { calls, callsTo } from '../../../test/requestQueue'
import type { ChatMessage } from '@/types/chat'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
vi.mock('@/kit/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: toast }))

const { default: ChatPage } = await import('./chat.vue')
const { $emit } = await import('@/kit/events')
const { EVENTS } = await import('@/common/keys')
const { $riruraze } = await import('@/common/riruraze')
const { setStorageSync } = await import('@/kit/storage')
const { useChatStore } = await import('@/store/chat')

const SHOP = { id: 1, user_id: 1001, shopname: '悦禾苑自营旗舰店', avatar: 'shop/1/avatar.png', isOnline: 1 }
const text = (id: number, from: number, words: string, at = 1767225600 + id): ChatMessage => ({
  id, type: 'chat', to_id: from === 1 ? 1001 : 1, form: { id: from, avatar: '', name: '' }, message: { type: 'text', content: { text: words } }, createtime: at,
})

async function open(query: Record<string, string> = { shop_id: '1' }) {
  const page = mountPage(ChatPage, query, { attachTo: document.body })
  await flushPromises()
  const answerShop = async (card: unknown = SHOP) => {
    callsTo('/riruraze/shop/shop').at(-1)!.success!(card)
    await flushPromises()
  }
  const texts = () => page.wrapper.findAll('[data-testid="text-bubble"]').map((b) => b.text())
  /** The list scrolled to its top, as a finger would. */
  const toTop = async () => {
    const list = page.wrapper.find('[data-testid="chat-list"]')
    ;(list.element as HTMLElement).scrollTop = 0
    await list.trigger('scroll')
    await flushPromises()
  }
  return { ...page, answerShop, texts, toTop }
}

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
})
afterEach(() => {
  closeAllPages()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the shop chat', () => {
  it('connects, lists what the phone kept, and takes only the peer\'s messages', async () => {
    setStorageSync('dorvchat:message_1001', [text(1, 1, '在吗'), text(2, 1001, '在的')])
    const p = await open()
    expect(p.entry.title).toBe('IM连接中...')
    expect(callsTo('/riruraze/shop/shop')[0].data).toEqual({ id: '1', type: 'chat' })
    $emit(EVENTS.onChat, text(3, 1001, '来得太早'))
    await p.answerShop()
    expect(p.entry.title).toBe('悦禾苑自营旗舰店-在线')
    expect(p.texts()).toEqual(['在吗', '在的'])

    $emit(EVENTS.onChat, text(4, 2002, '别家店'))
    $emit(EVENTS.onChat, { ...text(5, 1001, '坏图'), message: { type: 'img', content: { url: 'javascript:alert(1)', w: 1, h: 1 } } })
    $emit(EVENTS.onChat, text(6, 1001, '您好'))
    await flushPromises()
    expect(p.texts()).toEqual(['在吗', '在的', '您好'])
  })

  it('sends a typed text raw, to the store and the connection, under the next id', async () => {
    const send = vi.spyOn($riruraze, 'send').mockImplementation(() => {})
    const store = useChatStore()
    const update = vi.spyOn(store, 'update')
    const p = await open()
    const box = p.wrapper.find('textarea')
    await box.setValue('早[微笑]')
    await p.wrapper.find('[data-testid="send"]').trigger('click')
    // Nobody to send to before the shop card: the text stays in the box.
    expect(send).not.toHaveBeenCalled()
    expect((box.element as HTMLTextAreaElement).value).toBe('早[微笑]')

    await p.answerShop()
    await p.toTop()
    callsTo('/riruraze/chat/history')[0].success!({ data: [text(40, 1001, '旧消息')], current_page: 1, last_page: 1 })
    await flushPromises()
    await p.wrapper.find('[data-testid="send"]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    const sent = send.mock.calls[0][0]
    expect(sent).toMatchObject({ id: 41, type: 'chat', to_id: 1001, message: { type: 'text', content: { text: '早[微笑]' } } })
    expect(update).toHaveBeenCalledWith({ type: 'send', data: sent, shop: { id: 1, user_id: 1001, name: '悦禾苑自营旗舰店', avatar: 'shop/1/avatar.png' } })
    expect((box.element as HTMLTextAreaElement).value).toBe('')
    expect(p.wrapper.find('[data-side="own"] img.emoji-icon').attributes('alt')).toBe('[微笑]')

    // Whitespace alone sends nothing.
    await box.setValue('   ')
    await p.wrapper.find('[data-testid="send"]').trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('asks for the same history page again after a failure, and nothing after the last page', async () => {
    const p = await open()
    await p.answerShop()
    await p.toTop()
    const history = () => callsTo('/riruraze/chat/history')
    expect(history().map((c) => c.data)).toEqual([{ to_id: 1001, page: 1 }])
    history()[0].fail!({ statusCode: 500, data: '', msg: '服务器错误（500）' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('服务器错误（500）')
    await p.toTop()
    expect(history().map((c) => c.data)).toEqual([{ to_id: 1001, page: 1 }, { to_id: 1001, page: 1 }])
    history()[1].success!({ data: [text(2, 1001, '第二条'), text(1, 1, '第一条')], current_page: 1, last_page: 1 })
    await flushPromises()
    expect(p.texts()).toEqual(['第一条', '第二条'])
    await p.toTop()
    expect(history()).toHaveLength(2)
  })

  it('shows why the shop card failed, and tries again', async () => {
    const p = await open()
    callsTo('/riruraze/shop/shop')[0].fail!({ statusCode: 0, data: '', msg: '网络连接失败，请检查网络后重试' })
    await flushPromises()
    expect(p.entry.title).toBe('IM连接中...')
    expect(p.wrapper.find('[data-test="load-error"]').text()).toContain('网络连接失败')
    await p.wrapper.find('[data-test="retry"]').trigger('click')
    await p.answerShop({ ...SHOP, isOnline: 0 })
    expect(p.entry.title).toBe('悦禾苑自营旗舰店-离线')
    expect(p.wrapper.find('[data-test="load-error"]').exists()).toBe(false)
  })

  it.each([
    ['no goods', {}, false],
    ['goods that are no JSON', { goods: '{"id":3,' }, false],
    ['a goods card', { goods: JSON.stringify({ id: 3, title: '艾草茶', image: '', price: '39.90' }) }, true],
  ])('with %s: the tip shows accordingly and is gone after 5 s', async (_what, query, tip) => {
    vi.useFakeTimers()
    const p = await open({ shop_id: '1', ...query })
    expect(p.wrapper.find('[data-testid="goods-tip"]').exists()).toBe(tip)
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.wrapper.find('[data-testid="goods-tip"]').exists()).toBe(false)
  })

  it('tells the store when it closes', async () => {
    const store = useChatStore()
    const update = vi.spyOn(store, 'update')
    const ischat = vi.spyOn(store, 'setIschat')
    const p = await open()
    await p.answerShop()
    expect(ischat).toHaveBeenLastCalledWith({ notice: false, id: 1001 })
    closeAllPages()
    expect(update).toHaveBeenLastCalledWith({ type: 'del', id: 1001 })
    expect(ischat).toHaveBeenLastCalledWith({ notice: true, number: 0 })
    void p
  })
})
