import { setStorageSync } from '@/platform/storage'
import type { Colleague } from '@/types/colleague'
import { BACK } from '@/composables/useNavigation'

/**
 * Picking members for a new team: the marked colleagues by id, kept across reloads, handed back
 * under "teamList" on 确认.
 */
export function useTeamPick() {
  const picked = new Map<string, Colleague>()

  const pick = (item: Colleague) => void picked.set(item.id, item)
  const isPicked = (id: string) => picked.has(id)

  /** Hands the picks back in list order; any the list no longer shows follow them. */
  function confirm(shownRows: readonly Colleague[]): void {
    const shown = shownRows.filter((r) => picked.has(r.id))
    const rest = [...picked.values()].filter((p) => !shown.some((r) => r.id === p.id))
    const uids = [...shown, ...rest].map((r) => ({ ...r, ischecked: true }))
    if (setStorageSync('teamList', uids)) BACK()
  }

  return { pick, isPicked, confirm }
}
