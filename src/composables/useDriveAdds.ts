// The drive's add sheet: pictures and a video uploaded into the open folder, and a new folder
// through the name prompt, which keeps the typed name until the folder exists.
import { ref } from 'vue'
import { useDialogSave } from '@/composables/useDialogSave'
import { hideLoading } from '@/platform/ui'
import { addFolder, uploadToDrive } from '@/services/cloud'
import { useStore } from '@/store'
import { $api } from '@/utils/api'

export interface DriveAddHooks {
  /** the folder new entries go into; '' for the top level */
  target: () => string
  /** the open tab lists again from its first page */
  relist: () => void
  reloadRecent: () => void
  reloadDays: () => void
}

export function useDriveAdds(hooks: DriveAddHooks) {
  const store = useStore()
  const sheet = ref(false)
  const folderPrompt = useDialogSave()

  function addPictures(): void {
    const fcatId = hooks.target()
    store.CHOOSEIMAGE({
      callback: ({ tempFilePaths }) => {
        for (const path of tempFilePaths) {
          void uploadToDrive(path, fcatId).then((reply) => {
            if (!reply.ok) return
            $api.msg(reply.value, 1500, false, 'success')
            hooks.reloadRecent()
            hooks.relist()
            hooks.reloadDays()
          })
        }
      },
    })
  }

  function addVideo(): void {
    const fcatId = hooks.target()
    store.CHOOSEVIDEO({
      callback: ({ tempFilePath }) => {
        $api.loading('上传中...')
        void uploadToDrive(tempFilePath, fcatId).then((reply) => {
          hideLoading()
          if (!reply.ok) return
          $api.msg(reply.value, 1500, false, 'success')
          hooks.relist()
          hooks.reloadDays()
        })
      },
    })
  }

  function newFolder(): void {
    folderPrompt.open()
    hooks.relist()
  }

  /** Runs one entry of the sheet and closes it. */
  function pick(action: () => void): void {
    action()
    sheet.value = false
  }

  async function createFolder(name: string): Promise<void> {
    if (!name) return folderPrompt.close()
    const parent = hooks.target()
    const reply = await folderPrompt.save(() => addFolder(name, parent || undefined))
    if (reply?.ok) {
      $api.msg(reply.value, 1500, false, 'success')
      // From the first page, where the new folder stands.
      hooks.relist()
    }
    hooks.reloadRecent()
  }

  function closeAll(): void {
    sheet.value = false
    folderPrompt.close()
  }

  return { sheet, folderPrompt, addPictures, addVideo, newFolder, pick, createFolder, closeAll }
}
