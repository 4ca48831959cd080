// Booking a service: the priced preview, placing the order for a technician's slot of the day,
// and settling it when the payment comes. A slot is held by the server: an order is refused for
// a slot taken today, and a confirmed payment takes the slot (no slot is sold twice), so a lost
// client post afterwards never leaves a paid slot free.
import dayjs from 'dayjs'
import { addressOf, proposedAddress, publicAddress } from './addresses'
import { cents, yuan } from './checkout'
import { nowSeconds, orderAddressOf } from './orders'
import { bookSlot, bookingDay, registerServicePayables, slotTaken, takenSlotIds } from './payments'
import { serviceById } from './seed/services'
import { serviceOrderBook, type StoredServiceOrder } from './seed/serviceOrders'
import { DAY_SLOTS, seedTakenSlots, technicianById } from './seed/technicians'
import type { BookingLine, BookingPreview, TechnicianSlots } from '../src/types/booking'
import type { PayableOrder } from '../src/types/order-checkout'

export const MAX_PIECES = 99

export type Result<T> = { ok: true; value: T } | { ok: false; msg: string }

/** The day's slots of a technician with the ids taken: those seeded and those paid for today. */
export function slotsOf(techId: number): TechnicianSlots {
  const booked = [...seedTakenSlots(techId)]
  for (const t of takenSlotIds(techId)) if (!booked.includes(t)) booked.push(t)
  return { data_time: DAY_SLOTS.map((s) => ({ ...s })), bookedId: booked }
}

/** Taken for the server whatever the kind of the recorded id. */
function slotHeld(techId: number, slotId: number): boolean {
  return seedTakenSlots(techId).some((t) => String(t) === String(slotId)) || slotTaken(techId, slotId)
}

export function bookingLine(serviceId: number, number: number): BookingLine | null {
  const s = serviceById(serviceId)
  if (!s || !Number.isInteger(number) || number < 1 || number > MAX_PIECES) return null
  return {
    id: s.id,
    shop_id: s.shop_id,
    service_img: s.service_img,
    service_title: s.service_title,
    service_after_price: s.service_after_price,
    number,
    total_price: yuan(cents(s.service_after_price) * number),
  }
}

export function bookingPreview(userId: number, serviceId: number, number: number, addressId: number): Result<BookingPreview> {
  const line = bookingLine(serviceId, number)
  if (!line) return { ok: false, msg: '服务不存在' }
  const a = addressId ? addressOf(userId, addressId) : proposedAddress(userId)
  if (addressId && !a) return { ok: false, msg: '地址不存在' }
  const preview: BookingPreview = { service: [line] }
  if (a) preview.address = publicAddress(a)
  return { ok: true, value: preview }
}

export interface BookingOrder {
  addressId: number
  serviceId: number
  number: number
  techId: number
  slotId: number
}

function orderNo(id: number, at: number): string {
  return 'S' + dayjs.unix(at).format('YYYYMMDDHHmmss') + String(id).padStart(6, '0')
}

export function payableOfService(o: StoredServiceOrder): PayableOrder {
  return { order_id: o.id, order_no: o.order_no, pay_no: o.pay_no, price: o.price }
}

/** Places an unpaid order for the slot; its price is the service's own, whatever was sent. */
export function placeBooking(userId: number, b: BookingOrder): Result<StoredServiceOrder> {
  const a = addressOf(userId, b.addressId)
  if (!a) return { ok: false, msg: '请填写地址' }
  const line = bookingLine(b.serviceId, b.number)
  if (!line) return { ok: false, msg: '服务不存在' }
  const tech = technicianById(b.techId)
  if (!tech || !tech.service_ids.includes(line.id)) return { ok: false, msg: '该理疗师不提供此服务' }
  if (!DAY_SLOTS.some((s) => s.id === b.slotId)) return { ok: false, msg: '请选择预约时间' }
  if (slotHeld(tech.id, b.slotId)) return { ok: false, msg: '该时段已被预约，请重新选择' }
  const book = serviceOrderBook()
  const id = book.nextId++
  const at = nowSeconds()
  const order: StoredServiceOrder = {
    id, user_id: userId, order_no: orderNo(id, at), state: '0', shop_id: line.shop_id, service_id: line.id, number: line.number,
    order_price: line.total_price, price: line.total_price, actual_payment: '0.00', pay_no: '', tech_id: tech.id,
    booked_time: b.slotId, day: bookingDay(), address: orderAddressOf(a), createtime: at, pay_time: 0,
    refund_status: '', refund_id: 0, commented: false, deleted: false,
  }
  book.list.push(order)
  return { ok: true, value: order }
}

export function ownServiceOrder(userId: number, id: unknown): StoredServiceOrder | undefined {
  const n = Number(id)
  return serviceOrderBook().list.find((o) => o.id === n && o.user_id === userId && !o.deleted)
}

function byNumber(userId: number, orderNo: string): StoredServiceOrder | undefined {
  return serviceOrderBook().list.find((o) => o.order_no === orderNo && o.user_id === userId && !o.deleted)
}

/** True when the order's slot went to a booking made before the demo, or to another paid order. */
function slotSold(o: StoredServiceOrder): boolean {
  if (o.day === bookingDay() && seedTakenSlots(o.tech_id).some((t) => String(t) === String(o.booked_time))) return true
  return serviceOrderBook().list.some(
    (x) => x !== o && (x.state === '1' || x.state === '2') && x.day === o.day && x.tech_id === o.tech_id && x.booked_time === o.booked_time,
  )
}

/**
 * A paid booking takes its slot of the day it was made for. A payment for a slot that someone
 * else's paid booking took meanwhile is refused, so the slot is never sold twice.
 */
function settle(userId: number, orderNo: string): boolean {
  const o = byNumber(userId, orderNo)
  if (!o || o.state !== '0' || slotSold(o)) return false
  if (!bookSlot(userId, String(o.tech_id), String(o.booked_time), o.day)) return false
  o.state = '1'
  o.pay_time = nowSeconds()
  o.actual_payment = o.price
  o.pay_no = 'P' + o.order_no.slice(1)
  return true
}

/** Lets the cashier's service payments find and settle these orders. */
export function offerServicePayables(): void {
  registerServicePayables({
    find(userId, orderNo) {
      const o = byNumber(userId, orderNo)
      return o && o.state !== '-1' ? { price: o.price, paid: o.state !== '0' } : undefined
    },
    markPaid: settle,
  })
}
