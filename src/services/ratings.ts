// Ratings of finished orders ("jrating/").
import { inter } from '@/store/inter'
import type { DictionaryEntry } from '@/types/lookups'
import type { Code } from '@/types/order'
import { isRecord, readList } from '@/utils/records'
import { textOf } from '@/utils/values'
import { ask, send } from './result'

/** A score as a whole number 0 to 5, whatever form it came in. */
export function scoreOf(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** An order's rating: 服务态度, 响应速度, 产品质量 and the comment. */
export interface OrderRating {
  id?: Code
  scores: [number, number, number]
  comment: string
}

/** A record without `rtype` means the order has no rating: null. */
function readRating(data: unknown): OrderRating | null {
  if (!isRecord(data) || data.rtype === undefined || data.rtype === null) return null
  return {
    id: data.id as Code | undefined,
    scores: [scoreOf(data.rrand1), scoreOf(data.rrand2), scoreOf(data.rrand3)],
    comment: textOf(data.rvalue),
  }
}

export const fetchRating = (businessId: Code) =>
  ask(inter.getByBusinessId, { businessId: String(businessId) }, readRating)

export interface RatingScores {
  rrand1: number
  rrand2: number
  rrand3: number
  rvalue: string
}

/** Adds the order's rating, or changes it when `ratingId` names the one it has. */
export const saveRating = (orderId: Code, scores: RatingScores, ratingId?: Code) =>
  send(inter.AddJrating, {
    ...(ratingId !== undefined ? { id: String(ratingId), isNewRecord: 'false' } : {}),
    rpId: String(orderId),
    rrand1: String(scores.rrand1),
    rrand2: String(scores.rrand2),
    rrand3: String(scores.rrand3),
    rtype: '1',
    rvalue: scores.rvalue,
  })

/** The phrase chips offered under the rating comment. */
export const fetchRatingPhrases = () =>
  ask(inter.getDictList, { dictType: 'comments' }, (data) => readList<DictionaryEntry>(data))
