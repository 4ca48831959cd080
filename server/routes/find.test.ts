// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Exercises the community routes, from browsing to likes, comments and the comment switch. No
 * default user is set, so a request is anonymous unless it names one. The tests act as one user
 * and read back as another to tell shared counts from each reader's own marks.
 */
const server = useDemoServer()
type Post = { id: number; type: string; like: number; isLike: boolean; comments: number; goods: unknown[]; content: string }
type Page = { data: Post[]; total: number; last_page: number }
const lists = (type: string, page = 1, user: number | null = null) => server.request<Page>('GET', '/riruraze/find/lists', { type, page }, user)

describe('the community feed', () => {
  // Twelve posts at five a page make three pages. "video" is a known tab without posts and answers
  // an empty page, while an unknown tab is an error.
  it('lists every post in "all" by page and each type in its own tab; a tab may be empty', async () => {
    const all = await lists('all')
    expect([all.data.total, all.data.last_page, all.data.data.length]).toEqual([12, 3, 5])
    expect((await lists('live')).data.data.every((p) => p.type === 'live')).toBe(true)
    expect((await lists('video')).data.total).toBe(0)
    expect((await lists('nonsense')).code).toBe(0)
  })

  it('likes need a login, count once per user and undo on the second tap', async () => {
    expect((await server.request('POST', '/riruraze/find/like', { id: 2 }, null)).status).toBe(401)
    // The count is read before the tap, so the later checks compare with it and do not depend on
    // the seeded number.
    const before = (await lists('want', 1, 1)).data.data.find((p) => p.id === 2)!
    const on = await server.request<{ isLike: boolean; like: number }>('POST', '/riruraze/find/like', { id: 2 }, 1)
    expect(on.data).toEqual({ isLike: true, like: before.like + 1 })
    expect((await lists('want', 1, 1)).data.data.find((p) => p.id === 2)!.isLike).toBe(true)
    expect((await lists('want', 1, 2)).data.data.find((p) => p.id === 2)!.isLike).toBe(false)
    const liked = await server.request<Page>('GET', '/riruraze/find/likeList', {}, 1)
    expect(liked.data.data.map((p) => p.id)).toEqual([2])
    // The second tap by the same user removes the like, bringing the count back to where it began.
    expect((await server.request<{ like: number }>('POST', '/riruraze/find/like', { id: 2 }, 1)).data.like).toBe(before.like)
  })

  // The total of 3 includes the comment posted just before it. Liking comment 1 shows as 1 to user
  // 2 and as 0 to user 3, though both read the same comment.
  it('a post comes with the shop\'s further posts; comments are posted while the switch is on', async () => {
    const d = await server.request<{ data: Post; listData: Post[] }>('GET', '/riruraze/find/detail', { id: 1 })
    expect(d.data.data.goods).toHaveLength(2)
    expect(d.data.listData.length).toBeGreaterThan(0)
    expect(d.data.listData.some((p) => p.id === 1)).toBe(false)
    expect((await server.request('POST', '/riruraze/find/comment', { id: 1, content: '好' }, 2)).msg).toBe('评论成功')
    expect((await server.request<{ total: number }>('GET', '/riruraze/find/comments', { id: 1 })).data.total).toBe(3)
    const like = await server.request<{ tessenkeji: number; like: number }>('POST', '/riruraze/find/likeComment', { id: 1 }, 2)
    expect(like.data).toEqual({ tessenkeji: 1, like: 4 })
    type Comments = { data: Array<{ id: number; tessenkeji: number }> }
    expect((await server.request<Comments>('GET', '/riruraze/find/comments', { id: 1 }, 2)).data.data.find((c) => c.id === 1)!.tessenkeji).toBe(1)
    expect((await server.request<Comments>('GET', '/riruraze/find/comments', { id: 1 }, 3)).data.data.find((c) => c.id === 1)!.tessenkeji).toBe(0)
    // The switch is turned off only now because the earlier comment had to succeed. The same
    // request is then refused, and the init reports the new value.
    await server.app.inject({ method: 'POST', url: '/__test/comment_switch', payload: { value: 'N' } })
    expect((await server.request('POST', '/riruraze/find/comment', { id: 1, content: '好' }, 2)).msg).toBe('评论功能已关闭')
    const init = await server.request<{ appConfig: { comment_switch: string } }>('GET', '/riruraze/common/init')
    expect(init.data.appConfig.comment_switch).toBe('N')
  })
})
