// The technicians who perform the shops' services, and their daily time slots. Account 3 is the
// seeded technician login; the others have no login here. 李静 is busy, 赵明 has no score yet.
// A few slots of the day are taken before anyone books; one of them is recorded with its id
// as a text, as older records of the booking system keep it.
import type { Technician, TimeSlot } from '../../src/types/booking'
import type { ShopTechnician } from '../../src/types/storefront'

export interface SeedTechnician extends Technician {
  shop_id: number
  /** The services the technician performs. */
  service_ids: number[]
}

const tech = (t: SeedTechnician): SeedTechnician => t

const TECHNICIANS: SeedTechnician[] = [
  tech({ id: 3, avatar: 'avatar/u3.png', nickname: '王理疗师', gender: 1, tech_score: '4.90', work_status: 2, bio: '十年推拿经验，擅长颈肩腰腿调理', shop_id: 1, service_ids: [1, 2, 3] }),
  tech({ id: 3002, avatar: 'tech/3002.png', nickname: '李静 高级推拿师', gender: 0, tech_score: '4.80', work_status: 1, bio: '中医推拿专业，手法轻柔', shop_id: 1, service_ids: [1, 3] }),
  tech({ id: 3003, avatar: 'tech/3003.png', nickname: '赵明 艾灸调理师', gender: 1, tech_score: '', work_status: 0, bio: '新入职艾灸调理师', shop_id: 1, service_ids: [1, 2] }),
  tech({ id: 3004, avatar: 'tech/3004.png', nickname: '陈师傅', gender: 1, tech_score: '4.60', work_status: 2, bio: '古法刮痧传人', shop_id: 2, service_ids: [4, 5] }),
  tech({ id: 3005, avatar: 'tech/3005.png', nickname: '周小雨 刮痧师', gender: 2, tech_score: '4.70', work_status: 2, bio: '', shop_id: 2, service_ids: [4] }),
  tech({ id: 3006, avatar: 'tech/3006.png', nickname: '刘康复师', gender: 1, tech_score: '5.00', work_status: 2, bio: '康复理疗师，十五年临床经验', shop_id: 3, service_ids: [6] }),
]

const SLOT_NAMES = ['09:00-10:00', '10:00-11:00', '11:00-12:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '19:00-20:00']

/** Every technician works the same slots of the day. */
export const DAY_SLOTS: readonly TimeSlot[] = SLOT_NAMES.map((name, i) => ({ id: i + 1, name }))

/** Slots taken before the demo starts, as the records hold them. */
const TAKEN: Record<number, Array<number | string>> = {
  3: [2, '5'],
  3002: [1, 4],
}

export function technicianById(id: unknown): SeedTechnician | undefined {
  const n = Number(id)
  return TECHNICIANS.find((t) => t.id === n)
}

export function techniciansOf(serviceId: number): SeedTechnician[] {
  return TECHNICIANS.filter((t) => t.service_ids.includes(serviceId))
}

/** A shop's technicians as its storefront lists them. */
export function shopTechnicians(shopId: number): ShopTechnician[] {
  return TECHNICIANS.filter((t) => t.shop_id === shopId).map(({ id, avatar, nickname, shop_id }) => ({ id, avatar, nickname, shop_id }))
}

/** A shop's technicians with everything their cards show. */
export function shopCardTechnicians(shopId: number): SeedTechnician[] {
  return TECHNICIANS.filter((t) => t.shop_id === shopId)
}

/** A technician as the app reads one. */
export function publicTechnician(t: SeedTechnician): Technician {
  const { id, avatar, nickname, gender, tech_score, work_status, bio } = t
  return { id, avatar, nickname, gender, tech_score, work_status, bio }
}

export function seedTakenSlots(techId: number): Array<number | string> {
  return [...(TAKEN[techId] ?? [])]
}
