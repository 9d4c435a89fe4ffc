// Where one tab of the drive stands: the folders opened from the top, the page of the open
// folder, and whether further pages may follow. Each folder tab keeps its own, so coming back
// to a tab finds it in the folder it was left in.
import { computed, ref, shallowRef } from 'vue'

/** The top level's id as the tabs name it. */
export const TOP_FOLDER = '0'

export type MoreKind = 'top' | 'folders' | 'files'

export function useFolderTrail({ topPages = false }: { topPages?: boolean } = {}) {
  const trail = shallowRef<string[]>([TOP_FOLDER])
  const folder = computed(() => trail.value[trail.value.length - 1] ?? TOP_FOLDER)
  const inside = computed(() => folder.value !== TOP_FOLDER)
  const page = ref(1)
  // What the tab last reported, kept across folders until its next report.
  const more: Record<MoreKind, boolean> = { top: true, folders: true, files: true }

  function open(id: string): void {
    trail.value = [...trail.value, id]
    page.value = 1
  }

  /** One folder up; false at the top level, where there is nothing to climb. */
  function up(): boolean {
    if (!inside.value) return false
    trail.value = trail.value.slice(0, -1)
    page.value = 1
    return true
  }

  function firstPage(): void {
    page.value = 1
  }

  function nextPage(): void {
    const may = inside.value ? more.folders || more.files : topPages && more.top
    if (may) page.value += 1
  }

  function report(kind: MoreKind, further: boolean): void {
    more[kind] = further
  }

  return { folder, inside, page, open, up, firstPage, nextPage, report }
}

export type FolderTrail = ReturnType<typeof useFolderTrail>
