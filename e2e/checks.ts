// Checks the flows share: what the navigator has on top, and axe's findings on the page.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

type Entry = { path: string; query: Record<string, string> }

/** The route and query of the page on top of the stack. */
export async function topEntry(p: Page): Promise<Entry> {
  const stack = await p.evaluate(() => (window as unknown as { __kitNav: { stack: () => Entry[] } }).__kitNav.stack())
  return stack[stack.length - 1]!
}

/** axe's WCAG 2 A and AA findings (colour contrast aside, which the design decides). */
export async function violations(app: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page: app }).withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze()
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`)
}
