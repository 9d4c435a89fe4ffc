// Routes of the order pages, every value encoded (names and report texts are free text).
import { routeText } from '@/platform/navigation'
import type { Code } from '@/types/order'
import { readJsonRecord } from '@/utils/json'

/** The details page of an order, opened on its plan tab. */
export const orderDetailsRoute = (id: Code) =>
  routeText('/pages/order/details', { data: JSON.stringify({ id, type: 1 }) })

/** The quality and progress report on a plan item. */
export const processRoute = (
  item: { id: Code; sdesc?: string; goodsSignIds?: string },
  oid: Code,
) =>
  routeText('/pages/order/process', {
    id: String(item.id),
    title: '添加质量与进度反馈',
    detail: item.sdesc ?? '',
    oid: String(oid),
    goodsSignIds: item.goodsSignIds ?? '',
  })

export const orderHistoryRoute = (id: Code) =>
  routeText('/pages/order/orderhis', { id: String(id) })

/** Reads the details page's query: `data` JSON with `id`, or a plain `id`; null names none. */
export function orderIdOfQuery(query: Record<string, string | undefined>): string | null {
  // data that is not JSON falls back to a plain id
  const id = readJsonRecord(query.data)?.id
  if ((typeof id === 'string' && id.trim()) || typeof id === 'number') return String(id)
  return query.id?.trim() ? query.id.trim() : null
}

/** The tab a details query's `data` asks for: its `type` unless absent, 0 or empty. */
export function orderTabOfQuery(query: Record<string, string | undefined>): string | null {
  const type = readJsonRecord(query.data)?.type
  if (typeof type === 'number' && type !== 0 && Number.isFinite(type)) return String(type)
  if (typeof type === 'string' && type.trim() && type.trim() !== '0') return type.trim()
  return null
}

/** Order entry re-editing the order. */
export const orderEditRoute = (id: Code) => routeText('/pages/order/create', { id: String(id) })

export const assignOrderRoute = (id: Code) =>
  routeText('/pages/order/divideorder', { id: String(id) })

/** Party A's rating form ("1") or party B's rating view ("2"). */
export const ratingRoute = (id: Code, tab: '1' | '2') =>
  routeText(tab === '1' ? '/pages/order/discuss' : '/pages/order/discuss1', {
    businessId: String(id),
    TabCur: tab,
  })
