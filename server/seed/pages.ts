// Pages built from server modules, and the home modules of the AppSettings. Page 5 is the spring
// health page the home banner's last advert opens; it carries every module type the app draws,
// and one type it does not know, which the app must skip.
import { defineState } from '../state'
import { goods, goodsListItem } from './goods'

/**
 * Only `type` is fixed for a module; its other fields are `unknown`, so code that reads them from
 * a stored page has to narrow them first. `style` may hold any set of keys: page 5 stores five and
 * page 6 three, so a reader can't count on a given key being there.
 */
export interface StoredPage {
  id: number
  page: {
    params: { navigationBarTitleText: string; share_title: string }
    style: Record<string, string>
  }
  item: Array<{ type: string; [field: string]: unknown }>
}

/**
 * Rows for the goods and likes modules: highest `weigh` first, and on a tie the lower id first,
 * which keeps the order stable between calls. With fewer goods than `count` the list is simply
 * shorter.
 */
function likedGoods(count: number) {
  // `sort` works in place, so it runs on a copy; sorting the array from `goods()` itself could
  // change the positions that `deals` slices by.
  return [...goods()].sort((a, b) => b.weigh - a.weigh || a.id - b.id).slice(0, count).map(goodsListItem)
}

/**
 * The two actions take neighbouring slices of the catalogue, so no goods item is in both: bargain
 * gets positions 0 and 1 at 60% of the price, seckill positions 2 and 3 at 80%. A price of "50.00"
 * becomes "30.00" or "40.00", with `line_price` keeping the full "50.00". The picks follow
 * catalogue order, so reordering the goods changes them.
 */
function deals(action: 'bargain' | 'seckill') {
  return goods()
    .slice(action === 'bargain' ? 0 : 2, action === 'bargain' ? 2 : 4)
    .map((g) => ({
      id: g.id,
      title: g.title,
      image: g.image,
      price: (Number(g.price) * (action === 'bargain' ? 0.6 : 0.8)).toFixed(2),
      line_price: g.price,
    }))
}

/** Every module type the built page draws, in the order the spring page shows them. */
export function pageModules() {
  // The order matters beyond this page: `homeModuleItems` cuts the list after the sixth entry, the
  // `image` module. An entry added or removed before that point shifts where the home advert
  // lands. The list is built anew on each call, with deal prices worked out from the goods as they
  // are then.
  return [
    { type: 'search', name: '搜索', params: { placeholder: '搜索养生好物' } },
    {
      type: 'banner',
      name: '轮播',
      params: { interval: 4000 },
      data: [
        { image: 'page/spring_banner1.png', url: '/pages/product/goods?id=1', title: '春季养生节' },
        { image: 'page/spring_banner2.png', url: '/pages/service/service', title: '到店理疗' },
      ],
    },
    {
      type: 'notice',
      name: '公告',
      params: { interval: 3000 },
      data: [
        { text: '春季养生节：满199减30，全场包邮', url: '/pages/user/coupon/list' },
        { text: '理疗服务限时8折，预约即享', url: '/pages/service/service' },
      ],
    },
    {
      type: 'menu',
      name: '导航',
      params: { columns: 4 },
      data: [
        { image: 'page/menu_goods.png', text: '全部商品', url: '/pages/tabBar/category/category' },
        { image: 'page/menu_service.png', text: '理疗服务', url: '/pages/service/service' },
        { image: 'page/menu_coupon.png', text: '领券中心', url: '/pages/user/coupon/list' },
        { image: 'page/menu_knowledge.png', text: '健康知识', url: '/pages/knowledge/knowledge' },
      ],
    },
    {
      type: 'headlines',
      name: '头条',
      params: { interval: 3000 },
      data: [
        { text: '春季养肝正当时：三款药膳推荐', url: '/pages/knowledge/knowledge_3?id=1' },
        { text: '久坐族的颈椎保养指南', url: '' },
      ],
    },
    { type: 'image', name: '图片', data: [{ image: 'page/spring_poster.png', url: '/pages/product/goods?id=3', title: '艾灸专场' }] },
    { type: 'division', name: '分割线', params: { color: '#e5e5e5', lineStyle: 'dashed' } },
    { type: 'categoryTitle', name: '标题', params: { title: '限时秒杀', more: '更多', url: '/pages/product/list' } },
    { type: 'seckill', name: '限时秒杀', data: deals('seckill') },
    { type: 'bargain', name: '一起砍价', data: deals('bargain') },
    {
      type: 'activity',
      name: '活动',
      data: [
        { image: 'page/act_signin.png', title: '每日签到领积分', desc: '连续签到奖励翻倍', url: '/pages/user/signin/signin' },
        { image: 'page/act_settle.png', title: '商家入驻', desc: '开店享流量扶持', url: '/pages/settlein/settlein' },
      ],
    },
    {
      type: 'classify',
      name: '分类',
      params: { columns: 3 },
      data: [
        { image: 'page/cat_nutrition.png', text: '营养保健', url: '/pages/tabBar/category/category' },
        { image: 'page/cat_device.png', text: '理疗器械', url: '/pages/tabBar/category/category' },
        { image: 'page/cat_tea.png', text: '养生茶饮', url: '/pages/tabBar/category/category' },
      ],
    },
    {
      type: 'video',
      name: '视频',
      params: { videoUrl: 'video/spring_intro.mp4', poster: 'page/video_poster.png', autoplay: false },
    },
    {
      type: 'article',
      name: '养生文章',
      data: [
        { id: 1, title: '春季养肝正当时：三款药膳推荐', image: 'page/article1.png', views: 1286 },
        { id: 2, title: '艾灸的正确打开方式', image: 'page/article2.png', views: 962 },
      ],
    },
    { type: 'empty', name: '空白', params: { height: 30 }, style: { background: 'transparent' } },
    { type: 'goods', name: '精选商品', params: { dataStyle: 'col-2-20' }, data: likedGoods(4) },
    // A module of a kind a newer editor offers and this app does not draw.
    { type: 'liveRoom', name: '直播间', data: [{ id: 1 }] },
    { type: 'likes', name: '猜你喜欢', params: { dataStyle: 'col-2-20' }, data: likedGoods(6) },
  ]
}

/**
 * Page 5 keeps the module list built when this seed function ran, so its deal prices stay as
 * computed then. Page 6 has an empty `item` list, the case of a page with a title and colours but
 * no modules.
 */
export const pagesState = defineState('builtPages', (): StoredPage[] => [
  {
    id: 5,
    page: {
      params: { navigationBarTitleText: '春季养生节', share_title: '分享春季养生节' },
      style: {
        navigationBarTextStyle: '#ffffff',
        navigationBarBackgroundColor: '#01A647',
        navigationBackgroundImage: '',
        pageBackgroundColor: '#f3f8f4',
        pageBackgroundImage: '',
      },
    },
    item: pageModules(),
  },
  {
    id: 6,
    page: {
      params: { navigationBarTitleText: '会员专享', share_title: '会员专享' },
      style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffffff', pageBackgroundColor: '#ffffff' },
    },
    item: [],
  },
])

/**
 * The comparison is strict, so an id taken from a request as text must be turned into a number
 * first; "5" finds nothing. An unknown id gives `undefined`, which the caller has to handle.
 */
export function pageById(id: number): StoredPage | undefined {
  return pagesState().find((p) => p.id === id)
}

/** The home modules of the AppSettings: every page module and the two advert types. */
export function homeModuleItems() {
  // One call supplies both slices, so they come from the same list and no module is lost or
  // repeated around the cut at 6. `advertBanner` comes first, then search to `image`, then
  // `advertImage` just before `division`.
  const modules = pageModules()
  return [
    { type: 'advertBanner', name: '广告轮播', params: { interval: 3000 }, style: {} },
    ...modules.slice(0, 6),
    { type: 'advertImage', name: '广告图片', params: {}, style: {} },
    ...modules.slice(6),
  ]
}
