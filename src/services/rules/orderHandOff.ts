// The order pages' own hand-offs through storage, beside the cloud pickers' (cloudPicker.ts):
// the order form and the batch goods editor pass batches and deleted ids, the details page
// passes a batch's goods lines to the plan entry page, the goods chooser the lines it copied to
// the send bill entry. A reader takes a key once: it is removed
// as it is read, and a value of the wrong form reads as null.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { OrderGoods } from '@/types/order'
import type { SendBillLine } from '@/types/sendBill'
import { isRecord, readList } from '@/utils/records'

export interface OrderHandOffs {
  /** the batch the goods editor hands back to the order form */
  goodsJsondata: Record<string, unknown>
  /** ids of goods lines deleted on the goods editor */
  goodsdelIds: string[]
  /** a batch's goods lines for the plan entry page */
  storage_jiOrderGoodsList: OrderGoods[]
  /** the batch the order form sends to the goods editor */
  goodsEditBatch: Record<string, unknown>
  /** the order's goods lines the goods chooser hands to the send bill entry */
  SignchoseList: SendBillLine[]
}

export type OrderHandOffKey = keyof OrderHandOffs

export function handOrder<K extends OrderHandOffKey>(key: K, value: OrderHandOffs[K]): void {
  setStorageSync(key, value)
}

function shaped<K extends OrderHandOffKey>(key: K, value: unknown): OrderHandOffs[K] | null {
  switch (key) {
    case 'goodsJsondata':
    case 'goodsEditBatch':
      return (isRecord(value) ? value : null) as OrderHandOffs[K] | null
    case 'goodsdelIds':
      return (
        Array.isArray(value) ? value.filter((v) => v !== null && v !== '').map(String) : null
      ) as OrderHandOffs[K] | null
    case 'storage_jiOrderGoodsList':
      return (Array.isArray(value) ? readList<OrderGoods>(value) : null) as OrderHandOffs[K] | null
    case 'SignchoseList':
      return (Array.isArray(value) ? readList<SendBillLine>(value) : null) as
        OrderHandOffs[K] | null
  }
  return null
}

/** What was handed under `key`, read once; null when nothing (or nothing readable) was. */
export function takeOrderHandOff<K extends OrderHandOffKey>(key: K): OrderHandOffs[K] | null {
  const value = getStorageSync<unknown>(key)
  removeStorageSync(key)
  return shaped(key, value)
}

/** Reads without taking, for a page that keeps the key until it closes. */
export function peekOrderHandOff<K extends OrderHandOffKey>(key: K): OrderHandOffs[K] | null {
  return shaped(key, getStorageSync<unknown>(key))
}

export function dropOrderHandOff(key: OrderHandOffKey): void {
  removeStorageSync(key)
}
