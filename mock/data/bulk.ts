// The bulk world, for measuring long lists: the company account 恒岳重工 (u4 of c1) gets 500 more
// orders in the register's running tab, the hall 500 more demands, its drive a folder of 500
// files, 500 more friends and a group of 500 members. The chat of 1000 with 设备档案助手 is in
// every world. Asked for with BRX_BULK=1 (the sample server process) or `?bulk=1` in the page's
// address (the demo).
import { config } from '@/config'
import { threadKey, type MemoryImWorld } from '@/utils/im/memoryAdapter'
import type { SeedFile, SeedFolder } from './cloudDrive'
import type { SeedDemand } from './demands'
import type { StoredOrder } from './orders'

export const BULK_ROWS = 500
export const BULK_OWNER = { userId: 'u4', cid: 'c1', phone: '13800000004' }
export const BULK_FOLDER_NAME = '批量文件（500）'
export const BULK_GROUP_ID = 'g-bulk-members'

export function bulkSeedAsked(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
    ?.env
  if (env?.BRX_BULK === '1') return true
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? ''
  return new URLSearchParams(search).get('bulk') === '1'
}

const pad = (n: number) => String(n).padStart(3, '0')

/** Running orders (states 1 to 4) the company buys from its partners, made from the seeds. */
export function bulkOrders(seeds: StoredOrder[]): StoredOrder[] {
  const running = seeds.filter((o) => o.jiOrder.ostate >= 1 && o.jiOrder.ostate <= 4)
  const buyer = seeds.find((o) => o.jiOrder.opartyAId === BULK_OWNER.cid)!.jiOrder
  const partners = seeds
    .map((o) => o.jiOrder)
    .filter((j) => j.opartyBId !== BULK_OWNER.cid)
    .map((j) => ({ id: j.opartyBId, name: String(j.opartyBname) }))
    .filter((p, i, all) => all.findIndex((q) => q.id === p.id) === i)
  return Array.from({ length: BULK_ROWS }, (_, i) => {
    const seed = running[i % running.length]
    const partner = partners[i % partners.length]
    const id = `o${7001 + i}`
    return {
      ...structuredClone(seed),
      jiOrder: {
        ...structuredClone(seed.jiOrder),
        id,
        otitle: `批量订单 ${pad(i + 1)}`,
        orderNumber: `BRX${7001 + i}`,
        opartyAId: BULK_OWNER.cid,
        opartyAname: buyer.opartyAname,
        opartyBId: partner.id,
        opartyBname: partner.name,
        isTop: 0,
        partybUserId: '',
        ofilesId: '',
        contractAFileIds: '',
        contractBFileIds: '',
        imgList: [],
      },
      // Rows to list, not to follow through: no batches, lines or notes of their own.
      batchList: [],
      goodsBatchList: [],
      goodsSignlist: [],
      notes: [],
      unreadBy: [],
    }
  })
}

/** Published demands of the seed companies, made from the seeds. */
export function bulkDemands(seeds: SeedDemand[]): SeedDemand[] {
  const published = seeds.filter((d) => d.dstate === 1)
  return Array.from({ length: BULK_ROWS }, (_, i) => {
    const seed = published[i % published.length]
    const id = `nb${i + 1}`
    return {
      ...structuredClone(seed),
      id,
      did: id,
      dname: `批量需求 ${pad(i + 1)} · ${seed.dname}`,
      dnum: `XQB${String(i + 1).padStart(5, '0')}`,
    }
  })
}

/** One top-level folder of 500 small files: pictures, PDFs and texts in turn. */
export function bulkDriveSeed(): { folder: SeedFolder; files: SeedFile[] } {
  const folder: SeedFolder = {
    key: 'bulk',
    cname: BULK_FOLDER_NAME,
    parent: '',
    date: '2026-12-30 08:00:00',
  }
  const files = Array.from({ length: BULK_ROWS }, (_, i): SeedFile => {
    const date = `2026-12-${String(30 - (i % 28)).padStart(2, '0')} 08:${pad(i % 60).slice(1)}:00`
    const kind = i % 3
    return kind === 0
      ? {
          fname: `现场照片-${pad(i + 1)}.png`,
          folder: 'bulk',
          ftype: '1',
          date,
          source: { kind: 'png', seed: (i % 6) + 1 },
          contentType: 'image/png',
        }
      : kind === 1
        ? {
            fname: `检验报告-${pad(i + 1)}.pdf`,
            folder: 'bulk',
            ftype: '2',
            date,
            source: { kind: 'pdf', title: `检验报告 ${i + 1}` },
            contentType: 'application/pdf',
          }
        : {
            fname: `备注-${pad(i + 1)}.txt`,
            folder: 'bulk',
            ftype: '2',
            date,
            source: { kind: 'text', text: `批量文件 ${i + 1}` },
            contentType: 'text/plain',
          }
  })
  return { folder, files }
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'

/** 500 more friends of the company account, all of them in one group it owns. */
export function addBulkPeople(w: MemoryImWorld, nowSeconds: number): void {
  const owner = BULK_OWNER.phone
  const ids = Array.from(
    { length: BULK_ROWS },
    (_, i) => `1390200${String(i + 1).padStart(4, '0')}`,
  )
  ids.forEach((id, i) => {
    w.accounts[id] = {
      userSig: `sig-${id}`,
      nick: `${SURNAMES[i % SURNAMES.length]}${i % 2 ? '经理' : '工'}${i + 1}`,
      avatar: i % 3 ? config.fileHost + `sample/avatar-${(i % 4) + 1}.svg` : '',
      allowType: 'AllowType_Type_AllowAny',
      friends: { [owner]: { remark: '' } },
      conversations: {},
    }
    w.accounts[owner]!.friends[id] = { remark: '' }
  })
  const joinTime = nowSeconds - 10 * 86400
  const member = (userID: string, role = 'Member') => ({
    userID,
    role,
    nameCard: '',
    messageRemindType: 'AcceptAndNotify',
    joinTime,
  })
  w.groups[BULK_GROUP_ID] = {
    groupID: BULK_GROUP_ID,
    name: '批量成员群（500）',
    avatar: config.fileHost + 'sample/logo-1.svg',
    type: 'Public',
    owner,
    notification: '',
    introduction: '',
    createTime: joinTime,
    maxMemberCount: 2000,
    members: [member(owner, 'Owner'), ...ids.slice(0, BULK_ROWS - 1).map((id) => member(id))],
  }
  for (const m of w.groups[BULK_GROUP_ID].members) {
    w.accounts[m.userID]!.conversations['GROUP' + BULK_GROUP_ID] = { unread: 0 }
  }
  const key = threadKey('GROUP', owner, BULK_GROUP_ID)
  w.messages[key] = [
    {
      ID: `m${w.nextId++}`,
      type: 'GROUP',
      from: owner,
      to: BULK_GROUP_ID,
      nick: w.accounts[owner]!.nick,
      avatar: w.accounts[owner]!.avatar,
      sequence: 1,
      random: 1000 + w.nextId,
      time: nowSeconds - 3600,
      elements: [{ type: 'TIMTextElem', text: '欢迎各位加入' }],
    },
  ]
}
