// The poster page's work: the templates with their pictures downloaded into local files, the QR
// picture, and drawing the chosen template. A newer drawing makes an older one's result stale.
import { reactive } from 'vue'
import { ask } from '@/common/api'
import { latest } from '@/common/latest'
import { oss } from '@/common/riruraze'
import { failureText } from '@/common/useSubmit'
import { downloadPicture } from '@/kit/canvas'
import { hideLoading, showLoading, showModal } from '@/kit/feedback'
import { logFailure } from '@/kit/log'
import { navigateBack } from '@/kit/navigator'
import { makeQrPicture } from '@/kit/qrcode'
import { paintPoster } from './paintPoster'
import { posterLayout, qrText } from './posterLayout'

export interface PosterTemplate {
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
  checked?: boolean
}

interface Held extends PosterTemplate {
  /** Settles once both picture downloads have ended, each way. */
  downloads: Promise<void>
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Never rejects: a failed download is logged and becomes an empty path, which paintPoster skips,
 * so one lost picture can't stop the poster.
 */
async function local(address: string): Promise<string> {
  if (!address) return ''
  try {
    return await downloadPicture(address)
  } catch (e) {
    logFailure('poster picture download', e)
    return ''
  }
}

/**
 * An answer that is no array counts as no templates, which load reports as not configured. Only
 * template is checked here; draw turns the sizes into numbers itself.
 */
function templatesOf(answer: unknown): PosterTemplate[] {
  if (!Array.isArray(answer)) return []
  return answer.filter((t): t is PosterTemplate => !!t && typeof t === 'object' && typeof t.template === 'string')
}

export function usePoster(who: { domain: () => unknown; userId: () => unknown; username: () => unknown }) {
  const drawing = latest()
  const state = reactive({
    qr: '',
    poster: '',
    size: { w: 0, h: 0 },
    templates: [] as Held[],
    /** Why the templates could not be read, while that is so. */
    error: '',

    async load(url?: string): Promise<void> {
      showLoading('二维码生成中')
      state.error = ''
      const text = qrText(url, who.domain(), who.userId())
      let answer: unknown
      try {
        answer = await ask<unknown>('post', { url: '/riruraze/common/qrcode' })
      } catch (e) {
        hideLoading()
        state.error = failureText(e)
        return
      }
      state.templates = templatesOf(answer).map((t) => {
        // The downloads write through this reactive object, the same one the list holds, so a
        // finished path reaches both the page and draw.
        const held = reactive({ ...t, checked: false, downloads: Promise.resolve() }) as Held
        // A plain QR poster uses neither picture, so its downloads stay the resolved promise.
        if (t.template !== 'dorvshopqr') {
          held.downloads = Promise.all([
            local(oss(t.background_url, 350, 0)).then((p) => void (held.background_url = p)),
            local(oss(t.logo_src, 40, 40)).then((p) => void (held.logo_src = p)),
          ]).then(() => undefined)
        }
        return held
      })
      if (!state.templates.length) {
        hideLoading()
        await showModal({ title: '重要提示', content: '平台尚未配置二维码，请到后台系统管理【配置二维码】', showCancel: false })
        void navigateBack()
        return
      }
      showLoading('加载配置中')
      try {
        // A failed QR picture is only logged; the poster is still drawn, with state.qr as it was.
        state.qr = await makeQrPicture(text, 200)
      } catch (e) {
        logFailure('qr code', e)
      } finally {
        // One hide for each of the two showLoading calls above; the earlier exits come after only
        // one and hide once.
        hideLoading()
        hideLoading()
      }
      await state.draw(state.templates[0])
    },

    // The template passed in has to be an entry of state.templates, since the checked mark is set
    // by identity.
    async draw(t: Held): Promise<void> {
      if (t.checked) return
      // Taken before the first wait: when B is chosen while A still downloads, A finishes later
      // but its path is dropped at the check below.
      const isNewest = drawing()
      showLoading('海报生成中')
      try {
        for (const other of state.templates) other.checked = other === t
        state.size = { w: Number(t.canvas_width) || 0, h: Number(t.canvas_height) || 0 }
        state.poster = ''
        await wait(100)
        // Until this settles, background_url and logo_src may still be the addresses from the
        // answer; afterwards they are local paths or empty.
        await t.downloads
        const steps = posterLayout(t.template, state.size.w, state.size.h, who.username())
        const pictures = t.template === 'dorvshopqrlist001' ? { background: t.background_url, logo: t.logo_src, qr: state.qr } : { qr: state.qr }
        const path = await paintPoster(steps, state.size, pictures)
        if (isNewest()) state.poster = path
      } catch (e) {
        logFailure('poster drawing', e)
      } finally {
        hideLoading()
      }
    },
  })
  return state
}
