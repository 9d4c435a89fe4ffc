import { onBeforeUnmount, onMounted, ref } from 'vue'
import { postFormOnLeave, whenTabCloses } from '@/platform/http'
import { useStore } from '@/store'
import { request } from '@/store/request'
import { isOk } from '@/types/envelope'
import { isRecord } from '@/utils/records'

/** A copy of a cloud file made for one form's attachments. */
export interface AttachmentCopy {
  id: string
  name?: string
  path?: string
  type?: string
}

/**
 * The attachment copies of a form (demand release, order forms): each picked cloud file is
 * copied on the server (`backupFileById`) and listed as its copy arrives; a row leaves when the
 * server deleted its copy. Copies the form did not `keep()` (after a successful send) are
 * deleted when the form is left, a closed tab included (`pagehide`, sent with keepalive).
 */
export function useAttachmentCopies() {
  const store = useStore()
  const copies = ref<AttachmentCopy[]>([])
  const removing = ref(new Set<string>())
  let kept = false
  let pending = 0

  async function copyOne(id: string): Promise<void> {
    pending++
    const reply = await request<AttachmentCopy>(store.inter.backupFileById, { id })
    pending--
    if (kept) {
      // The form was sent or left meanwhile: this copy belongs to nothing.
      if (isOk(reply) && isRecord(reply.data)) discardOne(String(reply.data.id))
      return
    }
    if (isOk(reply) && isRecord(reply.data) && reply.data.id !== undefined) {
      const copy = reply.data as AttachmentCopy
      copies.value = [...copies.value, { ...copy, id: String(copy.id) }]
    }
  }

  /** Copies each picked file; picking one file twice gives two copies. */
  function add(picked: readonly { id: string }[]): void {
    for (const file of picked) void copyOne(file.id)
  }

  async function remove(id: string): Promise<void> {
    if (removing.value.has(id)) return
    removing.value.add(id)
    const reply = await request(store.inter.delJiFile, { id })
    removing.value.delete(id)
    if (isOk(reply)) copies.value = copies.value.filter((c) => c.id !== id)
  }

  function discardOne(id: string): void {
    postFormOnLeave(store.api + store.inter.delJiFile, { id }, { token: store.app.token })
  }

  function discardAll(): void {
    if (kept) return
    kept = true
    for (const copy of copies.value) discardOne(copy.id)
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
    /** a copy is still on its way */
    busy: () => pending > 0,
    ids: () => copies.value.map((c) => c.id).join(','),
  }
}
