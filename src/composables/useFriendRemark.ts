import { ref } from 'vue'
import { saveFriendRemark } from '@/services/chat'
import { $api } from '@/utils/api'
import { useDialogSave } from './useDialogSave'

/**
 * The "修改备注" dialog of a friend: it keeps its text between openings and stays open until the
 * server took the remark. With `needsText` an empty remark is refused before anything is sent.
 */
export function useFriendRemark(options: { needsText?: boolean } = {}) {
  const dialog = useDialogSave()
  const rename = ref('')

  /** Saves the typed remark for the friend: the remark once saved, else null. */
  async function save(account: string): Promise<string | null> {
    if (options.needsText && !rename.value.trim()) {
      $api.msg('请输入要修改的备注')
      return null
    }
    const sent = rename.value
    const saved = await dialog.save(() => saveFriendRemark(account, sent))
    return saved?.ok ? sent : null
  }

  return {
    shown: dialog.shown,
    busy: dialog.busy,
    rename,
    open: dialog.open,
    close: dialog.close,
    save,
  }
}
