import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls, callsTo } from '../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../test/pageHarness'
import { setFailureLog } from '@/kit/log'

const kit = vi.hoisted(() => ({
  confirm: true,
  showModal: vi.fn(async () => ({ confirm: kit.confirm, cancel: !kit.confirm })),
  showToast: vi.fn(),
  back: vi.fn(async () => {}),
  below: { old_id: '' } as { old_id: string },
}))
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
vi.mock('@/kit/feedback', async (orig) => ({ ...(await orig<typeof import('@/kit/feedback')>()), showModal: kit.showModal, showToast: kit.showToast }))
vi.mock('@/kit/navigator', async (orig) => ({
  ...(await orig<typeof import('@/kit/navigator')>()),
  navigateBack: kit.back,
  prePage: () => kit.below,
}))
const { default: Detail } = await import('./knowledge_3.vue')

const DETAIL = '/riruraze.knowledge/detail'
const DESTROY = '/riruraze.knowledge/destroy'

async function opened(query: Record<string, string>) {
  const page = mountPage(Detail, query)
  callsTo(DETAIL)[0].success!({ id: 3, title: '护腰', avatar: '', nickname: '悦禾用户', createtime: '2026-01-05', content: '<p>正文</p>', covimg: '', views: 1 })
  await flushPromises()
  return page
}

describe('the knowledge article page', () => {
  beforeEach(() => {
    calls.length = 0
    vi.clearAllMocks()
    kit.confirm = true
    kit.below = { old_id: '' }
    setFailureLog(() => {})
  })
  afterEach(closeAllPages)

  it.each([
    [{ id: '3' }, false],
    [{ id: '3', type: '0' }, false],
    [{ id: '3', type: ' ' }, false],
    [{ id: '3', type: '1', index: '0' }, true],
  ])('opened with %o: delete control %s', async (query, shown) => {
    const { wrapper } = await opened(query)
    expect(wrapper.find('.knowledge-detail__delete').exists()).toBe(shown)
  })

  it('cancelling the confirm sends nothing', async () => {
    kit.confirm = false
    const { wrapper } = await opened({ id: '3', type: '1', index: '0' })
    await wrapper.find('.knowledge-detail__delete').trigger('click')
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledWith({ title: '确认取消', content: '您是否要删除此条健康知识' })
    expect(callsTo(DESTROY)).toHaveLength(0)
  })

  it('says "删除成功" only after the server deleted, then hands back the row and goes back', async () => {
    const { wrapper } = await opened({ id: '3', type: '1', index: '0' })
    await wrapper.find('.knowledge-detail__delete').trigger('click')
    await flushPromises()
    expect(callsTo(DESTROY)[0].data).toEqual({ id: '3' })
    expect(kit.showToast).not.toHaveBeenCalled()
    callsTo(DESTROY)[0].success!(null)
    await flushPromises()
    expect(kit.showToast).toHaveBeenCalledWith('删除成功', expect.anything())
    expect(kit.below.old_id).toBe('0')
    expect(kit.back).toHaveBeenCalledTimes(1)
  })

  it('a refused delete shows why and stays; one answered after the page closed does nothing', async () => {
    const { wrapper } = await opened({ id: '3', type: '1', index: '2' })
    await wrapper.find('.knowledge-detail__delete').trigger('click')
    await flushPromises()
    callsTo(DESTROY)[0].fail!({ statusCode: 200, msg: '只能删除自己发布的健康知识', data: '' })
    await flushPromises()
    expect(kit.showToast).toHaveBeenCalledWith('只能删除自己发布的健康知识')
    expect(kit.back).not.toHaveBeenCalled()
    expect(kit.below.old_id).toBe('')

    await wrapper.find('.knowledge-detail__delete').trigger('click')
    await flushPromises()
    closeAllPages()
    callsTo(DESTROY)[1].success!(null)
    await flushPromises()
    expect(kit.back).not.toHaveBeenCalled()
    expect(kit.below.old_id).toBe('')
  })
})
