/** A delivery address of one user. */
export interface SeedAddress {
  id: string
  /**
   * Several addresses may share one user; the contact's name and phone below need not be that
   * user's own, as a4 shows.
   */
  userId: string
  name: string
  phone: string
  detailAddress: string
  /** 1 the default */
  isDefault: number
}

/**
 * Each user listed has exactly one default, a1 for u1 and a3 for u4.
 */
export const seedAddresses: SeedAddress[] = [
  {
    id: 'a1',
    userId: 'u1',
    name: '林晓',
    phone: '13800000001',
    detailAddress: '山东省济宁市任城区太白湖路12号 3号楼2单元501',
    isDefault: 1,
  },
  {
    id: 'a2',
    userId: 'u1',
    name: '林晓（公司）',
    phone: '13800000001',
    detailAddress: '山东省济宁市高新区创业路1号 研发楼4层',
    isDefault: 0,
  },
  {
    id: 'a3',
    userId: 'u4',
    name: '王海峰',
    phone: '13800000004',
    detailAddress: '济宁市高新区崇文大道88号 恒岳重工 收货处',
    isDefault: 1,
  },
  {
    id: 'a4',
    userId: 'u4',
    name: '仓库 李师傅',
    phone: '13900000014',
    detailAddress: '济宁市兖州区工业园5号 恒岳重工二号仓库',
    isDefault: 0,
  },
]
