import { onMounted, ref, type Ref } from 'vue'
import { afterPaint, nextTask } from '@/platform/tasks'

/**
 * False until a task after the component mounts (or, with 'frame', until its first frame is
 * drawn): parts a page can show a moment later are built then, so that building the page is not
 * one long task.
 */
export function useBuiltLater(after: 'task' | 'frame' = 'task'): Ref<boolean> {
  const ready = ref(false)
  onMounted(() => {
    void (after === 'frame' ? afterPaint() : nextTask()).then(() => (ready.value = true))
  })
  return ready
}
