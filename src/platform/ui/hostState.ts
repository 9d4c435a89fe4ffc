/*
 * Keeps the open action sheet and date picker as reactive objects: opening stores the content with
 * the caller's resolver, and finishing hides the overlay and passes the answer on once.
 */
import { reactive } from 'vue'
import type { DatePickOptions } from './index'

// State of the overlays that Vant offers only as components; UiHost renders them.

export const sheetState = reactive({
  show: false,
  items: [] as string[],
  cancelText: '取消',
  resolve: null as ((index: number | null) => void) | null,
  open(items: string[], cancelText: string, resolve: (index: number | null) => void) {
    // A sheet still unanswered is answered null first; otherwise its caller would wait for ever.
    this.finish(null)
    this.items = items
    this.cancelText = cancelText
    this.resolve = resolve
    this.show = true
  },
  finish(index: number | null) {
    // Cleared before the call, so a second finish answers nobody.
    const r = this.resolve
    this.resolve = null
    this.show = false
    r?.(index)
  },
})

export const datePickerState = reactive({
  show: false,
  options: {} as DatePickOptions,
  resolve: null as ((date: string | null) => void) | null,
  open(options: DatePickOptions, resolve: (date: string | null) => void) {
    this.finish(null)
    this.options = options
    this.resolve = resolve
    this.show = true
  },
  finish(date: string | null) {
    const r = this.resolve
    this.resolve = null
    this.show = false
    r?.(date)
  },
})
