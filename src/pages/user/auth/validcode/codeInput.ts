// The six-digit code as the keyboard fills it. Pure, so the key sequences can be tested alone.
export type CodeKey = number | 'delete' | 'empty' | 'close'

export interface CodeInput {
  digits: number[]
  /** The cell (1 to 6) that takes the next digit. */
  focus: number
}

/** The code after a key; `submit` holds the six digits when this key completed them. */
export function codeAfterKey(input: CodeInput, key: CodeKey): CodeInput & { submit?: string } {
  if (key === 'close') return { digits: [...input.digits], focus: input.focus }
  if (key === 'empty') return { digits: [], focus: 1 }
  if (key === 'delete') {
    const digits = input.digits.slice(0, -1)
    return { digits, focus: Math.max(1, input.focus - 1) }
  }
  const digits = [...input.digits]
  digits[input.focus - 1] = key
  if (input.focus >= 6) return { digits: [], focus: 1, submit: digits.slice(0, 6).join('') }
  return { digits, focus: input.focus + 1 }
}
