import { lazyModule } from '@/utils/lazyModule'
import { sheetState, datePickerState } from './hostState'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms; 1500 unless the caller says otherwise */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

// The toasts' code (Vant's toast, popup and overlay) is not needed to paint the first screen. A
// message asked for before it arrives shows when it does; calls keep their order, so a loading
// overlay closed meanwhile never stays.
export type ToastLayer = typeof import('./toasts')
const toasts = lazyModule<ToastLayer>('the toasts', () => import('./toasts'))

/** Loads the toasts' code ahead of their first use. */
export const loadToasts = toasts.load

// Until a message has been asked for there is none to close: closing loads nothing.
let asked = false

export function showToast(opts: ToastOptions): void {
  asked = true
  toasts.use((t) => t.showToast(opts))
}

export function showLoading(opts: LoadingOptions = {}): void {
  asked = true
  toasts.use((t) => t.showLoading(opts))
}

/** Closes the loading overlay; a message that has replaced it stays for its time. */
export function hideLoading(): void {
  if (asked) toasts.use((t) => t.hideLoading())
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
  /** the cancel button was tapped (both false: the dialog was closed some other way) */
  cancel: boolean
}

// One question on screen at a time: a later one waits until the earlier one is answered, so each
// caller gets its own answer. Dialogs, the action sheet and the date picker take turns together.
let lastTurn: Promise<unknown> = Promise.resolve()
let unanswered = 0

function inTurn<T>(show: () => Promise<T>): Promise<T> {
  // With nothing on screen the question shows at once, within the tap that asked it.
  const mine = unanswered === 0 ? show() : lastTurn.then(show)
  unanswered++
  const answered = () => void unanswered--
  lastTurn = mine.then(answered, answered)
  return mine
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return inTurn(async () => {
    const { showConfirmDialog, showDialog } = await import('./dialog')
    return new Promise<ModalResult>((resolve) => {
      const base = {
        title: opts.title,
        message: opts.content,
        confirmButtonText: opts.confirmText ?? '确定',
        confirmButtonColor: 'var(--brand-text)',
        // Closed without a button (the back key): no answer, but the next question may come.
        // The buttons' answer arrives first, within the same turn of the event loop.
        'onUpdate:show': (show: boolean) => {
          if (!show) setTimeout(() => resolve({ confirm: false, cancel: false }), 0)
        },
      }
      const asked =
        opts.showCancel === false
          ? showDialog(base)
          : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
      asked.then(
        () => resolve({ confirm: true, cancel: false }),
        () => resolve({ confirm: false, cancel: true }),
      )
    })
  })
}

/** Answers the tapped item's index, or null when the sheet was cancelled. */
export function showActionSheet(opts: {
  itemList: string[]
  cancelText?: string
}): Promise<number | null> {
  return inTurn(
    () =>
      new Promise((resolve) => {
        sheetState.open(opts.itemList, opts.cancelText ?? '取消', resolve)
      }),
  )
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
  return inTurn(() => new Promise((resolve) => datePickerState.open(opts, resolve)))
}
