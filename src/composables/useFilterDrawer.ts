import { ref, watch } from 'vue'
import { usePage } from '@/platform/navigation'

/**
 * The open flag of a list page's filter drawer. The page's pull-down refresh is off while the
 * drawer is open, so pulling inside the drawer never reloads the list behind it.
 */
export function useFilterDrawer() {
  const page = usePage()
  const visible = ref(false)
  watch(visible, (open) => page.setPullDownRefresh(!open))
  return {
    visible,
    toggle: () => (visible.value = !visible.value),
    close: () => (visible.value = false),
  }
}
