// The first screen's requests leave at start-up and are taken over by the page that asks for
// them, once, with the login they were sent with; nothing leaves before the privacy prompt.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { $api } = await import('@/common/api')
const { session } = await import('@/common/session')
const { SETTINGS } = await import('@/config/settings')
const { INIT_URL } = await import('@/store/common')
const { resetEarly } = await import('@/kit/early')
const { askEarly, FIRST_SCREEN_ASKS } = await import('./early')

/**
 * Every request that reaches fetch, in order, with the login it carried. The stub closes over this
 * array, so it is emptied in place between tests.
 */
const sent: Array<{ url: string; auth: string | null }> = []
/**
 * Drops a trailing slash just as askEarly does, so that the expected addresses match.
 */
const base = SETTINGS.apiBase.replace(/\/$/, '')

beforeEach(() => {
  sent.length = 0
  resetEarly()
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({ url, auth: new Headers(init.headers).get('Authorization') })
    // The popup stands before the banner on purpose: the preload test passes only if the banner is
    // picked by more than its place in the list.
    const adData = { pageAdverts: [{ id: 2, module: 'page', type: 'popup', media: 'advert/p.png' }, { id: 1, module: 'page', type: 'banner', media: 'advert/b1.png' }] }
    return new Response(JSON.stringify({ code: 1, msg: '', data: url.includes('init') ? { from: url, adData } : { from: url } }))
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  session.setToken('')
})

/**
 * Turns the callback style of $api.get into a promise, so the tests ask by the same way as the
 * pages.
 */
function ask(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => $api.get({ url, success: resolve, fail: reject }))
}

describe('early requests of the first screen', () => {
  it('asks exactly what the home tab and the common init ask', () => {
    // An early answer can only be taken over when the address is the same, so a changed version in
    // INIT_URL must be changed in FIRST_SCREEN_ASKS too.
    expect(FIRST_SCREEN_ASKS).toEqual(['/index/index', INIT_URL])
  })

  it('sends the feed and the init with the stored login, and hands each answer over once', async () => {
    // Stored values are JSON, so the version goes in with its quotes, as a string and not the
    // number 110.
    localStorage.setItem('kit:privacy_accepted', JSON.stringify('110'))
    localStorage.setItem('user', JSON.stringify({ id: 1, token: 'tok-1' }))
    askEarly()
    // Checked without waiting: both requests must have left by the time askEarly returns.
    expect(sent).toEqual([
      { url: base + '/index/index', auth: 'Bearer tok-1' },
      { url: base + INIT_URL, auth: 'Bearer tok-1' },
    ])
    // The page asks with the same login the early requests carried, which is what lets it have
    // their answers.
    session.setToken('tok-1')
    expect(await ask('/index/index')).toEqual({ from: base + '/index/index' })
    // Still two: the answer came from the early request, not from a new one.
    expect(sent).toHaveLength(2)
    // A second ask (a pull-down) goes to the server again.
    await ask('/index/index')
    expect(sent).toHaveLength(3)
  })

  it('asks for the banner\'s first picture as soon as the init answers, at the address the banner draws', async () => {
    localStorage.setItem('kit:privacy_accepted', JSON.stringify('110'))
    askEarly()
    // The link is added only after the init's answer has been read, so the test polls for it.
    await vi.waitFor(() => expect(document.head.querySelector('link[rel="preload"][as="image"]')).not.toBeNull())
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')!
    const { bannerPicture } = await import('./components/dorv-page-advert-banner/bannerRules')
    // The two addresses must be equal, or the browser would fetch one picture for the preload and
    // another for the banner.
    expect(link.getAttribute('href')).toBe(bannerPicture({ media: 'advert/b1.png' } as never))
    // The document outlives the test, and a link left in the head would satisfy a later search.
    link.remove()
    // The page still gets the whole answer.
    expect(await ask(INIT_URL)).toMatchObject({ from: base + INIT_URL })
  })

  it('never hands an answer sent with another login to the page', async () => {
    localStorage.setItem('kit:privacy_accepted', JSON.stringify('110'))
    localStorage.setItem('user', JSON.stringify({ id: 1, token: 'old' }))
    askEarly()
    // The login changes after the requests have left, so the feed is asked for again: two sends
    // with "old", then one with "new".
    session.setToken('new')
    await ask('/index/index')
    expect(sent.map((s) => s.auth)).toEqual(['Bearer old', 'Bearer old', 'Bearer new'])
  })

  it('sends nothing while the privacy prompt is still to be accepted', () => {
    // SETTINGS is shared by all the tests here, and `as const` binds only the compiler, so the
    // value is changed through a cast and put back in `finally` even when the check fails. The
    // test needs storage without an accepted "110".
    const web = SETTINGS.privacyOnWeb
    ;(SETTINGS as { privacyOnWeb: boolean }).privacyOnWeb = true
    try {
      askEarly()
      expect(sent).toEqual([])
    } finally {
      ;(SETTINGS as { privacyOnWeb: boolean }).privacyOnWeb = web
    }
  })
})
