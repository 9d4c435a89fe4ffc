import { onLoad } from '@/platform/navigation'
import {
  hasRight,
  isCompanyAccount,
  isCompanyMember,
  isDesigner,
  statusOf,
  type Right,
} from '@/services/rules/roles'
import { useStore } from '@/store'
import type { UserRecord } from '@/types/user'
import { $api } from '@/utils/api'
import { BACK, TO } from '@/composables/useNavigation'

/** What a page needs of the signed-in user: a company right, company membership or a designer. */
export type PageNeed = Right | 'member' | 'designer' | 'signedIn' | 'companyAccount' | 'operator'

export function meetsNeed(user: UserRecord, need: PageNeed): boolean {
  if (need === 'signedIn') return true
  if (need === 'operator') return statusOf(user.userInfo.isSystemCode) === 1
  if (need === 'member') return isCompanyMember(user)
  if (need === 'designer') return isDesigner(user)
  if (need === 'companyAccount') return isCompanyAccount(user)
  return isCompanyMember(user) && hasRight(user, need)
}

/**
 * Checks at load what the me tab checks before it offers the page: signed out, "请登录" and the
 * sign-in page; without the right, "你的权限不足" and back. `passes()` tells the page whether to
 * load anything; the server still decides every request.
 */
export function usePageGuard(need: PageNeed, refusal = '你的权限不足') {
  const store = useStore()
  const passes = () => store.signedIn && meetsNeed(store.app.User, need)

  onLoad(() => {
    if (!store.signedIn) {
      $api.msg('请登录')
      TO('/pages/user/login')
    } else if (!meetsNeed(store.app.User, need)) {
      $api.msg(refusal)
      BACK()
    }
  })

  return { passes }
}
