/*
 * Checks which paths count as pages and what `loadPage` resolves with for them.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { hasPage, loadPage } from './pages'
import PlainPage from './PlainPage.vue'

describe('page files', () => {
  it('takes only route files as pages, never the parts beside them', () => {
    expect(hasPage('/pages/product/goods')).toBe(true)
    expect(hasPage('/pages/product/goods/BottomBar')).toBe(false)
    expect(hasPage('/pages/tabBar/cart/components/CartFooter')).toBe(false)
  })

  it('opens a route without a page file yet as the plain page, and shares one load per page', async () => {
    // Once every route has its page file nothing is found, and the plain page check is skipped.
    const missing = ROUTES.find((r) => !hasPage(r.path))
    if (missing) expect(await loadPage(missing.path)).toBe(PlainPage)
    const [a, b] = await Promise.all([loadPage('/pages/page/success'), loadPage('/pages/page/success')])
    expect(a).toBe(b)
    // Two plain pages would also be identical, so this rules out the fallback.
    expect(a).not.toBe(PlainPage)
  })
})
