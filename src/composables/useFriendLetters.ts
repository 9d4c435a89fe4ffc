import { computed, ref, shallowRef } from 'vue'
import { useStore } from '@/store'
import { loadHanInitials, type HanInitial } from '@/utils/im/hanInitials'
import { letterGroups, searchContacts } from '@/utils/im/letterGroups'
import type { ImFriend } from '@/utils/im/state'

const nameOf = (f: ImFriend) => f.nickname ?? ''
const fields = { account: (f: ImFriend) => f.account, name: nameOf }

/**
 * The stored friends under their letters, narrowed by the search applied last. The list follows
 * the store: friends that arrive with a late sign-in, or are added or removed elsewhere, show
 * without leaving the page. The letters wait for the pinyin reader (a lazy chunk); until it is
 * there the groups are empty, as before friends arrive.
 */
export function useFriendLetters() {
  const store = useStore()
  const applied = ref('')
  const hanInitial = shallowRef<HanInitial | null>(null)
  void loadHanInitials().then((reader) => (hanInitial.value = reader))

  const grouped = (friends: readonly ImFriend[]) =>
    letterGroups(hanInitial.value ? friends : [], nameOf, hanInitial.value ?? (() => ''))
  const list = computed(() => grouped(searchContacts(store.im.friend, applied.value, fields)))
  /** Every friend, searched or not, in the order of the letters. */
  const ordered = computed(() => grouped(store.im.friend).flatMap((g) => g.friendList))

  function getSearch(text = ''): void {
    applied.value = text
  }
  return { list, ordered, getSearch, nameOf }
}
