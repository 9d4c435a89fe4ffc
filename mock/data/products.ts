import { seedTags } from './tags'
export interface SeedProduct {
  id: string
  gname: string
  cid: string
  /** 0 negotiable */
  gprice: number | string
  gunit: string
  /** views; '' for a product the server has no count of */
  gcount: number | string
  assessCount: number
  /** picture id and path under the file host; empty for a product without pictures */
  gimage: string
  imagePath: string
  brand: string
  typeName: string
  specifications: string
  /** tag names joined by "," */
  goodsTagsName: string
  /** their ids, in the same order */
  goodsTags: string
  /** product category id (second level, or a first level without children) */
  typeCode: string
  gdesc: string
  number: string
  /** further pictures of the carousel and the description, as drawing names */
  morePictures: string[]
  descPictures: string[]
  /** uploaded pictures of a product saved through the app; in place of the drawings */
  pictures?: { id: string; path: string }[]
}

/** Product category ids of the sample tree, by the product's type name. */
const TYPE_CODES: Record<string, string> = {
  结构件: 'P6-1',
  减速机: 'P2-1',
  电机: 'P4-1',
  液压件: 'P1-1',
  轴承: 'P3-1',
  泵: 'P5-1',
  回转支承: 'P3-3',
  耐磨件: 'P7-1',
  密封件: 'P1-4',
  属具: 'P8-1',
}

const DESCRIPTIONS = [
  '整机厂配套品质，出厂前逐件检验。\n支持来图定制，批量订单交期约 15 天。\n提供安装指导与一年质保。',
  '选用优质钢材，热处理工艺稳定。\n适配主流机型，可按工况选型。',
  '',
]

type Row = [
  gname: string,
  cid: string,
  gprice: number | string,
  gunit: string,
  picture: string,
  brand: string,
  typeName: string,
  specifications: string,
  tags: string,
]

const rows: Row[] = [
  [
    'HY-360 液压挖掘机斗杆总成',
    'c1',
    86000,
    '套',
    'excavator',
    '恒岳',
    '结构件',
    '36吨级',
    '现货,可定制',
  ],
  ['ZQ-250 精密行星齿轮箱', 'c9', 12800, '台', 'gearbox', '东岭', '减速机', '速比 1:25', '高精度'],
  [
    'YE3-160M 三相异步电机',
    'c5',
    3650.5,
    '台',
    'motor',
    '盛泰',
    '电机',
    '11kW 4极',
    '节能,质保两年',
  ],
  ['四联多路换向阀', 'c1', 0, '件', 'valve', '恒岳', '液压件', '额定压力 31.5MPa', ''],
  ['QJ-2210 调心滚子轴承', 'c9', 420, '套', 'bearing', '', '轴承', '内径 50mm', '现货'],
  ['CB-E 齿轮油泵', 'c5', 980, '台', 'pump', '盛泰', '泵', '排量 32mL/r', '可定制'],
  ['HY-220 回转支承', 'c1', 15600, '套', 'bearing', '恒岳', '回转支承', '外径 1120mm', '重载'],
  ['RV-40E 机器人关节减速机', 'c9', '0', '台', 'gearbox', '东岭', '减速机', '', '高精度,低背隙'],
  ['YVF2 变频调速电机', 'c5', 5200, '台', 'motor', '', '电机', '15kW', ''],
  ['挖掘机先导操纵阀', 'c1', 2300, '件', 'valve', '恒岳', '液压件', '', '原厂配套'],
  ['柱塞变量泵 A10VSO', 'c5', 8800, '台', 'pump', '盛泰', '泵', '71mL/r', '进口替代'],
  ['斗齿与齿座组件', 'c1', 260, '套', 'excavator', '恒岳', '耐磨件', '20吨级', '耐磨'],
  ['精密谐波减速器', 'c9', 6800, '台', 'gearbox', '东岭', '减速机', '速比 1:100', ''],
  ['防爆电机 YB3-200L', 'c5', 9100, '台', 'motor', '盛泰', '电机', '30kW', '防爆认证'],
  ['比例溢流阀', 'c1', 1750, '件', 'valve', '', '液压件', 'DN10', ''],
  ['圆锥滚子轴承 32212', 'c9', 188, '套', 'bearing', '东岭', '轴承', '内径 60mm', '现货'],
  ['离心清水泵 IS80', 'c5', 2680, '台', 'pump', '盛泰', '泵', '流量 50m³/h', ''],
  ['装载机动臂焊接件', 'c1', 0, '件', '', '恒岳', '结构件', '5吨级', ''],
  ['蜗轮蜗杆减速机 WPA', 'c9', 1360, '台', 'gearbox', '', '减速机', '速比 1:40', '小批量'],
  ['永磁同步电机', 'c5', 7300, '台', 'motor', '盛泰', '电机', '22kW', '节能'],
  ['液压缸密封件套装', 'c1', 95, '套', '', '恒岳', '密封件', '缸径 100mm', ''],
  ['角接触球轴承 7210', 'c9', 236, '套', 'bearing', '东岭', '轴承', '', '高转速'],
  ['液压齿轮马达', 'c5', 1480, '台', 'pump', '', '液压件', '排量 50mL/r', ''],
  ['挖掘机铲斗 1.6 立方', 'c1', 18500, '个', 'excavator', '恒岳', '属具', '1.6m³', '耐磨,可定制'],
  [
    '大型矿用液压挖掘机专用加强型斗杆油缸总成（含密封件与安装附件，适配 70 吨级以上机型）',
    'c7',
    '26800.50',
    '',
    'valve',
    '中原',
    '液压件',
    '缸径 220mm',
    '重载,可定制,现货',
  ],
  ['破碎机衬板', 'c7', 3200, '块', 'excavator', '中原', '耐磨件', '高锰钢', '耐磨'],
  ['振动筛电机', 'c7', 4100, '台', 'motor', '中原', '电机', '7.5kW', ''],
  // 恒岳's further products, so that its own list runs to three pages.
  ['HY-480 挖掘机动臂总成', 'c1', 112000, '套', 'excavator', '恒岳', '结构件', '48吨级', '可定制'],
  ['行走减速机 TM40', 'c1', 9800, '台', 'gearbox', '恒岳', '减速机', '速比 1:53', ''],
  ['回转马达总成', 'c1', 13500, '台', 'pump', '', '液压件', '排量 160mL/r', '原厂配套'],
  ['挖掘机履带板 600mm', 'c1', 380, '块', '', '恒岳', '结构件', '', ''],
  ['主控阀阀芯', 'c1', 2400, '件', 'valve', '恒岳', '液压件', 'DN25', '高精度,现货'],
  ['驾驶室总成', 'c1', 0, '套', '', '', '结构件', '', ''],
  ['斗杆油缸', 'c1', 7600, '件', 'valve', '恒岳', '液压件', '缸径 140mm', '液压油缸'],
  ['平衡重铸件', 'c1', 5400, '件', '', '恒岳', '结构件', '9.5t', ''],
  ['支重轮', 'c1', 420, '个', 'bearing', '恒岳', '结构件', '', '耐磨'],
  ['破碎锤连接架', 'c1', 2100, '套', 'excavator', '', '属具', '20-30吨级', ''],
  ['液压快换接头', 'c1', 460, '套', '', '恒岳', '属具', '', '可定制'],
  ['先导油泵', 'c1', 2650, '台', 'pump', '恒岳', '泵', '排量 10mL/r', ''],
  ['回转支承齿圈', 'c1', 8900, '件', 'bearing', '恒岳', '回转支承', '模数 14', '重载,现货'],
  ['散热器总成', 'c1', 4300, '套', '', '', '结构件', '', ''],
  ['铲斗销轴衬套', 'c1', 65, '套', 'excavator', '恒岳', '耐磨件', '直径 80mm', '耐磨'],
  ['整机大修服务', 'c1', '0', '次', '', '恒岳', '属具', '', '上门服务'],
]

// Tags outside the tag table get ids of their own, so every product's tags pair up.
const tagIds = (names: string) =>
  names
    .split(',')
    .filter(Boolean)
    .map((name) => seedTags.find((t) => t.tagName === name)?.id ?? `tg-${name}`)
    .join(',')

export const seedProducts: SeedProduct[] = rows.map(
  ([gname, cid, gprice, gunit, picture, brand, typeName, specifications, tags], i) => ({
    id: `g${i + 1}`,
    gname,
    cid,
    gprice,
    gunit,
    // A few of 恒岳's later products have no view count yet.
    gcount: i > 27 && i % 5 === 0 ? '' : 40 + ((i * 37) % 300),
    assessCount: (i * 7) % 13,
    gimage: picture ? `f-goods-${picture}` : '',
    // our own drawings under public/files/sample/
    imagePath: picture ? `sample/product-${picture}.svg` : '',
    brand,
    typeName,
    specifications,
    goodsTagsName: tags,
    goodsTags: tagIds(tags),
    typeCode: TYPE_CODES[typeName] ?? '',
    gdesc: DESCRIPTIONS[i % 3],
    number: i % 4 === 3 ? '' : `BX-${String(1000 + i * 17)}`,
    // Every third product with a picture has three in its carousel and two in its description.
    morePictures: picture && i % 3 === 0 ? ['detail-1', 'detail-2'] : [],
    descPictures: picture && i % 3 !== 2 ? ['desc-1', 'desc-2'].slice(0, 1 + (i % 2)) : [],
  }),
)
