export interface SeedBanner {
  id: string
  title: string
  desc: string
  /** a route, a web address, or empty for the banner page */
  url: string
  /** paths relative to the file host; the server answers full addresses */
  pictures: string[]
  more: string[]
}

export const seedBanners: SeedBanner[] = [
  {
    id: 'b1',
    title: '2027 智能制造装备供需对接会',
    desc:
      '对接会汇集工程机械、锻压铸造、液压气动等领域的两百余家企业。\n' +
      '现场设置需求发布区与产能展示区，平台企业可免费报名参展。\n' +
      '报名截止：2027年3月15日。',
    url: '',
    pictures: ['sample/banner-1.svg'],
    more: ['sample/banner-detail-1.svg', 'sample/banner-detail-2.svg'],
  },
  {
    id: 'b2',
    title: '需求大厅上新',
    desc: '本周新增结构件、锻件与液压系统需求，快去看看。',
    url: '/pages/need/index',
    pictures: ['sample/banner-2.svg'],
    more: [],
  },
  {
    id: 'b3',
    title: '设备融资租赁服务',
    desc: '合作机构提供设备融资租赁与供应链金融方案。',
    url: 'https://www.example.com/brontal/finance',
    pictures: ['sample/banner-3.svg'],
    more: [],
  },
]
