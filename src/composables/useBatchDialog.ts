import { reactive } from 'vue'
import { pickDate } from '@/platform/ui'
import { sortByDate } from '@/services/rules/orderBatches'
import type { BatchRow, GoodsLine } from '@/types/orderForm'
import { $api } from '@/utils/api'

export const blankLine = (): GoodsLine => ({ gname: '', gspec: '', gcount: '' })

/**
 * The older form's batch dialog: edits a listed batch's title and date, or adds a batch with one
 * empty line (a title is needed) and keeps the list in date order.
 */
export function useBatchDialog(batches: BatchRow[], bounds: { start: string; end: string }) {
  const dialog = reactive({ open: false, editing: -1, title: '', date: '' })

  function openAt(index: number): void {
    const batch = batches[index]
    dialog.editing = batch ? index : -1
    dialog.title = batch ? batch.gdesc : ''
    dialog.date = batch ? batch.grequireTime : $api.curDate()
    dialog.open = true
  }

  async function chooseDate(): Promise<void> {
    const chosen = await pickDate({ value: dialog.date, start: bounds.start, end: bounds.end })
    if (chosen) dialog.date = chosen
  }

  function confirm(): void {
    const batch = batches[dialog.editing]
    if (batch) {
      batch.gdesc = dialog.title
      batch.grequireTime = dialog.date
      dialog.open = false
      return
    }
    if (!dialog.title) {
      $api.msg('标题不能为空')
      return
    }
    batches.push({ gdesc: dialog.title, grequireTime: dialog.date, voList: [blankLine()] })
    dialog.open = false
    sortByDate(batches)
  }

  return { dialog, openAt, chooseDate, confirm }
}
