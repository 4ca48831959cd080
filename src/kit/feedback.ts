// Passing messages, the loading indicator, modal dialogs and action sheets.
import { reactive } from 'vue'
import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

export interface ToastOptions {
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export function showToast(title: string, opts: ToastOptions = {}): void {
  const text = String(title ?? '')
  if (!text) return
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: text, type, duration: opts.duration ?? 1500, forbidClick: false, className: 'kit-toast', teleport: 'body' })
}

let loading: ToastWrapperInstance | null = null
let loadingCount = 0

/** Shows the loading indicator; calls nest, so two requests in flight keep it up until both end. */
export function showLoading(title: string): void {
  loadingCount++
  if (loading) {
    loading.message = title
    return
  }
  loading = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'kit-loading', teleport: 'body' })
}

export function hideLoading(): void {
  loadingCount = Math.max(0, loadingCount - 1)
  if (loadingCount === 0 && loading) {
    loading.close()
    loading = null
  }
}

export function closeAllToasts(): void {
  closeToast(true)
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

/** A modal dialog; resolves with which button closed it. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return showDialog({
    title: opts.title,
    message: opts.content,
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#01A647',
    className: 'kit-modal',
    teleport: 'body',
  }).then(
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
