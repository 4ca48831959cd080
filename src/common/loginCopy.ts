// Whether the phone holds a stored login copy (storage "user"): the home tab's login gate and
// the publish entries of the content pages ask it.
import { getStorageSync } from '@/kit/storage'
import { KEYS } from './keys'

/** A stored login copy is a record with something in it; a missing or damaged value is none. */
export function hasLoginCopy(stored: unknown): boolean {
  return !!stored && typeof stored === 'object' && !Array.isArray(stored) && Object.keys(stored).length > 0
}

export function loginCopyStored(): boolean {
  return hasLoginCopy(getStorageSync(KEYS.user))
}
