/*
 * Runs the team pages against the mock server as one signed-in company, and tests the menu
 * switching function on its own. open signs in, starts the request record, mounts a page and waits
 * for its first load; the tests then tap, run page hooks or change the mock database, and compare
 * the forms sent with what the user is shown. Three rules recur: a page goes back only after the
 * server has accepted the write, a failed load offers no write over data that is not there, and
 * repeated taps send one request. Pages that go back after a delay are tested with a fake clock
 * installed before they open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import { answerWith, recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { useStore } from '@/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Create from './create.vue'
import Detail from './detail.vue'
import Teams from './index.vue'
import Power from './power.vue'
import Rename from './teamrname.vue'
import Invite from './addfrients.vue'
import ServiceSet from './serviceset.vue'
import { switchMenu } from './menuChoice'

const COMPANY = '13800000004'

/**
 * Each call makes a new store, record and page, so one test can open a page several times, once
 * per fault for example, and count each visit's requests separately.
 */
async function open<C>(component: C, route: string, query: Record<string, string> = {}) {
  freshStore(COMPANY)
  const sent = recordRequests()
  const page = mountPage(component as never, { route, query })
  await settle()
  return { sent, ...page }
}

beforeEach(() => vi.clearAllMocks())

describe('list of teams', () => {
  it('labels each team and opens details or permissions, each only its own', async () => {
    const { wrapper } = await open(Teams, 'pages/company/team/index')
    const rows = wrapper.findAll('[data-testid="team-row"]')
    expect(rows.map((r) => r.text())).toEqual(['经营管理组', '恒岳重工机械有限公司的团队'])
    await rows[1].get('[data-testid="team-gear"]').trigger('click')
    await rows[0].get('.teams__label').trigger('click')
    // Exactly two addresses in tap order: the tap on the gear did not also count as a tap on the
    // row and open the details.
    expect(nav.opened()).toEqual([
      '/pages/company/team/power?tid=t2',
      '/pages/company/team/detail?tid=t1',
    ])
  })

  it('never lets a late reply bring back a team deleted since', async () => {
    // The reply to the first load is held back while t2 is deleted and the page is shown again. It
    // is released last, so a page that trusted whichever reply arrived latest could go back to two
    // rows.
    const held = holdReply('juser/companyTeam/getCompanyTeamByCid', () => true)
    const { wrapper, show } = await open(Teams, 'pages/company/team/index')
    db.teams = db.teams.filter((t) => t.tid !== 't2')
    show()
    await settle()
    held.release()
    await settle()
    expect(wrapper.findAll('[data-testid="team-row"]')).toHaveLength(1)
  })

  it('shows 没有团队数据 after a refusal', async () => {
    sampleServer.use(http.post(api('juser/companyTeam/getCompanyTeamByCid'), () => refuse('忙')))
    const { wrapper } = await open(Teams, 'pages/company/team/index')
    expect(wrapper.text()).toContain('没有团队数据')
  })
})

describe('team creation', () => {
  // An entry as the create page reads it from 'teamList'. An empty name is allowed.
  const member = (id: string, name: string) => ({ id, phone: '1', name, realName: '' })

  it('checks the name, then the members, and sends the ids joined by ","', async () => {
    // Going back waits on a timer. With the clock standing still, the page is still there for the
    // second submit below.
    useFakeClock()
    const { wrapper, sent, show } = await open(Create, 'pages/company/team/create')
    const submit = () => wrapper.get('.team-form__submit').trigger('click')
    // Both fields are missing here, yet only the name is reported: the checks stop at the first
    // one that fails.
    await submit()
    expect(ui.toasts()).toEqual(['团队名称不能为空'])
    await wrapper.get('input').setValue('焊接组')
    await submit()
    expect(ui.toasts()).toEqual(['团队名称不能为空', '最少添加一位员工'])

    setStorageSync('teamList', [member('u3', '吴敏'), member('u11', '孙立')])
    show()
    // A single object instead of a list, with an id that is already chosen. It must neither break
    // the page nor add a second u3, and the first name stays.
    setStorageSync('teamList', member('u3', '又一次'))
    show()
    await settle()
    // The key is removed once read, otherwise the next show would bring a removed member back.
    expect(getStorageSync('teamList')).toBeUndefined()
    expect(wrapper.findAll('[data-testid="member"]').map((m) => m.text())).toEqual(['吴敏', '孙立'])
    // Takes u11 out again, leaving u3. The next show adds u13, so the ids sent are 'u3,u13'.
    await wrapper.findAll('[data-testid="member-remove"]')[1].trigger('click')
    setStorageSync('teamList', [member('u13', '')])
    show()
    await submit()
    await settle()
    // A second submit after the success but before the page has gone back. The single form below
    // shows that it sends nothing.
    await submit()
    await settle()
    expect(await sent.formsTo('juser/companyTeamUser/creatTeamByUsers')).toEqual([
      { tname: '焊接组', tokenUserId: 'u4', tokenCid: 'c1', uids: 'u3,u13' },
    ])
    expect(ui.toasts()).toContain('创建成功')
    vi.advanceTimersByTime(1500)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(db.teams.at(-1)).toMatchObject({ tname: '焊接组', members: ['u3', 'u13'] })
  })
})

describe('team details', () => {
  // Fifteen members, one more than the 14 shown at first. The first has the signed-in user's id
  // and the second has no name, so its phone 13900001 is shown instead.
  const members = Array.from({ length: 15 }, (_, i) => ({
    id: i === 0 ? 'u4' : `m${i}`,
    phone: `1390000${i}`,
    name: i === 1 ? '' : `员工${i}`,
  }))

  it('shows 14 members, then all, and asks the own removal in its own words', async () => {
    answerWith('juser/companyTeam/getCompanyTeamUser', members)
    // An empty reply still counts as a successful removal.
    answerWith('juser/companyTeamUser/deleteCompanyTeamUser', null)
    const { wrapper } = await open(Detail, 'pages/company/team/detail', { tid: 't1' })
    expect(wrapper.findAll('[data-testid="member"]')).toHaveLength(14)
    expect(wrapper.findAll('[data-testid="member"]')[1].text()).toBe('13900001')
    await wrapper.get('.team-detail__more').trigger('click')
    expect(wrapper.findAll('[data-testid="member"]')).toHaveLength(15)
    expect(wrapper.get('.team-detail__more').text()).toBe('收起')
    // The first member is the signed-in user, so the question is about leaving the team.
    await wrapper.findAll('[data-testid="member-remove"]')[0].trigger('click')
    await settle()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要退出团队嘛？' })
    expect(wrapper.findAll('[data-testid="member"]')).toHaveLength(14)
    // With 14 members left they all fit, so there is nothing to unfold and the button goes away.
    expect(wrapper.find('.team-detail__more').exists()).toBe(false)
  })

  it('leaves the member after a refused removal, and deletes the team without asking', async () => {
    useFakeClock()
    const { wrapper, sent } = await open(Detail, 'pages/company/team/detail', { tid: 't2' })
    // Only the caption is in the cell: this team has no name to show beside it.
    expect(wrapper.get('[data-testid="team-name-cell"]').text()).toBe('团队名称')
    sampleServer.use(
      http.post(api('juser/companyTeamUser/deleteCompanyTeamUser'), () => refuse('不可删除')),
    )
    await wrapper.findAll('[data-testid="member-remove"]')[0].trigger('click')
    await settle()
    // Removing somebody else is asked in different words from leaving the team oneself.
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除吗？' })
    expect(wrapper.findAll('[data-testid="member"]')).toHaveLength(3)
    // Forgets the question about the member, so that the check after the delete tap speaks for the
    // delete alone.
    ui.showModal.mockClear()
    await wrapper.get('.team-detail__delete').trigger('click')
    await settle()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(await sent.formsTo('juser/companyTeam/deleteCompanyTeam')).toEqual([{ tid: 't2' }])
    // The page goes back 1000 ms after the deletion, leaving time to read the message.
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('opens the rename page with the name encoded', async () => {
    // Unencoded, the & would start a new parameter and the # would end the query, so the rename
    // page would get a shortened name. They travel as %26 and %23, the space as %20.
    db.teams[0].tname = '装配&检验 #1'
    const { wrapper } = await open(Detail, 'pages/company/team/detail', { tid: 't1' })
    await wrapper.get('[data-testid="team-name-cell"]').trigger('click')
    expect(nav.opened()).toEqual([
      '/pages/company/team/teamrname?tid=t1&tname=%E8%A3%85%E9%85%8D%26%E6%A3%80%E9%AA%8C%20%231',
    ])
  })
})

describe('team details over a team that did not load', () => {
  // Reads whether the two actions that change the team are on the page at all.
  const offered = (wrapper: { find(s: string): { exists(): boolean } }) => ({
    rename: wrapper.find('[data-testid="team-name-cell"]').exists(),
    remove: wrapper.find('.team-detail__delete').exists(),
  })

  it.each([
    ['the team', 'juser/companyTeam/getTeamByTid'],
    ['the members', 'juser/companyTeam/getCompanyTeamUser'],
  ])('offers neither rename nor delete when %s failed, and both once it loads', async (_, path) => {
    for (const fault of REPLY_FAULTS) {
      // Fails the next request to this path only, so the retry further down gets a real reply.
      failWith(path, fault, { once: true })
      const { wrapper, sent } = await open(Detail, 'pages/company/team/detail', { tid: 't1' })
      expect(offered(wrapper)).toEqual({ rename: false, remove: false })
      // A refusal has a notice of its own, while the other faults share one that carries a retry
      // button.
      const shown = fault === 'refused' ? 'load-refused' : 'load-failed'
      expect(wrapper.find(`[data-testid=${shown}]`).exists()).toBe(true)
      expect(await sent.formsTo('juser/companyTeam/deleteCompanyTeam')).toEqual([])
      // After a refusal there is no retry to tap, so the loop goes on to the next fault.
      if (fault === 'refused') continue
      await wrapper.get('[data-testid=load-failed-retry]').trigger('click')
      await settle()
      // Both actions come back as soon as the retry has loaded the team and its members.
      expect(offered(wrapper)).toEqual({ rename: true, remove: true })
      expect(wrapper.get('[data-testid="team-name-cell"]').text()).toContain('经营管理组')
    }
  })

  it.each([
    ['no tid', {}],
    ['an unknown tid', { tid: 'nope' }],
  ])('offers no delete for %s', async (_, query: Record<string, string>) => {
    const { wrapper, sent } = await open(Detail, 'pages/company/team/detail', query)
    expect(offered(wrapper)).toEqual({ rename: false, remove: false })
    expect(wrapper.find('[data-testid=load-refused]').exists()).toBe(true)
    // Without a tid the page shows the refusal by itself, without asking the server about a team.
    if (!query.tid) expect(await sent.formsTo('juser/companyTeam/getTeamByTid')).toEqual([])
  })
})

describe('team permissions', () => {
  // For ['a', 'b', 'a'] the first 'a' is at 0, so nothing is kept before it and ['b', 'a'] after
  // it: the second 'a' stays. In the last row 'a' is not found, and the list comes back unchanged.
  it.each([
    [['a', 'b'], 'a', false, ['b']],
    [['b'], 'a', true, ['b', 'a']],
    [['a', 'b', 'a'], 'a', false, ['b', 'a']],
    [['b'], 'a', false, ['b']],
  ])('%j switching %s to %s gives %j', (mids, id, on, after) => {
    expect(switchMenu(mids, id, on)).toEqual(after)
  })

  it('saves the switched menus, which become the members’ permissions', async () => {
    const { wrapper, sent } = await open(Power, 'pages/company/team/power', { tid: 't2' })
    const switches = wrapper.findAll('.van-switch')
    // The third switch is tapped before the first, and the ids are sent in that order, 'm3,m1',
    // not in the order of the rows.
    await switches[2].trigger('click')
    await switches[0].trigger('click')
    await wrapper.get('.van-button').trigger('click')
    await settle()
    expect(await sent.formsTo('juser/companyTeam/saveTeamMenu')).toEqual([
      { tid: 't2', mids: 'm3,m1' },
    ])
    expect(ui.toasts()).toEqual(['修改成功'])
    // Saving a team's menus also changes its members' permissions on the mock server, which is
    // read here from one member.
    expect(db.users.find((u) => u.id === 'u3')!.permissions).toMatchObject({
      order: true,
      company: true,
      demand: false,
    })
  })

  it('sends an empty list when every menu is off, and stays after a refusal', async () => {
    sampleServer.use(http.post(api('juser/companyTeam/saveTeamMenu'), () => refuse('保存失败')))
    const { wrapper, sent } = await open(Power, 'pages/company/team/power', { tid: 't1' })
    // One tap at a time, each awaited, so every switch works on the list the one before it left.
    for (const s of wrapper.findAll('.van-switch')) await s.trigger('click')
    await wrapper.get('.van-button').trigger('click')
    await settle()
    // The empty list is sent as '' and not left out, as that is how a team loses its last menu.
    expect(await sent.formsTo('juser/companyTeam/saveTeamMenu')).toEqual([{ tid: 't1', mids: '' }])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each(REPLY_FAULTS)('offers no 保存 over menus whose load was %s', async (fault) => {
    failWith('juser/companyTeam/getMenuByTeam', fault, { once: true })
    const { wrapper, sent } = await open(Power, 'pages/company/team/power', { tid: 't1' })
    // Saving replaces the team's whole menu list, so a save over menus that never loaded could
    // wipe it. The labels are compared, so other buttons do not disturb the check.
    expect(wrapper.findAll('.van-button').map((b) => b.text())).not.toContain('保存')
    expect(
      wrapper
        .find(fault === 'refused' ? '[data-testid=load-refused]' : '[data-testid=load-failed]')
        .exists(),
    ).toBe(true)
    expect(await sent.formsTo('juser/companyTeam/saveTeamMenu')).toEqual([])
    // A refused load ends here, as only the other faults offer a retry.
    if (fault === 'refused') return
    await wrapper.get('[data-testid=load-failed-retry]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid=menu-row]').length).toBeGreaterThan(0)
    expect(wrapper.findAll('.van-button').map((b) => b.text())).toContain('保存')
  })
})

describe('team rename', () => {
  // The current name comes with the address and fills the field, so the page has something to show
  // before any reply.
  const openRename = () =>
    open(Rename, 'pages/company/team/teamrname', { tid: 't1', tname: '经营管理组' })

  it('sends the name as it stands, empty too, and goes back once it is taken', async () => {
    const { wrapper, entry, sent } = await openRename()
    const field = wrapper.get<HTMLInputElement>('input')
    expect(field.element.value).toBe('经营管理组')
    await field.setValue('')
    // The save button sits in the title bar, outside the mounted page, so its hook is run with the
    // button's index.
    entry.hooks.run('titleButton', 0)
    await settle()
    expect(await sent.formsTo('juser/companyTeam/updateCompanyTeam')).toEqual([
      { tid: 't1', tname: '' },
    ])
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each(REPLY_FAULTS)('stays with the typed name when the rename is %s', async (fault) => {
    // The first rename fails and the second goes through, hence two forms below and a single way
    // back.
    failWith('juser/companyTeam/updateCompanyTeam', fault, { once: true })
    const { wrapper, entry, sent } = await openRename()
    await wrapper.get('input').setValue('总装组')
    entry.hooks.run('titleButton', 0)
    await settle()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('总装组')
    // Sends the same text again without touching the field, so the page must have kept it and must
    // accept another save.
    entry.hooks.run('titleButton', 0)
    await settle()
    expect(await sent.formsTo('juser/companyTeam/updateCompanyTeam')).toHaveLength(2)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(db.teams.find((t) => t.tid === 't1')!.tname).toBe('总装组')
  })
})

describe('a session the server no longer knows', () => {
  it('signs out and opens the sign-in page on the first save', async () => {
    const { wrapper, entry } = await open(Rename, 'pages/company/team/teamrname', {
      tid: 't1',
      tname: '经营管理组',
    })
    // The store that open set up, read here for its token and afterwards for its signed-out state.
    const store = useStore()
    // The server restarted: the token the app holds names no session any more.
    db.sessions.delete(store.app.token)
    await wrapper.get('input').setValue('总装组')
    entry.hooks.run('titleButton', 0)
    await settle()
    // A relaunch and not an ordinary navigation: the pages opened under the old session must not
    // stay behind the sign-in page.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/user/login')
    expect(store.signedIn).toBe(false)
    expect(store.app.token).toBe('')
    // One message only. The rename must not add an error of its own on top of the lost session.
    expect(ui.toasts()).toEqual(['请重新登录'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('inviting a registered user', () => {
  it('keeps the earlier card after a miss and invites that user', async () => {
    useFakeClock()
    const { wrapper, sent } = await open(Invite, 'pages/company/team/addfrients')
    // With an empty field there is nothing to clear, so the button is not there.
    expect(wrapper.find('[data-testid="invite-clear"]').exists()).toBe(false)
    await wrapper.get('input').setValue('13800000001')
    await wrapper.get('.invite__go').trigger('click')
    await settle()
    expect(wrapper.get('[data-testid="invite-card"]').text()).toContain('林晓 (林晓)')
    // A number nobody has. The card found before stays, so the field and the card now speak of
    // different users.
    await wrapper.get('input').setValue('13700000000')
    await wrapper.get('.invite__go').trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['没有此用户'])
    await wrapper.get('.invite__button').trigger('click')
    await settle()
    // The id comes from the card, not from the number typed last.
    expect(await sent.formsTo('juser/userInfo/inviteUser')).toEqual([{ uid: 'u1' }])
    expect(db.users.find((u) => u.id === 'u1')!.cid).toBe('c1')
    // Going back waits 500 ms here, so the fake clock has to be moved on.
    vi.advanceTimersByTime(500)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('allows the next search after a lost one, and refuses a user of another company', async () => {
    // The first search breaks off at network level, without any reply, and the handler then gives
    // way to the usual one.
    sampleServer.use(
      http.post(api('juser/userInfo/getUserByPhone'), () => HttpResponse.error(), { once: true }),
    )
    const { wrapper } = await open(Invite, 'pages/company/team/addfrients')
    await wrapper.get('input').setValue('13800000005')
    await wrapper.get('.invite__go').trigger('click')
    await settle()
    // The loading notice must go even when no reply came, or it would cover the page.
    expect(ui.hideLoading).toHaveBeenCalled()
    // The number is still in the field. A search that stayed locked after the loss would make this
    // tap do nothing, and no card would appear.
    await wrapper.get('.invite__go').trigger('click')
    await settle()
    await wrapper.get('.invite__button').trigger('click')
    await settle()
    expect(ui.toasts()).toContain('该用户已属于其他企业')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('a double tap on a write sends one request', () => {
  type Page = Awaited<ReturnType<typeof open>>
  // Two taps come before anything settles, so the second meets a request under way. With leaves
  // set, a third follows the success, while the page waits to go back.
  const tapTwice = async (page: Page, selector: string, leaves = true) => {
    const target = page.wrapper.get(selector)
    await target.trigger('click')
    await target.trigger('click')
    await settle()
    // and once more while the page is on its way back
    if (leaves) await page.wrapper.get(selector).trigger('click')
    await settle()
  }

  // Each row gives the name, the page with its route and query, the button, the path that must be
  // asked once, the expected message (null for none) and whether the page leaves after success.
  it.each([
    [
      '删除团队',
      Detail,
      'pages/company/team/detail',
      { tid: 't2' },
      '.team-detail__delete',
      'juser/companyTeam/deleteCompanyTeam',
      '团队已删除',
      true,
    ],
    [
      'removing a team member',
      Detail,
      'pages/company/team/detail',
      { tid: 't2' },
      '[data-testid="member-remove"]',
      'juser/companyTeamUser/deleteCompanyTeamUser',
      '删除成功',
      // the page stays: the next tap removes the next member
      false,
    ],
    [
      '设为客服',
      ServiceSet,
      'pages/company/team/serviceset',
      {},
      '[data-testid="kefu-set"]',
      'juser/jCompany/setKehu',
      null,
      true,
    ],
  ] as const)('%s', async (_name, component, route, query, selector, path, told, leaves) => {
    // Keeps the delayed return from happening, so the third tap still finds the page.
    useFakeClock()
    // The table is read-only through "as const", so the query is copied into a plain object.
    const page = await open(component, route, { ...query })
    await tapTwice(page, selector, leaves)
    expect(await page.sent.formsTo(path)).toHaveLength(1)
    // The whole list is compared: a doubled message would show here even if only one request was
    // sent.
    expect(ui.toasts()).toEqual(told ? [told] : [])
  })

  // Kept out of the table because the button exists only after a search has found a user.
  it('邀请', async () => {
    useFakeClock()
    const page = await open(Invite, 'pages/company/team/addfrients')
    await page.wrapper.get('input').setValue('13800000001')
    await page.wrapper.get('.invite__go').trigger('click')
    await settle()
    await tapTwice(page, '.invite__button')
    expect(await page.sent.formsTo('juser/userInfo/inviteUser')).toEqual([{ uid: 'u1' }])
    expect(ui.toasts()).toEqual(['邀请成功'])
  })

  it('a refused delete opens the gate again', async () => {
    // Refuses the first delete only, so the second tap reaches the usual handler.
    sampleServer.use(
      http.post(api('juser/companyTeam/deleteCompanyTeam'), () => refuse('请先移出成员'), {
        once: true,
      }),
    )
    const page = await open(Detail, 'pages/company/team/detail', { tid: 't2' })
    await page.wrapper.get('.team-detail__delete').trigger('click')
    await settle()
    await page.wrapper.get('.team-detail__delete').trigger('click')
    await settle()
    // The lock against repeated taps must open after a refusal, or the user could not try again
    // without reopening the page.
    expect(await page.sent.formsTo('juser/companyTeam/deleteCompanyTeam')).toHaveLength(2)
    expect(ui.toasts()).toEqual(['请先移出成员', '团队已删除'])
  })
})
