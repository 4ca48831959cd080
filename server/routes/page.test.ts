// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

describe('GET /riruraze/page/index', () => {
  const server = useDemoServer()

  it('answers the page record and its modules, further query values notwithstanding', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/riruraze/page/index?id=5&from=ad' })
    const body = res.json()
    expect(body.code).toBe(1)
    expect(body.data.page.params.navigationBarTitleText).toBe('春季养生节')
    const types = body.data.item.map((m: { type: string }) => m.type)
    // Sets leave order and repeats out of the comparison, so several modules may share a type, but
    // a type missing from the page or one not listed here fails the test.
    expect(new Set(types)).toEqual(
      new Set(['search', 'banner', 'notice', 'menu', 'headlines', 'image', 'division', 'categoryTitle', 'seckill', 'bargain',
        'activity', 'classify', 'video', 'article', 'empty', 'goods', 'liveRoom', 'likes']),
    )
  })

  // An unknown id and an absent one find no page and answer code 0 under status 200; the bracketed
  // id, not a plain value, is refused with status 400.
  it.each([
    ['/riruraze/page/index?id=404', 200, 0],
    ['/riruraze/page/index', 200, 0],
    ['/riruraze/page/index?id[a]=1', 400, 0],
  ])('%s → %i code %i', async (url, status, code) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
  })
})
