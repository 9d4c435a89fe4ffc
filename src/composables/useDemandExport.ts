import type { Ref } from 'vue'
import { viewerForDownload } from '@/platform/documents'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { downloadThenOpen } from '@/services/documentDownload'
import { exportDemand, saveExportToCloud } from '@/services/demands'
import { useStore } from '@/store'
import { $api } from '@/utils/api'

/**
 * 需求下载: the server writes the demand's document, the app downloads and opens it, and on
 * the user's yes a copy goes into the cloud drive too.
 */
export function useDemandExport(id: Ref<string>) {
  const store = useStore()

  return async function exportDemandFile(): Promise<void> {
    if (!store.app.token) {
      $api.msg('请登录')
      return
    }
    const { confirm } = await showModal({ title: '需求下载', content: '是否保存到文件云' })
    // Still within the tap on the dialog: the viewer may open now.
    const viewer = viewerForDownload()
    showLoading({ title: '下载中...' })
    const written = await exportDemand(id.value)
    if (!written.ok || !written.value) {
      viewer.release()
      hideLoading()
      if (written.ok) $api.msg('导出失败，请稍后重试')
      return
    }
    const filePath = written.value
    const saving = confirm ? saveExportToCloud(filePath) : null
    // The download's overlay would cover the toast, so it waits for the download.
    void downloadThenOpen(store.server + filePath, viewer, () => {
      void saving?.then((saved) => {
        if (saved.ok) showToast({ title: '保存成功!', icon: 'success', duration: 1000, mask: true })
      })
    })
  }
}
