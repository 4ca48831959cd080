/*
 * Mounts the my-videos page and plays the server by hand: each request for the list waits in a
 * shared queue until the test calls its `success` or `fail`. `flushPromises` must follow each
 * answer before the rendered rows or the next scroll event are meaningful. Requests are picked by
 * position, so `callsTo(URL)[1]` is the second one the page sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { calls, callsTo } from '../../../test/requestQueue'
import { closeAllPages, mountPage } from '../../../test/pageHarness'
import { setFailureLog } from '@/kit/log'

// The mock factory loads the same module as the static import above, so the page's requests land
// in the `calls` array the tests read.
vi.mock('@/common/api', () => import('../../../test/requestQueue'))
const { default: MyVideos } = await import('./video_1.vue')

const URL = '/riruraze/Shortvideo/list'
const row = (id: number, status: number | string = 1) => ({ id, url: `http://h/oss/video/v${id}.mp4`, cover: '', title: '视频' + id, avatar: '', nickname: '我', playnum: id, status, createtime: 0, userId: 1 })

describe('my videos', () => {
  beforeEach(() => {
    // Emptied in place, since positions must start at 0 for each test.
    calls.length = 0
    setFailureLog(() => {})
  })
  afterEach(closeAllPages)

  it('a tab tap after paging asks page 1 again, so no row is listed twice', async () => {
    const { wrapper, fire } = mountPage(MyVideos)
    callsTo(URL)[0]!.success!({ list: [row(1), row(2, '0')] })
    await flushPromises()
    fire('reachBottom')
    expect(callsTo(URL)[1]!.data).toMatchObject({ userType: '1', page: 2 })
    callsTo(URL)[1]!.success!({ list: [row(3)] })
    await flushPromises()
    const titles = () => wrapper.findAll('[data-test="my-video"] .video-row__title').map((t) => t.text())
    // Video 2 carries status '0' as text and is held back from the first tab, though it was
    // loaded.
    expect(titles()).toEqual(['视频1', '视频3'])

    await wrapper.find('[data-test="review-tab-1"]').trigger('click')
    expect(callsTo(URL)[2]!.data).toMatchObject({ page: 1 })
    callsTo(URL)[2]!.success!({ list: [row(1), row(2, '0')] })
    await flushPromises()
    // Were the earlier rows kept when page 1 comes again, video 2 would be listed twice here.
    expect(titles()).toEqual(['视频2'])
  })

  it('a failed next page lets the next reach of the bottom ask again', async () => {
    const { fire } = mountPage(MyVideos)
    callsTo(URL)[0]!.success!({ list: [row(1)] })
    await flushPromises()
    fire('reachBottom')
    callsTo(URL)[1]!.fail!({ msg: '网络错误', code: 0, data: null } as never)
    await flushPromises()
    fire('reachBottom')
    expect(callsTo(URL)).toHaveLength(3)
    // The page number stays at 2 after the failure; advancing to 3 would skip the rows that never
    // arrived.
    expect(callsTo(URL)[2]!.data).toMatchObject({ page: 2 })
  })

  it('with no video at all: the way to publish and no tabs', async () => {
    const { wrapper } = mountPage(MyVideos)
    callsTo(URL)[0]!.success!({ list: [] })
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有发布过短视频哦！')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
  })
})
