import { ref, watch, type Ref } from 'vue'
import { collectDemand } from '@/services/demands'
import type { DemandDetails } from '@/types/demand'
import { $api } from '@/utils/api'

/**
 * The collect control of a demand: it shows the new state at once and puts the old one back
 * when the server does not take it; one request at a time. Each loaded record sets the state;
 * before one, nothing is collected and nothing can be.
 */
export function useDemandCollect(id: Ref<string>, need: Readonly<Ref<DemandDetails | null>>) {
  const collected = ref(false)
  const collecting = ref(false)
  watch(need, (record) => void (record && (collected.value = record.collection)), {
    flush: 'sync',
  })

  async function toggle(): Promise<void> {
    if (!need.value || collecting.value) return
    const before = collected.value
    collected.value = !before
    collecting.value = true
    const done = await collectDemand(id.value, !before)
    collecting.value = false
    if (!done.ok) {
      collected.value = before
      return
    }
    if (done.value === '收藏成功') $api.msg('收藏成功', 2000, false, 'success')
    else if (done.value === '取消收藏成功') $api.msg('取消收藏', 2000, false, 'success')
  }

  return { collected, collecting, toggle }
}
