/*
 * Replays key sequences through `codeAfterKey`, feeding each returned state into the next key
 * press and collecting the submitted codes along the way.
 */
import { describe, expect, it } from 'vitest'
import { codeAfterKey, type CodeInput, type CodeKey } from './codeInput'

function typeKeys(keys: CodeKey[]): { state: CodeInput; submits: string[] } {
  // Focus counts cells from 1, so with n digits held it sits on cell n + 1.
  let state: CodeInput = { digits: [], focus: 1 }
  const submits: string[] = []
  for (const k of keys) {
    const next = codeAfterKey(state, k)
    if (next.submit) submits.push(next.submit)
    // `submit` is left out of the carried state, so one code is recorded once.
    state = { digits: next.digits, focus: next.focus }
  }
  return { state, submits }
}

describe('code cells and keyboard', () => {
  // In the last row, delete leaves 1234, 0 makes five digits, and 9 completes and submits 123409.
  it.each<[string, CodeKey[], number[], number, string[]]>([
    ['six digits submit and clear, focus back on 1', [1, 2, 3, 4, 5, 6], [], 1, ['123456']],
    ['a seventh digit starts a new code in cell 1', [1, 2, 3, 4, 5, 6, 7], [7], 2, ['123456']],
    ['delete removes the last digit and steps back', [1, 2, 'delete'], [1], 2, []],
    ['delete on an empty code stays on cell 1', ['delete', 'delete'], [], 1, []],
    ['empty clears everything', [4, 5, 6, 'empty'], [], 1, []],
    ['close keeps the digits', [9, 'close'], [9], 2, []],
    ['a deleted digit is typed again before submitting', [1, 2, 3, 4, 5, 'delete', 0, 9], [], 1, ['123409']],
  ])('%s', (_name, keys, digits, focus, submits) => {
    const r = typeKeys(keys)
    expect(r.state).toEqual({ digits, focus })
    expect(r.submits).toEqual(submits)
  })
})
