import type { Fields } from '@/platform/http'
import type { Envelope } from '@/types/envelope'
import { useStore } from './index'

/**
 * `S` as a promise of the reply envelope: null when the reply was lost or broken (the store has
 * already said so), else the envelope (success only on code 200; a refusal has been shown).
 */
export function request<T = unknown>(url: string, data?: Fields): Promise<Envelope<T> | null> {
  const store = useStore()
  return new Promise((resolve) => {
    store.S<T>({
      url,
      data,
      callback: (reply) => resolve(reply.data as Envelope<T>),
      fail: () => resolve(null),
    })
  })
}
