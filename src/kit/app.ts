// The app's own life on the phone: quitting, the privacy acceptance, the splash screen.
import { getStorageSync, setStorageSync } from './storage'

const PRIVACY_KEY = 'kit:privacy_accepted'

export function privacyAccepted(version: string): boolean {
  return getStorageSync<string>(PRIVACY_KEY) === version
}

export function acceptPrivacy(version: string): void {
  setStorageSync(PRIVACY_KEY, version)
}

/** A web page cannot end its own browser; it closes what it can and leaves a blank screen. */
export function quitApp(): void {
  try {
    window.close()
  } catch {
    /* not ours to close */
  }
  document.body.innerHTML = '<div style="padding:40px;text-align:center;color:#999">已退出应用</div>'
}

export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}
