// The users each account has blocked (from a video or an article), oldest first.
import { defineState } from '../state'

export interface BlockRecord {
  id: number
  user_id: number
  blockuser: { id: number; avatar: string; nickname: string }
  createtime: number
}

const DAY = 86400

export const blocks = defineState('userBlocks', (): BlockRecord[] => {
  // Months count from 0 here, so this is 2 November 2026, 02:00 UTC, cut from milliseconds to the
  // Unix seconds that DAY is added in.
  const at = Math.floor(Date.UTC(2026, 10, 2, 2) / 1000)
  // Oldest first holds per user_id: the last row, of user 2, is dated before rows 2 and 3.
  return [
    { id: 1, user_id: 1, blockuser: { id: 21, avatar: 'avatar/b21.png', nickname: '养生小达人' }, createtime: at },
    { id: 2, user_id: 1, blockuser: { id: 22, avatar: 'avatar/b22.png', nickname: '推拿广告号' }, createtime: at + 3 * DAY },
    { id: 3, user_id: 1, blockuser: { id: 23, avatar: 'avatar/b23.png', nickname: '刷屏的阿杰' }, createtime: at + 9 * DAY },
    { id: 4, user_id: 2, blockuser: { id: 1, avatar: 'avatar/u1.png', nickname: '悦禾用户' }, createtime: at + DAY },
  ]
})
