import { goodsHandlers } from './goods'
import { planHandlers } from './plans'

// "order/jiOrderExtend/": the goods lines and the plans of an order's batches.
export const jiOrderExtendHandlers = [...goodsHandlers, ...planHandlers]
