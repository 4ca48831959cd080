// Where the buttons of an older order row lead, by the order's state and the server's state text.
import { route } from '@/kit/navigator'
import type { CartServiceOrderRow } from '@/types/olderService'

type Row = Pick<CartServiceOrderRow, 'id' | 'state' | 'state_text' | 'buyer_rate' | 'show_btn'> & { shop?: { id: number } }

/** The details, with the codes, or without them (`text_s`) for an order in refund. */
export function detailsRoute(row: Pick<Row, 'id'>, hideCodes = false): string {
  return route('serveinfor', hideCodes ? { id: row.id, text_s: 'false' } : { id: row.id })
}

/** The state button, first match wins; null leaves it inert. */
export function stateButtonRoute(row: Row): string | null {
  const state = Number(row.state)
  if (state === 0) return route('serve_order', { id: row.id })
  if ((state === 1 && row.state_text === '退款中') || row.state_text === '已退款') return detailsRoute(row, true)
  if (state === 1) return detailsRoute(row)
  return null
}

/** "取消订单": cancels an unpaid order, asks a refund of a paid one, and otherwise does nothing. */
export function cancelAction(row: Row): 'cancel' | 'refund' | null {
  const state = Number(row.state)
  return state === 0 ? 'cancel' : state === 1 ? 'refund' : null
}

export function refundRoute(row: Pick<Row, 'id'>): string {
  return route('refund', { id: row.id })
}

export function canComment(row: Row): boolean {
  return Number(row.state) === 2 && Number(row.buyer_rate) === 0
}

export function commentRoute(row: Row): string {
  return route('servecomment', { id: row.id, s_id: row.shop?.id ?? '' })
}
