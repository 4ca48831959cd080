// Deployment settings. Every value can be changed at build time through a VITE_ variable;
// the defaults serve the demo server on the same origin.
const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin

export const SETTINGS = {
  /** API server address; paths beginning with "/" are joined to it. */
  apiBase: read('VITE_API_BASE', origin),
  /** Asset server behind `appstc`. */
  assetBase: read('VITE_ASSET_BASE', origin + '/assets-server'),
  /** Public base address of stored pictures and videos, behind `oss`. */
  ossBase: read('VITE_OSS_BASE', origin + '/oss'),
  /** Chat socket address. */
  socketUrl: read('VITE_SOCKET_URL', origin.replace(/^http/, 'ws') + '/socket'),
  /** Map web service base address and key. */
  mapBase: read('VITE_MAP_BASE', origin + '/amap'),
  amapKey: read('VITE_AMAP_KEY', 'demo-amap-key'),
  agreementUrl: read('VITE_AGREEMENT_URL', origin + '/site/agreement.html'),
  privacyUrl: read('VITE_PRIVACY_URL', origin + '/site/privacy.html'),
  merchantLoginUrl: read('VITE_MERCHANT_LOGIN_URL', origin + '/site/merchant.html'),
  /** The merchant web site the settle-in notice points to. */
  merchantSiteUrl: read('VITE_MERCHANT_SITE_URL', origin + '/site/merchant.html'),
  appPackage: read('VITE_APP_PACKAGE', 'com.yuehe.app'),
  downloadUrl: read('VITE_DOWNLOAD_URL', origin + '/site/download.html'),
  appStoreUrl: read('VITE_APPSTORE_URL', 'itms-apps://itunes.apple.com/app/id0000000000'),
  /** "android" or "ios" forces the platform; empty reads it from the user agent. */
  platform: read('VITE_PLATFORM', ''),
  /** Sandboxes stand in for payment providers and third-party sign-in on the web. */
  paymentSandbox: read('VITE_PAYMENT_SANDBOX', '1') === '1',
  /** Name of the payment service shown under the cashier. */
  paymentServiceName: read('VITE_PAYMENT_SERVICE_NAME', '悦禾苑收银台 · 安全支付'),
  signinSandbox: read('VITE_SIGNIN_SANDBOX', '1') === '1',
  /** A sheet to type or paste a code into stands in for the phone's code scanner. */
  scanSandbox: read('VITE_SCAN_SANDBOX', '1') === '1',
  /** Show the privacy prompt on the web build too (the prompt is Android's). */
  privacyOnWeb: read('VITE_PRIVACY_ON_WEB', '0') === '1',
  /**
   * A fixed position in place of the browser's, "lng,lat" in GCJ-02 with an optional place name
   * ("lng,lat,name"): for kiosks and the demo, which must not hang on a real GPS. Set it empty
   * (VITE_FIXED_LOCATION=) to locate through the browser.
   */
  fixedLocation: env.VITE_FIXED_LOCATION ?? '120.163507,30.276305,武林广场',
  /** Where the nearby service shops start, "lng,lat" in GCJ-02, until a fix or a picked place: Qingdao, the label they start under. */
  nearbyStart: read('VITE_NEARBY_START', '120.38264,36.06708'),
} as const
