/** A financial or financing-agency service of the platform. */
export interface SeedService {
  id: string
  name: string
  /** relative path on the file host; empty for none */
  logo: string
  description: string
  tel: string
  /** the chat picture's file id and path; empty for none */
  picture: string
}

export const seedFinancialServices: SeedService[] = [
  {
    id: 's1',
    name: '设备融资租赁',
    logo: 'sample/service-lease.svg',
    description:
      '面向装备制造企业的设备融资租赁方案：首付低至一成，租期一至五年，按月还款，设备到厂即可投产。支持新设备采购与存量设备回租，审批快、手续简，适合成长期企业扩充产能。专属客户经理全程跟进，提供方案测算与合同辅导。',
    tel: '13700000101',
    picture: 'sample/logo-2.svg',
  },
  {
    id: 's2',
    name: '订单贷',
    logo: '',
    description: '凭真实采购订单申请流动资金贷款，额度随订单金额核定，最快三个工作日放款。',
    tel: '13700000102',
    picture: '',
  },
  {
    id: 's3',
    name: '供应链票据贴现',
    logo: '',
    description: '',
    tel: '13700000103',
    picture: 'sample/logo-3.svg',
  },
]

export const seedAgencyServices: SeedService[] = [
  {
    id: 'p1',
    name: '科技型中小企业贷款代办',
    logo: 'sample/service-agency.svg',
    description: '协助整理财务报表与知识产权材料，对接合作银行的科技贷产品，全程代办至放款。',
    tel: '13700000201',
    picture: 'sample/logo-1.svg',
  },
  {
    id: 'p2',
    name: '政府补贴申报代办',
    logo: '',
    description: '',
    tel: '13700000202',
    picture: '',
  },
]

export interface ServiceApplication {
  serverId: string
  serverName: string
  company: string
  person: string
  tel: string
  description: string
  userId: string
}
