import { computed, ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { exportOrder, saveExportToCloud } from '@/services/orders'
import { useStore } from '@/store'
import type { Code } from '@/types/order'

const DOWNLOAD_TOAST_MS = 1000

/** The modules an order export may hold, in the order the server's flags are sent. */
export const EXPORT_MODULES = [
  { value: 'base', title: '基础信息', icon: 'description' },
  { value: 'supervise', title: '过程信息', icon: 'chart-trending-o' },
  { value: 'goods_sign', title: '标的物信息', icon: 'bag-o' },
  { value: 'goods_send', title: '发货信息', icon: 'logistics' },
  { value: 'deliver', title: '物流信息', icon: 'location-o' },
  { value: 'quality', title: '质检信息', icon: 'passed' },
  { value: 'finance', title: '财务信息', icon: 'balance-o' },
] as const

/** What the details page's panel offers; the export page offers all seven. */
export const PANEL_MODULES: readonly ExportModule[] = [
  'base',
  'supervise',
  'goods_sign',
  'goods_send',
]

export type ExportModule = (typeof EXPORT_MODULES)[number]['value']

/** The flags' JSON text: all seven keys in order, true exactly for the ticked modules. */
export function moduleJson(ticked: readonly string[]): string {
  return JSON.stringify(
    Object.fromEntries(EXPORT_MODULES.map((m) => [m.value, ticked.includes(m.value)])),
  )
}

/**
 * The order export of the details page's panel and of the export page: ticks, "确认导出", the
 * question "是否保存到文件云", the export, the cloud copy and the download that is saved and
 * opened. One export at a time; "下载中..." stays until the download has ended either way.
 */
export function useOrderExport(orderId: Code, offered: readonly ExportModule[]) {
  const store = useStore()
  const modules = EXPORT_MODULES.filter((m) => offered.includes(m.value))
  const ticked = ref<string[]>([])
  const running = ref(false)

  /** The generated file's path, or the reason there is none (none: the store has said it). */
  async function requestFile(): Promise<{ filePath?: string; reason?: string }> {
    const answer = await exportOrder(orderId, moduleJson(ticked.value))
    if (!answer.ok) return {}
    if (answer.value) return { filePath: answer.value }
    return { reason: '导出失败，未生成文件' }
  }

  async function toexport(): Promise<void> {
    if (running.value) return
    running.value = true
    const { confirm: saveCloud } = await showModal({ title: '', content: '是否保存到文件云' })
    showLoading({ title: '下载中...' })
    const answer = requestFile()
    // The cloud copy runs beside the download; its success is told once the download has ended
    // (after the download's own toast), or the overlay's percent would replace it at once.
    const copied = answer.then(({ filePath }) =>
      saveCloud && filePath ? saveExportToCloud(filePath) : null,
    )
    const finished = (downloaded: boolean) => {
      hideLoading()
      running.value = false
      void copied.then((answer) => {
        if (!answer?.ok) return
        setTimeout(
          () =>
            showToast({ title: '保存到文件云成功!', icon: 'success', duration: 1000, mask: true }),
          downloaded ? DOWNLOAD_TOAST_MS : 0,
        )
      })
    }
    // Handed over at once, so a browser opens its viewer tab within the confirming tap.
    store.DOWNLOADOPEN({
      url: answer.then((a) => (a.filePath ? store.server + a.filePath : null)),
      saved: () =>
        showToast({ title: '下载成功!', icon: 'success', duration: DOWNLOAD_TOAST_MS, mask: true }),
      callback: () => finished(true),
      fail: () => finished(false),
      // The overlay keeps the percent until the download has ended.
      progress: (percent) => {
        if (running.value && percent < 100) showLoading({ title: `下载中...${percent}%` })
      },
    })
    const { filePath, reason } = await answer
    if (!filePath) {
      finished(false)
      // The loading overlay took the server's toast away with it.
      if (reason) showToast({ title: reason })
    }
  }

  return { modules, ticked, running: computed(() => running.value), toexport }
}
