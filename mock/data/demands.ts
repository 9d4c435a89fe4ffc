/**
 * Builds the list of published and withdrawn demands from a compact table. Each entry of rows
 * holds what is particular to one demand, and the map at the end expands it into a full
 * SeedDemand, choosing the sub-trade, area and purchase label from the row's index. The extras
 * function adds the number, contact, attachments and pictures by the same index. Because so much
 * hangs on position, reordering the table changes the ids and derived fields of the demands that
 * move.
 */
export interface SeedDemand {
  id: string
  did: string
  dname: string
  /** the publishing company */
  cid: string
  /** budget in yuan; 0 negotiable */
  dmoney: number | string
  createDate: string
  dendTime: string
  ctype: string
  ctypeString: string
  /** a trade category of the trade tree */
  ctrade: string
  ctradeString: string
  ctradeName: string
  /** region code (a city, or a municipality) and its name */
  area: string
  areaName: string
  typeName: string
  /** 1 published, 4 withdrawn */
  dstate: number
  dcount: number
  dnumber: number
  ddesc: string
  /** the number the server gives a demand */
  dnum: string
  drequirements: string
  dcontactname: string
  /** a mobile number, an e-mail address or empty */
  dcontactphone: string
  /** the demand type of "j_dtype" */
  dtype: string
  /** 1 whole network, 2 chosen suppliers */
  dmode: number
  /** uids of the chosen suppliers */
  ids: string
  /** attachments: `type` 1 a picture; `path` on the file host */
  files: { id: string; type: string; path: string; fileName: string }[]
  /** picture ids joined by "," and the pictures */
  dimages: string
  images: { id: string; path: string }[]
}

/**
 * A tuple, so the order of the values is all that tells them apart. The compiler can't catch
 * created and ends swapped, or dcount and dnumber, because each pair shares a type. The name in
 * trade isn't carried into the demand: the map reads just the id and takes the name from SUBS.
 */
type Row = [
  dname: string,
  cid: string,
  dmoney: number | string,
  created: string,
  ends: string,
  trade: [id: string, name: string],
  typeName: string,
  dcount: number,
  dnumber: number,
  ddesc: string,
]

// Trades as the trade tree names them; each kind alternates between two sub-categories.
const HEAVY: [string, string] = ['T3', '工程机械']
const PARTS: [string, string] = ['T5', '精密零部件']
const ELECTRIC: [string, string] = ['T2', '电气设备']
/**
 * Keyed by the first element of HEAVY, PARTS and ELECTRIC. A trade without a key here would make
 * the lookup in seedDemands throw while the module loads, and each list needs two entries because
 * the index is 0 or 1. Even row indexes take the first pair, so for T2 they give T2-2 and odd ones
 * T2-1.
 */
const SUBS: Record<string, [string, string][]> = {
  T3: [
    ['T3-1', '挖掘机'],
    ['T3-2', '装载机'],
  ],
  T5: [
    ['T5-1', '轴承'],
    ['T5-2', '齿轮箱'],
  ],
  T2: [
    ['T2-2', '配电柜'],
    ['T2-1', '电机'],
  ],
}
/**
 * Assigned in rotation by the list's length: with seven areas, the eighth row (i = 7) starts again
 * at 青岛市.
 */
const AREAS: [string, string][] = [
  ['370200', '青岛市'],
  ['320500', '苏州市'],
  ['440300', '深圳市'],
  ['410100', '郑州市'],
  ['110000', '北京市'],
  ['330100', '杭州市'],
  ['430100', '长沙市'],
]

/**
 * Ordered by creation time, newest first. Append at the end to keep existing ids; a row put in the
 * middle shifts the ids of those after it. A budget of zero appears both as 0 and as the string
 * '0.00', so compare it as a number. The text 已撤回 in a title is more than wording: it sets the
 * state to withdrawn.
 */
const rows: Row[] = [
  [
    '液压挖掘机斗杆结构件外协加工',
    'c1',
    860000,
    '2024-03-05 10:00:00',
    '2024-05-30 18:00:00',
    HEAVY,
    '结构件',
    6,
    312,
    '斗杆与动臂焊接结构件，Q355B，年需求约 400 套。',
  ],
  [
    '精密齿轮箱壳体批量铸造',
    'c4',
    0,
    '2024-03-04 09:30:00',
    '2024-04-20 18:00:00',
    PARTS,
    '铸件',
    3,
    158,
    'HT250 灰铸铁壳体，毛坯带加工余量。',
  ],
  [
    '配电柜钣金外壳定制',
    'c7',
    125000,
    '2024-03-03 14:20:00',
    '2024-04-15 18:00:00',
    ELECTRIC,
    '钣金',
    4,
    207,
    '冷轧板 2.0mm，喷塑 RAL7035。',
  ],
  [
    '回转支承滚道淬火加工',
    'c1',
    240000,
    '2024-03-02 11:00:00',
    '2024-05-01 18:00:00',
    HEAVY,
    '热处理',
    2,
    96,
    '中频淬火，硬度 HRC55-60。',
  ],
  [
    '伺服电机端盖数控加工',
    'c4',
    68000.5,
    '2024-03-01 08:45:00',
    '2024-04-10 18:00:00',
    PARTS,
    '机加工',
    5,
    188,
    '铝合金 6061，平面度 0.02。',
  ],
  [
    '工业电机绕组维修服务',
    'c7',
    0,
    '2024-02-29 16:10:00',
    '2024-03-31 18:00:00',
    ELECTRIC,
    '维修',
    1,
    64,
    '长期合作，按台结算。',
  ],
  [
    '装载机驾驶室总成采购',
    'c1',
    1500000,
    '2024-02-28 10:30:00',
    '2024-06-30 18:00:00',
    HEAVY,
    '总成',
    8,
    420,
    '含内饰与空调，需 ROPS 认证。',
  ],
  [
    '精密轴承座磨削',
    'c4',
    32000,
    '2024-02-27 13:00:00',
    '2024-03-25 18:00:00',
    PARTS,
    '磨削',
    2,
    73,
    '内孔圆度 0.005。',
  ],
  [
    '变频器散热器型材',
    'c7',
    45000,
    '2024-02-26 09:00:00',
    '2024-04-05 18:00:00',
    ELECTRIC,
    '型材',
    3,
    91,
    '6063-T5 挤压型材，表面阳极氧化。',
  ],
  [
    '挖掘机履带板锻造',
    'c1',
    520000,
    '2024-02-25 15:30:00',
    '2024-05-15 18:00:00',
    HEAVY,
    '锻件',
    4,
    233,
    '35MnB 模锻，调质处理。',
  ],
  [
    '减速机输出轴外协',
    'c4',
    '0.00',
    '2024-02-24 10:15:00',
    '2024-04-01 18:00:00',
    PARTS,
    '机加工',
    2,
    54,
    '42CrMo，渗氮处理。',
  ],
  [
    '配电箱铜排冲压',
    'c7',
    18000,
    '2024-02-23 08:30:00',
    '2024-03-20 18:00:00',
    ELECTRIC,
    '冲压',
    1,
    47,
    'T2 紫铜，镀锡。',
  ],
  [
    '起重机吊臂焊接',
    'c1',
    980000,
    '2024-02-22 14:00:00',
    '2024-06-10 18:00:00',
    HEAVY,
    '结构件',
    5,
    276,
    '高强钢 Q690D 焊接，需焊工证书。',
  ],
  [
    '液压阀块深孔加工',
    'c4',
    76000,
    '2024-02-21 11:40:00',
    '2024-04-12 18:00:00',
    PARTS,
    '机加工',
    3,
    112,
    '45# 钢阀块，深孔 600mm。',
  ],
  [
    '电缆桥架批量生产',
    'c7',
    210000,
    '2024-02-20 09:20:00',
    '2024-05-20 18:00:00',
    ELECTRIC,
    '钣金',
    6,
    165,
    '热镀锌，年用量约 20 公里。',
  ],
  [
    '推土机铲刀耐磨板',
    'c1',
    330000,
    '2024-02-19 16:45:00',
    '2024-04-28 18:00:00',
    HEAVY,
    '耐磨件',
    2,
    88,
    'NM400 耐磨板下料与折弯。',
  ],
  [
    '精密齿轮滚齿外协',
    'c4',
    54000,
    '2024-02-18 10:00:00',
    '2024-03-30 18:00:00',
    PARTS,
    '齿轮',
    4,
    139,
    '模数 3，精度 6 级。',
  ],
  [
    '控制柜接线与调试',
    'c7',
    0,
    '2024-02-17 13:30:00',
    '2024-03-28 18:00:00',
    ELECTRIC,
    '装配',
    2,
    76,
    '按图纸接线，出厂前通电测试。',
  ],
  [
    '挖掘机配重铸件',
    'c1',
    410000,
    '2024-02-16 08:50:00',
    '2024-05-05 18:00:00',
    HEAVY,
    '铸件',
    3,
    121,
    'HT200，单件 2.8 吨。',
  ],
  [
    '铝合金壳体压铸',
    'c4',
    150000,
    '2024-02-15 15:10:00',
    '2024-04-25 18:00:00',
    PARTS,
    '压铸',
    5,
    204,
    'ADC12 压铸，含去毛刺。',
  ],
  [
    '母线槽外壳喷涂',
    'c7',
    26000,
    '2024-02-14 09:40:00',
    '2024-03-18 18:00:00',
    ELECTRIC,
    '表面处理',
    1,
    39,
    '静电喷涂，膜厚 60-80 微米。',
  ],
  [
    '液压油缸缸筒珩磨',
    'c1',
    190000,
    '2024-02-13 11:20:00',
    '2024-04-18 18:00:00',
    HEAVY,
    '机加工',
    3,
    97,
    '内孔 Ra0.4。',
  ],
  [
    '精密丝杠热处理',
    'c4',
    41000,
    '2024-02-12 14:35:00',
    '2024-03-22 18:00:00',
    PARTS,
    '热处理',
    2,
    58,
    'GCr15 整体淬火。',
  ],
  [
    '旧版电机支架（已撤回）',
    'c7',
    9000,
    '2024-02-11 10:00:00',
    '2024-03-01 18:00:00',
    ELECTRIC,
    '钣金',
    0,
    12,
    '需求已变更。',
  ],
  // More of 恒岳重工's own demands, so its list pages.
  [
    '履带板总成批量锻造',
    'c1',
    320000,
    '2024-02-10 09:00:00',
    '2024-04-10 18:00:00',
    HEAVY,
    '锻件',
    5,
    140,
    '40Mn2 锻造，调质处理。',
  ],
  [
    '驾驶室钣金焊接外协',
    'c1',
    180000,
    '2024-02-09 11:00:00',
    '2024-04-01 18:00:00',
    HEAVY,
    '钣金',
    3,
    96,
    '驾驶室框架焊接及喷涂。',
  ],
  [
    '液压油缸缸筒珩磨加工',
    'c1',
    0,
    '2024-02-08 15:20:00',
    '2024-03-30 18:00:00',
    PARTS,
    '机加工',
    4,
    88,
    '缸筒内孔珩磨，Ra0.4。',
  ],
  [
    '回转平台焊接结构件',
    'c1',
    450000,
    '2024-02-07 10:30:00',
    '2024-04-20 18:00:00',
    HEAVY,
    '结构件',
    2,
    75,
    'Q355D 板材，焊后整体退火。',
  ],
  [
    '电控柜线束加工（已撤回）',
    'c1',
    26000,
    '2024-02-06 14:00:00',
    '2024-03-10 18:00:00',
    ELECTRIC,
    '线束',
    0,
    19,
    '需求已变更。',
  ],
  [
    '斗齿铸造及热处理',
    'c1',
    98000,
    '2024-02-05 09:45:00',
    '2024-03-25 18:00:00',
    PARTS,
    '铸件',
    6,
    132,
    'ZG30CrMnSi，硬度 HRC48 以上。',
  ],
  [
    '销轴套件精加工',
    'c1',
    64000,
    '2024-02-04 16:10:00',
    '2024-03-18 18:00:00',
    PARTS,
    '机加工',
    3,
    61,
    '42CrMo 调质，表面镀铬。',
  ],
]

/**
 * Handed out in rotation, covering mobile numbers, an e-mail address and an empty contact, so
 * readers of dcontactphone must cope with each form.
 */
const CONTACTS: [string, string][] = [
  ['王经理', '13912345678'],
  ['李工', 'caigou@brontal-demo.cn'],
  ['赵主管', '13698765432'],
  ['孙女士', ''],
]

/**
 * Four entries, the largest count that extras asks for. If the list were shortened, slice would
 * return fewer pictures without an error.
 */
const PICTURES = [
  'sample/product-detail-1.svg',
  'sample/product-detail-2.svg',
  'sample/product-desc-1.svg',
  'sample/product-desc-2.svg',
]

// Two demands of three have a picture and a PDF attachment; pictures come one or four at a time.
function extras(i: number) {
  // One-based to match the ids that seedDemands gives, so the file ids of demand n1 start with nf1
  // and its picture ids with ni1.
  const n = i + 1
  const [dcontactname, dcontactphone] = CONTACTS[i % CONTACTS.length]
  const files =
    i % 3 !== 2
      ? [
          {
            id: `nf${n}a`,
            type: '1',
            path: `demand/n${n}-drawing.png`,
            fileName: '零件示意图.png',
          },
          { id: `nf${n}b`, type: '2', path: `demand/n${n}-tech.pdf`, fileName: '技术要求.pdf' },
        ]
      : []
  // Over four rows in a row the counts are 4, 1, 0 and 0, starting from i = 0. For i = 5 the count
  // is 1, and the single picture gets the id ni6-1.
  const count = i % 4 === 0 ? 4 : i % 4 === 1 ? 1 : 0
  // A count of 0 gives an empty array, from which join makes an empty dimages. Both fields come
  // from this one array, so the ids and the pictures agree.
  const images = PICTURES.slice(0, count).map((path, k) => ({ id: `ni${n}-${k + 1}`, path }))
  return {
    dnum: `XQ2024${String(n).padStart(4, '0')}`,
    drequirements: i % 2 === 0 ? 'ISO 9001 质量体系认证；近三年同类加工业绩。' : '',
    dcontactname,
    dcontactphone,
    dtype: i % 2 ? '1' : '3',
    dmode: 1,
    ids: '',
    files,
    dimages: images.map((p) => p.id).join(','),
    images,
  }
}

/**
 * The third row, for example, has i = 2 and trade T2, so it becomes n3 with the label 采购,
 * sub-trade T2-2 配电柜 and area 440300 深圳市; extras gives it the number XQ20240003, no attachments
 * and no pictures. The extras are spread last, so a key they shared with the fields above would
 * win; at present none overlap.
 */
export const seedDemands: SeedDemand[] = rows.map(
  ([dname, cid, dmoney, createDate, dendTime, [top], typeName, dcount, dnumber, ddesc], i) => ({
    id: `n${i + 1}`,
    did: `n${i + 1}`,
    dname,
    cid,
    dmoney,
    createDate,
    dendTime,
    ctype: '1',
    ctypeString: i % 3 === 2 ? '采购' : '外协加工',
    ctrade: SUBS[top][i % 2][0],
    ctradeString: SUBS[top][i % 2][1],
    ctradeName: SUBS[top][i % 2][1],
    area: AREAS[i % AREAS.length][0],
    areaName: AREAS[i % AREAS.length][1],
    typeName,
    dstate: dname.includes('已撤回') ? 4 : 1,
    dcount,
    dnumber,
    ddesc,
    ...extras(i),
  }),
)
