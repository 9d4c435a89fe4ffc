import { lazyModule } from '../lazyModule'
import { sheetState, datePickerState } from './hostState'
import { topPage, type PageEntry } from '../navigation/stack'
import { openOverlay } from '../overlays/list'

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
  /** a question about the app, not its page: it stays while pages open and close */
  overPages?: boolean
}

export interface ModalResult {
  confirm: boolean
  /** the cancel button was tapped (both false: the dialog was closed some other way) */
  cancel: boolean
}

// One question on screen at a time: a later one waits until the earlier one is answered, so each
// caller gets its own answer. Dialogs, the action sheet and the date picker take turns together.
// A question belongs to the page that asked it: one whose page was covered meanwhile answers
// `neither` instead of showing over another page.
let lastTurn: Promise<unknown> = Promise.resolve()
let unanswered = 0
function inTurn<T>(
  show: () => Promise<T>,
  neither: T,
  /** the page asking; null for a question over every page */
  asker: PageEntry | null | undefined = topPage(),
): Promise<T> {
  const ask = () => (asker && topPage() !== asker ? Promise.resolve(neither) : show())
  // With nothing on screen the question shows at once, within the tap that asked it.
  const mine = unanswered === 0 ? show() : lastTurn.then(ask)
  unanswered++
  const answered = () => void unanswered--
  lastTurn = mine.then(answered, answered)
  return mine
}

const NEITHER: ModalResult = { confirm: false, cancel: false }
let questionCount = 0

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return inTurn(
    async () => {
      const { closeDialog, showConfirmDialog, showDialog } = await import('./dialog')
      const marker = `question-${++questionCount}`
      return new Promise<ModalResult>((resolve) => {
        let release: (() => void) | null = null
        const answer = (result: ModalResult) => {
          release?.()
          release = null
          resolve(result)
        }
        const base = {
          title: opts.title,
          message: opts.content,
          confirmButtonText: opts.confirmText ?? '确定',
          confirmButtonColor: 'var(--brand-text)',
          className: marker,
          // Back and Escape go through the list of open overlays, which answers neither button.
          closeOnPopstate: false,
          keyboardEnabled: false,
          // Closed without a button: no answer, but the next question may come. The buttons'
          // answer arrives first, within the same turn of the event loop.
          'onUpdate:show': (show: boolean) => {
            if (!show) setTimeout(() => answer(NEITHER), 0)
          },
        }
        const shown =
          opts.showCancel === false
            ? showDialog(base)
            : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
        const element = () => document.querySelector<HTMLElement>(`.van-dialog.${marker}`)
        release = openOverlay({
          page: opts.overPages ? null : (topPage() ?? null),
          covered: 'close',
          element,
          // A question is read from its title (or its text when it has none).
          firstFocus: () =>
            element()?.querySelector<HTMLElement>('.van-dialog__header, .van-dialog__message') ??
            null,
          close: () => {
            closeDialog()
            answer(NEITHER)
          },
        })
        shown.then(
          () => answer({ confirm: true, cancel: false }),
          () => answer({ confirm: false, cancel: true }),
        )
      })
    },
    NEITHER,
    opts.overPages ? null : topPage(),
  )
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
    null,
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
  return inTurn(() => new Promise((resolve) => datePickerState.open(opts, resolve)), null)
}
