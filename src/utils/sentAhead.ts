// A read sent before its page exists (at the tap that opens the page), so that the request and
// the page's own loading overlap; the page's first load takes its reply instead of asking again.

export interface SentAhead<V> {
  /** Sends `ask()` now under `key`; a read sent before under the same key is forgotten. */
  send(key: string, ask: () => Promise<V>): void
  /** The reply of the read sent under `key` at most `freshMs` ago, once; else undefined. */
  take(key: string): Promise<V> | undefined
}

export function sentAhead<V>(freshMs = 3000): SentAhead<V> {
  const sent = new Map<string, { at: number; reply: Promise<V> }>()
  return {
    send(key, ask) {
      const reply = ask()
      // Nobody may take it: its failure is the taker's to meet, not an unhandled one.
      reply.catch(() => undefined)
      sent.set(key, { at: Date.now(), reply })
    },
    take(key) {
      const read = sent.get(key)
      sent.delete(key)
      // Older than that, it may not show what the user did since.
      return read && Date.now() - read.at <= freshMs ? read.reply : undefined
    },
  }
}
