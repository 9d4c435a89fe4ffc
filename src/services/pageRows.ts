import { isOk, type Envelope, type PageReply } from '@/types/envelope'

/** A page reply with its rows turned into what the page shows; refusals pass unchanged. */
export function mapPageRows<T, U>(
  reply: Envelope<PageReply<T>> | null,
  map: (rows: T[]) => U[],
): Envelope<PageReply<U>> | null {
  if (!isOk(reply)) return reply as Envelope<PageReply<U>> | null
  const data = reply.data ?? { list: [], count: 0 }
  const rows = Array.isArray(data.list) ? data.list : []
  return { ...reply, data: { ...data, list: map(rows) } }
}
