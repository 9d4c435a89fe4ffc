import { ref } from 'vue'
import type { LoadData } from '@/components/fk-components/loadData'
import { useLater } from './useLater'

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
