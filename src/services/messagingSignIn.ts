// Who the app signs in to messaging as: the operated company when an operation came back from a
// reload, else the user.
import { pageStack, reLaunch } from '@/platform/navigation'
import type { Store } from '@/store'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import { endOperation, operated, type Operated } from '@/utils/im/operation'
import { statusOf } from './rules/roles'
import { findTrusteeship } from './trusteeship'

export const OPERATION_LOST = '账号运营已中断，请重新选择企业'

const isOperator = (store: Store) => statusOf(store.app.User.userInfo.isSystemCode) === 1

async function resume(store: Store, company: Operated): Promise<boolean> {
  if (String(store.app.User.userInfo.id) !== company.uid || !isOperator(store)) return false
  const found = await findTrusteeship(company.phone, company.cname)
  if (!found.ok || !found.value || operated()?.phone !== company.phone) return false
  return useIm().sdkLogin({ identifier: company.phone, userSig: found.value.userSig })
}

// No messaging page stays open for a company the app no longer acts for.
function leaveOperation(store: Store): void {
  endOperation()
  if (!pageStack().some((p) => p.route.startsWith('pages/im/'))) return
  $api.msg(OPERATION_LOST)
  void reLaunch(isOperator(store) ? '/pages/company/team/editaccount' : '/pages/index/index')
}

/**
 * Signs in to messaging for the app's user: as the operated company while an operation stands
 * (its signature asked again), else as the user. An operation that cannot come back ends, its
 * pages are left and the user is signed in instead.
 */
export async function signInToMessaging(store: Store): Promise<boolean> {
  const company = operated()
  // Signed in as the company already (a refresh on the way back to the foreground): it stays.
  if (company && useIm().identity()?.identifier === company.phone) return true
  if (company) {
    if (await resume(store, company)) return true
    // Another operation may have begun meanwhile: it is left alone.
    if (operated()?.phone !== company.phone) return false
    leaveOperation(store)
  }
  const { phone, urlSig } = store.app.User.userInfo
  return useIm().sdkLogin({ identifier: phone, userSig: urlSig ?? '' })
}
