import { onBeforeUnmount, onMounted, ref } from 'vue'
import { whenTabCloses } from '@/platform/http'
import { copyCloudFile, deleteEntry, deleteFileOnLeave } from '@/services/cloud'
import type { Result } from '@/services/result'
import type { CloudCopy } from '@/types/cloud'
import { $api } from '@/utils/api'
import { useFormWork } from './useFormWork'

/** A copy of a cloud file made for one form's attachments. */
export interface AttachmentCopy extends CloudCopy {
  /** a row the form loaded with its record: it only leaves the list, nothing is deleted */
  loaded?: boolean
}

/**
 * The attachment copies of a form (demand release, order forms, plan feedback): each picked
 * cloud file is copied on the server (`backupFileById`) and listed as its copy arrives; a row
 * leaves when the server deleted its copy. Rows `seed`-ed from a stored record only leave the
 * list. Copies the form did not `keep()` (after a successful send) are deleted when the form is
 * left, a closed tab included (`pagehide`, sent with keepalive). The form's send waits for every
 * copy on its way, and no copy starts once it was sent.
 */
export function useAttachmentCopies() {
  const work = useFormWork()
  const copies = ref<AttachmentCopy[]>([])
  const removing = ref(new Set<string>())
  let kept = false
  /** copies on their way */
  const copying = ref(0)

  async function copyOne(id: string): Promise<void> {
    copying.value++
    const done = work.start()
    try {
      takeCopy(await copyCloudFile(id))
    } finally {
      copying.value--
      done()
    }
  }

  function takeCopy(reply: Result<CloudCopy[]>): void {
    if (!reply.ok) return
    if (kept) {
      // The form was left meanwhile (a send waits for its copies): these belong to nothing.
      reply.value.forEach((copy) => deleteFileOnLeave(copy.id))
      return
    }
    if (reply.value.length) {
      copies.value = [...copies.value, ...reply.value.map((copy) => ({ ...copy, loaded: false }))]
    } else {
      // The store has told of every failed reply; a success without the copy is said here.
      $api.msg('附件复制失败')
    }
  }

  /** Rows of the stored record, listed before this visit's copies. */
  function seed(rows: readonly AttachmentCopy[]): void {
    const own = copies.value.filter((c) => !c.loaded)
    copies.value = [...rows.map((r) => ({ ...r, id: String(r.id), loaded: true })), ...own]
  }

  /** Copies each picked file; picking one file twice gives two copies. */
  function add(picked: readonly { id: string }[]): void {
    if (!picked.length || !work.mayJoin()) return
    for (const file of picked) void copyOne(file.id)
  }

  async function remove(id: string): Promise<void> {
    if (copies.value.some((c) => c.id === id && c.loaded)) {
      copies.value = copies.value.filter((c) => c.id !== id)
      return
    }
    if (removing.value.has(id)) return
    removing.value.add(id)
    const reply = await deleteEntry(id, true)
    removing.value.delete(id)
    if (reply.ok) copies.value = copies.value.filter((c) => c.id !== id)
  }

  function discardAll(): void {
    if (kept) return
    kept = true
    for (const copy of copies.value) if (!copy.loaded) deleteFileOnLeave(copy.id)
    copies.value = []
  }

  let stopWatching = () => {}
  onMounted(() => (stopWatching = whenTabCloses(discardAll)))
  onBeforeUnmount(() => {
    stopWatching()
    discardAll()
  })

  return {
    copies,
    removing,
    add,
    remove,
    /** the copies stay with what was sent */
    keep: () => void (kept = true),
    copying,
    seed,
    /** a copy is still on its way */
    busy: () => copying.value > 0,
    ids: () => copies.value.map((c) => c.id).join(','),
  }
}
