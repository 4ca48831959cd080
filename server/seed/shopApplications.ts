// Merchant applications, one per account, in every review state: the demo account has none yet.
import { defineState } from '../state'
import type { ApplyVerify, ShopApplication, ShopKind } from '../../src/types/shopApply'

export interface StoredApplication extends ShopApplication {
  id: number
  user_id: number
  createtime: string
}

function seed(): Map<number, StoredApplication> {
  const rows: StoredApplication[] = [
    { id: 1, user_id: 2, state: 0, verify: 1, name: '李四', number: '330102199001011234', image: '/uploads/apply/idcard-lisi.jpg', trademark: '', wechat: 'lisi_wx', mobile: '13900139000', createtime: '2026-12-20 10:12:00' },
    { id: 2, user_id: 3, state: 1, verify: 3, name: '杭州悦禾推拿有限公司', number: '91330106MA2B0XYZ1K', image: '/uploads/apply/licence-wang.jpg', trademark: '', wechat: 'wang_tuina', mobile: '13700137000', createtime: '2026-11-02 09:30:00' },
    { id: 3, user_id: 4, state: 2, verify: 4, name: '浙江禾康健康科技有限公司', number: '91330100MA27ABCD3P', image: '/uploads/apply/licence-wangwu.jpg', trademark: '/uploads/apply/trademark-wangwu.jpg', wechat: 'hekang_wangwu', mobile: '13600136000', createtime: '2026-12-01 15:45:00' },
    { id: 4, user_id: 5, state: 0, verify: 2, name: '赵六', number: '330103199205057788', image: '/uploads/apply/idcard-zhao.jpg', trademark: '', wechat: 'zhao_liu', mobile: '13500135000', createtime: '2026-12-25 18:20:00' },
  ]
  return new Map(rows.map((r) => [r.user_id, r]))
}

const applications = defineState('shopApplications', () => ({ byUser: seed(), nextId: 5 }))

export function applicationOf(userId: number): StoredApplication | null {
  return applications().byUser.get(userId) ?? null
}

/** What the applicant may change; the review state and the ids stay the server's. */
export interface ApplicationFields {
  state: ShopKind
  name: string
  number: string
  image: string
  trademark: string
  wechat: string
  mobile: string
}

/** Files a new application (applied) or a change of one (changed). */
export function saveApplication(userId: number, fields: ApplicationFields, now: string): StoredApplication {
  const s = applications()
  const held = s.byUser.get(userId)
  if (held) {
    Object.assign(held, fields, { verify: 5 as ApplyVerify })
    return held
  }
  const row: StoredApplication = { id: s.nextId++, user_id: userId, verify: 1, createtime: now, ...fields }
  s.byUser.set(userId, row)
  return row
}

/** Test mode: puts an account's application into a review state (a blank one when it has none). */
export function setApplicationVerify(userId: number, verify: ApplyVerify): StoredApplication {
  const held = applicationOf(userId)
  if (held) {
    held.verify = verify
    return held
  }
  const row = saveApplication(userId, { state: 0, name: '测试商家', number: '330102199001010000', image: '/uploads/apply/test.jpg', trademark: '', wechat: 'test_wx', mobile: '13800138000' }, '2026-12-30 12:00:00')
  row.verify = verify
  return row
}
