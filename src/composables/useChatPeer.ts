import { computed, ref, type Ref } from 'vue'
import type { Query } from '@/platform/navigation'
import { useStore } from '@/store'
import { $api } from '@/utils/api'
import { friendWording, useIm } from '@/utils/im'
import type { ConversationType } from '@/utils/im/adapter'
import { ownChatPicture } from '@/utils/im/ownPicture'
import type { ChatMsg } from '@/utils/im/state'
import { useFriendRemark } from './useFriendRemark'
import { useLater } from './useLater'

/** The not-a-friend line follows the stored friends from this long after the chat opens. */
export const FRIEND_CHECK_MS = 3000

/**
 * Who a chat page talks to: its title (a remark, a group's stored name, the route's, the
 * friend's stored name, else "聊天"), the pictures beside the messages, the friend check with
 * its request, and the remark that renames the chat.
 */
export function useChatPeer(options: {
  selType: Ref<ConversationType>
  id: Ref<string>
  /** the account the page sends as */
  own: Ref<string>
  alive: () => boolean
}) {
  const { selType, id, own } = options
  const store = useStore()
  const im = useIm()
  // The route's title and picture; a chat opened by its address alone takes the stored ones.
  const route = { title: ref(''), image: ref('') }
  const remarkTitle = ref('')

  const friendRecord = computed(() =>
    selType.value === 'C2C' ? store.im.friend.find((f) => f.account === id.value) : undefined,
  )
  const groupRecord = computed(() =>
    selType.value === 'GROUP' ? store.im.group.find((g) => g.id === id.value) : undefined,
  )
  // A group's title follows its name as the stored groups have it (a rename shows at once).
  const barTitle = computed(
    () =>
      remarkTitle.value ||
      groupRecord.value?.name ||
      route.title.value ||
      friendRecord.value?.nickname ||
      '聊天',
  )
  const friendImage = computed(
    () => route.image.value || friendRecord.value?.image || '/static/logoo.webp',
  )
  const userImage = ref('/static/missing-face.webp')
  // From three seconds after opening the not-a-friend line follows the stored friends; a request
  // the peer took ends it at once.
  const friendCheckDue = ref(false)
  const madeFriend = ref(false)
  const isFriend = computed(
    () =>
      selType.value !== 'C2C' || !friendCheckDue.value || madeFriend.value || !!friendRecord.value,
  )

  const later = useLater()
  function isFriendStatus(): void {
    friendCheckDue.value = true
  }

  /** At load, once the page took its chat from the route. */
  function take(query: Query): void {
    route.title.value = String(query.barTitle ?? '')
    if (id.value && selType.value === 'C2C') {
      later(isFriendStatus, FRIEND_CHECK_MS)
      route.image.value = String(query.image ?? '')
    }
    const picture = ownChatPicture(store.app.User, store.server)
    if (picture) userImage.value = picture
  }

  function addFriend(): void {
    void im.applyAddFriend(id.value, friendWording(store.app), (reply) => {
      if (reply.outcome === 'added' || reply.outcome === 'already') madeFriend.value = true
      else if (reply.outcome === 'pending') $api.msg('好友申请已发送')
    })
  }

  // The remark dialog stays, with its text, until the remark was saved.
  const remark = useFriendRemark({ needsText: true })
  async function subrename(): Promise<void> {
    const saved = await remark.save(id.value)
    if (saved !== null && options.alive()) {
      remarkTitle.value = saved
      void im.initInfoMapByMyFriends()
    }
  }

  /** The picture beside a message. */
  function headOf(msg: ChatMsg): string {
    if (msg.fromAccount === own.value) return userImage.value
    return selType.value === 'C2C' ? friendImage.value : msg.fromAccountHeadurl
  }

  return {
    barTitle,
    groupRecord,
    isFriend,
    remark,
    take,
    addFriend,
    subrename,
    headOf,
  }
}
