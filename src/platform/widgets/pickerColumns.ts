import type { Directive } from 'vue'

/**
 * Vant's picker draws each column as a list whose items are buttons, which a list may not hold:
 * the column's list is a plain group to assistive technology, its options stay buttons.
 */
export const vPickerColumns: Directive<HTMLElement> = {
  mounted: markColumns,
  updated: markColumns,
}

function markColumns(el: HTMLElement): void {
  for (const list of el.querySelectorAll('ul.van-picker-column__wrapper'))
    if (list.getAttribute('role') !== 'none') list.setAttribute('role', 'none')
}
