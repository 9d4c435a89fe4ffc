// What the drive's 文件 and 最近 tabs share: a folder level paged by `useCloudFolder`, the file
// sheet's actions, and the loading overlay a load opens, closed with the pull-down once the
// tab's reply is in (closing the overlay closes every toast, so only the one a load opened).
import { ref } from 'vue'
import { usePage } from '@/platform/navigation'
import { hideLoading } from '@/platform/ui'
import { $api } from '@/utils/api'
import { useCloudFolder, type FolderPaging } from './useCloudFolder'
import { useFileActions, type FileActionsOptions, type SheetHandle } from './useFileActions'

/** The drive's top level: the folder "0", or none named. */
export const isTopLevel = (tag: string) => tag === '0' || tag === ''

export function useDriveTab(paging: FolderPaging, actions: Omit<FileActionsOptions, 'sheet'>) {
  const { stopPullDownRefresh } = usePage()
  const sheet = ref<SheetHandle | null>(null)
  let overlayShown = false

  function showOverlay(): void {
    $api.loading()
    overlayShown = true
  }

  function endLoad(): void {
    if (overlayShown) hideLoading()
    overlayShown = false
    stopPullDownRefresh()
  }

  return {
    sheet,
    actions: useFileActions({ sheet, ...actions }),
    level: useCloudFolder(paging),
    showOverlay,
    endLoad,
  }
}
