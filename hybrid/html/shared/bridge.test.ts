/*
 * Runs fromHost over four pairs of source and origin and expects true just where the framing
 * window and the app's origin both match.
 */
import { describe, expect, it } from 'vitest'
import { fromHost } from './bridge'

describe('messages the upload page hears', () => {
  const parent = {}
  const app = 'http://app.example'
  it.each([
    ['the host on its origin', { source: parent, origin: app }, true],
    ['another window', { source: {}, origin: app }, false],
    ['the host window on another origin', { source: parent, origin: 'http://evil.example' }, false],
    ['no window at all', { source: null, origin: app }, false],
  ])('%s', (_name, e, heard) => {
    // The parent is handed in as a plain object, since fromHost compares windows by identity.
    expect(fromHost(e as unknown as MessageEvent, parent, app)).toBe(heard)
  })
})
