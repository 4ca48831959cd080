// What a goods or service card says about its record: the shop tag, the review count and the
// good-review share. Servers send numbers as numbers or as numeric text, so every rule compares
// by value.

/** The layouts that draw a two-column waterfall; any other value draws the one-column list. */
export const WATERFALL_STYLES = ['col-2-10', 'col-2-15', 'col-2-20', 'col-2-25', 'col-2-30'] as const

export function isWaterfall(style: string | null | undefined): boolean {
  return (WATERFALL_STYLES as readonly string[]).includes(style ?? '')
}

export interface CardShop {
  isself?: number | string | null
  state?: number | string | null
}

const SHOP_KIND_TAGS: Record<number, string> = { 0: '个人', 1: '企业', 2: '旗舰' }

/** A self-operated shop. */
export function isSelf(shop: CardShop | null | undefined): boolean {
  return shop?.isself != null && shop.isself !== '' && Number(shop.isself) === 1
}

/** "自营" for a self-operated shop, else the ShopKind's tag, else none (''). */
export function shopTag(shop: CardShop | null | undefined): string {
  if (!shop) return ''
  if (isSelf(shop)) return '自营'
  if (shop.state == null || shop.state === '') return ''
  return SHOP_KIND_TAGS[Number(shop.state)] ?? ''
}

/** The review count as the card shows it: above 9999 it reads "9999+". */
export function reviewCount(comment: number | string | null | undefined): string {
  const n = Number(comment) || 0
  return (n > 9999 ? '9999+' : String(n)) + ' 评价'
}

/** The whole-number part of the good-review share in percent; 0 without reviews. */
export function praisePercent(praise: number | string | null | undefined, comment: number | string | null | undefined): number {
  const c = Number(comment) || 0
  const p = Number(praise) || 0
  if (c <= 0) return 0
  // Multiply first: 29 / 100 * 100 is 28.999… in floating point and would read 28.
  return Math.floor((p * 100) / c)
}

export function praiseText(praise: number | string | null | undefined, comment: number | string | null | undefined): string {
  return praisePercent(praise, comment) + '% 好评'
}

/** A live-room value is set unless it is empty, 0 or false. */
export function isLiveSet(v: unknown): boolean {
  return !(v == null || v === '' || v === 0 || v === '0' || v === false)
}

/** The waterfall form or the one-column list form of a card. */
export type CardLayout = 'flow' | 'list'
