// Test switches for the yes/no checks the app reads as the bare number 1 (is_shop, isTech):
// a test can make a "yes" arrive as the text "1" or as true, which the app must not take for
// a yes.
export type OddForm = 'text' | 'boolean' | null

/** The form a test asked for in {as: "text" | "boolean"}; anything else is the number again. */
export function readOdd(body: unknown): OddForm {
  const as = body && typeof body === 'object' ? (body as Record<string, unknown>).as : null
  return as === 'text' || as === 'boolean' ? as : null
}

/** A "yes" in the asked form. */
export function yes(as: OddForm): number | string | boolean {
  return as === 'text' ? '1' : as === 'boolean' ? true : 1
}
