// What the details page shares with its tab regions (lazy components under it).
import { inject, type ComputedRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { ContractFiles } from '@/composables/useContractFiles'
import type { useOrderFiles } from '@/composables/useOrderFiles'
import type { PlanEditor } from '@/composables/usePlanEditor'
import type { OrderSide, StepStates } from '@/services/rules/orderRules'
import type { JiFile } from '@/types/cloud'
import type { DeliveryNote, OrderDetails, PlanItem } from '@/types/order'

/** What the delivery and finance tabs read; the older details page provides it too. */
export interface OrderTabsContext {
  id: Ref<string>
  order: ShallowRef<OrderDetails>
  steps: Ref<StepStates>
  side: ComputedRef<OrderSide>
  /** the delivery notes */
  invoice: ShallowRef<DeliveryNote[]>
  /** fold flags of the delivery notes, by position; true shows a note's details */
  send: Ref<boolean[]>
}

export interface OrderDetailsContext extends OrderTabsContext {
  /** the signed-in company's id */
  cid: Ref<string>
  /** today, the earliest date plan pickers offer */
  startime: string
  reportAll: Ref<boolean>
  planAllComplete: Ref<boolean>
  /** the order's own attachments */
  files: ShallowRef<JiFile[]>
  /** plan editing and the plan tab's fold flags */
  plan: PlanEditor
  /** the two sides' contract files */
  contracts: ContractFiles
  fileOps: ReturnType<typeof useOrderFiles>
  /** reloads the order now */
  reload: () => void
  selectTab: (key: string) => void
  /** opens the quality and progress report on a plan item */
  tob: (item: PlanItem) => void
  finishing: {
    finishB: () => void
    finishA: () => void
    sendBack: () => void
    history: () => void
    sending: Ref<boolean>
  }
  /** whether the history menu is open */
  choice: Ref<boolean>
}

export const ORDER_DETAILS: InjectionKey<OrderDetailsContext> = Symbol('order-details')

export function useOrderDetails(): OrderDetailsContext {
  const ctx = inject(ORDER_DETAILS)
  if (!ctx) throw new Error('an order tab outside the details page')
  return ctx
}

export const ORDER_TABS: InjectionKey<OrderTabsContext> = Symbol('order-tabs')

/** The delivery and finance tabs' data: the older page's, else the details page's. */
export function useOrderTabs(): OrderTabsContext {
  const ctx = inject(ORDER_TABS, null) ?? inject(ORDER_DETAILS, null)
  if (!ctx) throw new Error('an order tab outside the details pages')
  return ctx
}
