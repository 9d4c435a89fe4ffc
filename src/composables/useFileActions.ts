// The file actions of every cloud page that shows the action sheet: the current item, its size,
// share, download (pictures to the album, other files with a bar into the saved files), the
// downloaded mark, rename in the prompt, preview and delete. Each page passes its own options.
import { computed, nextTick, reactive, type Ref } from 'vue'
import { config } from '@/config'
import { pictureSavedText, saveImageToAlbum } from '@/platform/album'
import { hideLoading, showActionSheet } from '@/platform/ui'
import { deleteEntry, entrySize, markDownloaded, renameEntry } from '@/services/cloud'
import { downloadCloudFile, downloadProgress } from '@/services/cloudDownloads'
import { extOf, isCloudFile } from '@/services/rules/cloudFiles'
import { useStore } from '@/store'
import type { CloudItem, JiFile, JiFileCat } from '@/types/cloud'
import { $api } from '@/utils/api'
import { $share, type ShareOptions } from '@/utils/share'
import { latestOnly } from '@/utils/latest'
import { useDialogSave } from './useDialogSave'

export interface SheetHandle {
  show(): void
  close(): void
}

export interface FileActionsOptions {
  sheet: Ref<SheetHandle | null | undefined>
  /** show the sheet at once and fill the size in later, instead of after the size reply */
  openAtOnce?: boolean
  /** a finished download marks the file as downloaded on the server */
  markOnDownload?: boolean
  /** a rename shows the server's message */
  renameToast?: boolean
  /** runs when a delete has been confirmed, before it is sent */
  beforeDelete?: () => void
  /** lists again after a mark, rename or delete */
  reload: () => void
}

export interface CurrentItem {
  file_id: string
  file_name: string
  /** extension, empty for a folder (and a file without one) */
  file_type: string
  file_size: string
  file_date: string
  /** full address */
  file_path: string
  /** "1" file, "0" folder */
  file_is: string
  type: string
  is_down: string
  lately_img: boolean
  img_path: string
  urllist: string[]
}

const emptyItem = (): CurrentItem => ({
  file_id: '',
  file_name: '',
  file_type: '',
  file_size: '',
  file_date: '',
  file_path: '',
  file_is: '0',
  type: '',
  is_down: '0',
  lately_img: false,
  img_path: '',
  urllist: [],
})

export const DELETE_QUESTION = '确定要删除吗?'

/** The current item of a top-level row (`cloudItem`). */
export function itemOfRow(row: CloudItem, server: string): CurrentItem {
  const file = isCloudFile(row)
  return {
    ...emptyItem(),
    file_id: String(row.id),
    file_name: row.name ?? '',
    file_type: file ? extOf(row.name) : '',
    file_date: row.createDate ?? '',
    file_path: server + (row.path ?? ''),
    file_is: file ? '1' : '0',
    type: String(row.type ?? ''),
    is_down: row.isDownload || '0',
  }
}

/** The current item of a file or folder record. */
export function itemOfRecord(record: JiFile | JiFileCat, server: string): CurrentItem {
  const file = isCloudFile(record)
  const r = record as JiFile & JiFileCat
  return {
    ...emptyItem(),
    file_id: String(r.id),
    file_name: r.fname || r.cname || '',
    file_type: file ? (r.fext ?? '') : '',
    file_date: r.faddTime || r.updateDate || '',
    file_path: server + (r.fpath ?? ''),
    file_is: file ? '1' : '0',
    type: String(r.ftype ?? ''),
    is_down: r.isDownload || '0',
  }
}

export function useFileActions(options: FileActionsOptions) {
  const store = useStore()
  const current = reactive<CurrentItem>(emptyItem())
  // The rename prompt keeps the typed name until the server took it.
  const prompt = useDialogSave()
  const openings = latestOnly()

  const down = computed(() => !!current.file_path && downloadProgress.has(current.file_path))
  const progress = computed(() => downloadProgress.get(current.file_path) ?? 0)

  /** What the sheet shows, to bind with v-bind. */
  const sheetProps = computed(() => ({
    file_name: current.file_name,
    file_type: current.file_type,
    file_size: current.file_size,
    file_date: current.file_date,
    down: down.value,
    progress: progress.value,
    is_down: current.is_down,
    lately_img: current.lately_img,
  }))

  function open(item: CurrentItem): void {
    const turn = openings.next()
    Object.assign(current, item)
    if (options.openAtOnce) options.sheet.value?.show()
    void entrySize(item.file_id, item.file_is === '1').then((reply) => {
      if (turn.stale || !reply.ok) return
      current.file_size = reply.value
      if (!options.openAtOnce) options.sheet.value?.show()
    })
  }

  const openForRow = (row: CloudItem) => open(itemOfRow(row, store.server))
  const openForRecord = (record: JiFile | JiFileCat) => open(itemOfRecord(record, store.server))
  /** A picture thumbnail: "预览" in place of "重命名", swiping through its day. */
  function openForThumb(picture: JiFile, day: readonly JiFile[]): void {
    open({
      ...itemOfRecord(picture, store.server),
      lately_img: true,
      img_path: store.server + (picture.fpath ?? ''),
      urllist: day.map((p) => store.server + (p.fpath ?? '')),
    })
  }

  const closeSheet = () => options.sheet.value?.close()

  function mark(id: string): void {
    if (!options.markOnDownload) return
    void markDownloaded(id).then((reply) => {
      if (reply.ok) options.reload()
    })
  }

  function shareOptions(item: CurrentItem): ShareOptions {
    if (item.type === '1') return { desc: '', type: 2, imgUrl: item.file_path }
    return { href: item.file_path, title: item.file_name, desc: '', imgUrl: config.shareLogo }
  }

  function share(item: CurrentItem = current): void {
    const views = $share(shareOptions(item))
    void nextTick(() => {
      views.alphaBg.show()
      views.shareMenu.show()
    })
    closeSheet()
  }

  function download(item: CurrentItem = { ...current }): void {
    if (item.file_is !== '1' || !item.file_path) return
    if (item.type === '1') {
      $api.loading('下载中...')
      closeSheet()
      void saveImageToAlbum(item.file_path).then((result) => {
        hideLoading()
        if (!result.ok) {
          $api.msg(result.reason ?? '保存图片失败')
          return
        }
        mark(item.file_id)
        $api.msg(pictureSavedText(result.at), 2200)
      })
      return
    }
    downloadCloudFile(item.file_path, {
      onDone: () => {
        $api.msg('下载成功!', 1500, true, 'success')
        if (current.file_path === item.file_path) closeSheet()
        mark(item.file_id)
      },
    })
  }

  function rename(): void {
    prompt.open()
    closeSheet()
  }

  /** The prompt's 确定: an empty text sends nothing and closes it. */
  async function confirmRename(text: string): Promise<void> {
    if (!text) return prompt.close()
    const item = { ...current }
    const reply = await prompt.save(() => renameEntry(item.file_id, item.file_is === '1', text))
    if (!reply?.ok) return
    if (options.renameToast) $api.msg(reply.value, 1500, false, 'success')
    options.reload()
  }

  function preview(): void {
    closeSheet()
    store.PREVIEWIMG({ current: current.img_path, urls: current.urllist })
  }

  function remove(item: CurrentItem = { ...current }): void {
    closeSheet()
    store.SHOWMODEL({
      content: DELETE_QUESTION,
      callback: (confirmed) => {
        if (!confirmed) return
        options.beforeDelete?.()
        void deleteEntry(item.file_id, item.file_is === '1').then((reply) => {
          if (!reply.ok) return
          $api.msg(reply.value, 1500, true, 'success')
          options.reload()
        })
      },
    })
  }

  function onPopitem(code: number): void {
    if (code === 1) share()
    else if (code === 2) download()
    else if (code === 3) {
      if (current.lately_img) preview()
      else rename()
    } else if (code === 6) remove()
  }

  function onHide(): void {
    current.lately_img = false
  }

  /**
   * The preview of a folder's picture, whose long press offers what the sheet offers: share,
   * save as a download does, delete after the question.
   */
  function previewWithMenu(record: JiFile): void {
    const item = itemOfRecord(record, store.server)
    store.PREVIEWIMG({
      current: item.file_path,
      urls: [item.file_path],
      onLongPress: () => {
        void showActionSheet({ itemList: ['发送给朋友', '保存图片', '删除'] }).then((index) => {
          if (index === 0) share(item)
          else if (index === 1) download(item)
          else if (index === 2) remove(item)
        })
      },
    })
  }

  return {
    current,
    sheetProps,
    promptVisible: prompt.shown,
    promptBusy: prompt.busy,
    showPrompt: (visible: boolean) => {
      prompt.shown.value = visible
    },
    openForRow,
    openForRecord,
    openForThumb,
    onPopitem,
    onHide,
    confirmRename,
    share,
    download,
    rename,
    remove,
    previewWithMenu,
    down,
    progress,
  }
}
