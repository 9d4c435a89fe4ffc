/*
 * Checks the rules behind the publish button as plain functions of a user record, without mounting
 * a page. The tests follow the order of use: what a tap on the button does, which entries the
 * sheet then offers, and what a chosen entry leads to. The role flags that narrow the offer are
 * tested last. Each case describes a user by a small Shape, which user() turns into a full record.
 */
import { describe, expect, it } from 'vitest'
import { emptyUser, type Permissions, type UserRecord } from '@/types/user'
import { entryAction, offeredEntries, publishTap, roleFlags, type EntryNo } from './publish'

/**
 * Ids may be null and types or statuses may be text, so the cases can cover these forms as well as
 * the usual ones.
 */
interface Shape {
  utype?: number | string
  cid?: string
  permissions?: Permissions
  company?: { cid?: string | null; cstatus?: number | string } | null
  designer?: { did?: string | null; dstatus?: number | string } | null
}

/**
 * Builds on emptyUser(), so a case names just what matters to it. An absent or undefined `utype`
 * becomes 1. Leaving out `company` or `designer` keeps the empty user's own part, while null
 * replaces it with a record that has a blank name and no id, since spreading null adds nothing.
 */
function user({ utype = 1, cid = '', permissions = {}, company, designer }: Shape): UserRecord {
  const u = emptyUser()
  u.userInfo = { ...u.userInfo, id: 'u', phone: '1', utype, cid }
  u.permissions = permissions
  if (company !== undefined) u.jCompany = { cname: '', ...company } as UserRecord['jCompany']
  if (designer !== undefined) u.designer = { dname: '', ...designer } as UserRecord['designer']
  return u
}

/**
 * Takes the flags from the same user, as if the page had just worked them out. The order of ALL
 * matters: its first three labels are the company entries and the last is the designer entry.
 */
const labels = (u: UserRecord) => offeredEntries(u, roleFlags(u)).map((e) => e.label)
const ALL = ['发布需求', '发布产品', '创建订单', '发布作品']

describe('a signed-in tap on the publish button', () => {
  // With a `cid`, the permissions decide between open and refuse, except for utype 2, which
  // toggles like users without a company. A permission set to false counts as not granted.
  it.each<[string, Shape, ReturnType<typeof publishTap>['kind']]>([
    ['a designer linked to a company', { utype: 3, cid: 'c1' }, 'open'],
    ['staff with one permission', { cid: 'c1', permissions: { companyTeam: true } }, 'open'],
    ['staff without permissions', { cid: 'c1', permissions: { order: false } }, 'refuse'],
    ['a role-less member of a company', { utype: 0, cid: 'c1' }, 'refuse'],
    ['a company account', { utype: 2, cid: 'c1' }, 'toggle'],
    ['a person without a company', { utype: 1 }, 'toggle'],
    ['a designer without a company', { utype: '3' }, 'toggle'],
  ])('%s: %s', (_, shape, kind) => {
    expect(publishTap(user(shape)).kind).toBe(kind)
  })

  it('tells staff without permissions why', () => {
    expect(publishTap(user({ cid: 'c1' }))).toEqual({ kind: 'refuse', message: '你的权限不足' })
  })
})

describe('the entries the sheet offers', () => {
  // For staff, demand, company and order each unlock one of the first three entries, and utype 3
  // adds 发布作品. So a designer with a `cid` and order gets the third and fourth entries.
  it.each<[string, Shape, string[]]>([
    [
      'staff with every permission',
      { cid: 'c1', permissions: { demand: 1, company: 1, order: 1 } },
      ALL.slice(0, 3),
    ],
    [
      'staff with demand and order',
      { cid: 'c1', permissions: { demand: true, order: true } },
      ['发布需求', '创建订单'],
    ],
    ['staff with only companyTeam', { cid: 'c1', permissions: { companyTeam: true } }, []],
    [
      'a designer linked to a company with order',
      { utype: 3, cid: 'c1', permissions: { order: true } },
      ['创建订单', '发布作品'],
    ],
    ['a company account', { utype: 2, cid: 'c1' }, ALL.slice(0, 3)],
    [
      'a company account ignores permissions',
      { utype: 2, cid: 'c1', permissions: {} },
      ALL.slice(0, 3),
    ],
    ['a designer', { utype: 3 }, ['发布作品']],
    ['a person', { utype: 1 }, ALL],
    ['a role-less user', { utype: 0 }, ALL],
  ])('%s', (_, shape, expected) => {
    expect(labels(user(shape))).toEqual(expected)
  })

  it('follows the role flags the page worked out, not the user record of the moment', () => {
    // The flags contradict the record on purpose: roleFlags would give utype 3 no company entries,
    // leaving one label, but the flags passed in yield all four.
    const designer = user({ utype: 3 })
    expect(offeredEntries(designer, { hasCompany: true, hasDesigner: true })).toHaveLength(4)
  })
})

describe('what an entry does', () => {
  // Entry numbers pair with `targets` by position, so 2 opens the product form. Number 4 is 发布作品,
  // tested separately below.
  const companyEntries: EntryNo[] = [1, 2, 3]
  const targets = ['/pages/need/release', '/pages/company/product/publish', '/pages/order/create']

  // A status of 0 counts as under review whether it is a number or text, but an empty text must
  // not, although Number('') is 0. The company record is looked at by its id, so an empty or null
  // id falls through to the application form.
  it.each<[string, Shape, ReturnType<typeof entryAction>]>([
    [
      'a company under review',
      { company: { cid: 'c2', cstatus: 0 } },
      { kind: 'toast', message: '企业资料正在审核' },
    ],
    [
      'a company under review, status as text',
      { company: { cid: 'c2', cstatus: '0' } },
      { kind: 'toast', message: '企业资料正在审核' },
    ],
    ['a rejected company', { company: { cid: 'c3', cstatus: 2 } }, { kind: 'none' }],
    ['a company without a status', { company: { cid: 'c3' } }, { kind: 'none' }],
    ['a company with an empty status', { company: { cid: 'c3', cstatus: '' } }, { kind: 'none' }],
    [
      'a designer without a company',
      { designer: { did: 'd1', dstatus: 1 } },
      { kind: 'toast', message: '您已经申请设计师' },
    ],
    [
      'neither record',
      {},
      { kind: 'apply', message: '请先完善企业资料', form: '/pages/user/company' },
    ],
    [
      'empty ids count as no record',
      { company: { cid: '' }, designer: { did: '' } },
      { kind: 'apply', message: '请先完善企业资料', form: '/pages/user/company' },
    ],
    [
      'null ids count as no record',
      { company: { cid: null }, designer: { did: null } },
      { kind: 'apply', message: '请先完善企业资料', form: '/pages/user/company' },
    ],
    [
      'missing parts count as no record',
      { company: null, designer: null },
      { kind: 'apply', message: '请先完善企业资料', form: '/pages/user/company' },
    ],
  ])('entries 1 to 3 for %s', (_, shape, expected) => {
    // The three entries share these checks and differ just in the form they open once the company
    // is approved.
    for (const no of companyEntries) expect(entryAction(user(shape), no)).toEqual(expected)
  })

  it('entries 1 to 3 of an approved company open their own forms', () => {
    const approved = user({ company: { cid: 'c1', cstatus: 1 } })
    expect(companyEntries.map((no) => entryAction(approved, no))).toEqual(
      targets.map((target) => ({ kind: 'open', target })),
    )
  })

  // `as const` keeps `kind` as the literal 'apply'; widened to string, it would not fit the result
  // type of entryAction in the table below.
  const applyDesigner = {
    kind: 'apply',
    message: '请先完善设计师资料',
    form: '/pages/user/designer',
  } as const
  // The first case holds both records and shows that the company one decides. A missing designer
  // status still opens the form, unlike a missing company status, which does nothing.
  it.each<[string, Shape, ReturnType<typeof entryAction>]>([
    [
      'a user with a company record',
      { company: { cid: 'c1', cstatus: 1 }, designer: { did: 'd1' } },
      { kind: 'toast', message: '您已经申请成为企业' },
    ],
    ['a user without a designer record', {}, applyDesigner],
    ['a rejected designer', { designer: { did: 'd2', dstatus: 2 } }, applyDesigner],
    [
      'a designer under review',
      { designer: { did: 'd2', dstatus: 0 } },
      { kind: 'toast', message: '设计师资料正在审核中' },
    ],
    [
      'an approved designer',
      { designer: { did: 'd1', dstatus: 1 } },
      { kind: 'open', target: '/pages/designer/release' },
    ],
    [
      'a designer without a status',
      { designer: { did: 'd1' } },
      { kind: 'open', target: '/pages/designer/release' },
    ],
  ])('发布作品 for %s', (_, shape, expected) => {
    expect(entryAction(user(shape), 4)).toEqual(expected)
  })
})

describe('role flags', () => {
  // Utype 2 loses the designer entry and 3 loses the company entries; the text '3' counts like the
  // number.
  it.each<[number | string | undefined, boolean, boolean]>([
    [0, true, true],
    [1, true, true],
    [2, true, false],
    ['3', false, true],
    [undefined, true, true],
  ])('utype %j: company entries %s, designer entry %s', (utype, hasCompany, hasDesigner) => {
    expect(roleFlags(user({ utype }))).toEqual({ hasCompany, hasDesigner })
  })
})
