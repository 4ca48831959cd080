// The first screen's requests go out as soon as the stored login is read, while the app's code
// is still arriving: the home feed and the common init. The home tab and the store ask for them
// as always and get these answers. Nothing goes out before the privacy prompt is accepted.
import { KEYS } from './common/keys'
import { bannerPicture, bannerSlides } from './components/dorv-page-advert-banner/bannerRules'
import { PRIVACY_PROMPT } from './config/privacy'
import { SETTINGS } from './config/settings'
import { privacyAccepted } from './kit/app'
import { isRealAndroid } from './kit/device'
import { startEarly } from './kit/early'
import { getStorageSync } from './kit/storage'

/** What the home tab and the common init ask for first, letter for letter. */
export const FIRST_SCREEN_ASKS = ['/index/index', '/riruraze/common/init?version=1.0.6'] as const

/** On Android (or when the web build is set to ask) the prompt comes before anything else. */
export function privacyNeeded(): boolean {
  return (isRealAndroid() || SETTINGS.privacyOnWeb) && !privacyAccepted(PRIVACY_PROMPT.version)
}

export function askEarly(): void {
  if (privacyNeeded()) return
  const copy = getStorageSync<{ token?: unknown }>(KEYS.user)
  const token = copy && typeof copy === 'object' && typeof copy.token === 'string' ? copy.token : ''
  const base = SETTINGS.apiBase.replace(/\/$/, '')
  const [feed, init] = FIRST_SCREEN_ASKS
  startEarly(base + feed, token)
  startEarly(base + init, token, fetchBanner)
}

/** The banner's first picture is what the home tab waits for: it is asked for with the init. */
function fetchBanner(text: string): void {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return
  }
  const adverts = (body as { data?: { adData?: { pageAdverts?: unknown } } } | null)?.data?.adData?.pageAdverts
  const first = bannerSlides(Array.isArray(adverts) ? adverts : [])[0]
  if (!first || typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = bannerPicture(first)
  link.fetchPriority = 'high'
  document.head.appendChild(link)
}
