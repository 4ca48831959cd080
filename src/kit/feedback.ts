// Passing messages, the loading indicator, modal dialogs and action sheets.
import { reactive } from 'vue'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { logFailure } from './log'
// Only the styles the first screen needs: Vant's icon font (most of its CSS) comes later with
// the first page that draws an icon, the modal dialog with the first dialog; the toast's own
// icons are our pictures.
import 'vant/es/style/base.css'
import './feedback.css'

type Toasts = typeof import('vant/es/toast')

// The toast's code and styles are not needed to draw the first screen, so they come after it
// (the start-up asks for them once the entry page is up). A message asked for before they are
// in is shown as soon as they are, in the order asked.
let toasts: Toasts | null = null
let toastsLoad: Promise<Toasts> | null = null

export function loadToasts(): Promise<Toasts> {
  toastsLoad ??= Promise.all([
    import('vant/es/toast'),
    import('vant/es/loading/index.css'),
    import('vant/es/overlay/index.css'),
    import('vant/es/popup/index.css'),
    import('vant/es/toast/index.css'),
  ]).then(
    ([m]) => {
      m.allowMultipleToast(true)
      toasts = m
      return m
    },
    (e: unknown) => {
      // A failed fetch is asked again by the next message.
      toastsLoad = null
      throw e
    },
  )
  return toastsLoad
}

function withToasts(show: (t: Toasts) => void): void {
  if (toasts) show(toasts)
  else loadToasts().then(show, (e: unknown) => logFailure('the toast code did not arrive', e))
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export function showToast(title: string, opts: ToastOptions = {}): void {
  const text = String(title ?? '')
  if (!text) return
  const base = import.meta.env.BASE_URL
  const icon = opts.icon === 'success' || opts.icon === 'error' ? `${base}static/images/toast/${opts.icon === 'success' ? 'success' : 'fail'}.svg` : undefined
  withToasts((t) =>
    t.showToast({
      message: text,
      type: opts.icon === 'loading' ? 'loading' : 'text',
      icon,
      duration: opts.duration ?? 1500,
      forbidClick: false,
      className: 'kit-toast',
      teleport: 'body',
    }),
  )
}

let loading: ToastWrapperInstance | null = null
let loadingTitle = ''
let loadingCount = 0

/** Shows the loading indicator; calls nest, so two requests in flight keep it up until both end. */
export function showLoading(title: string): void {
  loadingCount++
  loadingTitle = title
  if (loading) {
    loading.message = title
    return
  }
  withToasts((t) => {
    // Ended (or already drawn by another call) while the code was on its way.
    if (loadingCount === 0 || loading) return
    loading = t.showLoadingToast({ message: loadingTitle, duration: 0, forbidClick: true, className: 'kit-loading', teleport: 'body' })
  })
}

export function hideLoading(): void {
  loadingCount = Math.max(0, loadingCount - 1)
  if (loadingCount === 0 && loading) {
    loading.close()
    loading = null
  }
}

export function closeAllToasts(): void {
  toasts?.closeToast(true)
  loading = null
  loadingCount = 0
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

let dialog: Promise<typeof import('vant/es/dialog')['showDialog']> | null = null
function loadDialog(): Promise<typeof import('vant/es/dialog')['showDialog']> {
  dialog ??= Promise.all([import('vant/es/dialog/style'), import('vant/es/dialog')]).then(([, m]) => m.showDialog)
  return dialog
}

/** A modal dialog; resolves with which button closed it. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return loadDialog().then((showDialog) => showDialog({
    title: opts.title,
    message: opts.content,
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#01A647',
    className: 'kit-modal',
    teleport: 'body',
  })).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** What the overlay host draws for the open action sheet. */
export const actionSheetState = reactive({
  show: false,
  title: '' as string | undefined,
  items: [] as string[],
  resolve: null as null | ((i: number) => void),
})

/** An action sheet; resolves with the tapped index, or -1 when dismissed. */
export function showActionSheet(items: string[], title?: string): Promise<number> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(actionSheetState, { show: true, title, items, resolve })
  })
}

export function settleActionSheet(index: number): void {
  const r = actionSheetState.resolve
  Object.assign(actionSheetState, { show: false, resolve: null })
  r?.(index)
}
