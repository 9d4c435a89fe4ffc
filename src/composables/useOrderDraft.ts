import { reactive, ref } from 'vue'
import { useUploadGrid } from './useUploadGrid'
import type { Query } from '@/platform/navigation'
import { pickDate } from '@/platform/ui'
import { orderFormRefusal } from '@/services/rules/orderChecks'
import { useStore } from '@/store'
import type { JCompany } from '@/types/company'
import type { JiDemand } from '@/types/demand'
import type { OrderDraft } from '@/types/orderForm'
import { $api } from '@/utils/api'
import { checkValue } from '@/utils/api/validate'
import { centsOf } from '@/utils/money'
import { BACK, TO } from '@/composables/useNavigation'

/** A new order's record: one payment, process monitoring on, no batches. */
export const blankOrderDraft = (): OrderDraft => ({
  opartyAId: '',
  opartyBId: '',
  otitle: '',
  ocontent: '',
  otype: 1,
  ototalAmount: 0,
  opaymentType: 1,
  opaymentJson: [],
  isOpenProcess: 1,
  oprocessJson: { giveFile: true, giveImg: true, giveDesc: true, giveTime: true },
  isBatchSupply: 0,
  obeginTime: '',
  oendTime: '',
  ocontractNumber: '',
  imgIds: [],
  ofilesId: [],
})

/**
 * What both order forms share around their draft: who may open them, the two parties, the
 * demand and company pickers, the pictures, the order dates and the fields every save sends.
 */
export function useOrderDraft(order: OrderDraft) {
  const store = useStore()
  const allowed = ref(false)
  const opartyAName = ref('')
  /** the dates an order may start and end within */
  const time = reactive({ start: '', end: '' })
  const imageList = reactive<string[]>([])
  const pictureIds = reactive<string[]>([])

  const pictures = useUploadGrid(
    { limit: 'Infinity', title: '', iocn: false, fileList: imageList, ids: pictureIds },
    (event: string, arg?: unknown) => {
      if (event === 'onDel' && typeof arg === 'number') pictureIds.splice(arg, 1)
    },
    'free',
  )

  /** Turns away a user who may not issue orders; otherwise fills the parties and the bounds. */
  function open(query: Query): boolean {
    const refused = orderFormRefusal(store.signedIn, store.app.User)
    if (refused) {
      $api.msg(refused)
      if (refused === '请登录') TO('/pages/user/login')
      else BACK()
      return false
    }
    allowed.value = true
    const company = store.app.User.jCompany
    opartyAName.value = company.cname ?? ''
    order.opartyAId = company.cid ?? ''
    order.opartyBId = query.cid ? String(query.cid) : ''
    time.start = $api.curDate()
    time.end = $api.curDate('f-y')
    return true
  }

  function setPictures(stored: { url: string; id: string }[]): void {
    imageList.splice(0, imageList.length, ...stored.map((p) => p.url))
    pictureIds.splice(0, pictureIds.length, ...stored.map((p) => p.id))
  }

  function DemandSelect(demand: JiDemand): void {
    if (checkValue(demand.dname)) order.otitle = String(demand.dname)
    if (checkValue(demand.ddesc)) order.ocontent = String(demand.ddesc)
    if (checkValue(demand.dmoney) && centsOf(demand.dmoney) !== 0) {
      order.ototalAmount = Number(demand.dmoney)
    }
  }

  function onSelect(company: JCompany): void {
    if (company.id !== undefined && company.id !== null) order.opartyBId = String(company.id)
  }

  async function obeginTimeChange(): Promise<void> {
    const chosen = await pickDate({ value: order.obeginTime, start: time.start, end: time.end })
    if (!chosen) return
    order.obeginTime = chosen
    if (chosen > order.oendTime) order.oendTime = chosen
  }

  async function oendTimeChange(): Promise<void> {
    const chosen = await pickDate({ value: order.oendTime, start: order.obeginTime, end: time.end })
    if (chosen) order.oendTime = chosen
  }

  /** The first problem of the title, the content and the parties, or null. */
  function draftProblem(): string | null {
    if (!order.otitle || !order.ocontent) return '请填写订单标题和内容'
    if (!order.opartyBId) return '请填写委托方（乙方）信息'
    if (String(order.opartyAId) === String(order.opartyBId)) return '不能对自己下单'
    return null
  }

  /** The fields both forms send as they stand in the draft. */
  function draftFields() {
    return {
      opartyAId: order.opartyAId,
      opartyBId: order.opartyBId,
      otitle: order.otitle,
      ocontent: order.ocontent,
      otype: order.otype,
      opaymentType: order.opaymentType,
      isOpenProcess: order.isOpenProcess,
      oprocessJson: JSON.stringify(order.oprocessJson),
      isBatchSupply: order.isBatchSupply,
      obeginTime: order.obeginTime,
      oendTime: order.oendTime,
      ocontractNumber: order.ocontractNumber,
      imgIds: pictureIds.filter((v) => v !== '').join(','),
    }
  }

  return {
    /** the form's record, which the shared cards write into */
    order,
    allowed,
    opartyAName,
    time,
    imageList,
    pictureIds,
    pictures,
    open,
    setPictures,
    DemandSelect,
    onSelect,
    obeginTimeChange,
    oendTimeChange,
    draftProblem,
    draftFields,
  }
}

export type OrderDraftState = ReturnType<typeof useOrderDraft>
