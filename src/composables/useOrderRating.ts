import { reactive, ref } from 'vue'
import { fetchRating } from '@/services/ratings'
import type { Code } from '@/types/order'
import { isRecord } from '@/utils/records'

/** A score as a whole number 0 to 5, whatever form it came in. */
export function scoreOf(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/**
 * The rating of an order as both rating pages read it. `existing` turns true once a record with
 * `rtype` arrives; `loaded` once any reply (or a lost request) has come back.
 */
export function useOrderRating() {
  const scores = reactive([0, 0, 0])
  const content = ref('')
  const ratingId = ref<Code | undefined>(undefined)
  const existing = ref(false)
  const loaded = ref(false)

  async function load(orderId: string): Promise<void> {
    const reply = await fetchRating(orderId)
    loaded.value = true
    const data = reply?.data
    if (!isRecord(data) || data.rtype === undefined || data.rtype === null) return
    existing.value = true
    scores.splice(0, 3, scoreOf(data.rrand1), scoreOf(data.rrand2), scoreOf(data.rrand3))
    content.value = typeof data.rvalue === 'string' ? data.rvalue : ''
    ratingId.value = data.id as Code | undefined
  }

  return { scores, content, ratingId, existing, loaded, load }
}

export const SCORE_LABELS = ['服务态度', '响应速度', '产品质量'] as const
