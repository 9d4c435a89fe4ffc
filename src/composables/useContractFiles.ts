import { reactive, shallowRef, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/platform/ui'
import { deleteEntry } from '@/services/cloud'
import { openFilePicker, takePickedFiles } from '@/services/rules/cloudPicker'
import { copyCloudFile } from '@/services/cloud'
import { findOrder, saveContractFiles } from '@/services/orders'
import type { OrderSide } from '@/services/rules/orderRules'
import type { ContractFile, JiOrder } from '@/types/order'

const KEYS = { A: 'contractAFiles', B: 'contractBFiles' } as const
const FIELDS = { A: 'contractAFileIds', B: 'contractBFileIds' } as const

/**
 * The two sides' contract files. A pick is copied whole before anything is saved: every picked
 * file is copied at once, and when the last copy has answered the side's list (its files and
 * every successful copy) is saved once and the order reloaded once, so no copy is lost between
 * saves and reloads. A save that was not taken takes the new rows out again and deletes their
 * copies: at once after a refusal; after a broken or lost reply only once the order, asked
 * again, shows the server does not hold them.
 */
export function useContractFiles(
  orderId: Ref<string>,
  side: ComputedRef<OrderSide>,
  reload: () => void,
) {
  const lists = reactive({ A: shallowRef<ContractFile[]>([]), B: shallowRef<ContractFile[]>([]) })
  const uploading = reactive({ A: false, B: false })
  const discard = (copies: readonly ContractFile[]) =>
    copies.forEach((c) => void deleteEntry(String(c.id), true))

  /** A save without a clear answer: the copies go only when the order shows it lacks them. */
  async function discardUnsaved(own: 'A' | 'B', copies: readonly ContractFile[]): Promise<void> {
    const answer = await findOrder(orderId.value)
    if (!answer.ok) return
    const list = answer.value.order.jiOrder[`contract${own}FileList`] ?? []
    const held = new Set(list.map((f) => String(f.id)))
    discard(copies.filter((c) => !held.has(String(c.id))))
  }

  /** After every order reply: the server's lists (when not empty), then the picker's answer. */
  function take(order: JiOrder): void {
    if (order.contractAFileList?.length) lists.A = order.contractAFileList
    if (order.contractBFileList?.length) lists.B = order.contractBFileList
    void copyPicked()
  }

  async function copyPicked(): Promise<void> {
    const own = side.value
    if (!own || uploading[own]) return
    const picked = takePickedFiles(KEYS[own])
    if (!picked?.length) return
    uploading[own] = true
    const answers = await Promise.all(picked.map((f) => copyCloudFile(f.id)))
    uploading[own] = false
    const copies = answers.flatMap((a): ContractFile[] => (a.ok ? a.value : []))
    const failed = answers.filter((a) => !a.ok || a.value.length === 0).length
    if (failed > 0) showToast({ title: `${failed}个文件上传失败` })
    if (!copies.length) return
    const list = [...lists[own], ...copies]
    lists[own] = list
    const ids = list.map((f) => String(f.id)).join(',')
    const saved = await saveContractFiles(orderId.value, FIELDS[own], ids)
    if (!saved.ok) {
      const added = new Set(copies.map((c) => c.id))
      lists[own] = lists[own].filter((f) => !added.has(f.id))
      if (saved.reason === 'refused') discard(copies)
      else void discardUnsaved(own, copies)
    }
    reload()
  }

  function pick(): void {
    if (side.value) openFilePicker(KEYS[side.value])
  }

  return { lists, uploading, take, pick }
}

export type ContractFiles = ReturnType<typeof useContractFiles>
