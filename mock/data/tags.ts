import type { TagRecord } from '@/types/tag'

export interface SeedTag extends TagRecord {
  tagType: 1 | 2
}

const company = (n: number, tagName: string): SeedTag => ({ id: `t${n}`, tagName, tagType: 1 })
const product = (n: number, tagName: string): SeedTag => ({ id: `t${n}`, tagName, tagType: 2 })

// Company tags (1) and product tags (2). One name holds a comma on purpose: the server accepts
// such names, and the client must keep them whole.
export const seedTags: SeedTag[] = [
  company(1, '挖掘机'),
  company(2, '结构件'),
  company(3, '整机装配'),
  company(4, '液压件'),
  company(5, '齿轮箱'),
  company(6, 'CNC'),
  company(7, '电机'),
  company(8, '配电柜'),
  company(9, '钣金,焊接'),
  company(10, '铸造'),
  company(11, '锻造'),
  company(12, '热处理'),
  company(13, '表面涂装'),
  company(14, '电气控制'),
  company(15, '自动化产线'),
  company(16, '模具设计'),
  company(17, '来图加工'),
  company(18, 'ISO9001认证'),
  company(19, '出口资质'),
  company(20, '快速打样'),
  product(21, '挖掘机配件'),
  product(22, '齿轮箱'),
  product(23, '液压油缸'),
  product(24, '轴承'),
  product(25, '减速机'),
  product(26, '电机'),
  product(27, '控制柜'),
  product(28, '传动轴'),
  product(29, '法兰'),
  product(30, '密封件'),
]
