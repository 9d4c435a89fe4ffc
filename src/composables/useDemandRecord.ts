import { computed, shallowRef, ref, type Ref } from 'vue'
import { fetchCompany } from '@/services/companies'
import { fetchDemandDetails } from '@/services/demands'
import type { Failure } from '@/services/result'
import type { JCompany } from '@/types/company'
import { latestOnly } from '@/utils/latest'
import { useLoad } from './useLoad'

const LOAD_FAILED = '需求信息加载失败，请稍后重试'

const failureText = (failure: Failure | null) =>
  (failure?.reason === 'refused' && failure.msg.trim()) || LOAD_FAILED

/**
 * One demand and its publisher's full record, read again on every `reload`; only the newest
 * load applies. Nothing acts on the demand until `load` is ready (the share and export of the
 * title bar are off till then); `loadProblem` says why the publisher is not there.
 */
export function useDemandRecord(id: Ref<string>) {
  const company = shallowRef<JCompany | null>(null)
  const loadProblem = ref('')
  const publishers = latestOnly()
  const load = useLoad(() => fetchDemandDetails(id.value), { titleButtons: true })
  const need = computed(() => load.value.value ?? null)

  async function reload(): Promise<void> {
    const turn = publishers.next()
    const found = await load.reload()
    if (turn.stale || !found?.ok || !found.value) return
    loadProblem.value = ''
    const publisher = found.value.company?.id
    if (!publisher) return
    const record = await fetchCompany(String(publisher))
    if (turn.stale) return
    if (record.ok && record.value) company.value = record.value
    else loadProblem.value = failureText(record.ok ? null : record)
  }

  /**
   * The publisher's company id for the own-company checks: '' for a demand that names none,
   * null while it is not known.
   */
  const publisherCid = computed(() => {
    if (company.value) return String(company.value.cid)
    return need.value && !need.value.company?.id ? '' : null
  })

  return { need, company, load, loadProblem, publisherCid, reload }
}
