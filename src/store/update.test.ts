/*
 * Checks the update store with the request, feedback, app and device modules mocked, so nothing is
 * really opened or installed. The tests follow an update's course: the check compares the offered
 * version with an own version of 5, the download picks a market or a page, and installing or
 * ignoring ends it. State is prepared through `edit`, or through `payload` followed by `check()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { CLIENT_CONFIG } from '@/config/client'
import { SETTINGS } from '@/config/settings'
import { getStorageSync, setStorageSync } from '@/kit/storage'

let payload: unknown = null
vi.mock('@/common/api', () => ({
  $api: { get: (o: { success: (p: unknown) => void }) => o.success(payload) },
}))
/**
 * `vi.mock` is lifted to the top and its factory returns this object, so `vi.hoisted` is needed
 * for it to exist in time. `showModal` has to resolve, because `install` waits for it before
 * restarting.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true })) }))
vi.mock('@/kit/feedback', () => feedback)
const apps = vi.hoisted(() => ({
  canOpen: vi.fn(async (_target: unknown) => false),
  openURL: vi.fn(async (_url: string) => true),
  startIntent: vi.fn(async (_intent: unknown) => true),
  installPackage: vi.fn(async (_path: string, _opts: unknown) => {}),
  restartApp: vi.fn(),
}))
vi.mock('@/kit/apps', () => apps)
const device = vi.hoisted(() => ({ platform: vi.fn(() => 'android') }))
vi.mock('@/kit/device', () => device)

const { useUpdateStore, notesHtml } = await import('./update')

const record = (versionCode: unknown, extra: Record<string, unknown> = {}) => ({
  versionCode, versionName: '1.3.0', title: '新版本', content: '修复问题', enforce: 0, ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  CLIENT_CONFIG.versionCode = 5
  vi.clearAllMocks()
  // `clearAllMocks` forgets calls but keeps a set return value, so the `ios` of one test has to be
  // undone here.
  device.platform.mockReturnValue('android')
})

describe('the check', () => {
  it('a newer version sets the dialog state', async () => {
    payload = record('6')
    const u = useUpdateStore()
    await u.check()
    expect(u.update).toBe(true)
    expect(u.data).toMatchObject({ versionCode: '6', versionName: '1.3.0' })
  })

  // Only a strictly greater number is an update. 'abc', '', null and true read as NaN, and a
  // comparison with NaN is false, so they end the same way as 5 and 4.
  it.each([['5'], ['4'], ['abc'], [''], [null], [true]])('versionCode %j against own 5 changes nothing', async (code) => {
    payload = record(code)
    const u = useUpdateStore()
    await u.check()
    expect(u.update).toBe(false)
    expect(u.data).toEqual({})
  })

  it.each([[null], ['no record'], [1]])('a payload of %j changes nothing', async (p) => {
    payload = p
    const u = useUpdateStore()
    await u.check()
    expect(u.$state).toMatchObject({ update: false, data: {} })
  })

  it('stores the notes with "\\r\\n" and "\\n" as <br>; a lone "\\r" stays', async () => {
    // The pair "\r\n" is matched before the single "\n", so it gives one break and leaves no stray
    // "\r" in front of it.
    payload = record(6, { content: '一、修复\r\n二、优化\n三\r四' })
    const u = useUpdateStore()
    await u.check()
    expect(u.data.content).toBe('一、修复<br>二、优化<br>三\r四')
    expect(notesHtml(undefined)).toBe('')
  })

  // Version 6 is newer than 5, so `forced` depends on `enforce` alone. The comparison is `!== 0`,
  // so the text '0' still forces.
  it.each([
    [0, false],
    [1, true],
    ['0', true],
  ])('enforce %j: forced is %s', async (enforce, forced) => {
    payload = record(6, { enforce })
    const u = useUpdateStore()
    await u.check()
    expect(u.forced).toBe(forced)
  })
})

describe('getting the new version', () => {
  const market = 'market://details?id=' + SETTINGS.appPackage

  it.each([
    ['HUAWEI', 'com.huawei.appmarket'],
    ['xiaomi', 'com.xiaomi.market'],
    ['vivo', 'com.bbk.appstore'],
    ['Samsung', undefined],
    [undefined, undefined],
  ])('brand %s sends the market intent to %s', async (brand, pkg) => {
    if (brand) setStorageSync('phone_models', { brand })
    await useUpdateStore().download()
    expect(apps.startIntent).toHaveBeenCalledWith({ action: 'android.intent.action.VIEW', data: market, packageName: pkg, newTask: true })
    expect(apps.openURL).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'com.oppo.market'],
    [false, 'com.heytap.market'],
  ])('an OPPO phone that has the old market: %s → %s', async (hasOld, pkg) => {
    setStorageSync('phone_models', { brand: 'Oppo' })
    // 'Oppo' maps to the old market first, and this answer then decides: false moves the choice to
    // HeyTap.
    apps.canOpen.mockResolvedValueOnce(hasOld)
    await useUpdateStore().download()
    expect(apps.canOpen).toHaveBeenCalledWith({ url: market, packageName: 'com.oppo.market' })
    expect(apps.startIntent.mock.calls[0][0]).toMatchObject({ packageName: pkg })
  })

  it('opens the download page when no app takes the market address', async () => {
    // A declined intent comes back as false, not as an error, and that false sends `download` on
    // to the page.
    apps.startIntent.mockResolvedValueOnce(false)
    await useUpdateStore().download()
    expect(apps.openURL).toHaveBeenCalledWith(SETTINGS.downloadUrl)
  })

  it('opens the App Store page on iOS', async () => {
    device.platform.mockReturnValue('ios')
    await useUpdateStore().download()
    expect(apps.openURL).toHaveBeenCalledWith(SETTINGS.appStoreUrl)
    expect(apps.startIntent).not.toHaveBeenCalled()
  })
})

describe('install and ignore', () => {
  it('a failed installation says why for 8 s and leaves the update known', async () => {
    apps.installPackage.mockRejectedValueOnce(new Error('网页版无法安装应用，请前往应用市场更新'))
    const u = useUpdateStore()
    // The flag survives because `install` returns from its catch before the line that clears it.
    u.edit({ data: true, index: 'update' })
    await u.install()
    expect(u.update).toBe(true)
    expect(u.download.install).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith('安装失败：网页版无法安装应用，请前往应用市场更新', { icon: 'none', duration: 8000 })
    expect(apps.restartApp).not.toHaveBeenCalled()
  })

  it('a successful installation (forced while no update is known) tells the user and restarts', async () => {
    const u = useUpdateStore()
    // `edit` replaces the whole field, so the other download fields are spread in, from `$state`
    // because `u.download` is a function. With `update` still false, `force` is `!false`, hence
    // true.
    u.edit({ data: { ...u.$state.download, path: '/downloads/app.apk' }, index: 'download' })
    await u.install()
    expect(apps.installPackage).toHaveBeenCalledWith('/downloads/app.apk', { force: true })
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '升级成功', content: '应用将重启以完成更新', showCancel: false })
    expect(apps.restartApp).toHaveBeenCalled()
    expect(u.download.install).toBe(false)
  })

  it('ignore records it and clears the flag', async () => {
    const u = useUpdateStore()
    u.edit({ data: true, index: 'update' })
    u.ignore()
    expect(u.update).toBe(false)
    // `ignore` starts the write without waiting for it, so one timer turn has to pass before
    // storage is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync('riruraze:update')).toEqual({ path: null, ignore: true })
  })

  it('download is the operation and shows the download state', () => {
    const u = useUpdateStore()
    expect(typeof u.download).toBe('function')
    expect([u.download.path, u.download.start, u.download.install, u.download.progress]).toEqual([null, false, false, 0])
    // Swaps in a new download object; the property still shows 40 because its getter goes through
    // `$state` on each read.
    u.edit({ data: { ...u.$state.download, progress: 40 }, index: 'download' })
    expect(u.download.progress).toBe(40)
  })

  it('edit replaces a field as given', () => {
    const u = useUpdateStore()
    u.edit({ data: { versionCode: 7, title: 'a' }, index: 'data' })
    // Under a merge, the title 'a' would remain beside versionCode 8.
    u.edit({ data: { versionCode: 8 }, index: 'data' })
    expect(u.data).toEqual({ versionCode: 8 })
  })
})
