import { ref } from 'vue'
import { useLater } from './useLater'

/** The loading state a page keeps and the loading widget draws. */
export interface LoadData {
  /** "loadModal" (box), "loadProgress" (bar) or "loadDefault" (footer) */
  choiceType?: string
  noMore?: boolean
  noData?: boolean
  loading?: boolean
  noDataStr?: string
  /** percent of the bar, 0 to 100 */
  loadProgress?: number
}

/** The top loading bar of a chat list: `run` fills it in steps of ten, then hides it. */
export function useLoadProgress(extra: Partial<LoadData> = {}) {
  const loadData = ref<LoadData>({
    choiceType: 'loadProgress',
    loadProgress: 0,
    loading: false,
    ...extra,
  })
  const later = useLater()

  function step(): void {
    const current = Number(loadData.value.loadProgress) || 0
    if (current < 100) {
      loadData.value.loadProgress = current + 10
      later(step, 100)
    } else {
      loadData.value.loadProgress = 0
      loadData.value.loading = false
    }
  }

  // A bar already running (above 0 until its last step) goes on: a second run would step it
  // twice as fast.
  function run(): void {
    if (Number(loadData.value.loadProgress) > 0) return
    loadData.value.loading = true
    step()
  }

  return { loadData, run }
}
