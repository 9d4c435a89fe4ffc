// The orders party A may edit again (states 6, 7 and 8) as the order form finds them: payment
// plans, pictures, attachments and batches with goods lines. Added onto the seed orders.
import {
  orderFilePath,
  seedOrderFile as fileOf,
  stamp,
  type StoredBatch,
  type StoredOrder,
} from './orders'

/**
 * Makes a batch that has goods but no plan or supervision entries, and with nothing selected yet.
 * Each line is gid, gname, gspec and gcount; the first three are all strings, so a wrong order
 * would compile.
 */
function batch(
  id: string,
  batchName: string,
  deliveryTime: string,
  lines: [string, string, string, number][],
): StoredBatch {
  return {
    id,
    batchName,
    deliveryTime,
    state: 2,
    isReport: 0,
    complete: false,
    suggestion: '',
    jiOrderGoodsList: lines.map(([gid, gname, gspec, gcount]) => ({
      id: gid,
      gname,
      gspec,
      gcount,
      selectedCount: 0,
    })),
    jiorderPlanVoList: [],
    jiOrderSuperviseList: [],
  }
}

/**
 * Writes the batches in both shapes an order holds, the second one without ids. Go through this
 * function rather than setting one list by itself, or the two will disagree.
 */
function setBatches(order: StoredOrder, batches: StoredBatch[]) {
  order.batchList = batches
  order.goodsBatchList = batches.map((b) => ({
    gdesc: b.batchName,
    grequireTime: b.deliveryTime,
    voList: b.jiOrderGoodsList.map(({ gname, gspec, gcount }) => ({ gname, gspec, gcount })),
  }))
}

const attachment = (id: string) => {
  const f = fileOf(id)
  return { id: f.id, fileName: f.fname, path: orderFilePath(f), type: f.ftype }
}

/**
 * Changes the given orders in place and returns the same array. An order that isn't found is
 * skipped without an error. Delivery dates count from now and lie 12 to 30 days after it; pass a
 * fixed value for repeatable dates.
 */
export function withEditableOrders(orders: StoredOrder[], now = Date.now()): StoredOrder[] {
  const day = (days: number) => stamp(new Date(now + days * 86_400_000)).slice(0, 10)
  const find = (id: string) => orders.find((o) => o.jiOrder.id === id)

  const unpublished = find('o1012')
  if (unpublished) {
    // The payment plan adds up: 33% of 1001 is 330.33 and 34% is 340.34, so the three amounts make
    // 1001 and the percentages 100. Keep both sums when changing a figure.
    Object.assign(unpublished.jiOrder, {
      ototalAmount: '1001',
      opaymentType: 2,
      opaymentVo: [
        { explain: '预付款', money: 330.33, percent: 33 },
        { explain: '进度款', money: 330.33, percent: 33 },
        { explain: '尾款', money: 340.34, percent: 34 },
      ],
      imgList: [{ id: 'of3', path: orderFilePath(fileOf('of3')) }],
      imgIds: 'of3',
      ofilesId: 'of2',
      fileList: [attachment('of2')],
      ocontractNumber: 'HT-2026-0231',
    })
    // These counts agree with goodsSignlist below: 200 and 300 of 轴套 make 500, and 挡圈 stands at
    // 200 in both.
    setBatches(unpublished, [
      batch('eb1', '第一批次交货', day(12), [
        ['eg1', '轴套', 'ZT-40', 200],
        ['eg2', '挡圈', 'DQ-40', 200],
      ]),
      batch('eb2', '第二批次交货', day(30), [['eg3', '轴套', 'ZT-40', 300]]),
    ])
    unpublished.goodsSignlist = [
      { id: 'es1', gdesc: '主件', grequireTime: '', gname: '轴套', gspec: 'ZT-40', gcount: 500 },
      { id: 'es2', gdesc: '配件', grequireTime: '', gname: '挡圈', gspec: 'DQ-40', gcount: 200 },
    ]
  }

  const reopened = find('o1011')
  if (reopened) {
    Object.assign(reopened.jiOrder, {
      opaymentType: 1,
      opaymentVo: [{ explain: '', money: 0, percent: 0 }],
      fileList: [],
    })
    setBatches(reopened, [
      batch('eb3', '第一批次交货', day(20), [['eg4', '电机支座', 'DJ-90', 40]]),
    ])
  }

  const refused = find('o1009')
  if (refused) {
    // Here 30% of 60000 is 18000 and 70% is 42000. The ids in ofilesId are those of fileList
    // joined by a comma, so change both together.
    Object.assign(refused.jiOrder, {
      ototalAmount: '60000',
      opaymentType: 2,
      opaymentVo: [
        { explain: '预付款', money: 18000, percent: 30 },
        { explain: '验收款', money: 42000, percent: 70 },
      ],
      imgList: [{ id: 'of6', path: orderFilePath(fileOf('of6')) }],
      imgIds: 'of6',
      ofilesId: 'of2,of7',
      fileList: [attachment('of2'), attachment('of7')],
    })
    setBatches(refused, [
      batch('eb4', '第一批次交货', day(15), [['eg5', '铸铁平台', 'PT-2000', 6]]),
    ])
  }
  return orders
}
