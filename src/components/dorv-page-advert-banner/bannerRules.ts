import { oss } from '@/common/oss'
import type { Advert } from '@/types/settings'

/** The carousel's own interval when the module record names none. */
export const DEFAULT_INTERVAL = 5000

/** The adverts the home banner shows: module "page", type "banner", in list order. */
export function bannerSlides(adverts: readonly Advert[] | null | undefined): Advert[] {
  return (Array.isArray(adverts) ? adverts : []).filter((a) => !!a && a.module === 'page' && a.type === 'banner')
}

/** A usable interval from the module record, else the default. */
export function bannerInterval(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_INTERVAL
}

/** The address of an advert's picture as the banner draws it. */
export function bannerPicture(advert: Advert): string {
  return oss(advert.media, 414, 0, 1, 'transparent', 'png')
}
