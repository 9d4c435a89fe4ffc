/*
 * Produces the notice list of the demo: a generated run of order notices followed by hand-written
 * demand and system notices. `seedNotices` builds a new array on each call, so a caller may change
 * its rows without touching the next result. The dates come from `date`, which counts back from a
 * fixed day and not from the clock.
 */
import { config } from '@/config'

/** 0 order notices, 1 demand notices, 2 system notices */
export type SeedNoticeKind = 0 | 1 | 2

export interface SeedNotice {
  id: string
  userId: string
  msgType: SeedNoticeKind
  title: string
  content: string
  /**
   * Where a tap leads: a page path inside the app, a full web address, or empty for a notice that
   * opens nothing.
   */
  murl: string
  /** 0 unread, 1 read */
  mstatus: number
  createDate: string
}

const ORDER_LINES: [string, string][] = [
  ['订单待确认', '您有一笔新的生产订单等待确认，请尽快处理。'],
  ['订单已发货', '承接方已提交发货单，请留意收货。'],
  ['生产计划更新', '承接方更新了第一批次的生产计划。'],
  ['质检报告已上传', '本批次的质检报告已上传，请查看并确认。'],
  ['订单即将到期', '订单交付日期临近，请关注生产进度。'],
  ['收货已确认', '委托方已确认收货，请等待付款。'],
  ['付款凭证已上传', '委托方已上传付款凭证，请核对到账情况。'],
]
const ORDER_IDS = ['o1001', 'o1002', 'o1003', 'o1004', 'o1005', 'o1006']

/**
 * The base is 28 December 2026, 09:00 UTC, since months count from 0. `date(0, 35)` gives
 * "2026-12-28 09:35:00". UTC is used on both ends, so the text is the same in every time zone.
 */
function date(daysAgo: number, minutes: number): string {
  const d = new Date(Date.UTC(2026, 11, 28, 9, 0) - daysAgo * 86400000 + minutes * 60000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** 恒岳重工's order notices: three pages, the newest unread, most opening their order. */
function orderNotices(): SeedNotice[] {
  return Array.from({ length: 23 }, (_, i) => {
    // Seven texts and six order ids run at different lengths, so a pair would first repeat after
    // 42 notices and the 23 titles all differ.
    const [title, content] = ORDER_LINES[i % ORDER_LINES.length]!
    // Rows 3, 7, 11, 15 and 19 have no link. Seven are unread: the first six and row 12, which
    // puts an unread one among read ones. Each row is a day and 17 minutes older than the one
    // before.
    return {
      id: `mo${i + 1}`,
      userId: 'u4',
      msgType: 0,
      title: `${title}（${ORDER_IDS[i % ORDER_IDS.length]}）`,
      content,
      murl: i % 4 === 3 ? '' : `/pages/order/details?id=${ORDER_IDS[i % ORDER_IDS.length]}`,
      mstatus: i < 6 || i === 12 ? 0 : 1,
      createDate: date(i, -i * 17),
    }
  })
}

export function seedNotices(): SeedNotice[] {
  const file = config.fileHost
  return [
    ...orderNotices(),
    {
      id: 'md1',
      userId: 'u4',
      msgType: 1,
      title: '需求有新报价',
      content: '您发布的需求收到了 2 份报价，点击查看报价详情。',
      murl: '/pages/need/details?id=n1',
      mstatus: 0,
      createDate: date(0, 35),
    },
    {
      id: 'md2',
      userId: 'u4',
      msgType: 1,
      title: '需求即将截止',
      content: '您发布的需求将于三天后截止报价。',
      murl: '',
      mstatus: 0,
      createDate: date(2, 0),
    },
    {
      id: 'md3',
      userId: 'u4',
      msgType: 1,
      title: '受邀参与需求',
      content: '启航精密邀请贵公司参与需求报价。',
      murl: '/pages/need/details?id=n2',
      mstatus: 1,
      createDate: date(5, 0),
    },
    {
      id: 'md4',
      userId: 'u4',
      msgType: 1,
      // A notice the server sent without any text.
      title: '',
      content: '',
      murl: '',
      mstatus: 1,
      createDate: date(9, 0),
    },
    {
      id: 'ms1',
      userId: 'u4',
      msgType: 2,
      title: '平台规则更新',
      content: '平台交易规则已更新，点击查看新规则全文。',
      murl: file + 'sample/notice-rules.html',
      mstatus: 0,
      createDate: date(1, 0),
    },
    {
      id: 'ms2',
      userId: 'u4',
      msgType: 2,
      title: '合作伙伴活动',
      content: '第三方网站的推广活动。',
      // Another host: the app opens nothing for it.
      murl: 'https://promo.example.com/event',
      mstatus: 1,
      createDate: date(3, 0),
    },
    {
      id: 'ms3',
      userId: 'u4',
      msgType: 2,
      title: '企业认证通过',
      content: '恭喜，贵公司的企业认证已通过审核，现在可以发布产品和需求。',
      murl: '',
      mstatus: 1,
      createDate: date(30, 0),
    },
    {
      id: 'mp1',
      userId: 'u1',
      msgType: 2,
      title: '欢迎加入 Brontal',
      content: '完善资料后即可发布需求。',
      murl: '',
      mstatus: 0,
      createDate: date(4, 0),
    },
  ]
}
