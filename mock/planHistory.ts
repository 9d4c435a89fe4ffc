import { stamp, type StoredBatch, type StoredItem } from './data/orders'

/** Renames and re-dates a plan item, keeping the change in its batch's plan history. */
export function changePlanItem(
  batch: StoredBatch,
  item: StoredItem,
  sname: string,
  requiredTime: string,
  remarks = '',
): void {
  const nowTime = requiredTime || item.requiredTime
  if (sname === item.sname && nowTime === item.requiredTime) return
  batch.historySuperviseList ??= []
  batch.historySuperviseList.push({
    sname: item.sname,
    requiredtime: item.requiredTime,
    nowName: sname,
    nowTime,
    createDate: stamp(new Date()),
    remarks,
  })
  item.sname = sname
  item.requiredTime = nowTime
}
