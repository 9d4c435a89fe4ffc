import type { Ref } from 'vue'
import { companyActionRefusal, JOIN_DEMAND } from '@/services/rules/orderChecks'
import { useStore } from '@/store'
import type { JCompany } from '@/types/company'
import type { DemandDetails } from '@/types/demand'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import { TO } from '@/composables/useNavigation'

/** What the demand's bar offers a viewer: a chat with the publisher, its storefront, joining. */
export function useDemandActions(demand: {
  need: Readonly<Ref<DemandDetails | null>>
  company: Readonly<Ref<JCompany | null>>
  loadProblem: Readonly<Ref<string>>
  publisherCid: Readonly<Ref<string | null>>
}) {
  const store = useStore()

  function askSignIn(): void {
    $api.msg('请登录')
    TO('/pages/user/login')
  }

  function storefront(record: JCompany | null = demand.company.value): void {
    if (record) $api.jumpdetail(record)
  }

  function chat(): void {
    const need = demand.need.value
    const company = demand.company.value
    // No chat with nobody: the demand and its publisher's account must be in.
    if (!need) return
    const userInfo = store.app.User.userInfo
    if (userInfo.cid && String(userInfo.cid) === String(need.cid ?? '')) {
      $api.msg('自己不能与自己聊天')
      return
    }
    if (!store.signedIn) return askSignIn()
    if (demand.publisherCid.value === null || !need.userPhone) {
      $api.msg(demand.loadProblem.value || '需求信息加载中')
      return
    }
    useIm().goImContact(
      'C2C',
      String(need.userPhone),
      need.company?.cname ?? '',
      '',
      String(company?.trusteeship ?? ''),
      company?.loginCode ?? '',
      String(need.company?.cid ?? ''),
    )
  }

  function join(): void {
    if (!store.signedIn) return askSignIn()
    // The own-company checks need the publisher's record (a demand naming none has no own company).
    const publisher = demand.publisherCid.value
    if (publisher === null) {
      $api.msg(demand.loadProblem.value || '需求信息加载中')
      return
    }
    const refusal = companyActionRefusal(store.app, publisher, JOIN_DEMAND)
    if (refusal) $api.msg(refusal)
    else TO('/pages/need/partake?id=' + encodeURIComponent(String(demand.need.value?.id ?? '')))
  }

  return { chat, join, storefront }
}
