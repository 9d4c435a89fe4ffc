// The choosing mode of the drive's 文件 and 图片 tabs: what is chosen, which bar buttons can run,
// and sharing, downloading and deleting the chosen entries.
import { computed, nextTick, ref, shallowRef, type ShallowRef } from 'vue'
import { deleteEntry, deleteMany } from '@/services/cloud'
import { isFolderItem } from '@/services/rules/cloudFiles'
import { downlistRoute } from '@/services/rules/downlist'
import { useStore } from '@/store'
import type { CloudItem, DayGroup, JiFile, JiFileCat } from '@/types/cloud'
import { $api } from '@/utils/api'
import { $share } from '@/utils/share'
import { TO } from '@/composables/useNavigation'

export type ChoosingTab = 'file' | 'imgs'

export interface DriveSelectionHooks {
  /** the tab on screen */
  tab: () => string
  /** the picture days the 图片 tab shows */
  days: ShallowRef<DayGroup[]>
  /** before the mode changes: close the add sheet and the prompt */
  beforeToggle: () => void
  /** the 文件 tab lists its folder again from the first page */
  relistFiles: () => void
  reloadDays: () => void
  /** the 文件 tab's page counter back to 1 */
  firstFilesPage: () => void
}

export function useDriveSelection(hooks: DriveSelectionHooks) {
  const store = useStore()
  const files = ref(false)
  const pictures = ref(false)
  /** bumped on leaving the pictures' mode, so the 图片 tab forgets its marks */
  const picturesLeft = ref(1)

  const fileRows = shallowRef<(CloudItem | JiFile)[]>([])
  const fileIds = shallowRef<string[]>([])
  const folderIds = shallowRef<string[]>([])
  const chosenPictures = shallowRef<JiFile[]>([])
  const folderChosen = ref(false)
  const nothing = ref(true)
  let chosenFolders: JiFileCat[] = []

  const onTab = computed(() =>
    hooks.tab() === 'file' ? files.value : hooks.tab() === 'imgs' ? pictures.value : false,
  )
  const any = computed(() => files.value || pictures.value)

  function clear(): void {
    fileRows.value = []
    fileIds.value = []
    folderIds.value = []
    chosenPictures.value = []
    folderChosen.value = false
    nothing.value = true
  }

  function toggle(): void {
    hooks.beforeToggle()
    if (hooks.tab() === 'file') {
      files.value = !files.value
      if (!files.value) {
        clear()
        hooks.relistFiles()
      }
    } else if (hooks.tab() === 'imgs') {
      pictures.value = !pictures.value
      if (!pictures.value) {
        clear()
        for (const group of hooks.days.value) for (const p of group.list) p.sel = false
        hooks.days.value = [...hooks.days.value]
        picturesLeft.value += 1
      }
    }
  }

  /** The 图片 tab's chosen pictures, or the top level's chosen rows of 文件. */
  function choose(rows: CloudItem[] | JiFile[]): void {
    if (hooks.tab() === 'imgs') {
      chosenPictures.value = rows as JiFile[]
      nothing.value = rows.length === 0
      return
    }
    const items = rows as CloudItem[]
    const folders = items.filter((r) => isFolderItem(r))
    const own = items.filter((r) => !isFolderItem(r))
    folderIds.value = folders.map((r) => String(r.id))
    fileIds.value = own.map((r) => String(r.id))
    fileRows.value = own
    folderChosen.value = folders.length > 0
    nothing.value = items.length === 0
  }

  // Inside a folder the tab reports its chosen folders, then its chosen files.
  function chooseFolders(rows: JiFileCat[]): void {
    chosenFolders = rows
  }
  function chooseFiles(rows: JiFile[]): void {
    folderIds.value = chosenFolders.map((r) => String(r.id))
    folderChosen.value = chosenFolders.length > 0
    fileRows.value = rows
    fileIds.value = rows.map((r) => String(r.id))
    nothing.value = !chosenFolders.length && !rows.length
  }

  const shareOn = computed(() => hooks.tab() === 'imgs' && chosenPictures.value.length === 1)
  const downloadOn = computed(
    () => !nothing.value && !(hooks.tab() === 'file' && folderChosen.value),
  )
  const deleteOn = computed(() => !nothing.value)

  function share(): void {
    if (!shareOn.value) return
    const views = $share({
      type: 2,
      imgUrl: store.server + (chosenPictures.value[0].fpath ?? ''),
      desc: '',
    })
    void nextTick(() => {
      views.alphaBg.show()
      views.shareMenu.show()
    })
  }

  function download(): void {
    if (!downloadOn.value) return
    TO(downlistRoute(hooks.tab() === 'imgs' ? chosenPictures.value : fileRows.value))
    toggle()
  }

  function deleteChosen(): void {
    if (!deleteOn.value) return
    store.SHOWMODEL({
      content: '确定要删除吗?',
      callback: (confirmed) => {
        if (!confirmed) return
        if (hooks.tab() === 'imgs') {
          const chosen = chosenPictures.value
          toggle()
          for (const p of chosen) {
            void deleteEntry(String(p.id), true).then((reply) => {
              if (reply.ok) hooks.reloadDays()
            })
          }
          return
        }
        void deleteMany(fileIds.value, folderIds.value).then((reply) => {
          // A delete not taken keeps the selection, to try again.
          if (!reply.ok) return
          $api.msg(reply.value)
          // The list reloads once the server has answered.
          toggle()
          hooks.firstFilesPage()
        })
      },
    })
  }

  return {
    files,
    pictures,
    picturesLeft,
    onTab,
    any,
    clear,
    toggle,
    choose,
    chooseFolders,
    chooseFiles,
    shareOn,
    downloadOn,
    deleteOn,
    share,
    download,
    deleteChosen,
  }
}
