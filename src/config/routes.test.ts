/*
 * Pins the page list and the route table built from it to exact counts, titles and colours, so an
 * accidental edit to a record fails here. Entries of APP_CONFIG.pages have no leading slash, while
 * the paths given to findRoute start with one.
 */
import { describe, expect, it } from 'vitest'
import { APP_CONFIG } from './app'
import { findRoute, ROUTES, TAB_ROUTES } from './routes'

/**
 * Counts over ROUTES, so a page listed twice counts once. It sees only a route's own window
 * options; the app's defaults are not merged in.
 */
const count = (pred: (w: (typeof ROUTES)[number]['window']) => boolean) => ROUTES.filter((r) => pred(r.window)).length

describe('app configuration and route table', () => {
  it('lists 169 pages and registers 166 routes, each once', () => {
    expect(APP_CONFIG.pages).toHaveLength(169)
    expect(new Set(APP_CONFIG.pages).size).toBe(166)
    expect(ROUTES).toHaveLength(166)
    // The three repeats that make up 169 - 166: indexes 45 and 96, 50 and 97, 138 and 139 hold the
    // same page.
    expect(APP_CONFIG.pages[96]).toBe('pages/shortVideo/video_1')
    expect(APP_CONFIG.pages[97]).toBe('pages/knowledge/knowledge_1')
    expect(APP_CONFIG.pages[45]).toBe('pages/shortVideo/video_1')
    expect(APP_CONFIG.pages[50]).toBe('pages/knowledge/knowledge_1')
    expect(APP_CONFIG.pages[138]).toBe('pages/user/refund/serve_detail')
    expect(APP_CONFIG.pages[139]).toBe('pages/user/refund/serve_detail')
    expect(APP_CONFIG.pages[0]).toBe(APP_CONFIG.entryPagePath)
  })

  it('counts the window options that set pages apart', () => {
    expect(count((w) => w.navigationStyle === 'custom')).toBe(27)
    expect(count((w) => w.enablePullDownRefresh === true)).toBe(42)
    expect(count((w) => w.onReachBottomDistance === 150)).toBe(12)
    // titleNView may be missing or false, so it is tested before its type is read.
    expect(count((w) => !!w.titleNView && w.titleNView.type === 'float')).toBe(51)
    expect(count((w) => w.titleNView === false)).toBe(2)
  })

  it('keeps titles letter for letter', () => {
    expect(findRoute('/pages/user/auth/name')?.window.navigationBarTitleText).toBe(' 注册')
    for (const p of ['perfect', 'phone', 'retrieve', 'validcode']) {
      // A title of one space is still a title: record() drops only an undefined one.
      expect(findRoute(`/pages/user/auth/${p}`)?.window.navigationBarTitleText).toBe(' ')
    }
    expect(findRoute('/components/velm-edit/velm-edit')?.window.navigationBarTitleText).toBeUndefined()
    expect(findRoute('/pages/notice/chat')?.window.navigationBarTitleText).toBe('IM连接中...')
  })

  it('keeps the title-bar colours in the table, not in the pages', () => {
    const bar = (p: string) => findRoute(p)?.window.navigationBarBackgroundColor
    for (const p of ['/pages/service/service', '/pages/service/service_order', '/pages/user/refund/apply_serve', '/pages/article/details']) {
      expect(bar(p), p).toBe('#00A846')
    }
    expect(bar('/pages/knowledge/knowledge_3')).toBe('#5BA19E')
    // Without a colour of its own the page takes the default window's #01A647, which differs from
    // the #00A846 above.
    expect(bar('/pages/user/order/service_details')).toBeUndefined()
    expect(APP_CONFIG.window.navigationBarBackgroundColor).toBe('#01A647')
  })

  it('marks the four tabs, and only them', () => {
    const tabs = ROUTES.filter((r) => r.meta?.isTabBar).map((r) => r.path)
    // The filter keeps table order, so the page list must hold the tabs in the order of
    // TAB_ROUTES.
    expect(tabs).toEqual([...TAB_ROUTES])
    // The tab mark follows TAB_ROUTES, not the folder a page lies in.
    expect(findRoute('/pages/tabBar/find/find')?.meta).toBeUndefined()
    expect(APP_CONFIG.tabBar.list.map((t) => t.text)).toEqual(['首页', '产品', '购物车', '个人中心'])
  })
})
