/*
 * Exercises the event bus through real subscriptions: delivery order, one-time listeners, a
 * throwing listener, removal and the typing of names and payloads. Listeners and the failure log
 * outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'
import { setFailureLog } from './log'

afterEach(() => {
  $off('onChat')
  $off('back')
  setFailureLog()
})

describe('app event bus', () => {
  it('hands each listener the payload, once-listeners only the first time, and outlives a failing listener', () => {
    const failures: string[] = []
    setFailureLog((what) => failures.push(what))
    const seen: unknown[] = []
    $on('onChat', () => {
      throw new Error('broken listener')
    })
    $on('onChat', (m) => seen.push(m))
    $once('onChat', (m) => seen.push(['once', m]))
    $emit('onChat', { id: 1 })
    $emit('onChat', { id: 2 })
    // The throwing listener was added first, so these entries show that the loop carries on past
    // it; the one-time listener is gone by id 2.
    expect(seen).toEqual([{ id: 1 }, ['once', { id: 1 }], { id: 2 }])
    expect(failures).toEqual(['event handler failed: onChat', 'event handler failed: onChat'])
  })

  it('raises an event that carries nothing by its name alone, and forgets a removed listener', () => {
    const back = vi.fn()
    $on('back', back)
    $emit('back')
    // Removal goes by identity, so it needs the same function that was added.
    $off('back', back)
    $emit('back')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('knows every event by name', () => {
    // @ts-expect-error a misspelt event name is refused
    $on('onchat', () => undefined)
    // @ts-expect-error an event that carries nothing takes no payload
    $emit('back', 1)
    // @ts-expect-error a chat frame must be given
    $emit('onChat')
    // The misspelt name really was registered at run time, and the shared cleanup does not cover
    // it.
    $off('onchat' as never)
  })
})
