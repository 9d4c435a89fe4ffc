import { addTeamMember } from '@/services/team'
import type { Colleague } from '@/types/colleague'
import { $api } from '@/utils/api'
import type { ColleagueList } from './useColleagues'

/** Inviting colleagues into the team `tid`: a row is marked only once the server added them. */
export function useTeamInvite(tid: () => string, list: ColleagueList) {
  async function invite(item: Colleague): Promise<void> {
    if (!(await addTeamMember(tid(), item.id)).ok) return
    list.mark(item.id)
    $api.msg('邀请成功')
  }
  return { invite }
}
