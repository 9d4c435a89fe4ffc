// The tabs both order details pages show, each loaded when it is first opened.
import { defineAsyncComponent } from 'vue'

export const DeliveryTab = defineAsyncComponent(() => import('./DeliveryTab.vue'))
export const FinanceTab = defineAsyncComponent(() => import('./FinanceTab.vue'))
