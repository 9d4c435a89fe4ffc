// The goods part of a report on delivery work: finished or not, the lines, which are ticked,
// and the count each ticked line still has unfinished (at most its loaded quantity).
import { ref } from 'vue'
import { goodsUpdate, tickedRows } from '@/services/rules/goodsLines'
import type { OrderGoods } from '@/types/order'

export function useReportGoods() {
  const finish = ref(false)
  const list = ref<OrderGoods[]>([])
  const ticked = ref<string[]>([])
  const all = ref(false)
  const counts = ref<number[]>([])
  const maxima = ref<number[]>([])

  /** Fresh lines clear the ticks; each count starts at, and is bounded by, `start` of its line. */
  function take(lines: OrderGoods[], start: (line: OrderGoods) => number): void {
    list.value = lines
    ticked.value = []
    all.value = false
    counts.value = lines.map(start)
    maxima.value = [...counts.value]
  }

  const ticks = () => tickedRows(list.value, ticked.value)
  /** The `goodsJson` entries of the ticked lines, with their counts as entered. */
  const updates = () =>
    ticks().map((row) => goodsUpdate(row, counts.value[list.value.indexOf(row)]))

  return { finish, list, ticked, all, counts, maxima, take, ticks, updates }
}

export type ReportGoods = ReturnType<typeof useReportGoods>
