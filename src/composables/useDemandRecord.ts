import { computed, shallowRef, ref, type Ref } from 'vue'
import { fetchCompany } from '@/services/companies'
import { fetchDemandDetails } from '@/services/demands'
import type { Failure } from '@/services/result'
import type { JCompany } from '@/types/company'
import type { DemandDetails } from '@/types/demand'
import { latestOnly } from '@/utils/latest'
import { loadResult, useLoadState, type LoadResult } from './useLoadState'

const LOAD_FAILED = '需求信息加载失败，请稍后重试'

const failureText = (failure: Failure | null) =>
  (failure?.reason === 'refused' && failure.msg.trim()) || LOAD_FAILED

/**
 * One demand and its publisher's full record, read again on every `reload`; only the newest
 * load applies. `loadProblem` says why either is not there (empty while loading).
 */
export function useDemandRecord(id: Ref<string>) {
  const need = shallowRef<DemandDetails | null>(null)
  const company = shallowRef<JCompany | null>(null)
  const loadProblem = ref('')
  const loads = latestOnly()
  const load = useLoadState()

  async function readDemand(): Promise<LoadResult | void> {
    const turn = loads.next()
    loadProblem.value = ''
    const found = await fetchDemandDetails(id.value)
    if (turn.stale) return
    if (!found.ok || !found.value) {
      loadProblem.value = failureText(found.ok ? null : found)
      return loadResult(found, false)
    }
    need.value = found.value
    const publisher = found.value.company?.id
    if (publisher) {
      const record = await fetchCompany(String(publisher))
      if (turn.stale) return
      if (record.ok && record.value) company.value = record.value
      else loadProblem.value = failureText(record.ok ? null : record)
    }
    return 'loaded'
  }

  /**
   * The publisher's company id for the own-company checks: '' for a demand that names none,
   * null while it is not known.
   */
  const publisherCid = computed(() => {
    if (company.value) return String(company.value.cid)
    return need.value && !need.value.company?.id ? '' : null
  })

  return {
    need,
    company,
    load,
    loadProblem,
    publisherCid,
    reload: () => load.track(readDemand),
  }
}
