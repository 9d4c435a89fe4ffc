// One folder of the drive, its sub-folders and files paged apart, as the folder and recent tabs
// list it. Pages follow on from the last page applied: a further page is asked only once the
// folder's first page is there and no other further page is out, and a fresh load (or `clear`)
// drops every reply to the loads before it, so two first pages never both add rows.
import { computed, ref, shallowRef } from 'vue'
import { listFolder } from '@/services/cloud'
import type { JiFile, JiFileCat } from '@/types/cloud'
import { latestOnly } from '@/utils/latest'
import { phaseOf } from './useLoad'

export interface FolderPaging {
  /** after each page: whether more sub-folders, and more files, may follow */
  onMore?: (folders: boolean, files: boolean) => void
  /** after each reply to the newest load, applied or refused */
  onEnd?: () => void
}

type Selectable<T> = T & { sel: boolean }

export function useCloudFolder({ onMore, onEnd }: FolderPaging = {}) {
  const folders = shallowRef<Selectable<JiFileCat>[]>([])
  const files = shallowRef<Selectable<JiFile>[]>([])
  const loads = latestOnly()
  let pagesHeld = 0
  let askingMore = false
  let shown = ''

  const empty = computed(() => !folders.value.length && !files.value.length)
  /** the folder's first page failed: its failure state, not an empty folder */
  const failed = ref(false)
  /** the folder's first page was refused: the empty folder's text */
  const refused = ref(false)

  function clear(): void {
    loads.drop()
    failed.value = false
    refused.value = false
    pagesHeld = 0
    askingMore = false
    folders.value = []
    files.value = []
  }

  // A level already complete keeps its rows: a later page adds nothing and ends the paging.
  function append<T>(held: T[], rows: T[], count: number): { list: T[]; more: boolean } {
    return held.length >= count
      ? { list: held, more: false }
      : { list: [...held, ...rows], more: true }
  }

  /** Page 1 of `folder` afresh, or (page > 1) the next page of the folder shown. */
  async function load(folder: string, page: number): Promise<void> {
    if (page > 1 && (pagesHeld === 0 || askingMore || folder !== shown)) return
    if (page === 1) {
      clear()
      shown = folder
    } else askingMore = true
    const turn = loads.current()
    const reply = await listFolder(folder, page === 1 ? 1 : pagesHeld + 1)
    if (turn.stale) return
    askingMore = false
    onEnd?.()
    if (page === 1) {
      failed.value = phaseOf(reply) === 'failed'
      refused.value = phaseOf(reply) === 'refused'
    }
    if (!reply.ok) return
    const fresh = <T extends object>(rows: T[]) => rows.map((r) => ({ ...r, sel: false }))
    const { folders: sub, files: own } = reply.value
    const f = append(folders.value, fresh(sub.rows), sub.total)
    const g = append(files.value, fresh(own.rows), own.total)
    folders.value = f.list
    files.value = g.list
    pagesHeld++
    onMore?.(f.more, g.more)
  }

  return { folders, files, empty, failed, refused, load, clear }
}
