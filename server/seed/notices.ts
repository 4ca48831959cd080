// The server's notices: trade and logistics notices of the demo account's orders ("order") and
// the platform's notifications ("notice").
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'
import type { NoticeItem } from '../../src/types/notice'

export type NoticeType = 'order' | 'notice'

/**
 * The two added fields exist for filtering only; noticesFor strips both before a notice is
 * answered.
 */
export interface StoredNotice extends NoticeItem {
  type: NoticeType
  /** Whose notice it is; null for every user. */
  user_id: number | null
}

function seed(): StoredNotice[] {
  const out: StoredNotice[] = []
  // Each row is title, content and order id, newest first, since a row's position sets its time.
  // The order id ends up only in the link.
  const trade: Array<[string, string, number]> = [
    ['订单已发货', '您购买的商品已由顺丰速运发出，运单号 SF1400000001007，请留意查收。', 1007],
    ['包裹派送异常', '快递员无法联系到收件人，请保持电话畅通。', 1007],
    ['订单已发货', '您购买的商品已发出，快递员正在揽收。', 1008],
    ['订单已签收', '您的包裹已签收，如有问题请联系商家。', 1009],
    ['待评价提醒', '您有一笔订单已确认收货，快去评价吧。', 1010],
    ['退款进度', '您的退款申请已提交，商家将在48小时内处理。', 1004],
    ['订单已发货', '您购买的商品已由顺丰速运发出。', 1006],
    ['退款成功', '退款已原路退回，预计1-3个工作日到账。', 1011],
    ['订单完成', '感谢您的购买，欢迎再次光临。', 1012],
    ['订单完成', '感谢您的购买，欢迎再次光临。', 1013],
    ['付款成功', '您的订单已付款成功，商家正在备货。', 1005],
    ['付款成功', '您的订单已付款成功，商家正在备货。', 1004],
    ['待付款提醒', '您有一笔订单即将关闭，请尽快付款。', 1002],
  ]
  // Rows lie half a DAY apart: the first is at SEED_NOW, the thirteenth (i = 12) six DAYs earlier.
  // Ids run from 5001 to 5013 and must stay below 6001, where the platform's notifications start.
  // The picture cycles through goods 1 to 6 by position, so the seventh row shows goods 1 again,
  // whatever its order holds.
  trade.forEach(([title, content, orderId], i) => {
    out.push({
      id: 5001 + i, type: 'order', user_id: 1, createtime: SEED_NOW - i * DAY / 2, title, content, come: '交易物流',
      image: `goods/${(i % 6) + 1}/main.png`, url: `/pages/user/order/details?id=${orderId}`,
    })
  })
  const notices: Array<[string, string, string]> = [
    ['新年健康礼包', '新用户专享健康礼包已到账，快去领取吧。', '/pages/user/coupon/list'],
    ['理疗服务上新', '推拿、艾灸等理疗服务全新上线，欢迎预约。', '/pages/tabBar/index/index'],
    ['系统维护通知', '平台将于本周日凌晨进行系统维护，期间部分功能暂停使用。', ''],
    // Enough for a second page; routes the app has, a web page, and one address that is no route.
    ['元旦满减券到账', '满199减30元优惠券已放入您的账户。', '/pages/user/coupon/list'],
    ['燕窝新品首发', '溯源燕窝新品上架，前100名下单赠礼盒。', '/pages/product/goods?id=4'],
    ['签到送积分', '连续签到7天可额外获得20积分。', '/pages/user/signin/signin'],
    ['养生直播预告', '本周五晚8点，中医专家在线讲解冬季养生。', 'javascript:alert(document.cookie)'],
    ['艾灸馆开业', '小陈养生馆新店开业，到店体验享八折。', '/pages/shop/shop?id=2'],
    ['健康讲座报名', '社区健康讲座开放报名，名额有限。', 'https://www.example.com/lecture'],
    ['会员日福利', '每月18日会员日，全场商品九折。', '/pages/tabBar/index/index'],
    ['颈椎按摩仪降价', '康源颈肩按摩仪限时直降50元。', '/pages/product/goods?id=3'],
    ['新人专享', '新用户首单立减10元。', '/pages/user/coupon/list'],
  ]
  // These step back a whole DAY per row, and the url is copied as written, empty included.
  notices.forEach(([title, content, url], i) => {
    out.push({ id: 6001 + i, type: 'notice', user_id: null, createtime: SEED_NOW - i * DAY, title, content, come: '悦禾苑', image: '', url })
  })
  return out
}

export const notices = defineState('notices', seed)

/**
 * The filter builds a new array, so sorting newest first leaves the stored order untouched. Each
 * item is a shallow copy without type and user_id. With the seeded rows, user 2 gets no "order"
 * notices but all twelve of type "notice".
 */
export function noticesFor(userId: number, type: NoticeType): NoticeItem[] {
  return notices()
    .filter((n) => n.type === type && (n.user_id === null || n.user_id === userId))
    .sort((a, b) => b.createtime - a.createtime)
    .map(({ type: _t, user_id: _u, ...item }) => item)
}
