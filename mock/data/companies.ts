/**
 * Seeds three companies, one for each review state, so that approved, pending and rejected cases
 * all have data. Codes and their labels are stored side by side, as in ctype and ctypeString, so a
 * change to one needs the same change in the other.
 */
export interface SeedCompany {
  cid: string
  cname: string
  /** 0 under review, 1 approved, 2 rejected */
  cstatus: number
  clogo: string
  logoPath: string
  ctype: string
  ctypeString: string
  ctrade: string
  ctradeName: string
  sheng: string
  shengString: string
  /**
   * Empty, like its name, for the company in 天津市, where sheng alone gives the place.
   */
  shi: string
  shiString: string
  phone: string
  /**
   * The rows mix the number 1 with the string '0'. That string is truthy in JavaScript, so convert
   * before testing.
   */
  simpleStore: number | string
  isSimpleStore: number | string
  introduction: string
}

export const seedCompanies: SeedCompany[] = [
  {
    cid: 'c1',
    cname: '恒岳重工机械有限公司',
    cstatus: 1,
    clogo: 'f-logo-1',
    logoPath: 'sample/logo-1.svg',
    ctype: '1',
    ctypeString: '生产制造',
    ctrade: '3',
    ctradeName: '工程机械',
    sheng: '370000',
    shengString: '山东省',
    shi: '370800',
    shiString: '济宁市',
    phone: '13800000004',
    simpleStore: 1,
    isSimpleStore: 0,
    introduction: '专注大型液压挖掘机结构件与整机装配二十余年。',
  },
  {
    cid: 'c2',
    cname: '启航精密制造有限公司',
    cstatus: 0,
    clogo: 'f-logo-2',
    logoPath: 'sample/logo-2.svg',
    ctype: '1',
    ctypeString: '生产制造',
    ctrade: '5',
    ctradeName: '精密零部件',
    sheng: '320000',
    shengString: '江苏省',
    shi: '320500',
    shiString: '苏州市',
    phone: '13800000005',
    simpleStore: '0',
    isSimpleStore: 1,
    introduction: '数控加工与精密齿轮箱。',
  },
  {
    cid: 'c3',
    cname: '北辰机电设备有限公司',
    cstatus: 2,
    clogo: 'f-logo-3',
    logoPath: 'sample/logo-3.svg',
    ctype: '2',
    ctypeString: '贸易服务',
    ctrade: '2',
    ctradeName: '电气设备',
    sheng: '120000',
    shengString: '天津市',
    shi: '',
    shiString: '',
    phone: '13800000006',
    simpleStore: '0',
    isSimpleStore: 0,
    introduction: '工业电机与配电柜的销售和维护。',
  },
]
