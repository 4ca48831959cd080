// Addresses a chat bubble may load or play: the web's own, never script or data addresses.
export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v)
}
