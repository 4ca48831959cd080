// The warehouse's rules: which buttons a record offers by its counts, and the quantity popup's
// count between 1 and its bound.
export type StockMode = 'top_goods' | 'return_goods' | 'del_goods'
export type RowAction = '退货' | '下架' | '立即上架' | '删除'

export const MODE_TITLES: Record<StockMode, string> = {
  top_goods: '请选择数量进行上架',
  return_goods: '请选择数量进行退货',
  del_goods: '请选择数量进行下架',
}
export const MODE_REQUESTS: Record<StockMode, { url: string; msg: string }> = {
  top_goods: { url: '/riruraze/goods_distribution/top', msg: '已上架' },
  return_goods: { url: '/riruraze/goods_distribution/tui', msg: '已退货' },
  del_goods: { url: '/riruraze/goods_distribution/bottom', msg: '已下架' },
}

export function rowActions(sum: number, topSum: number): RowAction[] {
  if (!Number(sum) && !Number(topSum)) return ['删除']
  const out: RowAction[] = []
  if (Number(sum)) out.push('退货')
  if (Number(topSum)) out.push('下架')
  if (Number(sum)) out.push('立即上架')
  return out
}

/** The popup of an action: its mode and the bound of its count. */
export function popupOf(action: Exclude<RowAction, '删除'>, sum: number, topSum: number): { mode: StockMode; bound: number } {
  if (action === '下架') return { mode: 'del_goods', bound: Number(topSum) }
  return { mode: action === '退货' ? 'return_goods' : 'top_goods', bound: Number(sum) }
}

export const minus = (n: number) => (n > 1 ? n - 1 : n)
export const plus = (n: number, bound: number) => (n < bound ? n + 1 : n)
/** A typed count: capped at the bound, otherwise kept as typed (0 stays 0). */
export function typed(text: string, bound: number): number | string {
  const n = Number(text)
  return Number.isFinite(n) && n > bound ? bound : text
}
