// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../test/demoServer'

/**
 * User 2 is the default login; the last call below names user 1 to act as a rival.
 */
const server = useDemoServer({ user: 2 })
const call = server.request

describe('booked technician slots', () => {
  it('a booked slot needs both ids and belongs to the first who takes it', async () => {
    // Without time_id the booking is refused and no slot is taken.
    expect((await call('POST', '/booked_tech/add', { tech_id: 3 })).code).toBe(0)
    expect((await call('POST', '/booked_tech/add', { tech_id: 3, time_id: 12 })).code).toBe(1)
    expect((await call('POST', '/booked_tech/add', { tech_id: 3, time_id: 12 }, 1)).msg).toBe('该时段已被预约')
  })
})
