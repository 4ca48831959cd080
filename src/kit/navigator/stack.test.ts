// The stack fires page hooks the way pages rely on: a covered page keeps its state and only
// hears onHide/onShow; a closed page hears onUnload; a tab page is created once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hook calls of every page built by page(), in firing order, as "name:hook". Tests that compare
 * the whole list empty it midway, so the second comparison covers only the later step.
 */
const log: string[] = []
// Routes whose chunk the next load should fail on (the server gone), and loads held back.
const failing = new Set<string>()
/**
 * A key marks a path as held. loadPage swaps the placeholder for its promise's resolver, so a test
 * sets the key before navigating and reads the resolver back only after the load has begun.
 */
const held = new Map<string, () => void>()

function page(name: string) {
  return defineComponent({
    setup(_p, { expose }) {
      const hooks = hooksModule
      hooks.onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      hooks.onShow(() => log.push(`${name}:show`))
      hooks.onHide(() => log.push(`${name}:hide`))
      hooks.onUnload(() => log.push(`${name}:unload`))
      expose({ whoami: () => name })
      return () => h('div', { class: 'page-' + name }, name)
    },
  })
}

let hooksModule: typeof import('./hooks')

// A page that hands a field back: the page above writes `picked` through prePage().
const Receiver = defineComponent({
  setup(_p, { expose }) {
    const picked = ref('none')
    expose({ picked })
    return () => h('div', { class: 'receiver' }, picked.value)
  },
})

// Vitest hoists this call above the imports. That works because Receiver, failing and held are
// touched only inside loadPage, which runs once a test navigates.
vi.mock('./pages', () => ({
  loadPage: async (path: string) => {
    if (failing.has(path)) throw new TypeError('Failed to fetch dynamically imported module')
    const wait = held.has(path) ? new Promise<void>((r) => held.set(path, r)) : null
    if (wait) await wait
    if (path === '/pages/user/bank/bank') return Receiver
    // The last two path segments name the page: "/pages/product/goods" gives "product_goods",
    // which is the prefix its log lines carry.
    return page(path.split('/').filter(Boolean).slice(-2).join('_'))
  },
  hasPage: () => true,
}))

/**
 * Opening a page chains several waits: the chunk arrives, the view renders, the page mounts, then
 * its hooks fire. Each round lets promises and Vue's updates run, then gives timers a turn.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('page stack', () => {
  let nav: typeof import('./stack')
  let wrapper: ReturnType<typeof mount>

  beforeEach(async () => {
    hooksModule = await import('./hooks')
    nav = await import('./stack')
    const { default: NavigatorView } = await import('./NavigatorView.vue')
    // The module instance is shared between tests, so its state has to be emptied before the view
    // mounts. This also clears the component cache; with a cached component makeEntry skips
    // loadPage, and held or failing would have no effect.
    nav.resetNavigator()
    log.length = 0
    wrapper = mount(NavigatorView, { attachTo: document.body })
  })
  afterEach(() => {
    wrapper.unmount()
    // A path left here or in held by a test that stopped midway would also fail or stall later
    // opens of that path.
    failing.clear()
    held.clear()
  })

  it('covers, uncovers and closes pages with their hooks', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    // An entry hears show and hide only after pageMounted has marked it loaded, so the first page
    // must be mounted before it is covered.
    await flush()
    await nav.navigateTo('/pages/product/goods?id=7')
    await flush()
    // The hide comes before the new page's load because navigateTo hides the old top while
    // pushing, whereas load waits for the new component to mount.
    expect(log).toEqual(['index_index:load:{}', 'index_index:show', 'index_index:hide', 'product_goods:load:{"id":"7"}', 'product_goods:show'])
    expect(nav.prePage<{ whoami: () => string }>()?.whoami()).toBe('index_index')
    log.length = 0
    await nav.navigateBack()
    await flush()
    // popPages closes the top page first, hide then unload, and only then shows the one beneath.
    // There is no second load, as that page stayed mounted.
    expect(log).toEqual(['product_goods:hide', 'product_goods:unload', 'index_index:show'])
    expect(nav.nav.stack.map((e) => e.path)).toEqual(['/pages/tabBar/index/index'])
  })

  it('creates each tab once and closes pushed pages on a switch', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    await nav.switchTab('/pages/tabBar/cart/cart')
    await nav.navigateTo('/pages/product/list')
    await nav.switchTab('/pages/tabBar/index/index')
    await nav.switchTab('/pages/tabBar/cart/cart')
    await flush()
    // The return visits to both tabs add no load, because tabEntry finds the living entry by path.
    // Only the text before the first colon is kept, since the logged query may hold colons too.
    expect(log.filter((l) => l.includes(':load')).map((l) => l.split(':')[0])).toEqual(['index_index', 'cart_cart', 'product_list'])
    expect(log).toContain('product_list:unload')
    expect(nav.nav.tabs).toHaveLength(2)
    expect(nav.nav.stack.map((e) => e.path)).toEqual(['/pages/tabBar/cart/cart'])
  })

  it('replaces the top page on a redirect and resolves relative routes', async () => {
    await nav.reLaunch('/pages/shop/shop?id=1')
    await nav.navigateTo('info?shop_id=5')
    await flush()
    expect(nav.topPage()?.path).toBe('/pages/shop/info')
    expect(nav.topPage()?.query).toEqual({ shop_id: '5' })
    await nav.redirectTo('/pages/user/auth/auth')
    await flush()
    // Only the top entry is swapped, so the shop page beneath the redirected one keeps its place.
    expect(nav.nav.stack.map((e) => e.path)).toEqual(['/pages/shop/shop', '/pages/user/auth/auth'])
    expect(log).toContain('shop_info:unload')
  })

  it('goes back several pages at once but never past the bottom page', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    for (const p of ['/pages/product/list', '/pages/product/goods', '/pages/user/order/addorder']) await nav.navigateTo(p)
    await nav.navigateBack(2)
    expect(nav.nav.stack.map((e) => e.path)).toEqual(['/pages/tabBar/index/index', '/pages/product/list'])
    // The count is capped at stack length minus one: with two pages open, 9 becomes 1. The next
    // call finds one page, gets 0 and returns without touching the history.
    await nav.navigateBack(9)
    expect(nav.nav.stack.map((e) => e.path)).toEqual(['/pages/tabBar/index/index'])
    await nav.navigateBack()
    expect(nav.nav.stack).toHaveLength(1)
  })

  it('lets the page above write a field of the page beneath through prePage', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    await nav.navigateTo('/pages/user/bank/bank')
    await nav.navigateTo('/pages/user/bank/add')
    await flush()
    const below = nav.prePage<{ picked: string }>()!
    // The exposed record is a proxy that unwraps refs, so this plain assignment sets the ref
    // inside Receiver, which is still mounted and redraws. The flush above is needed because
    // exposed is filled in only on mounting.
    below.picked = '6222 0000'
    await nav.navigateBack()
    await flush()
    expect(below.picked).toBe('6222 0000')
    expect(wrapper.find('.kit-page.is-top .receiver').text()).toBe('6222 0000')
  })

  it('draws a pushed page at once, with its bar and a skeleton, until its chunk arrives', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    await flush()
    held.set('/pages/user/order/details', () => undefined)
    // A tap on an order row.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // navigateTo reads the tap flag synchronously, and a timer clears it, so the call must follow
    // the click in the same turn. Awaiting it here would hang, as its promise settles only once
    // the held chunk arrives.
    void nav.navigateTo('/pages/user/order/details?id=3')
    for (let i = 0; i < 10; i++) await nextTick()
    const top = () => wrapper.find('.kit-page.is-top')
    expect(top().attributes('data-route')).toBe('/pages/user/order/details')
    // The title comes from the route record when the entry is made, so it needs no component.
    expect(top().find('.kit-titlebar__title').text()).toBe('订单详情')
    expect(top().find('.kit-skeleton').exists()).toBe(true)
    expect(log).not.toContain('order_details:load:{"id":"3"}')
    held.get('/pages/user/order/details')!()
    held.delete('/pages/user/order/details')
    await flush()
    expect(top().find('.kit-skeleton').exists()).toBe(false)
    expect(log).toContain('order_details:load:{"id":"3"}')
  })

  it('keeps the page beneath in view while a page the app opens by itself is still loading', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    await flush()
    held.set('/pages/user/address/addressManage', () => undefined)
    void nav.navigateTo('/pages/user/address/addressManage?type=newadd')
    // No click came before this call, so the entry waits for its chunk before joining the stack;
    // even a full flush leaves the old page on top.
    await flush()
    expect(wrapper.find('.kit-page.is-top').attributes('data-route')).toBe('/pages/tabBar/index/index')
    held.get('/pages/user/address/addressManage')!()
    await flush()
    expect(wrapper.find('.kit-page.is-top').attributes('data-route')).toBe('/pages/user/address/addressManage')
  })

  it('says the network failed when a chunk cannot be fetched, and opens the page on a retry', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    failing.add('/pages/product/goods')
    // This resolves despite the failed load: fetchComponent turns the rejection into loadFailed,
    // and the entry is pushed all the same.
    await nav.navigateTo('/pages/product/goods?id=7')
    await flush()
    const top = () => wrapper.find('.kit-page.is-top')
    expect(top().text()).toContain('网络连接失败，请检查网络后重试')
    // A page that draws its own bar still gets a way back while it has none.
    expect(top().find('.kit-skeleton__back').exists()).toBe(true)
    // loadPage checks the set on each call, so the path has to leave it before the retry is
    // clicked.
    failing.delete('/pages/product/goods')
    await top().find('.kit-skeleton__retry').trigger('click')
    await flush()
    expect(top().find('.kit-skeleton').exists()).toBe(false)
    expect(log).toContain('product_goods:load:{"id":"7"}')
  })

  it('shows the top route in the hash', async () => {
    await nav.reLaunch('/pages/tabBar/index/index')
    await nav.navigateTo('/pages/product/goods?data=' + encodeURIComponent('{"a":"&#"}'))
    // The hash itself holds the value encoded, with "&" as "%26" and "#" as "%23", so that a
    // reload can split it correctly. It is decoded here only for the comparison.
    expect(decodeURIComponent(location.hash)).toBe('#/pages/product/goods?data={"a":"&#"}')
  })
})

describe('title bars of every route', () => {
  it('opens each route with its own title, or none for custom navigation', async () => {
    const { ROUTES } = await import('@/config/routes')
    const nav = await import('./stack')
    const { default: NavigatorView } = await import('./NavigatorView.vue')
    nav.resetNavigator()
    const wrapper = mount(NavigatorView, { attachTo: document.body })
    for (const r of ROUTES) {
      await nav.reLaunch(r.path)
      await flush()
      const top = wrapper.find('.kit-page.is-top')
      const bar = top.find('.kit-titlebar__title')
      const native = r.window.navigationStyle !== 'custom' && r.window.titleNView !== false
      // The path is passed as the assertion message, so a failure inside the loop names its route.
      expect(bar.exists(), r.path).toBe(native)
      // A route without a title falls back to the app-wide one from APP_CONFIG. That text is
      // spelled out here, so changing it in the config means changing it here too.
      if (native) expect(bar.element.textContent, r.path).toBe(r.window.navigationBarTitleText ?? '悦禾之旅')
    }
    wrapper.unmount()
  })
})
