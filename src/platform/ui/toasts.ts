import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import type { LoadingOptions, ToastOptions } from './index'

// Vant shows one toast at a time: a message replaces the loading overlay, and closing the
// overlay afterwards would close the message with it.
let loadingShown = false

/** Above every overlay of the app (its own dialogs stand at 3000): a message is always seen. */
const TOAST_Z_INDEX = 5000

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
    zIndex: TOAST_Z_INDEX,
  })
}

export function showLoading(opts: LoadingOptions = {}): void {
  loadingShown = true
  showLoadingToast({
    message: opts.title ?? '加载中',
    forbidClick: opts.mask ?? true,
    duration: 0,
    zIndex: TOAST_Z_INDEX,
  })
}

/** Closes the loading overlay; a message that has replaced it stays for its time. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}
