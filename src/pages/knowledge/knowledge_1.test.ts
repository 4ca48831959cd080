/*
 * Mounts the user's article list against a queue of requests that the tests answer by hand. The
 * first request is already waiting after mounting, so each test answers it before looking at the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls, callsTo } from '../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../test/pageHarness'

vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const { default: MyKnowledge } = await import('./knowledge_1.vue')

const URL = '/riruraze.knowledge/knowledgeSelUser'
const row = (id: number) => ({ id, covimg: '', title: '文章' + id, createtime: '2026-01-01', views: id, content: '' })

describe('my articles', () => {
  beforeEach(() => (calls.length = 0))
  afterEach(closeAllPages)

  it('removes the handed-back row "0" once when it shows, asking nothing again', async () => {
    const { wrapper, fire } = mountPage(MyKnowledge)
    // The ids start at 1, so the "0" handed back below can only mean the row's position: it
    // removes 文章1.
    callsTo(URL)[0].success!({ rows: [row(1), row(2), row(3)] })
    await flushPromises()
    const titles = () => wrapper.findAll('.my-knowledge__title').map((t) => t.text())

    ;(wrapper.vm as unknown as { old_id: string }).old_id = '0'
    fire('show')
    await flushPromises()
    expect(titles()).toEqual(['文章2', '文章3'])
    // A second show must remove nothing more; applying the same "0" again would take 文章2 away.
    fire('show')
    await flushPromises()
    expect(titles()).toEqual(['文章2', '文章3'])
    expect(callsTo(URL)).toHaveLength(1)
  })

  it('an empty first answer asks the user to publish', async () => {
    const { wrapper } = mountPage(MyKnowledge)
    // An answer with no rows, not a failed request, brings up the invitation to publish.
    callsTo(URL)[0].success!({ rows: [] })
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有发布过健康知识哦！')
    expect(wrapper.find('.my-knowledge__go').text()).toBe('去发布')
  })
})
