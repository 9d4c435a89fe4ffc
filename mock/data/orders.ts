// Seed orders between 恒岳重工 (c1) and 启航精密 (c2), both ways, in every state; times are made
// relative to the moment the world is made, so "two hours old" stays true in every demo.
import type { ContentSource, DriveFile } from './cloudDrive'

/**
 * Describes a file without holding its bytes: `source` says what content to make, a picture from a
 * seed or a PDF from a title. In the seeds `ftype` is "1" for pictures and "2" for PDFs.
 */
export interface SeedOrderFile {
  id: string
  /** the random part of its address: an order's files are read by whoever has the address */
  key: string
  fname: string
  ftype: string
  fcontentType: string
  source: ContentSource
}

/**
 * The seed notes in this module fill just the first five fields, so code that reads the others
 * must cope with their absence.
 */
export interface StoredNote {
  id: string
  sstatus: number
  ssendTime: string
  ssendName: string
  ssendPhone: string
  // the rest of the send bill (mock/data/sendBills.ts)
  oid?: string
  arrivalTime?: string
  sgoodsJson?: string
  sreceiName?: string
  sreceiPhone?: string
  sreceiAddress?: string
  remarks?: string
  srefuseReason?: string
  updateDate?: string
}

/**
 * `jiOrder` is an open record: the named fields are typed, while any other key is accepted as
 * `unknown`, so a misspelt name there passes the compiler. File id fields hold ids joined by ",",
 * or an empty string for none.
 */
export interface StoredOrder {
  jiOrder: Record<string, unknown> & {
    id: string
    ostate: number
    opartyAId: string
    opartyBId: string
    createDate: string
    contractAFileIds: string
    contractBFileIds: string
  }
  orderStepList: { scode: string; sstate: number; updateDate: string; remarks?: string }[]
  batchList: StoredBatch[]
  goodsBatchList: unknown[]
  goodsSignlist: unknown[]
  jiOrderSuperviseList: unknown[]
  jiOrderFinanceList: unknown[]
  start: Record<string, unknown>
  notes: StoredNote[]
  /** the sides that have not opened the order since it changed (the register's badges) */
  unreadBy?: ('A' | 'B')[]
}

/**
 * Lines inside a plan group carry the delivery state and its dates in the seeds; lines that sit
 * directly on a batch leave them out. That is why those fields are optional.
 */
export interface StoredGoods {
  id: string
  gname: string
  gspec: string
  gcount: number
  selectedCount: number
  deliveryState?: number
  deliveryStateName?: string
  updateDate?: string
  grequireTime?: string
}

/**
 * `goodsSignIds` holds the ids of the goods lines the item covers, joined by ",", and is empty
 * when it covers none. `sstatusName` is a stored copy of the name for `sstatus`, so both must
 * change together.
 */
export interface StoredItem {
  id: string
  oid: string
  sname: string
  requiredTime: string
  sstatus: number
  sstatusName: string
  isConfirm: number
  sdesc: string
  imgList: { id?: string; path: string }[]
  fileList: { id?: string; fileName: string; path: string; type: number }[]
  goodsSignIds: string
  /** feedback picture and attachment ids, joined by "," */
  simages?: string
  sfiles?: string
  remarks?: string
  batchId?: string
}

/**
 * Goods lines live in two places: directly on the batch, or inside a plan group next to the items
 * that produce them. Code that wants all of them has to read both, as `order` does. In the seeds
 * `state` is 2 while `isReport` is 0; reported batches have 1, or 0 where the suggestion tells of
 * unfinished goods.
 */
export interface StoredBatch {
  id: string
  batchName: string
  deliveryTime: string
  state: number
  isReport: number
  complete: boolean
  suggestion: string
  jiOrderGoodsList: StoredGoods[]
  jiorderPlanVoList: {
    add: boolean
    jiOrderGoodsList: StoredGoods[]
    jiOrderSuperviseList: StoredItem[]
  }[]
  jiOrderSuperviseList: StoredItem[]
  /** how its plan items were renamed and re-dated, oldest first */
  historySuperviseList?: PlanChange[]
}

/**
 * `sname` and `requiredtime` are the values before the change, `nowName` and `nowTime` those after
 * it. A change of date alone repeats the same name in both.
 */
export interface PlanChange {
  sname: string
  /** lower case, as the server names it */
  requiredtime: string
  nowName: string
  nowTime: string
  createDate: string
  remarks: string
}

const PNG = 'image/png'
const PDF = 'application/pdf'

const picture = (id: string, key: string, fname: string, seed: number): SeedOrderFile => ({
  id,
  key,
  fname,
  ftype: '1',
  fcontentType: PNG,
  source: { kind: 'png', seed },
})
/**
 * The title drops the extension: "技术要求.pdf" gives the title "技术要求".
 */
const pdf = (id: string, key: string, fname: string): SeedOrderFile => ({
  id,
  key,
  fname,
  ftype: '2',
  fcontentType: PDF,
  source: { kind: 'pdf', title: fname.replace(/\.pdf$/, '') },
})

/** Files attached to orders: copies the order keeps, found by id by anyone who sees the order. */
export const seedOrderFiles: SeedOrderFile[] = [
  picture('of1', 'd6af6fe926f1c22191a42b3d4a6146a8', '车间全景.png', 3),
  pdf('of2', '68d33b225d8b0a2d2c2b9c846c4dbc1f', '技术要求.pdf'),
  picture('of3', '86a3b8d5acb7149a445cf25d5c457968', '装配线.png', 5),
  pdf('of4', '6b6353884cc2d2f1fa9d78f41f2ceab8', '框架协议.pdf'),
  pdf('of5', '85a5bbc51a9d832d6c7fe2bc7d7c7bce', '报价确认单.pdf'),
  picture('of6', '14f3709950c79ec21ff4c923a13a6dbe', '首件检验.png', 7),
  pdf('of7', 'e1b123dd097d8e8e38435c34ca132a29', '进度说明.pdf'),
]

/**
 * The name is percent-encoded because the seed names hold Chinese characters; it also keeps a "/"
 * in a name from adding a path segment. The same path is stored in the orders and in the drive
 * records, so both must come from this function.
 */
export const orderFilePath = (f: { key: string; fname: string }) =>
  `cloud/${f.key}/${encodeURIComponent(f.fname)}`

/**
 * The `!` hides a miss from the compiler: an unknown id gives undefined, and `orderFilePath` then
 * throws when it reads the key.
 */
export const seedOrderFile = (id: string) => seedOrderFiles.find((f) => f.id === id)!

const p = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as "YYYY-MM-DD HH:mm:ss". Other code cuts the day out of the first ten characters, so
 * the fixed width of the parts matters.
 */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const dayText = (d: Date) => stamp(d).slice(0, 10)

const C1 = { id: 'c1', name: '恒岳重工机械有限公司' }
const C2 = { id: 'c2', name: '启航精密制造有限公司' }
const C3 = { id: 'c3', name: '北辰机电设备有限公司' }

type Steps = Partial<Record<string, number>>

// The steps of the seed orders as they move on: new, in delivery, finished by B, ended by A.
const NEW: Steps = { orderContent: 0 }
/**
 * Each of these three sets contains the one before and adds a step. They do not name
 * `orderContent`, which `order` fills with 1; the set for new orders puts it back to 0.
 */
const DELIVERING: Steps = { startWork: 1, deliverGoods: 1 }
const FINISHED_BY_B: Steps = { ...DELIVERING, ctfOrderFinished: 1 }
const ENDED: Steps = { ...FINISHED_BY_B, wtfOrderFinished: 1 }

export const ORDER_STATE_NAMES: Record<number, string> = {
  1: '待确认',
  2: '进行中',
  3: '生产中',
  4: '待验收',
  5: '已完成',
  6: '待修改',
  7: '未发布',
  8: '已拒绝',
}
/**
 * Covers states 2 to 4, the range `order` checks before it looks a name up; orders in other states
 * get an empty progress name.
 */
const PROGRESS_NAMES: Record<number, string> = {
  2: '已开始工作',
  3: '生产交货中',
  4: '承接方已完成',
}

/**
 * Builds the whole order list around one `now`. Helpers make goods lines, plan items and batches,
 * `order` wraps them into a full record, and the end of the function adds send notes and unread
 * marks. Each call returns new objects.
 */
export function seedOrders(now = Date.now()): StoredOrder[] {
  // Offsets are in hours from `now`, negative for the past; `day` and `time` below take days
  // instead. `at(-30)` is thirty hours ago, `day(-3)` the date three days ago.
  const at = (hours: number) => new Date(now + hours * 3_600_000)
  const day = (days: number) => dayText(at(days * 24))
  const time = (days: number) => stamp(at(days * 24))
  let n = 0
  // One counter serves all prefixes, so ids depend on the order of creation. The first order draws
  // g1, b2 and s3, and the goods of o1004 start at g4. Adding a goods line, item or batch early
  // shifts the ids of everything made later.
  const next = (prefix: string) => `${prefix}${++n}`

  const goods = (
    gname: string,
    gspec: string,
    gcount: number,
    extra: Partial<StoredGoods> = {},
  ) => ({
    id: next('g'),
    gname,
    gspec,
    gcount,
    selectedCount: 0,
    ...extra,
  })
  // Indexed by `sstatus`, so the order is fixed: 0 not started, 1 to be finished, 2 finished.
  const stateNames = ['未开始', '待完成', '已完成']
  const item = (
    oid: string,
    sname: string,
    requiredTime: string,
    sstatus: number,
    isConfirm: number,
    goodsIds: string,
    report: Partial<StoredItem> = {},
  ): StoredItem => ({
    id: next('s'),
    oid,
    sname,
    requiredTime,
    sstatus,
    sstatusName: stateNames[sstatus] ?? '',
    isConfirm,
    sdesc: '',
    imgList: [],
    fileList: [],
    goodsSignIds: goodsIds,
    ...report,
  })

  // Turns a short description into a full order. `o.steps` is spread over the defaults, and a key
  // that already exists keeps its place, so the steps stay in the listed order whatever order the
  // caller names them in. `rich` switches on the payment parts, files, finance rows and goods
  // overview.
  function order(
    id: string,
    a: typeof C1,
    b: typeof C1,
    o: {
      otitle: string
      ostate: number
      created: Date
      steps?: Steps
      isOpenProcess?: number
      remarks?: string
      sendBack?: string
      batches?: (oid: string) => StoredBatch[]
      rich?: boolean
      isTop?: number
      partybUserId?: string
    },
  ): StoredOrder {
    // The server lists the steps in this order; the process report is the second.
    const steps: Steps = {
      orderContent: 1,
      processReport: 0,
      startWork: 0,
      deliverGoods: 0,
      ctfOrderFinished: 0,
      wtfOrderFinished: 0,
      ...o.steps,
    }
    // The batches are built from a function because their plan items need the order's id. An order
    // without one gets an empty list.
    const batches = o.batches?.(id) ?? []
    // Collects the lines of both places, batch and plan groups. They are the same objects as in
    // the batches, not copies, so a change to one shows in `goodsSignlist` too. For o1004 this
    // gives ten lines, the ones added by `withProgressSeeds` included.
    const allGoods = batches.flatMap((bt) => [
      ...bt.jiOrderGoodsList,
      ...bt.jiorderPlanVoList.flatMap((g) => g.jiOrderGoodsList),
    ])
    // Feeds the order number, the start day and the date of each step. An order o1004 created on
    // 2026-12-01 gets the number BR202612011004.
    const created = stamp(o.created)
    // The amounts belong together: 55800.15 and 130200.35 are 30 and 70 percent of 186000.5 and
    // add up to it. The end date counts 60 days from now, not from the creation day. A send-back
    // text becomes the remark of the `ctfOrderFinished` step, apart from the order's own remarks.
    return {
      jiOrder: {
        id,
        otitle: o.otitle,
        orderNumber: `BR${created.slice(0, 10).replaceAll('-', '')}${id.slice(1)}`,
        ocontractNumber: o.rich ? 'HT-2026-0188' : `HT-2026-${id.slice(1)}`,
        ototalAmount: o.rich ? '186000.500' : '48000',
        ocontent: o.rich
          ? '按图纸加工齿轮箱壳体及配套端盖，材质HT250，关键尺寸全检，随货附检验报告。'
          : '按技术要求生产，分批交货。',
        obeginTime: created.slice(0, 10),
        oendTime: day(60),
        createDate: created,
        isOpenProcess: o.isOpenProcess ?? 1,
        ostate: o.ostate,
        opartyAId: a.id,
        opartyAname: a.name,
        opartyBId: b.id,
        opartyBname: b.name,
        opaymentType: o.rich ? 2 : 1,
        opaymentVo: o.rich
          ? [
              { explain: '预付款', money: '55800.15', percent: '30' },
              { explain: '到货款', money: '130200.35', percent: '70' },
            ]
          : [],
        imgList: o.rich ? [{ path: orderFilePath(seedOrderFile('of3')) }] : [],
        ofilesId: o.rich ? 'of1,of2' : '',
        contractAFileIds: o.rich ? 'of4' : '',
        contractBFileIds: o.rich ? 'of5' : '',
        ...(o.remarks === undefined ? {} : { remarks: o.remarks }),
        isTop: o.isTop ?? 0,
        partybUserId: o.partybUserId ?? '',
        ostateName: ORDER_STATE_NAMES[o.ostate] ?? '',
        progressName: o.ostate >= 2 && o.ostate <= 4 ? PROGRESS_NAMES[o.ostate] : '',
      },
      orderStepList: Object.entries(steps).map(([scode, sstate]) => ({
        scode,
        sstate: sstate ?? 0,
        updateDate: created,
        ...(scode === 'ctfOrderFinished' && o.sendBack !== undefined
          ? { remarks: o.sendBack }
          : {}),
      })),
      batchList: batches,
      goodsBatchList: o.rich
        ? [
            {
              gdesc: '首批壳体',
              grequireTime: day(10),
              voList: [
                { gname: '齿轮箱壳体（左右对开式，含加工余量说明）', gspec: 'ZX-200', gcount: 50 },
                { gname: '端盖', gspec: 'DG-20', gcount: 100 },
              ],
            },
            {
              gdesc: '备件',
              grequireTime: day(30),
              voList: [{ gname: '密封圈', gspec: 'MF-8', gcount: 400 }],
            },
          ]
        : [],
      goodsSignlist: allGoods,
      jiOrderSuperviseList: [],
      jiOrderFinanceList: o.rich
        ? [
            { ftype: 1, fsn: 'ZF20261201001', fimage: '' },
            { ftype: 2, fsn: 'FP0012345', fimage: '' },
          ]
        : [],
      start:
        o.ostate >= 2
          ? {
              saddTime: created,
              sperson: '周建国',
              stelephone: '13800000002',
              sdesc: '设备与原料已到位',
              imgList: [],
            }
          : {},
      notes: [],
    }
  }

  // Makes one finished and reported batch for each name, with a single goods line and a single
  // plan item. Delivery times step back a day per batch: two days ago for the first, three for the
  // second.
  const reported = (oid: string, names: string[]): StoredBatch[] =>
    names.map((batchName, i) => {
      // Made before the batch so that the plan item can quote its id. It was updated three days
      // ago and due two days ago, so it counts as finished in time.
      const g = goods(`法兰盘${i + 1}`, `FL-${i + 1}0`, 20, {
        selectedCount: 0,
        deliveryState: 1,
        deliveryStateName: '已完成',
        updateDate: day(-3),
        grequireTime: day(-2),
      })
      return {
        id: next('b'),
        batchName,
        deliveryTime: time(-2 - i),
        state: 1,
        isReport: 1,
        complete: true,
        suggestion: '已按期完成',
        jiOrderGoodsList: [],
        jiorderPlanVoList: [
          {
            add: false,
            jiOrderGoodsList: [g],
            jiOrderSuperviseList: [
              item(oid, `${batchName}生产`, day(-3), 2, 1, g.id, { sdesc: '已完成全部加工' }),
            ],
          },
        ],
        jiOrderSuperviseList: [],
      }
    })

  // Goods lines come first because the plan items below refer to them by id. Together they show
  // the delivery states in use: 0 in production, 1 finished, 4 unfinished and 5 finished late.
  const rich = (oid: string): StoredBatch[] => {
    // Placed on the batch itself and in no plan group, so it has no delivery state.
    const g1 = goods('齿轮箱壳体', 'ZX-200', 50, { selectedCount: 20 })
    const g2 = goods('端盖', 'DG-20', 100, {
      selectedCount: 40,
      deliveryState: 0,
      deliveryStateName: '生产中',
      updateDate: day(-1),
      grequireTime: day(9),
    })
    const g3 = goods('轴承座', 'ZC-35', 60, {
      deliveryState: 1,
      deliveryStateName: '已完成',
      updateDate: day(-2),
      grequireTime: day(5),
    })
    // Due four days ago but updated yesterday, which fits the state "finished late"; the line
    // above was updated two days ago and is due in five, so it is simply finished.
    const g4 = goods('密封圈', 'MF-8', 400, {
      deliveryState: 5,
      deliveryStateName: '超期完成',
      updateDate: day(-1),
      grequireTime: day(-4),
    })
    const g5 = goods('定位销', 'DW-6', 300, {
      deliveryState: 1,
      deliveryStateName: '已完成',
      updateDate: day(-12),
      grequireTime: day(-11),
    })
    const g6 = goods('连接螺栓', 'M16×80', 800, {
      selectedCount: 120,
      deliveryState: 4,
      deliveryStateName: '未完成',
      updateDate: day(-1),
      grequireTime: day(3),
    })
    // Covers two goods lines through their joined ids. Each attachment is recorded twice, as an
    // entry in `imgList` or `fileList` and as an id in `simages` or `sfiles`, so the two forms
    // have to agree. The quotes and "&" in the description exercise text that needs escaping.
    const cast = item(oid, '毛坯铸造', day(3), 1, 1, `${g2.id},${g3.id}`, {
      sdesc: '毛坯已浇铸完成60%，"首件"检验合格 & 已留样。',
      imgList: [{ id: 'of6', path: orderFilePath(seedOrderFile('of6')) }],
      simages: 'of6',
      fileList: [
        { id: 'of7', fileName: '进度说明.pdf', path: orderFilePath(seedOrderFile('of7')), type: 2 },
      ],
      sfiles: 'of7',
    })
    // The three batches go through `withProgressSeeds`, which extends the first one in place and
    // appends a fourth.
    return withProgressSeeds(oid, [
      {
        id: next('b'),
        batchName: '第一批次交货',
        deliveryTime: `${day(10)} 00:00:00`,
        state: 2,
        isReport: 0,
        complete: false,
        suggestion: '',
        jiOrderGoodsList: [g1],
        jiorderPlanVoList: [
          {
            add: true,
            jiOrderGoodsList: [g2, g3],
            jiOrderSuperviseList: [
              cast,
              item(oid, '粗加工', day(6), 0, 0, `${g2.id},${g3.id}`),
              item(oid, '精加工', day(8), 0, 0, `${g2.id},${g3.id}`),
            ],
          },
          {
            add: false,
            jiOrderGoodsList: [g4],
            jiOrderSuperviseList: [
              item(oid, '密封件采购', day(-4), 2, 1, g4.id, { sdesc: '已到货入库' }),
            ],
          },
        ],
        jiOrderSuperviseList: [item(oid, '图纸会审', day(-5), 2, 0, '')],
      },
      {
        id: next('b'),
        batchName: '第二批次交货',
        deliveryTime: time(-10),
        state: 1,
        isReport: 1,
        complete: true,
        suggestion: '全部按期交付',
        jiOrderGoodsList: [],
        jiorderPlanVoList: [
          {
            add: false,
            jiOrderGoodsList: [g5],
            jiOrderSuperviseList: [
              item(oid, '定位销加工', day(-12), 2, 1, g5.id, { sdesc: '完成' }),
            ],
          },
        ],
        jiOrderSuperviseList: [],
      },
      {
        id: next('b'),
        batchName: '第三批次交货',
        deliveryTime: time(4),
        state: 0,
        isReport: 1,
        complete: true,
        suggestion: '螺栓部分未完成，补产中',
        jiOrderGoodsList: [],
        jiorderPlanVoList: [
          {
            add: true,
            jiOrderGoodsList: [g6],
            jiOrderSuperviseList: [
              item(oid, '螺栓热处理', day(2), 1, 1, g6.id, { sdesc: '热处理炉检修，延后两天' }),
            ],
          },
        ],
        jiOrderSuperviseList: [],
      },
    ])
  }

  // Plan and report seeds with ids of their own: a second open line and one fully unfinished
  // on the first batch, a plan item whose text holds "&", "#", "=" and "+", and a complete batch
  // awaiting its report.
  function withProgressSeeds(oid: string, batches: StoredBatch[]): StoredBatch[] {
    // Works on the first batch of the array it is given and changes it in place, so at least one
    // batch must be passed. The literal ids such as pg1 and pb1 stay unique because a single
    // order, o1004, uses this path; a second one would repeat them.
    const [first] = batches
    // The new names and days match the plan items built in `rich`: casting is due in 3 days and
    // finishing in 8. Move those items and these entries no longer fit them.
    first.historySuperviseList = [
      {
        sname: '毛坯铸造（初版）',
        requiredtime: day(1),
        nowName: '毛坯铸造',
        nowTime: day(3),
        createDate: time(-6),
        remarks: '模具返修，顺延两天',
      },
      {
        sname: '精加工',
        requiredtime: day(7),
        nowName: '精加工',
        nowTime: day(8),
        createDate: time(-2),
        remarks: '',
      },
    ]
    // Added behind the existing line, which stays at index 0. The selected counts 0 of 200 and 40
    // of 40 are the two ends of the range, next to 20 of 50 on the first line.
    first.jiOrderGoodsList.push(
      { id: 'pg1', gname: '调整垫片', gspec: 'TP-3', gcount: 200, selectedCount: 0 },
      { id: 'pg2', gname: '吊环螺钉', gspec: 'M12', gcount: 40, selectedCount: 40 },
    )
    // Literal items: the shared id counter must not move for the orders made after this one.
    const planned = (id: string, sname: string, requiredTime: string, sstatus: number) => ({
      id,
      oid,
      sname,
      requiredTime,
      sstatus,
      sstatusName: stateNames[sstatus],
      isConfirm: sstatus === 2 ? 1 : 0,
      sdesc: '',
      imgList: [],
      fileList: [],
      goodsSignIds: '',
    })
    // Sits on the batch and not in a plan group, yet covers a goods line: index 0 is the gearbox
    // housing from `rich`, as the lines above were appended after it.
    first.jiOrderSuperviseList.push({
      ...planned('ps1', '来料检验', day(1), 0),
      sdesc: '尺寸 A&B #2 = 合格 + 复检',
      goodsSignIds: String(first.jiOrderGoodsList[0].id),
    })
    // The whole count is selected here, and the line is in production and due in twelve days, the
    // same day as its batch.
    const lined = (id: string, gname: string, gspec: string, gcount: number) => ({
      id,
      gname,
      gspec,
      gcount,
      selectedCount: gcount,
      deliveryState: 0,
      deliveryStateName: '生产中',
      updateDate: day(-1),
      grequireTime: day(12),
    })
    const l3 = lined('pg3', '轴承端盖', 'ZD-12', 30)
    const l4 = lined('pg4', '油封', 'YF-45', 60)
    // `complete` is true while `isReport` is still 0, a pair no other seed batch has. Its item
    // names the ids pg3 and pg4 as text, so they must match the two lines made above.
    batches.push({
      id: 'pb1',
      batchName: '第四批次交货',
      deliveryTime: `${day(12)} 00:00:00`,
      state: 2,
      isReport: 0,
      complete: true,
      suggestion: '',
      jiOrderGoodsList: [],
      jiorderPlanVoList: [
        {
          add: false,
          jiOrderGoodsList: [l3, l4],
          jiOrderSuperviseList: [
            {
              ...planned('ps2', '端盖与油封装配', day(-1), 2),
              sdesc: '装配完成，待终检',
              goodsSignIds: 'pg3,pg4',
            },
          ],
        },
      ],
      jiOrderSuperviseList: [],
    })
    // The array passed in, now one batch longer.
    return batches
  }

  // Six batches as a form sends them (a title, a day and goods lines each), at every stage:
  // delivered, being produced, reported with goods left over, and three still to plan.
  const batch = (batchName: string, days: number, more: Partial<StoredBatch>): StoredBatch => ({
    id: next('b'),
    batchName,
    deliveryTime: `${day(days)} 00:00:00`,
    state: 2,
    isReport: 0,
    complete: false,
    suggestion: '',
    jiOrderGoodsList: [],
    jiorderPlanVoList: [],
    jiOrderSuperviseList: [],
    ...more,
  })
  // A plan group not started yet: its goods line waiting for the one plan item.
  const waitingGroup = (oid: string, sname: string, days: number, line: StoredGoods) => ({
    add: true,
    jiOrderGoodsList: [
      {
        ...line,
        selectedCount: Number(line.gcount),
        deliveryState: 0,
        deliveryStateName: '未开始',
        updateDate: day(0),
        grequireTime: day(days),
      },
    ],
    jiOrderSuperviseList: [item(oid, sname, day(days), 0, 0, line.id)],
  })
  // Used by two orders, o1015 and o1020. Ids come from the shared counter, so each order gets
  // lines, items and batches of its own.
  const mixed = (oid: string): StoredBatch[] => {
    const done = goods('夹具底板', 'JJ-120', 40, {
      deliveryState: 1,
      deliveryStateName: '已完成',
      updateDate: day(-21),
      grequireTime: day(-20),
    })
    // Still in production, with 70 of 120 selected; its batch is due on the same day as the line,
    // five days from now.
    const making = goods('定位块', 'DW-32', 120, {
      selectedCount: 70,
      deliveryState: 0,
      deliveryStateName: '生产中',
      updateDate: day(-1),
      grequireTime: day(5),
    })
    // The selected 150 is the number that the batch's suggestion gives as unfinished, so the two
    // should be changed together.
    const short = goods('压紧螺栓', 'M12×60', 600, {
      selectedCount: 150,
      deliveryState: 4,
      deliveryStateName: '未完成',
      updateDate: day(-1),
      grequireTime: day(-1),
    })
    // Due days run from twenty days ago to forty days ahead, but the reported third batch was due
    // yesterday, before the second, which is due in five days. The list is therefore ordered by
    // batch name and not by date. The sixth has goods lines but no plan group.
    return [
      batch('第一批次交货', -20, {
        state: 1,
        isReport: 1,
        complete: true,
        suggestion: '已按期交付',
        jiorderPlanVoList: [
          {
            add: false,
            jiOrderGoodsList: [done],
            jiOrderSuperviseList: [
              item(oid, '底板加工', day(-21), 2, 1, done.id, { sdesc: '40件全部检验合格' }),
            ],
          },
        ],
      }),
      batch('第二批次交货', 5, {
        jiorderPlanVoList: [
          {
            add: true,
            jiOrderGoodsList: [making],
            jiOrderSuperviseList: [item(oid, '定位块精铣', day(4), 1, 0, making.id)],
          },
        ],
      }),
      batch('第三批次交货', -1, {
        state: 0,
        isReport: 1,
        complete: true,
        suggestion: '螺栓镀锌返工，150件未完成',
        jiorderPlanVoList: [
          {
            add: false,
            jiOrderGoodsList: [short],
            jiOrderSuperviseList: [
              item(oid, '螺栓镀锌', day(-2), 1, 1, short.id, { sdesc: '镀层不达标，返工中' }),
            ],
          },
        ],
      }),
      batch('第四批次交货', 25, {
        jiorderPlanVoList: [waitingGroup(oid, '支撑柱车削', 22, goods('支撑柱', 'ZC-80', 60))],
      }),
      batch('第五批次交货', 32, {
        jiorderPlanVoList: [waitingGroup(oid, '侧压板铣削', 30, goods('侧压板', 'CY-45', 80))],
      }),
      batch('第六批次交货', 40, {
        jiOrderGoodsList: [goods('防护罩', 'FH-300', 20), goods('快换销', 'KH-10', 200)],
      }),
    ]
  }

  // The order of the entries matters twice: the fourth and fifth are picked by index below, and
  // the id counter moves on as they are built. New orders are best added at the end.
  const orders: StoredOrder[] = [
    order('o1001', C1, C2, {
      otitle: '齿轮箱壳体加工（新订单）',
      ostate: 1,
      created: at(-2),
      steps: NEW,
      // Takes a finished batch and puts its own fields back to not reported. The spread is
      // shallow, so the goods line and the plan item inside keep their finished states.
      batches: (oid) => [
        {
          ...reported(oid, ['第一批次交货'])[0],
          state: 2,
          isReport: 0,
          complete: false,
          suggestion: '',
        },
      ],
    }),
    order('o1002', C1, C2, {
      otitle: '液压缸体试制',
      ostate: 1,
      created: at(-3),
      steps: NEW,
    }),
    order('o1003', C1, C2, {
      otitle: '减速机底座',
      ostate: 1,
      created: at(-30),
      steps: NEW,
    }),
    order('o1004', C1, C2, {
      otitle: '齿轮箱壳体及端盖批量生产',
      ostate: 3,
      created: at(-24 * 20),
      steps: { startWork: 1, processReport: 3, deliverGoods: 1 },
      batches: rich,
      rich: true,
    }),
    order('o1005', C1, C2, {
      otitle: '法兰盘批量加工',
      ostate: 3,
      created: at(-24 * 30),
      steps: DELIVERING,
      batches: (oid) => reported(oid, ['第一批次交货', '第二批次交货']),
    }),
    order('o1006', C2, C1, {
      otitle: '精密主轴外协',
      ostate: 4,
      created: at(-24 * 40),
      steps: FINISHED_BY_B,
      batches: (oid) => reported(oid, ['第一批次交货']),
    }),
    order('o1007', C2, C1, {
      otitle: '导轨滑块',
      ostate: 5,
      created: at(-24 * 60),
      steps: ENDED,
      batches: (oid) => reported(oid, ['第一批次交货']),
    }),
    order('o1008', C1, C2, {
      otitle: '支架焊接件',
      ostate: 3,
      created: at(-24 * 25),
      steps: DELIVERING,
      sendBack: '第二批次焊缝有气孔，请返工后再确认',
      // The send-back remark is attached to the step `ctfOrderFinished`, which is still 0 here
      // because the delivery steps do not include it.
      batches: (oid) => reported(oid, ['第一批次交货', '第二批次交货']),
    }),
    order('o1009', C1, C2, {
      otitle: '铸铁平台',
      ostate: 8,
      created: at(-24 * 5),
      steps: NEW,
      remarks: '产能已满，无法承接',
    }),
    order('o1010', C2, C1, {
      otitle: '联轴器（无进度计划）',
      ostate: 2,
      created: at(-24 * 8),
      isOpenProcess: 0,
    }),
    order('o1011', C1, C3, {
      otitle: '电机支座（可修改）',
      ostate: 6,
      created: at(-24 * 3),
      steps: NEW,
    }),
    order('o1012', C1, C2, {
      otitle: '轴套（未发布）',
      ostate: 7,
      created: at(-24),
      steps: NEW,
    }),
    order('o1013', C1, C2, {
      otitle: '齿轮轴精加工（已完成）',
      ostate: 5,
      created: at(-24 * 50),
      steps: ENDED,
      batches: (oid) => reported(oid, ['第一批次交货']),
      isTop: 1,
    }),
    order('o1014', C1, C2, {
      otitle: '箱体铸件（已评价）',
      ostate: 5,
      created: at(-24 * 70),
      steps: ENDED,
      batches: (oid) => reported(oid, ['第一批次交货', '第二批次交货']),
    }),
    order('o1015', C1, C3, {
      otitle: '机架分批交付',
      ostate: 2,
      created: at(-24 * 12),
      steps: { startWork: 1 },
      batches: mixed,
    }),
    order('o1016', C2, C1, {
      otitle: '主轴套筒（待确认）',
      ostate: 1,
      created: at(-5),
      steps: NEW,
      isTop: 1,
    }),
    order('o1017', C2, C1, {
      otitle: '刀架底板（可修改）',
      ostate: 6,
      created: at(-24 * 4),
      steps: NEW,
    }),
    order('o1018', C3, C1, {
      otitle: '导向套（未发布）',
      ostate: 7,
      created: at(-24 * 2),
      steps: NEW,
    }),
    order('o1019', C2, C1, {
      otitle: '冷却水箱',
      ostate: 8,
      created: at(-24 * 6),
      steps: NEW,
      remarks: '交期无法满足',
    }),
    order('o1020', C3, C1, {
      otitle: '夹具底座（已分配）',
      ostate: 3,
      created: at(-24 * 15),
      steps: DELIVERING,
      batches: mixed,
      partybUserId: 'u2',
    }),
  ]
  // Index 3 is o1004, the order with the full set of details; an entry inserted before it would
  // move the notes to another order.
  const rich4 = orders[3]
  // One note for each status from 0 to 3, with ids n4001 to n4004. Send times are two days apart,
  // from eight to two days ago, and names and phones are chosen by the same index.
  rich4.notes = [0, 1, 2, 3].map((sstatus, i) => ({
    id: `n${4001 + i}`,
    sstatus,
    ssendTime: time(-8 + i * 2),
    ssendName: ['周建国', '吴敏', '孙立', '郑好'][i],
    ssendPhone: `1380000000${i + 2}`,
  }))
  // Marks the side that has news to see: B for a new order and for an ended one, A for a refused
  // one. Orders in other states start with an empty list.
  for (const o of orders) {
    const st = o.jiOrder.ostate
    o.unreadBy = st === 1 ? ['B'] : st === 8 ? ['A'] : st === 5 ? ['B'] : []
  }
  // Index 4 is o1005, which gets a single note with status 3.
  orders[4].notes = [
    { id: 'n5001', sstatus: 3, ssendTime: time(-6), ssendName: '吴敏', ssendPhone: '13800000003' },
  ]
  return orders
}

/** The files orders hold, as drive file records outside any drive. */
export function seedOrderFileRecords(): DriveFile[] {
  // Reads the clock itself and not the `now` of `seedOrders`, so a fixed time passed there has no
  // effect on these dates.
  const when = stamp(new Date(Date.now() - 10 * 86_400_000))
  // The ids are the ones the orders store in their file fields, so a file can be looked up from an
  // order. `fext` keeps its dot, as in ".pdf". The size is one fixed number for all files, not
  // measured from the content, and the category is empty.
  return seedOrderFiles.map((f) => ({
    id: f.id,
    fname: f.fname,
    fpath: orderFilePath(f),
    fext: f.fname.slice(f.fname.lastIndexOf('.')),
    ftype: f.ftype,
    fsize: 48_000,
    faddTime: when,
    createDate: when,
    updateDate: when,
    isDownload: '0',
    fcontentType: f.fcontentType,
    catId: '',
    source: f.source,
  }))
}
