export interface SeedNotice {
  id: string
  userId: string
  title: string
  content: string
  murl: string
  isRead: number
  createDate: string
}

export const seedNotices: SeedNotice[] = [
  {
    id: 'm1',
    userId: 'u4',
    title: '订单待确认',
    content: '您有一笔新的生产订单等待确认。',
    murl: '',
    isRead: 0,
    createDate: '2026-12-20 09:30:00',
  },
  {
    id: 'm2',
    userId: 'u4',
    title: '需求有新报价',
    content: '您发布的需求收到了 2 份报价。',
    murl: '',
    isRead: 0,
    createDate: '2026-12-22 14:05:12',
  },
  {
    id: 'm3',
    userId: 'u4',
    title: '企业认证通过',
    content: '恭喜，贵公司的企业认证已通过审核。',
    murl: '',
    isRead: 1,
    createDate: '2026-12-01 10:00:00',
  },
  {
    id: 'm4',
    userId: 'u1',
    title: '欢迎加入 Brontal',
    content: '完善资料后即可发布需求。',
    murl: '',
    isRead: 0,
    createDate: '2026-12-24 08:00:00',
  },
]
