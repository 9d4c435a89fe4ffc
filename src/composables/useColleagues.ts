import { shallowRef } from 'vue'
import { chatPicture } from '@/services/rules/colleague'
import { fetchColleagues } from '@/services/team'
import { useStore } from '@/store'
import type { Colleague } from '@/types/colleague'
import { $api } from '@/utils/api'
import { friendWording, useIm } from '@/utils/im'
import { useLoad } from './useLoad'
import { TO } from '@/composables/useNavigation'

export interface ColleagueListOptions {
  /** a team's id: the list is that team's invitation list */
  tid?: () => string
  /** colleagues shown as already marked (picked or invited) on every load */
  marked?: (id: string) => boolean
}

/**
 * The company's colleagues as the staff page lists them: loaded on every show (a late answer to
 * an earlier load never replaces a newer list), marked or dropped one by one, and the chat a
 * row opens.
 */
export function useColleagues(options: ColleagueListOptions = {}) {
  const store = useStore()
  const rows = shallowRef<Colleague[]>([])
  // The page offers the list (and picking from it) only once it came.
  const loaded = useLoad(() => fetchColleagues(options.tid?.() || undefined), {
    take: (found) => {
      const marked = options.marked
      rows.value = marked ? found.map((r) => (marked(r.id) ? { ...r, ischecked: true } : r)) : found
    },
  })

  async function load(): Promise<void> {
    await loaded.reload()
  }

  function mark(id: string): void {
    rows.value = rows.value.map((r) => (r.id === id ? { ...r, ischecked: true } : r))
  }

  function drop(id: string): void {
    rows.value = rows.value.filter((r) => r.id !== id)
  }

  const isFriend = (phone: string) => store.im.friend.some((f) => f.account === phone)

  /** Opens the chat with a colleague, asking them as a friend first when they are none. */
  function openChat(item: Colleague): void {
    if (!store.signedIn) {
      $api.msg('请登录')
      TO('/pages/user/login')
      return
    }
    if (item.id === store.app.User.userInfo.id) {
      $api.msg('不能与自己聊天')
      return
    }
    const im = useIm()
    if (!isFriend(item.phone)) void im.applyAddFriend(item.phone, friendWording(store.app))
    const title = item.realName || item.phone
    im.goImContact('C2C', item.phone, title, chatPicture(item, store.server), '0', '')
  }

  return { rows, loaded, load, mark, drop, isFriend, openChat }
}

export type ColleagueList = ReturnType<typeof useColleagues>
