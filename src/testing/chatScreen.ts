import type { VueWrapper } from '@vue/test-utils'

// The chat pages' screen in page tests: what a user sees of the chat and the ways to act on it.

/** What the chat shows, and the user's ways to act on it. */
export function chatScreen(wrapper: VueWrapper) {
  const rows = () => wrapper.findAll('[data-testid="chat-row"]')
  const field = () => wrapper.get<HTMLInputElement>('[data-testid="chat-input"]')
  const log = () => wrapper.get<HTMLElement>('[aria-label="聊天记录"]')
  return {
    rows,
    /** the rows' element ids, "msg" and the message's number */
    ids: () => rows().map((r) => r.attributes('id')),
    texts: () => rows().map((r) => r.get('[data-testid="bubble"]').text()),
    times: () => rows().map((r) => r.get('.chat-row__time').text()),
    own: () => rows().filter((r) => r.classes('chat-row--own')),
    title: () => wrapper.get('[data-testid="chat-title"]').text(),
    hint: () => !wrapper.get('[data-testid="history-hint"]').classes('chat-list__hint--gone'),
    input: () => field().element.value,
    type: (text: string) => field().setValue(text),
    /** the keyboard's send key */
    pressSend: () => field().trigger('keydown', { key: 'Enter' }),
    tapSend: () => wrapper.get('[data-testid="send-button"]').trigger('click'),
    /** scrolls the list to its top (within reach of it, as laid out) */
    scrollToTop: () => log().trigger('scroll'),
    /**
     * lays the list out as jsdom cannot: how far below its top it stands and how high it shows
     * (its box scrolls from its end, where it stands)
     */
    layOut: (fromTop: number, clientHeight: number) => {
      const box = log().element
      const define = (name: string, value: number) =>
        Object.defineProperty(box, name, { value, configurable: true })
      define('scrollTop', 0)
      define('clientHeight', clientHeight)
      define('scrollHeight', fromTop + clientHeight)
    },
    /** every row count the list shows, in turn, from now on */
    watchRowCounts: () => {
      const counts: number[] = []
      const observer = new MutationObserver(() => {
        const n = rows().length
        if (counts.at(-1) !== n) counts.push(n)
      })
      observer.observe(log().element, { childList: true, subtree: true })
      return { counts, stop: () => observer.disconnect() }
    },
  }
}

export type ChatScreen = ReturnType<typeof chatScreen>
