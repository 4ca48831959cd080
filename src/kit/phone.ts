// The phone's dialler and clipboard.
import { openURL } from './apps'

/**
 * Asks the phone to dial. The number comes from a server text, so only digits, "+" and "-" go
 * into the tel: address: anything else could turn it into another address.
 */
export function makePhoneCall(phoneNumber: string): boolean {
  const digits = String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
  if (!/\d/.test(digits)) return false
  void openURL('tel:' + digits)
  return true
}

/** Puts a text on the clipboard; resolves false where the browser refuses. */
export async function setClipboardData(data: string): Promise<boolean> {
  const text = String(data ?? '')
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older web views: a selected hidden field and the copy command.
    try {
      const field = document.createElement('textarea')
      field.value = text
      field.setAttribute('readonly', '')
      field.style.position = 'fixed'
      field.style.opacity = '0'
      document.body.appendChild(field)
      field.select()
      const done = document.execCommand('copy')
      field.remove()
      return done
    } catch {
      return false
    }
  }
}
