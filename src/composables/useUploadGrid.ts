import { computed, reactive, watch } from 'vue'
import { useFormWork } from '@/composables/useFormWork'
import { forgetLocalFile } from '@/platform/localFiles'
import { pickImages, previewImages } from '@/platform/media'
import { showModal } from '@/platform/ui'
import { uploadPicture } from '@/services/uploads'
import type { UploadData } from '@/store'
import { $api } from '@/utils/api'

export const TOO_MANY = '选择文件数量超出限制'

export interface UploadGridProps {
  limit: string
  title: string
  iocn: boolean
  /** the caller's own list of shown addresses; edited in place */
  fileList?: string[]
  /** the caller's own id list; appended to, never shortened */
  ids?: string[]
  /** how many uploads are in flight, for `v-model:uploading`; the grid only reports it */
  uploading?: number
}

export interface UploadGridEmit {
  (e: 'onSuccess', data: UploadData): void
  (e: 'onDel', index: number): void
  /** the number of uploads in flight, at every change; a form waits while it is above 0 */
  (e: 'update:uploading', count: number): void
}

/** An upload on its way: its cell shows the local picture under a spinner. */
export interface PendingUpload {
  key: number
  preview: string
  /** tells the form this upload has answered */
  done: () => void
}

/**
 * How a pick is measured against `limit`: 'free' by the room left in the grid, 'limit' by the
 * limit alone (the logo variant). Uploads still in flight take room in both.
 */
export type PickRule = 'free' | 'limit'

let pendingKey = 0

export function useUploadGrid(props: UploadGridProps, emit: UploadGridEmit, rule: PickRule) {
  // The form this grid stands in waits for every upload it starts.
  const work = useFormWork()
  const ownList = reactive<string[]>([])
  const ownIds = reactive<string[]>([])
  const shown = computed(() => props.fileList ?? ownList)
  const ids = computed(() => props.ids ?? ownIds)
  const pending = reactive<PendingUpload[]>([])
  const limit = computed(() => Number(props.limit))
  const canAdd = computed(() => shown.value.length + pending.length < limit.value)
  watch(
    () => pending.length,
    (count) => emit('update:uploading', count),
  )

  function settle(item: PendingUpload) {
    const at = pending.indexOf(item)
    if (at >= 0) pending.splice(at, 1)
    item.done()
    forgetLocalFile(item.preview)
  }

  function upload(path: string) {
    const item: PendingUpload = { key: ++pendingKey, preview: path, done: work.start() }
    pending.push(item)
    void uploadPicture(path).then((reply) => {
      settle(item)
      // A failure has been told.
      if (!reply.ok) return
      shown.value.push(reply.value.filePath)
      ids.value.push(reply.value.fid)
      emit('onSuccess', reply.value)
    })
  }

  async function ChooseImage() {
    if (!work.mayJoin()) return
    // The whole pick, so that one too large is refused rather than cut down.
    const paths = await pickImages({ whole: true })
    if (!paths) return
    // The form may have been sent while the chooser was open.
    if (!work.mayJoin()) {
      paths.forEach(forgetLocalFile)
      return
    }
    const taken = pending.length + (rule === 'free' ? shown.value.length : 0)
    // Written so that a limit that is not a number lets nothing through.
    if (!(paths.length <= limit.value - taken)) {
      $api.msg(TOO_MANY)
      paths.forEach(forgetLocalFile)
      return
    }
    paths.forEach(upload)
  }

  function ViewImage(index: number) {
    void previewImages({ current: index, urls: [...shown.value] })
  }

  async function DelImg(index: number) {
    const url = shown.value[index]
    const { confirm } = await showModal({
      title: '图片',
      content: '确定要删除图片么？',
      cancelText: '不删除',
      confirmText: '删除',
    })
    if (!confirm) return
    // The list may have moved while the dialog was open.
    const at = shown.value[index] === url ? index : shown.value.indexOf(url)
    if (at < 0) return
    shown.value.splice(at, 1)
    emit('onDel', at)
  }

  return { shown, pending, canAdd, ChooseImage, ViewImage, DelImg }
}
