// What a technician's profile and workbench show besides the card: the certificates, the shop,
// the work status as the technician last set it, the services offered, the customers bound to
// the technician and the customers' comments on the technician.
import { defineState } from '../state'
import type { BoundCustomer, TechnicianComment, TechnicianProfile, TechShop } from '../../src/types/technician'
import type { CommentStatistics } from '../../src/types/goods'
import type { Technician } from '../../src/types/booking'
import { publicTechnician, technicianById, type SeedTechnician } from './technicians'
import { serviceById, services, serviceListItem } from './services'
import { shopById } from './shops'
import { seedUsers, TECHNICIAN_USER_ID } from './users'

/** Certificate paths, joined by "," as the records hold them. */
const CERTIFICATES: Record<number, string> = {
  3: 'cert/3/1.png,cert/3/2.png',
  3002: 'cert/3002/1.png,cert/3002/2.png,cert/3002/3.png',
  3006: 'cert/3006/1.png',
}

const workStatus = defineState('techWorkStatus', () => ({}) as Record<number, number>)
const offered = defineState('techOffered', () => ({}) as Record<number, number[]>)
/** Customer id → the technician the customer is bound to; one technician per customer. */
const bindings = defineState('techBindings', () => ({ 2: TECHNICIAN_USER_ID, 4: TECHNICIAN_USER_ID }) as Record<number, number>)

/** The seeded technician login is the one account that may use the workbench. */
export const isTechnicianAccount = (userId: number): boolean => userId === TECHNICIAN_USER_ID && !!technicianById(userId)

/** A technician card with the work status as it now stands. */
export function liveTechnician(t: SeedTechnician): Technician {
  return { ...publicTechnician(t), work_status: workStatus()[t.id] ?? t.work_status }
}

export function techProfile(t: SeedTechnician): TechnicianProfile {
  const shop = shopById(t.shop_id)
  const techShop: TechShop | undefined = shop && { id: shop.id, avatar: shop.avatar, shopname: shop.shopname, city: shop.city }
  return { ...liveTechnician(t), images: CERTIFICATES[t.id] ?? '', ...(techShop ? { shop: techShop } : {}) }
}

export function setWorkStatus(techId: number, status: 1 | 2): void {
  workStatus()[techId] = status
}

export function offeredIds(t: SeedTechnician): number[] {
  return (offered()[t.id] ??= [...t.service_ids])
}

export const offeredServices = (t: SeedTechnician) => offeredIds(t).map(serviceById).filter((s) => !!s).map(serviceListItem)

/** The services a technician may offer: those of the technician's shop. */
export const offerableServices = (t: SeedTechnician) => services().filter((s) => s.shop_id === t.shop_id).map(serviceListItem)

/** Stops offering one service; false when it was not offered. */
export function dropOffered(t: SeedTechnician, serviceId: number): boolean {
  const ids = offeredIds(t)
  const at = ids.indexOf(serviceId)
  if (at < 0) return false
  ids.splice(at, 1)
  return true
}

/** Offers exactly these services; false (and nothing changed) when one is not the shop's. */
export function replaceOffered(t: SeedTechnician, ids: number[]): boolean {
  const allowed = new Set(offerableServices(t).map((s) => s.id))
  if (!ids.length || ids.some((i) => !allowed.has(i))) return false
  offered()[t.id] = [...ids]
  return true
}

export function boundCustomers(techId: number): BoundCustomer[] {
  const b = bindings()
  return seedUsers()
    .filter((u) => b[u.id] === techId)
    .map((u) => ({ avatar: u.avatar, nickname: u.nickname, gender: u.gender }))
}

export const boundTechOf = (userId: number): number | undefined => bindings()[userId]

export function bindTech(userId: number, techId: number): void {
  bindings()[userId] = techId
}

export function clearBindingsOf(techId: number): void {
  const b = bindings()
  for (const k of Object.keys(b)) if (b[Number(k)] === techId) delete b[Number(k)]
}

// -------------------------------------------------------------------------------------------
// Comments on technicians.

export type CommentTag = '' | 'good' | 'pertinent' | 'poor' | 'figure'

const AUTHORS = [
  { avatar: 'avatar/c1.png', nickname: '张女士' },
  { avatar: 'avatar/c2.png', nickname: '健康小陈' },
  { avatar: '', nickname: '匿名用户' },
  { avatar: 'avatar/c4.png', nickname: '杭州老刘' },
]
const TEXTS: Record<number, string> = {
  5: '手法专业，力度刚好，做完肩颈轻松多了，下次还来。',
  4: '服务很细心，环境也干净，就是等了一会儿。',
  3: '一般般，按得有点快，希望下次更耐心一些。',
  2: '力度太大了，说了几次也没调整。',
  1: '迟到了二十分钟，体验很差。',
}

function seedComments(): Record<number, TechnicianComment[]> {
  // 23 comments on 李静 over three pages: mostly good, a few middling and poor, some with pictures.
  const stars = [5, 5, 4, 5, 3, 5, 4, 2, 5, 5, 4, 1, 5, 3, 5, 4, 5, 5, 2, 4, 5, 5, 4]
  const base = 1798000000
  const li = stars.map((s, i): TechnicianComment => {
    const pictures = i === 1 ? 4 : i % 5 === 0 ? 1 + (i % 3) : 0
    return {
      id: 900 + i,
      user: AUTHORS[i % AUTHORS.length],
      createtime: base - i * 86400,
      tech_score: s,
      content: TEXTS[s],
      images: Array.from({ length: pictures }, (_, n) => `comment/tech/${900 + i}/${n + 1}.png`),
    }
  })
  const wang: TechnicianComment[] = [
    { id: 950, user: AUTHORS[0], createtime: base, tech_score: 5, content: TEXTS[5], images: ['comment/tech/950/1.png'] },
    { id: 951, user: AUTHORS[1], createtime: base - 3600, tech_score: 4, content: TEXTS[4], images: [] },
  ]
  return { 3002: li, 3: wang }
}

const comments = defineState('techComments', seedComments)

const TAG_TEST: Record<CommentTag, (c: TechnicianComment) => boolean> = {
  '': () => true,
  good: (c) => c.tech_score >= 4,
  pertinent: (c) => c.tech_score === 3,
  poor: (c) => c.tech_score <= 2,
  figure: (c) => c.images.length > 0,
}

export const isCommentTag = (t: string): t is CommentTag => t in TAG_TEST

export function techComments(techId: number, tag: CommentTag): { rows: TechnicianComment[]; statistics: CommentStatistics } {
  const all = comments()[techId] ?? []
  const count = (t: CommentTag) => all.filter(TAG_TEST[t]).length
  const good = count('good')
  return {
    rows: all.filter(TAG_TEST[tag]),
    statistics: {
      rate: all.length ? Math.round((good / all.length) * 100) : 100,
      total: all.length,
      good,
      pertinent: count('pertinent'),
      poor: count('poor'),
      figure: count('figure'),
    },
  }
}
