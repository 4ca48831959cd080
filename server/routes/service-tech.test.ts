// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

const server = useDemoServer()
const URL = '/riruraze/service_tech/isTech'

describe('technician check', () => {
  it('answers 1 only for its account, by the login and never by the user_id sent', async () => {
    expect((await server.request('POST', URL, { user_id: 3 }, 3)).data).toBe(1)
    expect((await server.request('POST', URL, { user_id: 3 }, 1)).data).toBe(0)
    expect((await server.request('POST', URL, { user_id: 3 }, null)).data).toBe(0)
  })

  it('answers its yes as "1" or true while the test switch says so, and as 1 again after', async () => {
    const set = (as?: string) => server.app.inject({ method: 'POST', url: '/__test/isTech', payload: as ? { as } : {} })
    await set('text')
    expect((await server.request('POST', URL, {}, 3)).data).toBe('1')
    await set('boolean')
    expect((await server.request('POST', URL, {}, 3)).data).toBe(true)
    await set()
    expect((await server.request('POST', URL, {}, 3)).data).toBe(1)
  })
})
