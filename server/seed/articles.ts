// The article module's system messages ("sys"): notices of the platform to every user, some
// with a short description, some with only their picture and title.
import { defineState } from '../state'
import { DAY, SEED_NOW } from './reference'
import { seedNews } from './news'

export interface StoredArticle {
  id: number
  /** "page": the agreement articles, read by id only. */
  type: 'sys' | 'new' | 'page'
  title: string
  image: string
  images: string[]
  description: string
  content: string
  createtime: number
  views: number
  flag: string
  flag_text: string
}

const SYSTEM: Array<[string, string]> = [
  ['悦禾苑隐私政策更新公告', '我们更新了隐私政策，进一步说明了个人信息的收集与使用方式。'],
  ['春节期间物流安排', '春节期间部分地区快递停运，订单将于节后依次发出。'],
  ['账户安全提醒', ''],
  ['理疗师认证体系上线', '所有理疗师均需通过资质审核，服务更安心。'],
  ['积分规则调整说明', '每日签到积分上限调整为20分，连续签到另有奖励。'],
  ['平台系统升级完成', ''],
  ['新增支付方式', '现已支持余额支付，充值即享优惠。'],
  ['客服服务时间调整', '在线客服服务时间调整为每日9:00-22:00。'],
  ['防诈骗提醒', '平台不会以任何理由要求您转账，请提高警惕。'],
  ['会员等级权益升级', '银卡及以上会员每月可领取专属优惠券。'],
  ['运费规则说明', ''],
  ['悦禾苑三周年庆', '三周年庆典活动即将开启，敬请期待。'],
]

function seed(): StoredArticle[] {
  return [...seedNews(), ...seedSystem()]
}

function seedSystem(): StoredArticle[] {
  return SYSTEM.map(([title, description], i) => ({
    id: 801 + i, type: 'sys', title, description, image: `article/sys/${801 + i}.png`, images: [],
    content: `<p>${title}</p>`, createtime: SEED_NOW - i * DAY, views: 100 + i * 7, flag: '', flag_text: '',
  }))
}

export const articles = defineState('articles', seed)
