import { OLDER_SHOP_OWNER } from './olderShop'

/** A seeded account of the demo server. */
export interface SeedUser {
  id: number
  username: string
  nickname: string
  mobile: string
  password: string
  avatar: string
  bio: string
  gender: number
  money: string
  score: number
  level: number
}

export const DEMO_ACCOUNT = { account: '13800138000', password: '123456' }

export function seedUsers(): SeedUser[] {
  return [
    { id: 1, username: 'yuehe', nickname: '悦禾用户', mobile: '13800138000', password: '123456', avatar: 'avatar/u1.png', bio: '健康生活每一天', gender: 1, money: '1000.00', score: 120, level: 1 },
    { id: 2, username: 'lisi', nickname: '李四', mobile: '13900139000', password: '654321', avatar: 'avatar/u2.png', bio: '', gender: 0, money: '5.00', score: 0, level: 0 },
    { id: 3, username: 'tech_wang', nickname: '王理疗师', mobile: '13700137000', password: '123456', avatar: 'avatar/u3.png', bio: '十年推拿经验', gender: 1, money: '88.00', score: 30, level: 1 },
    // A new wallet: a little balance and no payout account yet.
    { id: 4, username: 'wangwu', nickname: '王五', mobile: '13600136000', password: '123456', avatar: 'avatar/u4.png', bio: '', gender: 1, money: '10.50', score: 0, level: 0 },
    // Signed up with WeChat and given a password later: no mobile number to verify with.
    { id: 5, username: 'weixin_zhao', nickname: '赵六', mobile: '', password: '123456', avatar: '', bio: '', gender: 0, money: '0.00', score: 10, level: 0 },
    { ...OLDER_SHOP_OWNER },
  ]
}

/** The seeded account that owns a distribution shop (the demo account). */
export const DIST_SHOP_OWNER_ID = 1
/** The seeded account that is a technician. */
export const TECHNICIAN_USER_ID = 3
/** The seeded account without a mobile number, signed in by its username. */
export const NO_MOBILE_ACCOUNT = { account: 'weixin_zhao', password: '123456' }
