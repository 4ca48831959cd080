// The AppSettings the server sends at start-up (GET /riruraze/common/init).
import { defineState } from '../state'
import { homeModuleItems } from './pages'
import { categoryTree } from './reference'

/**
 * What the tests have set in place of the seeded `appStyle` fields (`category_style` ...); a
 * field set to undefined is left out of the answer altogether.
 */
export const styleOverrides = defineState('styleOverrides', () => ({}) as Record<string, unknown>)

/** The community's comment switch as the tests have set it ("Y" shows comments). */
export const commentSwitch = defineState('commentSwitch', () => ({ value: 'Y' }))

function withOverrides(style: Record<string, unknown>): Record<string, unknown> {
  const out = { ...style, ...styleOverrides() }
  for (const [k, v] of Object.entries(out)) if (v === undefined) delete out[k]
  return out
}

/**
 * `base` is the server's own address: the outside-page advert points at the demo web site
 * there, so it opens in the web-view page without leaving the machine.
 */
export function appSettings(base = 'http://127.0.0.1:5173') {
  return {
    version: '1.2.8',
    appConfig: { domain: 'http://127.0.0.1:5173', comment_switch: commentSwitch().value, user_agreement: 1, privacy_protection: 2 },
    appStyle: withOverrides({
      category_style: 1,
      user_nav_color: '#01A647',
      user_nav_image: '',
      user_bg_color: '#01A647',
      user_bg_image: 'style/user_bg.png',
      user_font_color: 'light',
      cart_nav_color: '#ffffff',
      cart_nav_image: '',
      cart_font_color: 'dark',
      find_bg_color: '#f7f7f7',
      find_bg_image: '',
      find_font_color: 'dark',
    }),
    modulesData: {
      homeModules: {
        page: {
          style: {
            navigationBarTextStyle: '#ffffff',
            navigationBarBackgroundColor: '#01A647',
            navigationBackgroundImage: '',
            pageBackgroundColor: '#f7f7f7',
            pageBackgroundImage: '',
          },
        },
        item: homeModuleItems() as unknown[],
      },
      categoryModules: categoryTree(),
      searchModules: [{ keywords: '蛋白粉' }, { keywords: '艾灸' }, { keywords: '血压计' }, { keywords: '燕窝' }],
    },
    adData: {
      // The home banner shows module "page", type "banner" only; the others are here to be skipped.
      pageAdverts: [
        { id: 1, module: 'page', type: 'banner', media: 'advert/banner1.png', url: '/pages/product/goods?id=1' },
        { id: 2, module: 'page', type: 'banner', media: 'advert/banner2.png', url: '/pages/knowledge/knowledge' },
        { id: 3, module: 'page', type: 'banner', media: 'advert/banner3.png', url: `${base}/site/academy.html?from=banner` },
        { id: 4, module: 'page', type: 'banner', media: 'advert/banner4.png', url: '' },
        // A route the app does not have: the tap is ignored.
        { id: 5, module: 'page', type: 'banner', media: 'advert/banner5.png', url: '/pages/promo/spring' },
        { id: 6, module: 'page', type: 'image', media: 'advert/image1.png', url: 'https://www.yuehe.example/spring' },
        { id: 7, module: 'category', type: 'banner', media: 'advert/category1.png', url: '/pages/product/goods?id=2' },
        // The spring health page, built from server modules; `from` tells the server who sent the visitor.
        { id: 8, module: 'page', type: 'banner', media: 'advert/banner6.png', url: '/pages/page/index?id=5&from=ad' },
      ],
      categoryAdverts: {
        1: [{ id: 11, module: 'category', type: 'banner', media: 'advert/category1.png', url: '/pages/product/goods?id=1' }],
        2: [{ id: 12, module: 'category', type: 'banner', media: 'advert/category2.png', url: '/pages/product/goods?id=4' }],
        3: [{ id: 13, module: 'category', type: 'banner', media: 'advert/category3.png', url: '' }],
        9: [
          { id: 14, module: 'category', type: 'banner', media: 'advert/category9a.png', url: '/pages/product/goods?id=3' },
          { id: 15, module: 'category', type: 'banner', media: 'advert/category9b.png', url: '' },
        ],
      } as Record<string, unknown[]>,
    },
    config: { map: true, position: false, screenshot: true },
  }
}
