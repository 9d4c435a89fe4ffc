import type { Colleague } from '@/types/colleague'
import type { CompanyTeam } from '@/types/team'
import { isRecord, readList } from '@/utils/records'

/** A team's label: its name, else its company's name + "的团队", else nothing. */
export function teamLabel(team: CompanyTeam): string {
  if (team.tname) return team.tname
  if (team.tname === '' && team.companyName) return team.companyName + '的团队'
  return ''
}

/**
 * The members after a pick came back under "teamList": a list or one record appended, then
 * every later duplicate of an `id` dropped, so a member keeps its first place.
 */
export function mergePicked(members: Colleague[], stored: unknown): Colleague[] {
  const added = Array.isArray(stored)
    ? readList<Colleague>(stored)
    : isRecord(stored)
      ? [stored as unknown as Colleague]
      : []
  const seen = new Set<string>()
  return [...members, ...added].filter((m) => {
    if (seen.has(m.id)) return false
    seen.add(m.id)
    return true
  })
}
