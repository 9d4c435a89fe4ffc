import { navigateTo, stringifyQuery } from '@/platform/navigation'
import type { ConversationType } from './adapter'

/** The chat page's address; every value encoded, no signature in it. */
export function chatRoute(
  type: ConversationType,
  id: string,
  nick: string,
  image = '',
  trusteeship: string | number = '',
  cid = '',
): string {
  const query = stringifyQuery({
    id,
    barTitle: nick,
    image,
    selType: type,
    trusteeship: String(trusteeship),
    cid,
  })
  return '/pages/im/contact?' + query
}

/** Opens the chat page half a second after its conversation was made current. */
export function openChatSoon(route: string): void {
  setTimeout(() => void navigateTo(route), 500)
}
