/*
 * Mounts the message centre on real stores and checks the unread total, opening, deleting and
 * clearing conversations. Requests go to a test queue and opening a chat only records the shop id,
 * so no navigation happens. Each case starts from the same two conversations, placed in the stores
 * before the page mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { closeAllPages, mountPage } from '../../../test/pageHarness'

/**
 * Hoisted because the mock factory below, itself moved above the imports, writes to this array.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
vi.mock('@/common/pageMethods', () => ({ toChat: (id: number) => opened.push(`chat:${id}`) }))

const { default: NoticePage } = await import('./notice.vue')
const { useChatStore } = await import('@/store/chat')
const { useStatisticsStore } = await import('@/store/statistics')

/**
 * The user id differs from the shop id (shop 2 has user 1002), so a mix-up of the two would show.
 */
const conv = (id: number, name: string, count: number) => ({ id, user_id: 1000 + id, avatar: '', name, content: '你好', createtime: 1767225600 + id, count })

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mock keeps pushing to this same array.
  opened.length = 0
})
afterEach(() => closeAllPages())

async function open() {
  const chat = useChatStore()
  chat.list = [conv(1, '悦禾苑自营旗舰店', 1), conv(2, '小陈养生馆', 11)]
  useStatisticsStore().noticec({ chat: 12 })
  const page = mountPage(NoticePage)
  await flushPromises()
  // A function, so each call reads the rows as they are drawn at that moment.
  const names = () => page.wrapper.findAll('[data-testid="conversation"] .conv__name').map((n) => n.text())
  return { ...page, chat, names }
}

describe('the message centre', () => {
  it('reads the unread total and opens a conversation by its shop id', async () => {
    const p = await open()
    expect(p.wrapper.find('[data-testid="unread"]').text()).toBe('12条 未读消息')
    await p.wrapper.findAll('.conv__main')[1].trigger('click')
    expect(opened).toEqual(['chat:2'])
    // The conversations still count 1 and 11 unread, so the text must follow the statistics store
    // alone.
    useStatisticsStore().noticec({ chat: 0 })
    await flushPromises()
    expect(p.wrapper.find('[data-testid="unread"]').text()).toBe('没有未读消息')
  })

  it('"删除本地" removes the conversation it stands under, even when the list moved meanwhile', async () => {
    const p = await open()
    // The spy still runs the real method, so the row really goes.
    const del = vi.spyOn(p.chat, 'del')
    // A message of the second shop brings it to the top while its row is uncovered.
    p.chat.list = [p.chat.list[1], p.chat.list[0]]
    await flushPromises()
    expect(p.names()).toEqual(['小陈养生馆', '悦禾苑自营旗舰店'])
    // After the swap the second button stands under shop 1, so a target remembered by its old
    // position would delete shop 2.
    await p.wrapper.findAll('.conv__del')[1].trigger('click')
    expect(del).toHaveBeenCalledWith(1)
    expect(p.names()).toEqual(['小陈养生馆'])
    expect(opened).toEqual([])
  })

  it('the clear icon empties the list at once and shows the empty state', async () => {
    const p = await open()
    await p.wrapper.find('[data-testid="clear"]').trigger('click')
    expect(p.names()).toEqual([])
    expect(p.wrapper.text()).toContain('还没有任何消息')
  })
})
