// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * Checks that an account lists and removes only its own blocks, and that the test switch turns
 * removals into 500s. The second test expects three blocks again after the first removed one, so
 * each must start from seed state.
 */
const server = useDemoServer({ user: 1 })
const list = (user = 1) => server.request<Array<{ id: number; blockuser: { nickname: string } }>>('POST', '/riruraze/Userblock/blockList', {}, user)
const remove = (id: unknown, user = 1) => server.request('POST', '/riruraze/Userblock/removeBlock', { id }, user)

describe('blocked users', () => {
  it('lists and removes only the account own blocks, keeping the order of the rest', async () => {
    expect((await list()).data.map((b) => b.blockuser.nickname)).toEqual(['养生小达人', '推拿广告号', '刷屏的阿杰'])
    // Block 4 exists but belongs to user 2, whose list still holds it below.
    expect((await remove(4)).code).toBe(0)
    expect((await remove(2)).msg).toBe('移除成功')
    expect((await list()).data.map((b) => b.id)).toEqual([1, 3])
    expect((await list(2)).data.map((b) => b.id)).toEqual([4])
    expect((await server.request('POST', '/riruraze/Userblock/blockList', {}, null)).status).toBe(401)
  })

  it('fails every removal while the test switch is on', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/userblock', payload: { fail: true } })
    expect((await remove(1)).status).toBe(500)
    // The switch is checked before the splice, so nothing is lost.
    expect((await list()).data).toHaveLength(3)
  })
})
