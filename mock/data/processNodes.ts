// Order-level process nodes (`jiOrderSupervise` with `stype` 1) that party B lists and reports
// against, and the process report step in each of its states. Added onto the seed orders.
import { orderFilePath, seedOrderFiles, stamp, type StoredOrder } from './orders'

export interface StoredNode {
  id: string
  oid: string
  /** 1 a process node; other types are the server's own and never listed */
  stype: number
  sname: string
  requiredTime: string
  /** 0 not reported, 1 reported, 2 confirmed, 3 rejected */
  isConfirm: number
  sdesc?: string
  updateTimeString?: string
  imgList: { path: string }[]
  remarks?: string
}

const picture = (id: string) => ({ path: orderFilePath(seedOrderFiles.find((f) => f.id === id)!) })

export function withProcessNodes(orders: StoredOrder[], now = Date.now()): StoredOrder[] {
  const day = (days: number) => stamp(new Date(now + days * 86_400_000)).slice(0, 10)
  const time = (days: number) => stamp(new Date(now + days * 86_400_000))
  const find = (id: string) => orders.find((o) => o.jiOrder.id === id)
  let n = 0
  const node = (oid: string, sname: string, due: number, extra: Partial<StoredNode> = {}) => ({
    id: `pn${++n}`,
    oid,
    stype: 1,
    sname,
    requiredTime: day(due),
    isConfirm: 0,
    imgList: [],
    ...extra,
  })
  const report = (order: StoredOrder, sstate: number, remarks?: string) => {
    const s = order.orderStepList.find((x) => x.scode === 'processReport')
    if (!s) return
    s.sstate = sstate
    if (remarks !== undefined) s.remarks = remarks
  }

  // Nothing reported yet: party B lists nodes; one node of another type stays unlisted.
  const open = find('o1005')
  if (open) {
    open.jiOrderSuperviseList = [
      node('o1005', '原材料入库检验', 3),
      node('o1005', '内部排产', 5, { stype: 2 }),
    ]
  }

  // Reported, awaiting party A.
  const reported = find('o1004')
  if (reported) {
    report(reported, 3)
    reported.jiOrderSuperviseList = [
      node('o1004', '毛坯铸造完成', 4),
      node('o1004', '精加工完成', 9),
    ]
  }

  // Confirmed: work has started and the nodes are reported against.
  const confirmed = find('o1008')
  if (confirmed) {
    report(confirmed, 1)
    confirmed.start.imgList = [picture('of6'), picture('of3')]
    confirmed.jiOrderSuperviseList = [
      node('o1008', '下料切割', -6, {
        isConfirm: 2,
        sdesc: '板材已全部下料，尺寸复核无误。',
        updateTimeString: time(-6),
        imgList: [picture('of6')],
        remarks: '',
      }),
      node('o1008', '焊接成形', -2, {
        isConfirm: 1,
        sdesc: '焊接完成80%，焊缝外观检查合格 & 已打磨。',
        updateTimeString: time(-1),
        imgList: [picture('of3'), picture('of6')],
      }),
      node('o1008', '表面喷涂', 2, {
        isConfirm: 3,
        sdesc: '底漆已完成。',
        updateTimeString: time(-1),
        remarks: '漆膜厚度不足，请补喷后再报',
      }),
      node('o1008', '包装入库', 6),
    ]
  }

  // Rejected by party A, with its reason.
  const rejected = find('o1020')
  if (rejected) {
    report(rejected, 2, '节点太粗，请按工序细化')
    rejected.jiOrderSuperviseList = [node('o1020', '底座加工', 8)]
  }
  return orders
}
