export interface SeedDesigner {
  did: string
  dname: string
  userId: string
  /** 0 under review, 2 rejected, otherwise approved */
  dstatus: number
  dtype: string
  dtypeString: string
  phone: string
}

export const seedDesigners: SeedDesigner[] = [
  {
    did: 'd1',
    dname: '沈知远',
    userId: 'u7',
    dstatus: 1,
    dtype: '1',
    dtypeString: '工业设计',
    phone: '13800000007',
  },
  {
    did: 'd2',
    dname: '许青禾',
    userId: 'u8',
    dstatus: 0,
    dtype: '2',
    dtypeString: '结构设计',
    phone: '13800000008',
  },
]
