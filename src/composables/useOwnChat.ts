import { onBeforeUnmount, ref } from 'vue'
import { useStore } from '@/store'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import { ownChatAccount } from '@/utils/im/operation'

/** How long a send waits for its chat to become current (the messaging sign-in under way). */
export const CURRENT_WAIT_MS = 10000
export const CHAT_NOT_READY = '通讯连接中，请稍后再发送'
export const NOT_OWN_ACCOUNT = '通讯账号已变更，消息未发送'
export const CHAT_UNOPENABLE = '该聊天无法打开'

/**
 * A chat page's hold on its conversation: the account it is the user's own as (fixed when the
 * page opens: an operated company's during account operation), and whether its conversation is
 * the messaging layer's current one yet. A send waits for that, and never goes out from
 * another account than the page's.
 */
export function useOwnChat() {
  const store = useStore()
  const im = useIm()
  const own = ref('')
  let current = false
  let waiting = false
  let left = false
  const waiters = new Set<(ready: boolean) => void>()
  onBeforeUnmount(() => {
    left = true
    settle(false)
  })

  function settle(ready: boolean): void {
    const told = [...waiters]
    waiters.clear()
    told.forEach((resolve) => resolve(ready))
  }

  function whenCurrent(): Promise<boolean> {
    if (current) return Promise.resolve(true)
    return new Promise((resolve) => {
      const done = (ready: boolean) => {
        clearTimeout(timer)
        waiters.delete(done)
        resolve(ready)
      }
      const timer = setTimeout(() => done(false), CURRENT_WAIT_MS)
      waiters.add(done)
    })
  }

  /** Signed in as the page's account (or as nobody: the send then fails on its bubble). */
  function signedInAsOwn(): boolean {
    const who = im.identity()
    return !who || who.identifier === own.value
  }

  return {
    own,
    /** At load: whose chat this is. */
    takeOwn(): void {
      own.value = ownChatAccount(store.app)
    },
    /** The page's conversation is the layer's current one. */
    markCurrent(): void {
      current = true
      settle(true)
    },
    signedInAsOwn,
    /**
     * Whether a send may go now: it waits for the chat to become current and says why when it
     * may not. One text waits at a time: a second tap on send meanwhile is dropped.
     */
    async maySend(what: 'text' | 'attachment'): Promise<boolean> {
      const text = what === 'text'
      if (text && waiting) return false
      if (text) waiting = true
      const ready = await whenCurrent().finally(() => {
        if (text) waiting = false
      })
      if (left) return false
      if (!ready) $api.msg(CHAT_NOT_READY)
      else if (!signedInAsOwn()) $api.msg(NOT_OWN_ACCOUNT)
      else return true
      return false
    },
  }
}
