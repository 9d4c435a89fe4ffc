// The plan and report pages of a delivery batch open on the batch's `id` and its order's `oid`;
// a `title` in the route names the page in place of its own.
import { ref } from 'vue'
import { onLoad, usePage, type Query } from '@/platform/navigation'

export function useBatchRoute(opened: (query: Query) => void) {
  const page = usePage()
  const id = ref('')
  const oid = ref('')
  onLoad((query) => {
    id.value = query.id ?? ''
    oid.value = query.oid ?? ''
    if (query.title) page.setNavigationBarTitle(query.title)
    opened(query)
  })
  return { id, oid }
}
