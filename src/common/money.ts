// Decimal money helpers: both operands are scaled to whole numbers before they combine, so
// that 0.1 + 0.2 comes out as 0.3. Each works on the decimal text of its operands, so a text
// keeps its trailing zeros in the count of decimals.
export type Decimal = number | string

function text(x: Decimal): string {
  return String(x ?? '')
}

/** Digits after the first "."; a number written in exponent form counts 0. */
export function decimals(x: Decimal): number {
  const t = text(x)
  if (/e/i.test(t)) return 0
  const i = t.indexOf('.')
  return i < 0 ? 0 : t.length - i - 1
}

function whole(x: Decimal): number {
  return Number(text(x).replace('.', ''))
}

export function bcmul(a: Decimal, b: Decimal): number {
  const d = decimals(a) + decimals(b)
  return (whole(a) * whole(b)) / Math.pow(10, d)
}

export function bcadd(a: Decimal, b: Decimal): number {
  const m = Math.pow(10, Math.max(decimals(a), decimals(b)))
  return (bcmul(a, m) + bcmul(b, m)) / m
}

export function bcsub(a: Decimal, b: Decimal): number {
  const m = Math.pow(10, Math.max(decimals(a), decimals(b)))
  return (bcmul(a, m) - bcmul(b, m)) / m
}

export function bcdiv(a: Decimal, b: Decimal): number {
  const da = decimals(a)
  const db = decimals(b)
  return bcmul(whole(a) / whole(b), Math.pow(10, db - da))
}

/** An amount shown with two decimals. */
export function money2(x: Decimal): string {
  const n = Number(x)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}
