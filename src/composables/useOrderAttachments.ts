import { reactive, ref } from 'vue'
import { whenTabCloses } from '@/platform/http'
import { onUnload } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { copyCloudFile, deleteEntry } from '@/services/cloud'
import { deleteFileOnLeave } from '@/services/orderForm'
import { succeeded, type Result } from '@/services/result'
import type { CloudCopy } from '@/types/cloud'
import type { AttachmentRow } from '@/types/orderForm'
import { useFormWork } from './useFormWork'

/**
 * The attachments of the order form: the stored order's files, and server copies (`copyCloudFile`)
 * of the files picked from the cloud. The copies are this visit's: until the form was sent,
 * leaving it deletes them (a closed tab too, with keepalive), and a copy answered after that is
 * deleted at once. The form's send waits for the copies on their way.
 */
export function useOrderAttachments() {
  const work = useFormWork()
  const rows = reactive<AttachmentRow[]>([])
  /** copies on their way */
  const copying = ref(0)
  // Only a code-200 reply makes the form submitted; until then leaving deletes this visit's copies.
  let submitted = false
  let left = false

  async function copyPicked(fileId: string | number) {
    const done = work.start()
    copying.value++
    try {
      takeCopy(await copyCloudFile(fileId))
    } finally {
      copying.value--
      done()
    }
  }

  function takeCopy(answer: Result<CloudCopy[]>) {
    if (!answer.ok) return
    for (const copy of answer.value) {
      const row: AttachmentRow = {
        id: copy.id,
        name: copy.name,
        path: copy.path,
        type: copy.type,
        copy: true,
      }
      // A copy answered after the form was left unsent is not wanted either.
      if (left && !submitted) void deleteEntry(String(row.id), true)
      else rows.push(row)
    }
  }

  /** Copies each picked file, unless the form is on its way. */
  function add(picked: readonly { id: string | number }[] | null | undefined) {
    if (picked?.length && work.mayJoin()) picked.forEach((file) => void copyPicked(file.id))
  }

  function drop(row: AttachmentRow) {
    const at = rows.findIndex((r) => r.id === row.id)
    if (at >= 0) rows.splice(at, 1)
  }

  async function remove(row: AttachmentRow) {
    // A stored attachment only leaves the order when it is saved.
    if (!row.copy) return drop(row)
    const { confirm } = await showModal({ title: '提示', content: '确定要删除吗？' })
    if (!confirm) return
    const reply = await deleteEntry(String(row.id), true)
    if (succeeded(reply)) drop(row)
  }

  const copies = () => rows.filter((row) => row.copy)

  // A tab closed or reloaded never runs the page's unload: the deletes go out with the tab.
  const stopPageHide = whenTabCloses(() => {
    if (!submitted) copies().forEach((row) => deleteFileOnLeave(row.id))
  })

  onUnload(() => {
    left = true
    stopPageHide()
    if (!submitted) copies().forEach((row) => void deleteEntry(String(row.id), true))
  })

  return {
    rows,
    copying,
    /** the stored order's files replace the listed rows; this visit's copies stay with them */
    seed: (stored: readonly AttachmentRow[]) => rows.splice(0, rows.length, ...stored, ...copies()),
    add,
    remove,
    /** the copies went with the order: they stay */
    keep: () => void (submitted = true),
    ids: () => rows.map((row) => row.id),
  }
}
