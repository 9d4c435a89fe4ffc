import { isOk, type Envelope, type PageReply } from '@/types/envelope'
import { readPage } from '@/utils/records'

/** A page reply with its rows turned into what the page shows; refusals pass unchanged. */
export function mapPageRows<T extends object, U>(
  reply: Envelope<PageReply<T>> | null,
  map: (rows: T[]) => U[],
): Envelope<PageReply<U>> | null {
  if (!isOk(reply)) return reply as Envelope<PageReply<U>> | null
  const page = readPage<T>(reply.data)
  return { ...reply, data: { ...page, list: map(page.list) } }
}
