import { reactive, ref } from 'vue'
import { fetchRating } from '@/services/ratings'
import type { Code } from '@/types/order'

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
    const answer = await fetchRating(orderId)
    loaded.value = true
    const found = answer.ok ? answer.value : null
    if (!found) return
    existing.value = true
    scores.splice(0, 3, ...found.scores)
    content.value = found.comment
    ratingId.value = found.id
  }

  return { scores, content, ratingId, existing, loaded, load }
}

export const SCORE_LABELS = ['服务态度', '响应速度', '产品质量'] as const
