import { computed, ref } from 'vue'
import { useStore } from '@/store'
import { letterGroups, searchContacts } from '@/utils/im/letterGroups'
import type { ImFriend } from '@/utils/im/state'

const nameOf = (f: ImFriend) => f.nickname ?? ''
const fields = { account: (f: ImFriend) => f.account, name: nameOf }

/**
 * The stored friends under their letters, narrowed by the search applied last. The list follows
 * the store: friends that arrive with a late sign-in, or are added or removed elsewhere, show
 * without leaving the page.
 */
export function useFriendLetters() {
  const store = useStore()
  const applied = ref('')
  const list = computed(() =>
    letterGroups(searchContacts(store.im.friend, applied.value, fields), nameOf),
  )
  function getSearch(text = ''): void {
    applied.value = text
  }
  return { list, getSearch, nameOf }
}
