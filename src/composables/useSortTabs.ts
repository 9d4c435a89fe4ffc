import { reactive, ref } from 'vue'
import type { SortTab } from '@/services/rules/companySorts'

/**
 * The sort tabs of the two list pages: 综合 and two tabs with their own direction flag. Both
 * flags start ascending and flip on every tap of their tab, the current one included, so the
 * first tap sorts descending. A flag keeps its value while another tab is current.
 */
export function useSortTabs(labels: readonly [string, string, string]) {
  const tabs = reactive<SortTab[]>([
    { label: labels[0] },
    { label: labels[1], asc: true },
    { label: labels[2], asc: true },
  ])
  const current = ref(0)

  function tap(index: number): void {
    current.value = index
    const tab = tabs[index]
    if (tab && tab.asc !== undefined) tab.asc = !tab.asc
  }

  return { tabs, current, tap }
}
