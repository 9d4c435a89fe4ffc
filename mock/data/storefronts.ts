// What the storefronts show beyond the company record: banners, certificates, honours, rating
// figures, equipment, senior staff, manufacturing cases and the ratings companies received.
// Pictures are our own drawings under public/files/sample/.

export interface StorefrontSeed {
  /** banner drawings (sample/store-banner-N.svg) */
  banners?: number[]
  /**
   * Numbers of the certificate drawings. `seedCertificates` turns 2 into the path
   * `sample/cert-2.svg`, and a missing list into an empty one.
   */
  certificates?: number[]
  honours?: number[]
  /**
   * Written by hand, not computed: in each seed it is the mean of `rand1` to `rand3` to one
   * decimal. For c7, (4.8 + 4.2 + 4.9) / 3 = 4.63 gives '4.6', so change the four together.
   */
  zonghe?: string
  rand1?: string
  rand2?: string
  rand3?: string
  trusteeship?: string
  loginCode?: string
  intro?: string
  /** main business */
  cscope?: string
  caddress?: string
  ctel?: string
}

export interface SeedEquipment {
  id: string
  cid: string
  ename: string
  brand: string
  marking: string
  desc: string
  /** drawing name (sample/equip-N.svg); '' none */
  picture: string
  /** pictures saved through the app, in place of the drawing */
  pictures?: { id: string; path: string }[]
}

/**
 * `picture` is a drawing name without folder or extension, such as 'avatar-1', or '' for none.
 * `workYears` is text, so convert it before comparing.
 */
export interface SeedTalent {
  id: string
  cid: string
  name: string
  workLevel: string
  qualifications: string
  major: string
  workYears: string
  skill: string
  picture: string
  /** pictures saved through the app, in place of the drawing */
  pictures?: { id: string; path: string }[]
}

/**
 * The figures `mnumber` and `mcycle` are text, and `mdesc` and `picture` may be empty.
 */
export interface SeedCase {
  id: string
  cid: string
  mtitle: string
  mproduct: string
  mnumber: string
  mcycle: string
  mdesc: string
  picture: string
  /** pictures saved through the app, in place of the drawing */
  pictures?: { id: string; path: string }[]
}

export interface SeedRating {
  id: string
  /** the company rated */
  cid: string
  /** the company that rated */
  fromCid: string
  /**
   * Written as year, month, day and time with leading zeros, so comparing the text also orders by
   * time.
   */
  raddTime: string
  /**
   * The written comment; '' when a company gave only figures.
   */
  rvalue: string
  /**
   * The four figures are numbers, unlike the text figures `rand1` to `rand3` of a storefront.
   */
  rrand1: number
  rrand2: number
  rrand3: number
  rrand4: number
}

/**
 * Six paragraphs separated by line breaks, so whatever shows it has to keep "\n" visible for them
 * to stay apart.
 */
const LONG_INTRO =
  '中原矿山机械制造有限公司始建于1998年，坐落于郑州国家高新技术产业开发区，占地二十余万平方米。\n' +
  '公司专注破碎、筛分与输送成套设备的研发与制造，产品涵盖颚式破碎机、圆锥破碎机、反击式破碎机、圆振动筛、直线振动筛与带式输送机等六大系列八十余个规格。\n' +
  '拥有省级企业技术中心与院士工作站，取得专利六十余项，通过ISO9001质量管理体系、ISO14001环境管理体系认证。\n' +
  '产品远销东南亚、非洲与南美三十余个国家和地区，为上千座矿山、砂石骨料与建筑垃圾处理项目提供设备与服务。\n' +
  '坚持“质量立企、服务至上”，提供从选型设计、安装调试到备件供应的全生命周期服务。\n' +
  '欢迎各界朋友来厂考察，洽谈合作。'

/**
 * Keyed by company id. Entries are partial, and a company may be missing altogether, so readers
 * need a fallback for both cases.
 */
export const storefrontSeeds: Record<string, StorefrontSeed> = {
  c7: {
    banners: [1, 2, 3],
    certificates: [1, 2, 3],
    honours: [1, 2],
    zonghe: '4.6',
    rand1: '4.8',
    rand2: '4.2',
    rand3: '4.9',
    trusteeship: '0',
    loginCode: '',
    intro: LONG_INTRO,
  },
  c1: {
    banners: [2, 1],
    certificates: [1],
    honours: [2],
    zonghe: '4.3',
    rand1: '4.5',
    rand2: '4',
    rand3: '4.4',
  },
  c4: {
    banners: [3, 1],
    certificates: [2, 3],
    honours: [1],
    zonghe: '4.7',
    rand1: '4.6',
    rand2: '4.8',
    rand3: '4.7',
    cscope: '万吨级自由锻件、风电主轴、船用曲轴',
    caddress: '大连市甘井子区华锻路18号',
    ctel: '0411-86661234',
  },
  c5: {
    banners: [1],
    certificates: [3],
    zonghe: '4.1',
    rand1: '4',
    rand2: '4.2',
    rand3: '4.1',
    cscope: '多路阀、液压油缸与整套液压系统',
    caddress: '宁波市北仑区小港液压产业园6号',
    ctel: '0574-86112233',
  },
  c6: {
    banners: [2],
    zonghe: '3.6',
    rand1: '3.5',
    rand2: '3.8',
    rand3: '3.6',
    cscope: '船用甲板机械、锚绞机、系泊设备的供应、维修与改装',
    caddress: '上海市浦东新区临港装备产业园海港大道1688号',
    ctel: '021-58886666',
  },
  // 东岭轴承: no banner and no equipment
  c9: { zonghe: '3.9', rand1: '4', rand2: '3.5', rand3: '4.2' },
}

/**
 * Order matters: each company takes rows from the top and ids come from the position. Append new
 * rows at the end, since one inserted earlier shifts the ids and pictures after it.
 */
const EQUIPMENT_NAMES: [string, string, string][] = [
  ['数控立式车床', '沈阳机床', 'CK5225'],
  ['龙门加工中心', '大连机床', 'GMC2060'],
  ['大型卧式镗床', '齐二机床', 'TK6916'],
  ['数控等离子切割机', '华远', 'CNC-4000'],
  ['埋弧焊接机器人', '凯尔达', 'KR-16'],
  ['中频感应淬火机床', '恒进', 'GCK1060'],
  ['三坐标测量机', '海克斯', 'Global 7107'],
  ['桥式起重机 32t', '卫华', 'QD32'],
  ['喷砂除锈房', '金牛', 'PS-12'],
  ['数控折弯机', '亚威', 'PBH-250'],
  ['卧式加工中心', '马扎克', 'HCN-6800'],
  ['真空热处理炉', '华翔', 'VHQ-1200'],
]

/**
 * Takes the first `count` names; a count above the table's length just yields the whole table.
 * Pictures cycle through four drawings, with every fifth item left without one: index 3 gives
 * equip-4, index 4 gives '', and index 5 gives equip-2.
 */
const equipmentOf = (cid: string, count: number): SeedEquipment[] =>
  EQUIPMENT_NAMES.slice(0, count).map(([ename, brand, marking], i) => ({
    id: `${cid}-e${i + 1}`,
    cid,
    ename,
    brand,
    marking,
    desc: `${ename}，用于大型结构件与关键零部件的加工，精度稳定，月产能满足批量订单需求。`,
    picture: i % 5 === 4 ? '' : `equip-${(i % 4) + 1}`,
  }))

/**
 * c1 takes all twelve names. Companies not listed here, such as c9, have no equipment.
 */
export const seedEquipment: SeedEquipment[] = [
  ...equipmentOf('c7', 10),
  ...equipmentOf('c4', 7),
  ...equipmentOf('c5', 5),
  ...equipmentOf('c1', 12),
  ...equipmentOf('c6', 3),
]

/**
 * Each person is repeated for three companies, giving c7-t1, c4-t1, c1-t1, then c7-t2 and so on.
 * The two people pushed below for c1 start at t4, so a fourth row here would duplicate the id
 * c1-t4.
 */
export const seedTalents: SeedTalent[] = [
  [
    '张立新',
    '总工程师',
    '硕士',
    '机械设计制造',
    '26',
    '破碎机整机设计、有限元分析与工艺评审',
    'avatar-1',
  ],
  [
    '李慧',
    '焊接工艺主管',
    '本科',
    '材料成型及控制',
    '15',
    '大型结构件焊接工艺、焊工培训与NDT检验',
    'avatar-2',
  ],
  ['王振华', '数控技师', '大专', '数控技术', '12', '五轴编程、复杂曲面加工', ''],
].flatMap(([name, workLevel, qualifications, major, workYears, skill, picture], i) =>
  ['c7', 'c4', 'c1'].map((cid) => ({
    id: `${cid}-t${i + 1}`,
    cid,
    name,
    workLevel,
    qualifications,
    major,
    workYears,
    skill,
    picture,
  })),
)

// 恒岳's own two more, so that its talent list runs to five.
seedTalents.push(
  ...[
    ['赵明远', '装配车间主任', '本科', '', '18', '整机装配工艺、精益生产与班组管理', 'avatar-3'],
    [
      '孙晓燕',
      '质量经理',
      '硕士',
      '材料科学与工程',
      '11',
      '质量体系审核、失效分析、来料检验与供应商质量管理；主持制定结构件焊缝检验规范，推行首件检验与过程巡检，带领团队三年内将客户投诉率降低六成。',
      '',
    ],
  ].map(([name, workLevel, qualifications, major, workYears, skill, picture], i) => ({
    id: `c1-t${i + 4}`,
    cid: 'c1',
    name,
    workLevel,
    qualifications,
    major,
    workYears,
    skill,
    picture,
  })),
)

/**
 * Three cases for each of three companies, nine records in all, with ids such as c7-m1. The text
 * is the same for each company; only `id` and `cid` differ.
 */
export const seedCases: SeedCase[] = [
  [
    '某大型砂石骨料项目破碎线',
    '颚式破碎机、圆锥破碎机',
    '6',
    '90',
    '日处理量一万二千吨，含安装调试与人员培训。',
    'case-1',
  ],
  ['矿山输送系统改造', '带式输送机', '12', '60', '', 'case-2'],
  ['建筑垃圾处理站整线', '反击式破碎机、振动筛', '4', '75', '移动式布置，六个月完成回本。', ''],
].flatMap(([mtitle, mproduct, mnumber, mcycle, mdesc, picture], i) =>
  // 盛泰 (c5) has equipment but no cases.
  ['c7', 'c1', 'c4'].map((cid) => ({
    id: `${cid}-m${i + 1}`,
    cid,
    mtitle,
    mproduct,
    mnumber,
    mcycle,
    mdesc,
    picture,
  })),
)

/**
 * All of these rate c7. The rows mix text and numbers, so TypeScript types each element as either
 * one, and the String and Number calls narrow them to the field types.
 */
export const seedRatings: SeedRating[] = [
  ['c1', '2026-11-02 09:15:33', '交货准时，破碎机运行平稳，售后响应快。', 5, 5, 4, 5],
  ['c8', '2026-10-18 14:02:10', '整体满意，个别配件到货稍晚。', 4, 4, 3, 4],
  ['c4', '2026-09-30 16:45:00', '', 4, 5, 4, 2],
  ['c5', '2026-08-12 10:20:41', '第二次合作，质量一如既往。', 5, 5, 5, 5],
  ['c9', '2026-07-05 08:00:00', '技术交流专业，方案合理。', 4, 4, 4, 4],
].map(([fromCid, raddTime, rvalue, r1, r2, r3, r4], i) => ({
  id: `rt${i + 1}`,
  cid: 'c7',
  fromCid: String(fromCid),
  raddTime: String(raddTime),
  rvalue: String(rvalue),
  rrand1: Number(r1),
  rrand2: Number(r2),
  rrand3: Number(r3),
  rrand4: Number(r4),
}))

/** The qualification and honour pictures companies hold, by company. */
export function seedCertificates(): Record<string, Certificates> {
  // The id comes from the drawing alone, so c7 and c1 both hold `f-cert-1`: an id does not tell
  // which company owns the picture.
  const drawing = (name: string) => ({ id: `f-${name}`, path: `sample/${name}.svg` })
  // Builds new objects on each call, so every sample world can change its own lists. Only
  // companies in `storefrontSeeds` get a key; c6 has one with two empty lists.
  return Object.fromEntries(
    Object.entries(storefrontSeeds).map(([cid, seed]) => [
      cid,
      {
        cprove: (seed.certificates ?? []).map((n) => drawing(`cert-${n}`)),
        honor: (seed.honours ?? []).map((n) => drawing(`honor-${n}`)),
      },
    ]),
  )
}

interface SeedPicture {
  id: string
  path: string
}

/** One company's qualification (`cprove`) and honour pictures. */
export interface Certificates {
  cprove: SeedPicture[]
  honor: SeedPicture[]
}
