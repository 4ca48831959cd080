// The page stack. Pages pushed on top of each other stay mounted with their state; the tab
// pages live in their own layer and survive every push, so switching back to a tab only
// shows it again.
//
// How the stack and the browser history stay in step:
//  - push adds a history entry, redirect / relaunch / switch tab replace the current one;
//  - back(n) pops our pages first, then walks the history back by as many entries as it
//    pushed (never past the entries this run created) and ignores the popstate that follows;
//  - the browser's back button arrives as a popstate we did not ask for: it is back(1);
//    on the bottom page there is nothing to pop, so the current entry is pushed again and
//    the user stays in the app;
//  - the hash always shows the top route, so a reload opens that route again.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { APP_CONFIG } from '@/config/app'
import { findRoute, isTabRoute, type RouteRecord } from '@/config/routes'
import { emptyHandlers, type PageEntry } from './context'
import { formatRoute, parseRoute, resolveRoute, type Query } from './route'
import { logFailure } from '../log'
import { loadPage } from './pages'

export interface NavState {
  /** Pages from the bottom up; the bottom one may be a tab page. */
  stack: PageEntry[]
  /** Tab pages that have been opened, alive until a relaunch. */
  tabs: PageEntry[]
}

export const nav: NavState = shallowReactive({ stack: [], tabs: [] })

let nextId = 1
let pushedEntries = 0
let ignorePops = 0
let busy: Promise<unknown> = Promise.resolve()

/** Navigation calls run one after another, in the order they were made. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = busy.then(job, job)
  busy = run.catch(() => undefined)
  return run
}

export function topPage(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

/** Path of the top page, the folder relative routes resolve against. */
export function currentPath(): string | undefined {
  return topPage()?.path
}

export class NavigationError extends Error {}

// A page is pushed at once, before its chunk has arrived: the host draws its bar and a
// skeleton in the next frame, and the page itself when the chunk is in. A chunk that cannot
// be fetched leaves the host showing the network message with a retry.
const arrivals = new WeakMap<PageEntry, Promise<void>>()
const components = new Map<string, Component>()

function loadedPage(path: string): Component | undefined {
  return components.get(path)
}

/** Starts fetching a page's chunk without waiting for it; a failure is left for the real open. */
export function preloadPage(path: string): void {
  if (components.has(path) || !findRoute(path)) return
  loadPage(path).then(
    (c) => void components.set(path, c),
    () => undefined,
  )
}

function makeEntry(path: string, query: Query, animation?: string): PageEntry {
  const record = findRoute(path)
  if (!record) throw new NavigationError(`页面不存在：${path}`)
  const component = loadedPage(path)
  const title = record.window.navigationBarTitleText ?? APP_CONFIG.window.navigationBarTitleText
  const entry = reactive({
    id: nextId++,
    path,
    query,
    route: markRaw(record) as RouteRecord,
    isTab: isTabRoute(path),
    component: component ? markRaw(component as Component) : null,
    loadFailed: false,
    animation: record.window.animationType === 'none' ? 'none' : animation,
    title,
    barFront: record.window.navigationBarTextStyle === 'black' ? '#000000' : '#ffffff',
    barBackground: record.window.navigationBarBackgroundColor ?? APP_CONFIG.window.navigationBarBackgroundColor,
    refreshing: false,
    handlers: emptyHandlers(),
    exposed: null,
    loaded: false,
    visible: true,
    scrollEl: null,
  }) as PageEntry
  if (!component) fetchComponent(entry)
  return entry
}

/** Fetches the page's chunk into its entry; a second call after a failure tries again. */
export function fetchComponent(entry: PageEntry): Promise<void> {
  entry.loadFailed = false
  const job = loadPage(entry.path).then(
    (c) => {
      components.set(entry.path, c)
      entry.component = markRaw(c as Component)
    },
    (e: unknown) => {
      logFailure('page chunk failed to load', e)
      entry.loadFailed = true
    },
  )
  arrivals.set(entry, job)
  return job
}

/** Settles once the page's chunk has arrived, or failed to. */
function arrived(entry: PageEntry): Promise<void> {
  return arrivals.get(entry) ?? Promise.resolve()
}

function call<T extends unknown[]>(list: Array<(...a: T) => void>, ...args: T): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      console.log('page hook failed', e)
    }
  }
}

/** Called by the page host once the page component has mounted. */
export function pageMounted(entry: PageEntry, exposed: PageEntry['exposed']): void {
  entry.exposed = exposed
  entry.loaded = true
  call(entry.handlers.load, { ...entry.query })
  if (entry.visible && topPage() === entry) call(entry.handlers.show)
  call(entry.handlers.ready)
  fetchAhead(entry.route.next)
}

// The pages most often opened next are fetched ahead once the first screen has settled and
// the phone has nothing else to do, so they never compete with what is being drawn.
function fetchAhead(paths: readonly string[]): void {
  if (!paths.length || typeof window === 'undefined') return
  const go = () => paths.forEach(preloadPage)
  const idle = () => ('requestIdleCallback' in window ? window.requestIdleCallback(go, { timeout: 3000 }) : setTimeout(go, 300))
  if (document.readyState === 'complete') setTimeout(idle, 300)
  else window.addEventListener('load', () => setTimeout(idle, 300), { once: true })
}

/**
 * A finger is down: start fetching what the tap will most likely open, before the tap
 * arrives. A control names its target with `data-prefetch`; anywhere else, the current
 * page's usual next pages.
 */
export function pressed(target: EventTarget | null): void {
  const el = target instanceof Element ? target.closest('[data-prefetch]') : null
  const named = el?.getAttribute('data-prefetch')
  if (named) preloadPage(parseRoute(resolveRoute(named, currentPath())).path)
  else topPage()?.route.next.forEach(preloadPage)
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.visible) return
  entry.visible = true
  if (entry.loaded) call(entry.handlers.show)
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  if (entry.loaded) call(entry.handlers.hide)
}

function unload(entry: PageEntry): void {
  if (entry.visible) hide(entry)
  if (entry.loaded) call(entry.handlers.unload)
  if (entry.isTab) nav.tabs = nav.tabs.filter((t) => t !== entry)
}

function urlOf(entry: PageEntry | undefined): string {
  return entry ? '#' + formatRoute(entry.path, entry.query) : '#/'
}

function historyPush(): void {
  if (typeof history === 'undefined') return
  history.pushState({ kit: true }, '', urlOf(topPage()))
  pushedEntries++
}

function historyReplace(): void {
  if (typeof history === 'undefined') return
  history.replaceState({ kit: true }, '', urlOf(topPage()))
}

function target(url: string): { path: string; query: Query } {
  return parseRoute(resolveRoute(url, currentPath()))
}

function tabEntry(path: string): PageEntry {
  const alive = nav.tabs.find((t) => t.path === path)
  if (alive) return alive
  const entry = makeEntry(path, {})
  entry.visible = false
  nav.tabs = [...nav.tabs, entry]
  return entry
}

/** Opens a page on top of the current one. A tab route is switched to instead. */
export function navigateTo(url: string, animation?: string): Promise<void> {
  const now = byTap()
  return settled(
    serial(async () => {
      const { path, query } = target(url)
      if (isTabRoute(path)) return doSwitchTab(path)
      const entry = await ready(makeEntry(path, query, animation), now)
      hide(topPage())
      nav.stack = [...nav.stack, entry]
      historyPush()
      return entry
    }),
  )
}

// A tap is answered in the next frame: the page is pushed at once and draws its skeleton until
// its chunk is in. A page opened by the app itself (an answer that arrived, a timer) keeps the
// page beneath in view until its chunk is in, so nothing flashes between two screens.
let tapping = false
if (typeof window !== 'undefined') {
  const mark = () => {
    tapping = true
    setTimeout(() => (tapping = false))
  }
  window.addEventListener('click', mark, true)
  window.addEventListener('keydown', mark, true)
}

function byTap(): boolean {
  return tapping
}

async function ready(entry: PageEntry, now: boolean): Promise<PageEntry> {
  if (!now && !entry.component) await arrived(entry)
  return entry
}

/** The caller of an operation hears back once the page it opened has its chunk (or failed to). */
async function settled(job: Promise<PageEntry | void>): Promise<void> {
  const entry = await job
  if (entry) await arrived(entry)
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<void> {
  const now = byTap()
  return settled(
    serial(async () => {
      const { path, query } = target(url)
      if (isTabRoute(path)) return doSwitchTab(path)
      const entry = await ready(makeEntry(path, query), now)
      const old = topPage()
      if (old) unload(old)
      nav.stack = [...nav.stack.slice(0, -1), entry]
      historyReplace()
      return entry
    }),
  )
}

/** Closes every page and opens the given one. */
export function reLaunch(url: string): Promise<void> {
  return settled(
    serial(async () => {
      const { path, query } = target(url)
      const entry = isTabRoute(path) ? makeEntry(path, {}) : makeEntry(path, query)
      for (const e of [...nav.stack].reverse()) if (!e.isTab) unload(e)
      for (const t of nav.tabs) unload(t)
      nav.tabs = entry.isTab ? [entry] : []
      nav.stack = [entry]
      historyReplace()
      return entry
    }),
  )
}

async function doSwitchTab(path: string): Promise<PageEntry> {
  const entry = tabEntry(path)
  const old = [...nav.stack]
  for (const e of old.reverse()) {
    if (e === entry) continue
    if (e.isTab) hide(e)
    else unload(e)
  }
  nav.stack = [entry]
  show(entry)
  historyReplace()
  return entry
}

/** Closes every pushed page and shows the tab page. */
export function switchTab(url: string): Promise<void> {
  return settled(serial(() => doSwitchTab(target(url).path.split('?')[0])))
}

function popPages(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length - 1)
  if (n <= 0) return 0
  const closing = nav.stack.slice(-n)
  nav.stack = nav.stack.slice(0, -n)
  for (const e of closing.reverse()) {
    if (e.isTab) hide(e)
    else unload(e)
  }
  show(topPage())
  return n
}

/** Closes the current page, or `delta` pages. On the bottom page there is nothing to close. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const n = popPages(delta)
    if (n === 0) return
    const steps = Math.min(n, pushedEntries)
    if (steps > 0 && typeof history !== 'undefined') {
      pushedEntries -= steps
      ignorePops++
      history.go(-steps)
    } else {
      historyReplace()
    }
  })
}

function onPopState(): void {
  if (ignorePops > 0) {
    ignorePops--
    historyReplace()
    return
  }
  const wanted = routeInHash()
  void serial(async () => {
    const below = nav.stack[nav.stack.length - 2]
    const isBack = below !== undefined && (wanted === null || urlOf(below) === '#' + wanted || !isForward(wanted))
    if (isBack) {
      pushedEntries = Math.max(0, pushedEntries - 1)
      popPages(1)
      historyReplace()
    } else if (wanted && '#' + wanted !== urlOf(topPage())) {
      // An address typed or linked by hand: open that page on top, in the history entry the
      // browser has just made.
      const { path, query } = parseRoute(wanted)
      if (isTabRoute(path)) await doSwitchTab(path)
      else {
        const entry = makeEntry(path, query)
        hide(topPage())
        nav.stack = [...nav.stack, entry]
        pushedEntries++
        historyReplace()
      }
    } else {
      historyPush()
    }
  })
}

/** A new address is one no page of the stack shows; a back lands on one that does. */
function isForward(wanted: string | null): boolean {
  if (!wanted) return false
  return !nav.stack.some((e) => urlOf(e) === '#' + wanted)
}

/** The route in the address hash, when it names a page of the app. */
export function routeInHash(): string | null {
  if (typeof location === 'undefined') return null
  const text = location.hash.replace(/^#/, '')
  if (!text.startsWith('/')) return null
  return findRoute(parseRoute(text).path) ? text : null
}

/** Starts the navigator on the route in the hash (a reload) or on the entry page. */
export function startNavigator(entry = '/' + APP_CONFIG.entryPagePath): Promise<void> {
  if (typeof window !== 'undefined') {
    window.addEventListener('popstate', onPopState)
    // A read-only look at the stack for diagnostics and the browser flows.
    Object.defineProperty(window, '__kitNav', {
      configurable: true,
      value: Object.freeze({
        stack: () => nav.stack.map((e) => ({ id: e.id, path: e.path, query: { ...e.query } })),
        tabs: () => nav.tabs.map((e) => ({ id: e.id, path: e.path })),
        to: (url: string) => navigateTo(url),
      }),
    })
  }
  return reLaunch(routeInHash() ?? entry)
}

/** Forgets every page; for tests. */
export function resetNavigator(): void {
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  nav.stack = []
  nav.tabs = []
  components.clear()
  pushedEntries = 0
  ignorePops = 0
  busy = Promise.resolve()
}

/**
 * What the page beneath the current one exposed. It is Vue's own proxy of the exposed record:
 * calling a function works, and writing a field that the page exposed as a ref sets that ref.
 */
export function prePage<T = Record<string, unknown>>(): T | null {
  const below = nav.stack[nav.stack.length - 2]
  return (below?.exposed as T | undefined) ?? null
}

export function setNavigationBarTitle(title: string, entry = topPage()): void {
  if (!entry) return
  entry.title = title
  if (entry === topPage() && typeof document !== 'undefined') document.title = title || APP_CONFIG.appname
}

export function setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }, entry = topPage()): void {
  if (!entry) return
  if (colors.frontColor) entry.barFront = colors.frontColor
  if (colors.backgroundColor) entry.barBackground = colors.backgroundColor
}

export function stopPullDownRefresh(entry = topPage()): void {
  if (entry) entry.refreshing = false
}

export function startPullDownRefresh(entry = topPage()): void {
  if (!entry || !entry.route.window.enablePullDownRefresh) return
  entry.refreshing = true
  call(entry.handlers.pullDownRefresh)
}

export function pageScrollTo(scrollTop: number, entry = topPage()): void {
  entry?.scrollEl?.scrollTo({ top: scrollTop })
}

export { call as callHandlers }
