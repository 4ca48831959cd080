/*
 * Exercises the helper object against the real navigator: routes are opened and the page stack,
 * path and query are read back, with only toasts and page loading mocked. A second group follows
 * titles to the page that asked for them, and the last one checks oss as a plain function from
 * arguments to address. The navigator is reset before each navigation and title case, since its
 * stack is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
// Only the routes matter here, not what the pages draw.
vi.mock('@/kit/navigator/pages', () => ({
  pageFile: (p: string) => p,
  hasPage: () => false,
  loadPage: async () => ({ render: () => null }),
}))
import { SETTINGS } from '@/config/settings'
import { nav, reLaunch, resetNavigator, topPage } from '@/kit/navigator'
import { defineComponent, onMounted } from 'vue'
import { closeAllPages, mountPage } from '../../test/pageHarness'
import { $riruraze, LOGIN_ROUTE, oss, usePageTitle } from './riruraze'
import { session } from './session'

/**
 * to() and auth() are called without a promise to await, so this yields twenty timer turns for the
 * navigation to finish before the stack is read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
}

describe('navigation helpers', () => {
  beforeEach(() => resetNavigator())
  // The token is shared session state; left set, it would make the logged-out case run as logged
  // in.
  afterEach(() => session.setToken(''))

  it('to() resolves a relative route against the current page’s folder', async () => {
    await reLaunch('/pages/shop/shop?id=3')
    $riruraze.to('info?shop_id=7')
    await settle()
    expect(topPage()).toMatchObject({ path: '/pages/shop/info', query: { shop_id: '7' } })
    expect(nav.stack).toHaveLength(2)
  })

  it('auth() while logged out opens the login page with the route percent-encoded', async () => {
    await reLaunch('/pages/tabBar/user/user')
    $riruraze.auth('/pages/user/order/order?type=1')
    await settle()
    expect(topPage()?.path).toBe(LOGIN_ROUTE)
    // The query value is still encoded when the login page reads it. Unencoded, the route's own
    // "?type=1" would mix with the query of the login address; one decode gives the route back
    // whole.
    expect(topPage()?.query.url).toBe('%2Fpages%2Fuser%2Forder%2Forder%3Ftype%3D1')
    expect(decodeURIComponent(topPage()!.query.url)).toBe('/pages/user/order/order?type=1')
  })

  it('auth() while logged in switches to a tab route instead of pushing it', async () => {
    session.setToken('tok')
    await reLaunch('/pages/tabBar/index/index')
    $riruraze.to('/pages/user/help')
    await settle()
    $riruraze.auth('/pages/tabBar/user/user')
    await settle()
    // Both the first tab and the help page pushed over it are gone: a switch to a tab leaves that
    // tab alone on the stack, where a push would have made three entries.
    expect(nav.stack.map((e) => e.path)).toEqual(['/pages/tabBar/user/user'])
  })

  it('auth() while logged in pushes any other route', async () => {
    session.setToken('tok')
    await reLaunch('/pages/tabBar/index/index')
    $riruraze.auth('/pages/user/order/order')
    await settle()
    expect(nav.stack.map((e) => e.path)).toEqual(['/pages/tabBar/index/index', '/pages/user/order/order'])
  })
})

describe('title', () => {
  beforeEach(() => resetNavigator())

  it('retitles the page that calls it, also when its answer comes after another page was pushed', async () => {
    await reLaunch('/pages/user/order/order')
    let later: ((t: string) => void) | null = null
    const Page = defineComponent({
      setup() {
        // The setter is taken during setup, while Vue knows the current component. The late call
        // below runs outside any component and can only reach the right page through what was
        // captured here.
        const title = usePageTitle()
        onMounted(() => $riruraze.title('编辑地址', { backgroundColor: '#ffffff' }))
        later = (t) => title(t)
        return () => null
      },
    })
    const { entry } = mountPage(Page)
    const top = topPage()!
    expect([entry.title, entry.barBackground]).toEqual(['编辑地址', '#ffffff'])
    // the answer lands while the order list is on top
    await reLaunch('/pages/user/order/details?id=1')
    const shown = topPage()!
    // The title is noted before the late answer, so the check shows that the page now on top was
    // left untouched.
    const before = shown.title
    later!('商品详情')
    expect(entry.title).toBe('商品详情')
    expect(shown.title).toBe(before)
    expect(top.title).not.toBe('编辑地址')
    closeAllPages()
  })

  it('outside any page it retitles the top page', async () => {
    await reLaunch('/pages/user/order/order')
    $riruraze.title('我的订单')
    expect(topPage()?.title).toBe('我的订单')
  })
})

describe('oss', () => {
  const base = SETTINGS.ossBase
  // Sizes are doubled for the bucket: 100 asks for w_200 and 414 for w_828, and a height of 0 adds
  // no h_ part. Mode 1 gives m_fill. An address outside the bucket and a local /static/ path come
  // back without parameters although a size was passed.
  it.each([
    [[''], ''],
    [[null, 80, 80, 2, 'avatar'], '/static/images/default/avatar.svg'],
    [[undefined, 0, 50, 1, 'transparent', 'png'], expect.stringMatching(/^data:image\/gif;base64,/)],
    [['uploads/a.png'], `${base}/uploads/a.png`],
    [['/uploads/a.png', 100, 0, 1], `${base}/uploads/a.png?x-oss-process=image/resize,m_fill,w_200`],
    [['uploads/a.png', 414, 0, 1, 'transparent', 'png'], `${base}/uploads/a.png?x-oss-process=image/resize,m_fill,w_828/format,png`],
    [['https://cdn.example.com/x.png', 100, 100], 'https://cdn.example.com/x.png'],
    [['/static/images/default/avatar.svg', 40, 40], '/static/images/default/avatar.svg'],
  ] as const)('oss(%j) → %s', (args, expected) => {
    // The rows are tuples of different lengths and types, which the typed signature would not
    // accept as a spread; the cast lets them all through.
    expect((oss as (...a: unknown[]) => string)(...args)).toEqual(expected)
  })

  it('keeps a server path from breaking out of a style url()', () => {
    // The quote, brackets and blanks become %22, %29, %28 and %20, so the whole text stays one
    // address inside url(...).
    const url = oss('a.png") ; background:url(x')
    expect(url).not.toMatch(/["'()\s]/)
    expect(`url(${url})`).toMatch(/^url\([^()]*\)$/)
  })
})
