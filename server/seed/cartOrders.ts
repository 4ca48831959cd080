// Orders of the older service road, made from a shop's service cart: the demo account has one
// in every state, the paid ones with their verification codes.
import { defineState } from '../state'
import { OLDER_SHOP_ID } from './olderShop'

export interface CartOrderLine {
  /** The line's own id: the shop redeems line by line. */
  id: number
  s_id: number
  service_title: string
  service_img: string
  service_num: number
  service_price: string
  /** The verification code of the line, once the order is paid. */
  code: string
  used: boolean
}

export interface StoredCartOrder {
  id: number
  user_id: number
  shop_id: number
  order_no: string
  lines: CartOrderLine[]
  /** Cents, summed on the server. */
  priceCents: number
  state: '0' | '1' | '2' | '-1'
  /** 0 none, 1 asked, 2 refunded. */
  refund: 0 | 1 | 2
  refund_content: string
  buyer_rate: 0 | 1
  /** The secret part of the QR picture's address. */
  qr: string
  createtime: number
}

type LineSeed = [s_id: number, title: string, price: string, num: number]

const T0 = Date.UTC(2026, 11, 20, 2, 0, 0)

function order(id: number, state: StoredCartOrder['state'], lines: LineSeed[], extra: Partial<StoredCartOrder> = {}): StoredCartOrder {
  const paid = state === '1' || state === '2'
  const built = lines.map(([s_id, service_title, service_price, service_num], i): CartOrderLine => ({
    id: id * 10 + i + 1,
    s_id,
    service_title,
    service_img: `/oss/service/${s_id}/main.png`,
    service_num,
    service_price,
    code: paid ? `${id}${String(i + 1).padStart(4, '0')}` : '',
    used: state === '2',
  }))
  return {
    id,
    user_id: 1,
    shop_id: OLDER_SHOP_ID,
    order_no: `C${20261220 + (id % 100)}${String(id).padStart(6, '0')}`,
    lines: built,
    priceCents: built.reduce((s, l) => s + Math.round(Number(l.service_price) * 100) * l.service_num, 0),
    state,
    refund: 0,
    refund_content: '',
    buyer_rate: 0,
    qr: `seed${id}`,
    createtime: T0 + (id - 8000) * 3600_000,
    ...extra,
  }
}

function seed(): StoredCartOrder[] {
  return [
    order(8001, '0', [[601, '肩颈放松推拿', '12.50', 1], [603, '头部舒压按摩', '39.90', 1]]),
    order(8002, '1', [[602, '全身精油推拿', '128.00', 1], [604, '温和艾灸', '68.00', 1]]),
    order(8003, '1', [[605, '三伏贴', '29.90', 2]], { refund: 1, refund_content: '不想要了' }),
    order(8004, '2', [[606, '中药泡脚', '49.00', 1]]),
    order(8005, '-1', [[601, '肩颈放松推拿', '12.50', 2]]),
    order(8006, '2', [[604, '温和艾灸', '68.00', 1]], { refund: 2, refund_content: '下错单了,从新下单' }),
    order(8007, '2', [[602, '全身精油推拿', '128.00', 1]], { buyer_rate: 1 }),
  ]
}

export const cartOrders = defineState('cartOrders', () => ({ rows: seed(), nextId: 8101 }))
