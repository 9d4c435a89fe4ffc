// Works, project experience and ratings of the seed designers, keyed by `did`.

export interface SeedPicture {
  id: string
  path: string
}

/**
 * The did ties a work to its designer. The pictures may be empty, as for w6 and w9, so a cover
 * picture can't be taken for granted.
 */
export interface SeedWork {
  wid: string
  did: string
  wname: string
  wdesc: string
  pictures: SeedPicture[]
}

export interface SeedProject {
  id: string
  did: string
  year: string
  projectName: string
  projectDescription: string
}

export interface SeedDesignerRating {
  id: string
  did: string
  assessText: string
  /**
   * The seed uses whole scores from 3 to 5, but an average can be fractional: the 5, 4 and 3 of d1
   * give 4, while the 5 and 4 of d12 give 4.5.
   */
  desingerScore: number
  isNewRecord: boolean
}

/**
 * Derives both fields from one name: pic('arm') gives the id f-work-arm and the path
 * sample/work-arm.svg. The same name gives the same id, so w1 and w2 share that one; it identifies
 * the picture and not its use in a particular work.
 */
const pic = (name: string): SeedPicture => ({
  id: `f-work-${name}`,
  path: `sample/work-${name}.svg`,
})

/**
 * Grouped by designer and not sorted by wid: w8 and w9 stand before w4. Look through the whole
 * list for a free wid before adding a work.
 */
export const seedWorks: SeedWork[] = [
  {
    wid: 'w1',
    did: 'd1',
    wname: '手持式无绳电钻',
    wdesc: '双档变速，握把按人手掌形重新分配重心，单手作业半小时不累。',
    pictures: [pic('drill'), pic('arm'), pic('lamp'), pic('kettle')],
  },
  {
    wid: 'w2',
    did: 'd1',
    wname: '车间六轴协作机械臂',
    wdesc: '关节外壳一体压铸，走线全部内藏，适合电子装配工位。',
    pictures: [pic('arm')],
  },
  {
    wid: 'w3',
    did: 'd1',
    wname: '小型果园拖拉机',
    wdesc: '轮距可调，适合丘陵果园的窄行距作业。',
    pictures: [pic('tractor'), pic('drill')],
  },
  {
    wid: 'w8',
    did: 'd1',
    wname: '折叠式工位照明灯',
    wdesc: '灯臂三段折叠，夹装在工作台边缘即可使用。',
    pictures: [pic('lamp')],
  },
  {
    wid: 'w9',
    did: 'd1',
    wname: '车间物料周转车（草图）',
    wdesc: '方案阶段，尚无效果图。',
    pictures: [],
  },
  {
    wid: 'w4',
    did: 'd3',
    wname: '工位折叠椅',
    wdesc: '',
    pictures: [pic('chair')],
  },
  {
    wid: 'w5',
    did: 'd3',
    wname: '检修台灯',
    wdesc: '磁吸底座，灯头可在设备侧面随意固定。',
    pictures: [pic('lamp')],
  },
  {
    wid: 'w6',
    did: 'd4',
    wname: '不锈钢电热水壶',
    wdesc: '食品级内胆，壶嘴防滴漏。',
    pictures: [],
  },
  {
    wid: 'w7',
    did: 'd10',
    wname: '越野摩托车车架',
    wdesc: '铬钼钢管焊接，比上一代轻一点二公斤。',
    pictures: [pic('tractor')],
  },
]

/**
 * The id is left out of the type because seedProjects assigns it by position. Two entries of d1
 * share the year 2023, so designer and year together can't serve as a key.
 */
const projects: Omit<SeedProject, 'id'>[] = [
  {
    did: 'd1',
    year: '2023',
    projectName: '恒岳重工装载机驾驶室',
    projectDescription: '重新设计操作台与视野，驾驶员前方盲区减少三成。',
  },
  {
    did: 'd1',
    year: '2023',
    projectName: '启航精密检测仪外观',
    projectDescription: '整机外观与人机界面，获得当年省级工业设计奖。',
  },
  {
    did: 'd1',
    year: '2021',
    projectName: '农机手柄系列',
    projectDescription: '为三款小型农机统一握持部件，降低模具成本。',
  },
  {
    did: 'd3',
    year: '2022',
    projectName: '办公家具产品线',
    projectDescription: '负责折叠椅与工位桌的结构设计。',
  },
]

/**
 * The first project becomes pe1. Inserting one earlier in the list renumbers those after it.
 */
export const seedProjects: SeedProject[] = projects.map((p, i) => ({ id: `pe${i + 1}`, ...p }))

/**
 * One rating has a score but no text, and the ids don't share one format, so treat them as opaque
 * strings.
 */
export const seedDesignerRatings: SeedDesignerRating[] = [
  {
    id: '13912345678',
    did: 'd1',
    assessText: '沟通顺畅，方案改了三版都很耐心，交付准时。',
    desingerScore: 5,
    isNewRecord: false,
  },
  {
    id: 'r-1002',
    did: 'd1',
    assessText: '外观很好，结构细节还可以再推敲。',
    desingerScore: 4,
    isNewRecord: false,
  },
  { id: 'r-1003', did: 'd1', assessText: '', desingerScore: 3, isNewRecord: false },
  {
    id: 'r-1004',
    did: 'd3',
    assessText: '专业，性价比高。',
    desingerScore: 4,
    isNewRecord: false,
  },
  {
    id: 'r-1005',
    did: 'd12',
    assessText: '液压方案很扎实。',
    desingerScore: 5,
    isNewRecord: false,
  },
  {
    id: 'r-1006',
    did: 'd12',
    assessText: '图纸规范，现场配合好。',
    desingerScore: 4,
    isNewRecord: false,
  },
  {
    id: 'r-1007',
    did: 'd7',
    assessText: '配色方案很受客户欢迎。',
    desingerScore: 5,
    isNewRecord: false,
  },
]

/** The designer types ("j_dtype") that applications choose from. */
export const seedDesignerTypes = [
  { dictValue: '1', dictLabel: '工业设计' },
  { dictValue: '2', dictLabel: '结构设计' },
  { dictValue: '3', dictLabel: '机械设计' },
  { dictValue: '4', dictLabel: '外观设计' },
]
