/*
 * Builds an in-memory messaging world: accounts, two-way friendships, groups, message threads and
 * the conversation entries with their unread counts. Accounts come first, because friendships and
 * conversation entries are written into them and messages copy the sender's name and picture from
 * them. Threads are then filled through `push`, and `view` sets what an owner sees as unread.
 * Times count back from one `nowSeconds`, so the history keeps its distance from the start of the
 * demo. Later calls overwrite earlier unread counts, so the order of the steps matters.
 */
import { config } from '@/config'
import type { ImElement } from '@/utils/im/adapter'
import {
  emptyImWorld,
  threadKey,
  type MemoryImAccount,
  type MemoryImGroup,
  type MemoryImWorld,
  type StoredImMessage,
} from '@/utils/im/memoryAdapter'

// The demo's messaging world: every seed account has friends, groups and conversations with
// history; peers that are not app users fill it out.

const file = (path: string) => config.fileHost + path
/**
 * Wraps numbers from 1 upwards onto four pictures: 5 gives picture 1 and 8 gives picture 4. The
 * loop over 120 generated accounts relies on this.
 */
const avatar = (n: number) => file(`sample/avatar-${((n - 1) % 4) + 1}.svg`)
const logo = (n: number) => file(`sample/logo-${n}.svg`)

/**
 * The values serve as keys of `accounts`, as user ids in groups and as sender and receiver of
 * messages, so an entry here needs an account in `seedImWorld` before it can be befriended or
 * given a conversation.
 */
const P = {
  person: '13800000001',
  staff: '13800000002',
  staff2: '13800000003',
  hengyue: '13800000004',
  qihang: '13800000005',
  beichen: '13800000006',
  designer: '13800000007',
  designer2: '13800000008',
  newUser: '13800000009',
  bearing: '13900000011',
  wang: '13900000012',
  longName: '13900000013',
  li: '13900000014',
  chen: '13900000015',
  zhao: '13900000016',
  zhang: '13900000017',
  sun: '13900000018',
  qian: '13900000019',
  archive: '13900000020',
} as const

export const DEMO_PEERS = P

/**
 * Makes fresh `friends` and `conversations` objects on each call, so no two accounts share them.
 * `extra` is spread last and can replace any default. `userSig` stays empty until the loop in
 * `seedImWorld` fills it from the account's key.
 */
function account(
  nick: string,
  avatarUrl: string,
  extra: Partial<MemoryImAccount> = {},
): MemoryImAccount {
  return {
    userSig: '',
    nick,
    avatar: avatarUrl,
    allowType: 'AllowType_Type_AllowAny',
    friends: {},
    conversations: {},
    ...extra,
  }
}

const text = (t: string): ImElement[] => [{ type: 'TIMTextElem', text: t }]

const PEER_LINES = [
  '您好，请问这批轴承什么时候能发货？',
  '图纸我已经发到您邮箱了[微笑]',
  '价格方面还能再谈谈吗？',
  '好的，我这边安排一下。',
  '明天上午十点可以来厂里看看样品。',
  '质检报告出来了，全部合格[强]',
  '这个型号的库存还有多少？',
  '麻烦确认一下收货地址。',
  '合同我们已经盖章寄出。',
  '收到，谢谢[抱拳]',
]

/**
 * Takes seconds, not milliseconds, and a caller can pass a fixed value to get the same times
 * again.
 */
export function seedImWorld(nowSeconds = Math.floor(Date.now() / 1000)): MemoryImWorld {
  const w = emptyImWorld()
  const a = w.accounts
  a[P.person] = account('林晓', avatar(1))
  a[P.staff] = account('周建国', avatar(2))
  a[P.staff2] = account('吴敏', avatar(3))
  a[P.hengyue] = account('恒岳重工', logo(1))
  a[P.qihang] = account('启航精密', logo(2))
  a[P.beichen] = account('北辰机电', logo(3))
  a[P.designer] = account('沈知远', avatar(3))
  a[P.designer2] = account('许青禾', avatar(4))
  a[P.newUser] = account('新用户', '')
  a[P.bearing] = account('华东轴承销售部', logo(4))
  a[P.wang] = account('王工', '')
  a[P.longName] = account('江苏远大液压设备制造有限公司华东区域销售服务中心', logo(5))
  a[P.li] = account('李经理', avatar(2))
  a[P.chen] = account('陈采购', avatar(4))
  a[P.zhao] = account('赵师傅', avatar(1))
  a[P.zhang] = account('物流-张', logo(6))
  a[P.sun] = account('质检孙工', avatar(3))
  // Unlike the other accounts here, this one asks for confirmation. It is befriended with nobody
  // below, so a friend request to it is still possible.
  a[P.qian] = account('钱总', logo(7), { allowType: 'AllowType_Type_NeedConfirm' })
  a[P.archive] = account('设备档案助手', logo(8))
  // Names of every kind the friend list sorts: a small Latin name, digits, signs, none at all.
  a['13900000021'] = account('tony', avatar(2))
  a['13900000022'] = account('3号车间主任', avatar(1))
  a['13900000023'] = account('0号仓库', logo(6))
  a['13900000024'] = account('-调度中心', logo(7))
  a['13900000025'] = account('', '')
  // A designer with more friends than the service hands over (100).
  const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
  // Ids run from 1390100 plus "0001" to 1390100 plus "0120"; the friend loop and the alliance
  // group rebuild them with the same padding, so change all three together. Every third account
  // has no picture. For i = 1 the name takes the surname at index 1 and becomes "钱工1".
  for (let i = 1; i <= 120; i++) {
    const id = `1390100${String(i).padStart(4, '0')}`
    a[id] = account(`${SURNAMES[i % SURNAMES.length]}工${i}`, i % 3 ? avatar(i) : '')
  }
  // Has to run after the last account is added; one added later would keep an empty `userSig`.
  for (const [id, acc] of Object.entries(a)) acc.userSig = `sig-${id}`

  // Writes the friendship on both sides, but the remark just on x's. Both accounts must exist, or
  // the property access throws. A second call for the same pair resets the remarks, so a pair with
  // a remark should be befriended once.
  const befriend = (x: string, y: string, remarkOfY = '') => {
    a[x]!.friends[y] = { remark: remarkOfY }
    a[y]!.friends[x] = { remark: '' }
  }
  for (const f of [
    P.qihang,
    P.staff,
    P.staff2,
    P.bearing,
    P.wang,
    P.longName,
    P.chen,
    P.zhao,
    P.zhang,
    P.sun,
    P.archive,
  ]) {
    befriend(P.hengyue, f)
  }
  // Kept out of the loop above because this friend carries a remark.
  befriend(P.hengyue, P.li, '李经理（华东区）')
  for (const id of ['13900000021', '13900000022', '13900000023', '13900000024', '13900000025']) {
    befriend(P.hengyue, id)
  }
  // Together with the three single friendships made below, this account ends up with 123 friends.
  for (let i = 1; i <= 120; i++) befriend(P.designer, `1390100${String(i).padStart(4, '0')}`)
  befriend(P.person, P.designer)
  befriend(P.person, P.designer2)
  befriend(P.person, P.hengyue)
  befriend(P.person, P.bearing)
  befriend(P.staff, P.staff2)
  befriend(P.staff, P.li)
  befriend(P.staff2, P.chen)
  befriend(P.designer, P.designer2)
  befriend(P.designer, P.zhao)
  befriend(P.qihang, P.li)
  befriend(P.beichen, P.sun)

  // Appends without sorting, so a thread's order and `sequence` follow the order of the calls, not
  // `time`. `sequence` starts at 1 in each thread, while `ID` comes from a counter shared by the
  // whole world. `nick` and `avatar` are copied at this moment; a sender without an account gets
  // its id as nick and an empty picture.
  const push = (
    type: 'C2C' | 'GROUP',
    from: string,
    to: string,
    elements: ImElement[],
    time: number,
  ): StoredImMessage => {
    const key = threadKey(type, from, to)
    const thread = (w.messages[key] ??= [])
    // The fields are evaluated from top to bottom: `ID` raises `nextId` first, so message m5 gets
    // `random` 1006.
    const message: StoredImMessage = {
      ID: `m${w.nextId++}`,
      type,
      from,
      to,
      nick: a[from]?.nick ?? from,
      avatar: a[from]?.avatar ?? '',
      sequence: (thread[thread.length - 1]?.sequence ?? 0) + 1,
      random: 1000 + w.nextId,
      time,
      elements,
    }
    thread.push(message)
    return message
  }
  // Replaces the whole entry. `chat` and `group` call it with 0, so a call that sets an unread
  // count has to come after them, or the count is lost.
  const view = (owner: string, cid: string, unread = 0) => {
    a[owner]!.conversations[cid] = { unread }
  }
  /** A one-to-one chat of `count` messages, alternating, ending `endsAgo` seconds before now. */
  const chat = (x: string, y: string, count: number, endsAgo: number, step = 600) => {
    // The last message falls exactly `endsAgo` seconds before now and each earlier one `step`
    // seconds before the next. With 48 messages, an end at 120 and a step of 1800, the first is
    // 120 + 47 × 1800 = 84720 seconds old.
    for (let i = 0; i < count; i++) {
      // x speaks at i = 1, 4, 7 and so on, y at the others, so y opens the chat and writes about
      // two messages out of three.
      const from = i % 3 === 1 ? x : y
      const to = from === x ? y : x
      // Threads of more than 100 messages get a running number in the text, because the ten lines
      // repeat and the messages could not be told apart while paging.
      push(
        'C2C',
        from,
        to,
        text(PEER_LINES[i % PEER_LINES.length]! + (count > 100 ? `（第${i + 1}条）` : '')),
        nowSeconds - endsAgo - (count - 1 - i) * step,
      )
    }
    view(x, 'C2C' + y)
    view(y, 'C2C' + x)
  }
  // 恒岳重工: more conversations than the list shows.
  chat(P.hengyue, P.qihang, 48, 120, 1800)
  view(P.hengyue, 'C2C' + P.qihang, 2)
  chat(P.hengyue, P.bearing, 160, 900, 60)
  // 150 of the 160 messages count as unread. The number is set by hand and is not derived from the
  // thread.
  view(P.hengyue, 'C2C' + P.bearing, 150)
  chat(P.hengyue, P.longName, 3, 3 * 3600)
  view(P.hengyue, 'C2C' + P.longName, 1)
  chat(P.hengyue, P.wang, 4, 26 * 3600)
  // Every kind of message from 李经理.
  const li = (elements: ImElement[], ago: number) =>
    push('C2C', P.li, P.hengyue, elements, nowSeconds - ago)
  li(text('这是上次说的设备参数[微笑]，请查收[玫瑰]'), 2 * 86400 + 600)
  // In the custom elements `data` holds the file's address, `extension` its kind and `description`
  // its name; the voice message has its length there instead.
  li(
    [
      {
        type: 'TIMCustomElem',
        data: file('sample/im/drawing-1.svg'),
        description: '装配图.svg',
        extension: 'IMAGE',
      },
    ],
    2 * 86400 + 500,
  )
  li(
    [
      {
        type: 'TIMCustomElem',
        data: file('sample/im/equipment-list.txt'),
        description: '设备清单.txt',
        extension: 'FILE',
      },
    ],
    2 * 86400 + 400,
  )
  li(
    [
      {
        type: 'TIMCustomElem',
        data: file('sample/im/voice-1.wav'),
        description: '00:03',
        extension: 'SOUND',
      },
    ],
    2 * 86400 + 300,
  )
  li([{ type: 'TIMImageElem', imageUrl: file('sample/product-excavator.svg') }], 2 * 86400 + 200)
  li([{ type: 'TIMFaceElem', index: 0, data: '[微笑]' }], 2 * 86400 + 100)
  // `chat` is not used for this thread, so both conversation entries are written by hand. The 6
  // matches the six `li` calls above: add a message and this number should follow.
  view(P.hengyue, 'C2C' + P.li, 6)
  view(P.li, 'C2C' + P.hengyue)
  // At 120 seconds a step, the 1000 messages cover about 33 hours, ending four days ago.
  chat(P.hengyue, P.archive, 1000, 4 * 86400, 120)
  chat(P.hengyue, P.staff, 6, 6 * 86400)
  chat(P.hengyue, P.chen, 5, 8 * 86400)
  chat(P.hengyue, P.zhao, 4, 9 * 86400)
  chat(P.hengyue, P.zhang, 3, 12 * 86400)
  chat(P.hengyue, P.beichen, 2, 15 * 86400)
  // Just the entry with its count is written; no message is pushed for it.
  a[P.hengyue]!.conversations['@TIM#SYSTEM'] = { unread: 1 }

  // Groups.
  const member = (
    userID: string,
    role = 'Member',
    nameCard = '',
    joinTime = nowSeconds - 30 * 86400,
  ) => ({
    userID,
    role,
    nameCard,
    messageRemindType: 'AcceptAndNotify',
    joinTime,
  })
  // Stores the group and opens a conversation with 0 unread for each member that has an account.
  // The check is needed because the alliance group lists a member without one, and `view` would
  // throw on it. Messages are not created here, so they are pushed separately afterwards.
  const group = (g: Omit<MemoryImGroup, 'createTime'>) => {
    w.groups[g.groupID] = { ...g, createTime: nowSeconds - 40 * 86400 }
    for (const m of g.members) if (a[m.userID]) view(m.userID, 'GROUP' + g.groupID)
  }
  group({
    groupID: 'g-hy-purchase',
    name: '恒岳采购协调群',
    avatar: logo(1),
    type: 'Private',
    owner: P.hengyue,
    notification: '本周五前汇总各车间备件需求',
    introduction: '恒岳重工采购与供应商协调',
    members: [
      member(P.hengyue, 'Owner', '恒岳采购'),
      member(P.staff, 'Admin', '周建国'),
      member(P.staff2),
      member(P.li, 'Member', '李经理'),
      member(P.chen),
      member(P.bearing, 'Member', '华东轴承'),
      // Exactly fourteen: the settings grid shows them all, with no "查看更多".
      member(P.wang),
      member(P.longName, 'Member', '远大液压'),
      member(P.zhao),
      member(P.zhang),
      member(P.archive),
      member('13900000021'),
      member('13900000022'),
      member('13900000023'),
    ],
  })
  // Writes into the purchasing group alone; `ago` is in seconds.
  const gsay = (from: string, t: string, ago: number) =>
    push('GROUP', from, 'g-hy-purchase', text(t), nowSeconds - ago)
  push(
    'GROUP',
    P.hengyue,
    'g-hy-purchase',
    [
      {
        type: 'TIMGroupTipElem',
        tip: {
          operationType: 1,
          operatorID: P.hengyue,
          userIDList: [P.staff, P.staff2, P.li, P.chen, P.bearing, P.sun],
        },
      },
    ],
    nowSeconds - 5 * 3600,
  )
  gsay(P.staff, '各位，下周的备件清单请今天发我。', 4 * 3600)
  gsay(P.li, '液压件这边已经备好了[强]', 4 * 3600 - 300)
  gsay(P.chen, '轴承型号再确认一下？', 4 * 3600 - 200)
  // Users named in a tip are independent of the group's `members`: P.sun appears in this tip and
  // in the first one, but not in the member list above.
  push(
    'GROUP',
    P.hengyue,
    'g-hy-purchase',
    [
      {
        type: 'TIMGroupTipElem',
        tip: { operationType: 3, operatorID: P.hengyue, userIDList: [P.sun] },
      },
    ],
    nowSeconds - 3 * 3600,
  )
  gsay(P.bearing, '6205 和 6308 各两百套，周三发货。', 40 * 60)
  // Follows `group`, which had set this entry to 0.
  view(P.hengyue, 'GROUP' + 'g-hy-purchase', 3)

  group({
    groupID: 'g-east-equipment',
    name: '华东设备交流群',
    avatar: logo(4),
    type: 'Public',
    owner: P.li,
    notification: '',
    introduction: '华东地区设备厂家交流',
    // This group keeps its members: the service refuses to let them leave.
    refuseQuit: true,
    members: [
      member(P.li, 'Owner'),
      { ...member(P.hengyue), messageRemindType: 'Discard' },
      member(P.qihang),
      member(P.staff),
      member(P.zhao),
      member(P.chen),
    ],
  })
  push('GROUP', P.li, 'g-east-equipment', text('欢迎各位加入[微笑]'), nowSeconds - 10 * 86400)
  push(
    'GROUP',
    P.qihang,
    'g-east-equipment',
    text('启航精密报到，主营精密齿轮箱。'),
    nowSeconds - 10 * 86400 + 600,
  )

  // Twenty members, 恒岳重工 among them; one without a nick or a picture.
  group({
    groupID: 'g-supply-chain',
    name: '精密零部件供应链群',
    avatar: logo(2),
    type: 'Private',
    owner: P.qihang,
    notification: '月底前请各家更新交期表',
    introduction: '启航精密与合作伙伴的供应协调',
    members: [
      member(P.qihang, 'Owner', '启航-刘'),
      member(P.hengyue, 'Member', '恒岳重工-采购'),
      ...[P.staff, P.staff2, P.bearing, P.wang, P.longName, P.li, P.chen, P.zhao, P.zhang].map(
        (id) => member(id),
      ),
      member(P.sun, 'Member', '孙工（质检）'),
      member(P.qian),
      member(P.archive),
      member(P.beichen),
      ...['13900000021', '13900000022', '13900000023', '13900000024', '13900000025'].map((id) =>
        member(id),
      ),
    ],
  })
  // The message is sent by P.qihang in each case, but for type 2 the operator inside the tip is
  // the first user named. The call with P.newUser therefore has that user as operator. `who` must
  // not be empty for type 2.
  const tipAt = (groupID: string, operationType: number, who: string[], ago: number) =>
    push(
      'GROUP',
      P.qihang,
      groupID,
      [
        {
          type: 'TIMGroupTipElem',
          tip: {
            operationType,
            operatorID: operationType === 2 ? who[0]! : P.qihang,
            userIDList: who,
          },
        },
      ],
      nowSeconds - ago,
    )
  tipAt('g-supply-chain', 1, [P.hengyue, P.bearing, P.li, P.newUser], 7 * 86400)
  push(
    'GROUP',
    P.qihang,
    'g-supply-chain',
    text('欢迎各位，交期有变化请在群里说一声。'),
    nowSeconds - 7 * 86400 + 300,
  )
  tipAt('g-supply-chain', 2, [P.newUser], 6 * 86400)
  push('GROUP', P.bearing, 'g-supply-chain', text('轴承下周一到货[抱拳]'), nowSeconds - 5 * 86400)

  // More members than one page of the member list (100); one account the service does not know.
  group({
    groupID: 'g-industry-alliance',
    name: '装备制造产业联盟',
    avatar: logo(3),
    type: 'Public',
    owner: P.beichen,
    notification: '联盟年会定于下月举行',
    introduction: '装备制造企业交流平台',
    joinOption: 'NeedPermission',
    members: [
      member(P.beichen, 'Owner'),
      { ...member(P.hengyue), messageRemindType: 'AcceptNotNotify' },
      ...Array.from({ length: 120 }, (_, i) => member(`1390100${String(i + 1).padStart(4, '0')}`)),
      member('13999990000', 'Member', '已注销账号'),
    ],
  })
  push(
    'GROUP',
    P.beichen,
    'g-industry-alliance',
    text('请各会员单位确认参会人数。'),
    nowSeconds - 20 * 86400,
  )

  group({
    groupID: 'g-design',
    name: '工业设计讨论组',
    avatar: avatar(3),
    type: 'Private',
    owner: P.designer,
    notification: '作品评审周四晚上',
    introduction: '',
    members: [member(P.designer, 'Owner'), member(P.person), member(P.designer2)],
  })
  push('GROUP', P.designer, 'g-design', text('新一期的挖掘机外观方案上传了'), nowSeconds - 2 * 3600)
  push('GROUP', P.designer2, 'g-design', text('配色很好看[色]'), nowSeconds - 3600)
  // The owner of this entry is P.person, and the one unread message corresponds to the newest
  // line, pushed just above.
  view(P.person, 'GROUP' + 'g-design', 1)

  // Other seed accounts.
  chat(P.person, P.designer, 8, 20 * 60)
  view(P.person, 'C2C' + P.designer, 1)
  // `chat` opens the conversation on both sides, so this also adds an entry to P.hengyue's list.
  chat(P.person, P.hengyue, 5, 30 * 3600)
  chat(P.staff, P.li, 6, 3600)
  view(P.staff, 'C2C' + P.li, 2)
  chat(P.staff, P.staff2, 4, 2 * 86400)
  chat(P.staff2, P.chen, 5, 5 * 3600)
  chat(P.designer, P.zhao, 5, 50 * 60)
  // Has to stay below the `chat` of the same pair, which sets both sides to 0.
  view(P.designer, 'C2C' + P.zhao, 2)
  chat(P.designer2, P.designer, 3, 3 * 86400)
  chat(P.qihang, P.li, 4, 7 * 3600)
  chat(P.beichen, P.sun, 3, 2 * 86400)
  return w
}
