// Sharing a link: the browser's own share sheet where it has one, else the link on the
// clipboard for the user to paste wherever they like.
import { setClipboardData } from './phone'

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export async function shareLink(link: { title: string; text: string; href: string }): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: link.title, text: link.text, url: link.href })
      return 'shared'
    } catch (e) {
      // The person closed the sheet; any other refusal falls back to copying.
      if ((e as Error)?.name === 'AbortError') return 'cancelled'
    }
  }
  return (await setClipboardData(link.href)) ? 'copied' : 'failed'
}
