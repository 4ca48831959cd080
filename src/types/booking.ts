// Records of the booking road: the technician, the day's time slots, the chosen slot, the
// priced booking preview and the service order submit.
import type { Address } from './address'

/** A technician as the booking pages and the order details show one. */
export interface Technician {
  /** The technician's user id. */
  id: number
  avatar: string
  nickname: string
  /** 1 reads "男", any other value "女". */
  gender: number
  /** A score text such as "5.00"; empty for a technician nobody has scored yet. */
  tech_score: string
  /** 1 busy, any other value free. */
  work_status: number
  bio: string
}

/** One of a technician's daily slots. */
export interface TimeSlot {
  id: number
  /** The slot's display text, as it comes. */
  name: string
}

/** Answer of /booked_time/index: the slots in display order and the ids already taken. */
export interface TechnicianSlots {
  data_time: TimeSlot[]
  /** Compared with a slot's `id` under strict equality: the text "3" does not take slot 3. */
  bookedId: Array<number | string>
}

/** The slot handed from the time choice to the confirmation, as JSON in query `time`. */
export interface ChosenSlot {
  id: number
  /** The date text at the moment of confirming (2027-1-9). */
  time_y: string
  /** The slot's `name`. */
  time_d: string
}

/** One priced line of the booking preview. */
export interface BookingLine {
  /** The service id. */
  id: number
  shop_id: number
  service_img: string
  service_title: string
  service_after_price: string
  number: number
  total_price: string
}

/** Answer of /riruraze.service_order/getServiceOrderList. */
export interface BookingPreview {
  service: BookingLine[]
  /** Absent when the user has no address. */
  address?: Address | null
}

/** Body of /riruraze.service_order/addOreder. */
export interface ServiceOrderRequest {
  address_id: number
  shop_id: number
  service_id: number
  number: number
  total_price: string
  /** The `jishi_id` query value as received. */
  tech_id: string
  /** The ChosenSlot's `id`. */
  booked_time: number
}
