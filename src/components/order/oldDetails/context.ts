// What the older details page shares with its progress timeline and node boxes.
import { inject, type ComputedRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { NodeView } from '@/services/rules/processNodes'
import type { OrderDetails, OrderStart, PlanItem } from '@/types/order'

export interface OldDetailsContext {
  order: ShallowRef<OrderDetails>
  start: ShallowRef<OrderStart>
  view: ComputedRef<NodeView>
  /** the order's process nodes, in list order */
  nodes: ComputedRef<PlanItem[]>
  /** a request of a node or step action is under way */
  sending: Ref<boolean>
  startWork: () => void
  addNode: () => void
  editNode: (node: PlanItem) => void
  deleteNode: (node: PlanItem) => void
  reportNode: (node: PlanItem) => void
  confirmNode: (node: PlanItem) => void
  rejectNode: (node: PlanItem) => void
  finishA: () => void
  finishB: () => void
  sendBack: () => void
  /** previews the pictures of a list from the tapped one */
  previewAll: (paths: readonly string[], current: string) => void
}

export const OLD_DETAILS: InjectionKey<OldDetailsContext> = Symbol('old-order-details')

export function useOldDetails(): OldDetailsContext {
  const ctx = inject(OLD_DETAILS)
  if (!ctx) throw new Error('a part of the older details page outside it')
  return ctx
}
