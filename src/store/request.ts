import type { Fields } from '@/platform/http'
import { isEnvelope, type Envelope } from '@/types/envelope'
import { useStore } from './index'

/**
 * `S` as a promise of the reply envelope: null when the request was lost in transport (the store
 * has already said so) or the body was not an envelope.
 */
export function request<T = unknown>(url: string, data?: Fields): Promise<Envelope<T> | null> {
  const store = useStore()
  return new Promise((resolve) => {
    store.S<T>({
      url,
      data,
      callback: (reply) => resolve(isEnvelope(reply.data) ? (reply.data as Envelope<T>) : null),
      fail: () => resolve(null),
    })
  })
}
