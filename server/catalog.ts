// The catalogue's old import path. The records, seed data and queries live under server/seed/
// by domain (reference, shops, goods, reviews, coupons, services); import from there.
export * from './seed/reference'
export * from './seed/shops'
export * from './seed/goods'
export * from './seed/reviews'
export * from './seed/coupons'
export * from './seed/services'
