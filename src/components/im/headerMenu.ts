import { computed, ref } from 'vue'
import type { MenuEntry } from './HeaderMenu.vue'

/** The message tab's menu entries; the first two belong to the plus button. */
export const NAV_LIST: readonly MenuEntry[] = [
  { bid: 1, name: '发起群聊', icon: 'messagefill', url: '/pages/im/indexes' },
  { bid: 2, name: '添加朋友', icon: 'profilefill', url: '/pages/im/add' },
  { bid: 3, name: '我的好友', icon: 'friendfill', url: '/pages/im/friend' },
  { bid: 4, name: '我的群组', icon: 'group_fill', url: '/pages/im/group' },
  { bid: 5, name: '我的同事', icon: 'peoplelist', url: '/pages/company/team/staff' },
]

/**
 * One menu shared by two title-bar buttons: the same button toggles it, the other switches its
 * entries and leaves it open.
 */
export function useHeaderMenu(entries: readonly MenuEntry[] = NAV_LIST) {
  const button = ref(true)
  const modalNameTop = ref<string | null>(null)
  const open = computed(() => modalNameTop.value === 'DialogModal1')
  const shown = computed(() => entries.filter((e) => (button.value ? e.bid <= 2 : e.bid > 2)))
  const pointerRight = computed(() => (button.value ? 15 : 90))

  function tap(plus: boolean): void {
    if (button.value === plus) modalNameTop.value = open.value ? null : 'DialogModal1'
    else {
      button.value = plus
      modalNameTop.value = 'DialogModal1'
    }
  }
  return {
    button,
    modalNameTop,
    open,
    shown,
    pointerRight,
    /** the plus button (`getBack` of the title bar) */
    plusTap: () => tap(true),
    /** the people-list button (`Rightfilst`) */
    peopleTap: () => tap(false),
    hideModal: () => (modalNameTop.value = null),
  }
}
