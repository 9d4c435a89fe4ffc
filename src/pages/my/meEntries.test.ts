/*
 * Checks the pure functions behind the me tab: which rows a user gets and in which groups, what
 * the role line says, and which name is shown. Each case describes a user by a few fields in Who;
 * userOf turns them into a full record, and titles or flat reduce the resulting groups to row
 * titles. No page is mounted, but the last test looks on disk for the pictures that the rows name.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { emptyUser, type Permissions, type UserRecord } from '@/types/user'
import { displayName, meGroups, roleLine } from './meEntries'

/**
 * Role and statuses may be numbers or text, because the functions must read 2 and '2' alike. A
 * status can also be null, which is a different input from leaving it out.
 */
interface Who {
  utype?: number | string
  cid?: string
  cstatus?: number | string | null
  dstatus?: number | string | null
  permissions?: Permissions
  isSystemCode?: number | string
}

/**
 * Builds on emptyUser, so fields a case does not name keep their empty values. The same cid goes
 * into userInfo and jCompany. Company name and designer type are filled in for every user, so a
 * role line that shows none of them does so because of the role and statuses, not for lack of
 * text.
 */
function userOf({ utype, cid = '', cstatus, dstatus, permissions = {}, isSystemCode }: Who) {
  const u: UserRecord = emptyUser()
  u.userInfo = { ...u.userInfo, id: 'u', name: '林晓', phone: '138', utype, cid, isSystemCode }
  u.jCompany = { cid, cname: '恒岳重工' }
  // Set only when given, so that a missing status and a null one stay two separate cases.
  if (cstatus !== undefined) u.jCompany.cstatus = cstatus
  u.designer = { did: '', dname: '', dtypeString: '结构设计' }
  if (dstatus !== undefined) u.designer.dstatus = dstatus
  u.permissions = permissions
  return u
}

/**
 * Keeps the nesting, so a comparison also checks where one group ends and the next begins; flat is
 * for tests where only the rows matter.
 */
const titles = (who: Who) => meGroups(userOf(who)).map((g) => g.map((r) => r.title))
const flat = (who: Who) => titles(who).flat()

const ALWAYS_END = ['地址管理', '帮助中心', '意见反馈', '设置']

describe('me tab rows', () => {
  // The permissions are empty here, so the whole company group comes from the role alone.
  it.each([2, '2'])('a company account (utype %j) gets the company group and no works', (utype) => {
    expect(titles({ utype, cid: 'c1', permissions: {} })).toEqual([
      ['我的需求', '我的收藏'],
      ['我的文件'],
      ['Brontal管理系统（PC端)'],
      ['企业订单', '我的企业', '管理企业', '企业团队'],
      ALWAYS_END,
    ])
  })

  // Order and company rights would bring rows of the same titles for staff. Exactly one of each
  // shows that they are not added a second time to the company's own group.
  it('a company account never gets the permission rows, whatever its permissions hold', () => {
    const rows = flat({ utype: 2, cid: 'c1', permissions: { order: true, company: true } })
    expect(rows.filter((t) => t === '企业订单')).toHaveLength(1)
    expect(rows.filter((t) => t === '管理企业')).toHaveLength(1)
  })

  it.each(['3', 3])(
    'a designer (utype %j) gets works and project experience, no demands',
    (utype) => {
      expect(titles({ utype })).toEqual([
        ['我的收藏'],
        ['我的作品'],
        ['项目经验'],
        ['我的文件'],
        ['Brontal管理系统（PC端)'],
        ALWAYS_END,
      ])
    },
  )

  // The expected titles follow the order of the rows on the page, not of the permission keys: with
  // all four set, 我的需求 comes first although order is named first. The company right is the one
  // that brings two rows.
  it.each<[Permissions, string[]]>([
    [{}, []],
    [{ demand: true }, ['我的需求']],
    [{ order: true }, ['企业订单']],
    [{ companyTeam: true }, ['企业团队']],
    [{ company: true }, ['我的企业', '管理企业']],
    [
      { order: true, companyTeam: true, demand: true, company: true },
      ['我的需求', '企业订单', '企业团队', '我的企业', '管理企业'],
    ],
  ])('staff with %j gets %j beside the rows everyone has', (permissions, extra) => {
    const rows = flat({ utype: 1, cid: 'c1', permissions })
    const common = ['我的收藏', '我的文件', 'Brontal管理系统（PC端)', ...ALWAYS_END]
    // Rows everyone has are taken out first, so an unexpected extra row fails the case just as a
    // missing one does.
    expect(rows.filter((t) => !common.includes(t))).toEqual(extra)
  })

  it.each([1, '1'])('isSystemCode %j adds 账号运营 for any role', (isSystemCode) => {
    // Runs through all four roles, since the operations row depends on isSystemCode and not on
    // utype; a code of 0 must not bring it.
    for (const utype of [0, 1, 2, 3]) {
      expect(flat({ utype, isSystemCode })).toContain('账号运营')
    }
    expect(flat({ utype: 1, isSystemCode: 0 })).not.toContain('账号运营')
  })
})

describe('me tab role line', () => {
  // The statuses weigh differently by role. For utype 1 a company in review (0) turns the links
  // off and a rejected one (2) leaves no line at all. For utype 0 a rejected designer (2) keeps
  // the links, even beside a company in review. Null counts as no application, and an absent,
  // empty or unknown utype gives 'none'.
  it.each<[string, Who, ReturnType<typeof roleLine>]>([
    [
      'designer',
      { utype: 3 },
      { kind: 'named', text: '结构设计', edit: '/pages/my/set/user-designer-modify' },
    ],
    [
      'company',
      { utype: '2', cid: 'c1' },
      { kind: 'named', text: '恒岳重工', edit: '/pages/my/set/user-company-modify' },
    ],
    [
      'staff with company',
      { utype: 1, cid: 'c1', permissions: { company: true } },
      { kind: 'named', text: '恒岳重工', edit: '/pages/my/set/user-company-modify' },
    ],
    [
      'staff without company',
      { utype: 1, cid: 'c1', permissions: { order: true } },
      { kind: 'named', text: '恒岳重工', edit: null },
    ],
    ['utype 0 staff', { utype: 0, cid: 'c1' }, { kind: 'named', text: '恒岳重工', edit: null }],
    [
      '1, no applications',
      { utype: 1 },
      { kind: 'applications', companyReview: false, designerReview: false, links: true },
    ],
    [
      '1, null statuses',
      { utype: 1, cstatus: null, dstatus: null },
      { kind: 'applications', companyReview: false, designerReview: false, links: true },
    ],
    [
      '1, company in review',
      { utype: 1, cstatus: '0' },
      { kind: 'applications', companyReview: true, designerReview: false, links: false },
    ],
    [
      '1, both in review',
      { utype: 1, cstatus: 0, dstatus: 0 },
      { kind: 'applications', companyReview: true, designerReview: true, links: false },
    ],
    ['1, company rejected', { utype: 1, cstatus: 2 }, { kind: 'none' }],
    ['1, company approved', { utype: 1, cstatus: 1 }, { kind: 'none' }],
    [
      '0, no applications',
      { utype: 0 },
      { kind: 'applications', companyReview: false, designerReview: false, links: true },
    ],
    [
      '0, company review and designer rejected',
      { utype: 0, cstatus: 0, dstatus: 2 },
      { kind: 'applications', companyReview: true, designerReview: false, links: true },
    ],
    [
      '0, designer rejected',
      { utype: '0', dstatus: '2' },
      { kind: 'applications', companyReview: false, designerReview: false, links: true },
    ],
    ['0, company approved', { utype: 0, cstatus: 1 }, { kind: 'none' }],
    ['no utype', {}, { kind: 'none' }],
    ['empty utype', { utype: '' }, { kind: 'none' }],
    ['unknown utype', { utype: 7 }, { kind: 'none' }],
  ])('%s', (_, who, line) => {
    expect(roleLine(userOf(who))).toEqual(line)
  })

  // The name wins, then the phone, then 游客; an empty string counts as missing, so the fallback
  // cannot be a mere null check.
  it.each([
    ['林晓', '138', '林晓'],
    ['', '138', '138'],
    ['', '', '游客'],
  ])('name %j and phone %j show %j', (name, phone, shown) => {
    const u = emptyUser()
    u.userInfo = { ...u.userInfo, name, phone }
    expect(displayName(u)).toBe(shown)
  })

  it('draws every row with a picture the app bundles (the rows name them .png)', () => {
    // Together these users bring the rows of the company, designer, staff and operations cases.
    // The staff member has no company right, as the titles it would add already come with the
    // company account.
    const everyone: Who[] = [
      { utype: 2, cid: 'c1' },
      { utype: 3, dstatus: 1 },
      { utype: 1, cid: 'c1', permissions: { order: true, companyTeam: true, demand: true } },
      { utype: 1, isSystemCode: 1 },
    ]
    // Many rows recur between users, so the set leaves each picture to be looked up once.
    const pictures = new Set(
      everyone.flatMap((who) => meGroups(userOf(who)).flat()).map((r) => r.picture),
    )
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds public. Missing paths are collected, so a failure lists them all at once.
    const missing = [...pictures].filter((p) => !existsSync(`public${p}`))
    expect(missing).toEqual([])
  })
})
