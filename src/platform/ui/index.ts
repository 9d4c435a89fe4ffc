import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import { sheetState, datePickerState } from './hostState'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms; 1500 unless the caller says otherwise */
  duration?: number
  mask?: boolean
}

// Vant shows one toast at a time: a message replaces the loading overlay, and closing the
// overlay afterwards would close the message with it.
let loadingShown = false

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'none'
  loadingShown = icon === 'loading'
  vantToast({
    message: opts.title,
    type:
      icon === 'success'
        ? 'success'
        : icon === 'error'
          ? 'fail'
          : icon === 'loading'
            ? 'loading'
            : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    wordBreak: 'break-word',
  })
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({
    message: opts.title ?? '加载中',
    forbidClick: opts.mask ?? true,
    duration: 0,
  })
}

/** Closes the loading overlay; a message that has replaced it stays for its time. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: '#009bff',
  }
  const { showConfirmDialog, showDialog } = await import('./dialog')
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Answers the tapped item's index, or null when the sheet was cancelled. */
export function showActionSheet(opts: {
  itemList: string[]
  cancelText?: string
}): Promise<number | null> {
  return new Promise((resolve) => {
    sheetState.open(opts.itemList, opts.cancelText ?? '取消', resolve)
  })
}

export interface DatePickOptions {
  /** "YYYY-MM-DD"; today when absent */
  value?: string
  start?: string
  end?: string
  title?: string
}

/** Answers the chosen date as "YYYY-MM-DD", or null when cancelled. */
export function pickDate(opts: DatePickOptions = {}): Promise<string | null> {
  return new Promise((resolve) => datePickerState.open(opts, resolve))
}
