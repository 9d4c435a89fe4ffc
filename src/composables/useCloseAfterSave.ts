import { $api } from '@/utils/api'
import { useNavigation } from './useNavigation'

// Long enough to read the toast before the editor closes.
const CLOSE_AFTER_MS = 1000

/**
 * How a profile editor ends a save the server took: it says so, refreshes the user record
 * behind the scenes and closes a moment later.
 */
export function useCloseAfterSave(refresh: () => Promise<unknown>) {
  const nav = useNavigation()
  return function closeAfterSave(message: string): void {
    $api.msg(message)
    void refresh()
    nav.backAfter(CLOSE_AFTER_MS)
  }
}
