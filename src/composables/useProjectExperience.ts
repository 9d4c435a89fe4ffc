import { computed } from 'vue'
import {
  deleteProjectExperience,
  fetchDesignerExperience,
  saveProjectExperience,
  type ProjectExperience,
} from '@/services/designers'
import { useStore } from '@/store'
import type { DesignerProject, DesignerProjectYear } from '@/types/designerWork'
import { useLoad } from './useLoad'
import { useSendGate } from './useSendGate'

/** A project as the timeline hands it back: its own id and year beside the texts. */
export type ExperienceEntry = DesignerProject & { id?: string; year?: string | number }

/**
 * The signed-in designer's project experience: the years as the server groups them (`loaded`,
 * the page's load), one save at a time (a new entry or the edited one of `id`), and delete;
 * every change reloads.
 */
export function useProjectExperience() {
  const store = useStore()
  const gate = useSendGate()
  const loaded = useLoad(() =>
    fetchDesignerExperience(String(store.app.User.userInfo.designerId ?? '')),
  )
  const years = computed<DesignerProjectYear[]>(() => loaded.value.value ?? [])

  async function load(): Promise<void> {
    await loaded.reload()
  }

  /** Saves the entry; answers whether the server took it. */
  async function save(entry: ProjectExperience, id?: string): Promise<boolean> {
    const { designer } = store.app.User
    const owner = id
      ? { id, isNewRecord: false as const }
      : { did: String(designer.did ?? ''), dname: String(designer.dname ?? '') }
    const saved = await gate.send(() => saveProjectExperience(entry, owner))
    if (!saved?.ok) return false
    void load()
    return true
  }

  async function remove(entry: ExperienceEntry): Promise<void> {
    if ((await deleteProjectExperience(String(entry.id ?? ''))).ok) void load()
  }

  return { years, loaded, load, save, remove }
}
