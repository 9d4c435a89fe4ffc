// Ratings of finished orders ("jrating/").
import { inter } from '@/store/inter'
import { request } from '@/store/request'
import type { DictionaryEntry } from '@/types/lookups'
import type { Code, Jrating } from '@/types/order'

export const fetchRating = (businessId: Code) =>
  request<Jrating | null>(inter.getByBusinessId, { businessId: String(businessId) })

export interface RatingScores {
  rrand1: number
  rrand2: number
  rrand3: number
  rvalue: string
}

/** Adds the order's rating, or changes it when `ratingId` names the one it has. */
export const saveRating = (orderId: Code, scores: RatingScores, ratingId?: Code) =>
  request<null>(inter.AddJrating, {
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
  request<DictionaryEntry[]>(inter.getDictList, { dictType: 'comments' })
