import { reactive, ref } from 'vue'
import { fetchRating } from '@/services/ratings'
import type { Code } from '@/types/order'
import { useLoad } from './useLoad'

/**
 * The rating of an order as both rating pages read it. `record` is the page's load: ready once
 * the server has answered whether the order has a rating (`existing` once one with `rtype` came);
 * a failed or refused load leaves no form, so nothing can add a second rating over the first.
 */
export function useOrderRating(orderId: () => string) {
  const scores = reactive([0, 0, 0])
  const content = ref('')
  const ratingId = ref<Code | undefined>(undefined)
  const existing = ref(false)
  // A success without a rating is the order's first one: the form starts blank.
  const record = useLoad(() => fetchRating(orderId()), {
    present: () => true,
    take: (found) => {
      if (!found) return
      existing.value = true
      scores.splice(0, 3, ...found.scores)
      content.value = found.comment
      ratingId.value = found.id
    },
  })

  return { scores, content, ratingId, existing, loaded: record.ready, record }
}

export const SCORE_LABELS = ['服务态度', '响应速度', '产品质量'] as const
