import { onBeforeUnmount, ref } from 'vue'
import type { LoadData } from '@/components/fk-components/loadData'

/** The top loading bar of a chat list: `run` fills it in steps of ten, then hides it. */
export function useLoadProgress(extra: Partial<LoadData> = {}) {
  const loadData = ref<LoadData>({
    choiceType: 'loadProgress',
    loadProgress: 0,
    loading: false,
    ...extra,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function step(): void {
    const current = Number(loadData.value.loadProgress) || 0
    if (current < 100) {
      loadData.value.loadProgress = current + 10
      const timer = setTimeout(() => {
        timers.delete(timer)
        step()
      }, 100)
      timers.add(timer)
    } else {
      loadData.value.loadProgress = 0
      loadData.value.loading = false
    }
  }

  function run(): void {
    loadData.value.loading = true
    step()
  }

  onBeforeUnmount(() => timers.forEach(clearTimeout))
  return { loadData, run }
}
