/*
 * Exercises the staff page in the three modes its query selects: the plain colleague list, a
 * member picker when team is given, and invitations to one team when tid comes with it. openStaff
 * builds a store for the given phone, starts the request record, mounts the page and returns
 * helpers that work through the row menu and the remark dialog as a user would. What the picker
 * chose leaves the page through the 'teamList' storage key, while other results are read from
 * recorded forms, the mock database, toasts and navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith } from '@/testing/replyFaults'
import { useIm } from '@/utils/im'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Staff from './staff.vue'

const COMPANY = '13800000004'

async function openStaff(phone = COMPANY, query: Record<string, string> = {}) {
  // The store and the record must both exist before the mount, because the page checks the user
  // and loads the list while it opens.
  const store = freshStore(phone)
  const sent = recordRequests()
  const page = mountPage(Staff, { route: 'pages/company/team/staff', query })
  await settle()
  const { wrapper } = page
  const rows = () => wrapper.findAll('[data-testid="colleague-row"]')
  // Matches any part of the row's text, so a phone number works as well as a name. After a remark
  // has changed, the row has to be looked up by its new text or its phone.
  const row = (text: string) => rows().find((r) => r.text().includes(text))!
  const menuFor = async (text: string) => {
    await row(text).get('[data-testid="staff-more"]').trigger('click')
  }
  const menuItem = async (label: string) => {
    // Needs an open menu, so menuFor comes first. The label must match exactly, unlike the partial
    // match used for rows.
    const item = wrapper.findAll('[data-testid="staff-menu"] li').find((li) => li.text() === label)
    await item!.trigger('click')
    await settle()
  }
  /** Opens the colleague's remark dialog from the row's menu, types the remark and sends it. */
  const remark = async (who: string, text: string) => {
    await menuFor(who)
    await menuItem('修改备注')
    await wrapper.get('[data-testid="edit-input"]').setValue(text)
    await wrapper.get('[data-testid="edit-sure"]').trigger('click')
    await settle()
  }
  return { store, sent, ...page, rows, row, menuFor, menuItem, remark }
}

beforeEach(() => {
  vi.clearAllMocks()
  // A recognisable earlier value lets the picker tests tell "not written yet" from "written as an
  // empty list".
  setStorageSync('teamList', 'earlier')
})

describe('colleague list', () => {
  it('names each colleague by remark, nickname or real name, and the phone alone when none', async () => {
    const { rows, wrapper } = await openStaff()
    expect(rows()).toHaveLength(8)
    expect(wrapper.text()).toContain('孙工(13900000011)')
    const nameless = rows().find((r) => r.text().includes('13900000012'))!
    // The whole text is compared: without any name the phone stands alone, not in brackets after
    // an empty name.
    expect(nameless.text()).toBe('13900000012')
    expect(nameless.get('img').attributes('src')).toBe('/static/missing-face.webp')
    expect(wrapper.find('[data-testid="staff-add"]').exists()).toBe(true)
  })

  // A user without a company is sent back before anything loads, so nothing is listed.
  it('lists nobody for a user without a company; 没有同事数据 for a refused list', async () => {
    const first = await openStaff('13800000001')
    expect(first.rows()).toHaveLength(0)
    expect(nav.navigateBack).toHaveBeenCalled()
    // Set up after the first visit, so only the second one gets the refusal.
    sampleServer.use(http.post(api('juser/userInfo/getCompanyEmp'), () => refuse('忙', 'x')))
    const second = await openStaff()
    expect(second.rows()).toHaveLength(0)
    expect(second.wrapper.text()).toContain('没有同事数据')
  })

  it('refuses a chat with oneself and greets a colleague who is no friend yet', async () => {
    // The chat opens on a timer, so the clock is faked before the page is mounted and moved on by
    // hand below.
    useFakeClock()
    const im = useIm()
    // Replaces the friend request with one that succeeds at once, and its arguments are checked
    // further down.
    const apply = vi.spyOn(im, 'applyAddFriend').mockResolvedValue(undefined)
    const { row } = await openStaff()
    await row('13800000004').get('.colleague-row__who').trigger('click')
    expect(ui.toasts()).toEqual(['不能与自己聊天'])
    await row('周建国').get('.colleague-row__who').trigger('click')
    expect(apply).toHaveBeenCalledWith('13800000002', '我是恒岳重工机械有限公司')
    // The greeting goes out at the tap, and the chat page is looked for only after these 500 ms.
    vi.advanceTimersByTime(500)
    const chat = String(nav.opened()[0])
    // The address is first matched as sent, then decoded to compare the title, which is not plain
    // ASCII.
    expect(chat).toMatch(/^\/pages\/im\/contact\?id=13800000002&barTitle=/)
    expect(decodeURIComponent(chat)).toContain('barTitle=周建国')
    expect(decodeURIComponent(chat)).toContain('image=http')
  })

  it('puts the remark first on the row, and sends an empty one too', async () => {
    const view = await openStaff()
    await view.remark('周建国', '老周')
    expect(view.row('13800000002').text()).toBe('老周(13800000002)')
    // The row now goes by the remark just given, so that text finds it.
    await view.remark('老周', '')
    // The empty remark is sent as '' and not dropped, which is how a remark is taken away again.
    expect(await view.sent.formsTo('juser/companyTeamUser/updateCompanyTeamUser')).toEqual([
      { uid: 'u2', nickName: '老周' },
      { uid: 'u2', nickName: '' },
    ])
    // This colleague is not in the store's friend list, so there is no messaging remark to update.
    expect(await view.sent.formsTo('juser/userInfo/updUserFriendRemark')).toEqual([])
  })

  it('also sends the messaging remark for a friend, then reloads', async () => {
    const view = await openStaff()
    // Set after the page has loaded, so the page has to look at the friend list when the remark is
    // sent, not when it opens.
    view.store.im.friend = [{ account: '13800000002', nickname: '', image: '' }]
    await view.remark('周建国', '老周')
    expect(await view.sent.formsTo('juser/userInfo/updUserFriendRemark')).toEqual([
      { friendCode: '13800000002', remarkName: '老周' },
    ])
    // The order matters: the company remark, then the messaging remark, and one reload after both,
    // so the rows show the saved state.
    expect(await view.sent.paths()).toEqual([
      'juser/userInfo/getCompanyEmp',
      'juser/companyTeamUser/updateCompanyTeamUser',
      'juser/userInfo/updUserFriendRemark',
      'juser/userInfo/getCompanyEmp',
    ])
  })

  it.each([
    ['juser/companyTeamUser/updateCompanyTeamUser', 'refused'],
    ['juser/companyTeamUser/updateCompanyTeamUser', 'broken'],
    ['juser/companyTeamUser/updateCompanyTeamUser', 'lost'],
    ['juser/userInfo/updUserFriendRemark', 'refused'],
  ] as const)('keeps the dialog and its text while %s is %s', async (path, fault) => {
    // Only the first request to this path fails, so the second tap on the same dialog can succeed.
    failWith(path, fault, { once: true })
    const view = await openStaff()
    view.store.im.friend = [{ account: '13800000002', nickname: '', image: '' }]
    await view.remark('周建国', '老周')
    const input = () => view.wrapper.find<HTMLInputElement>('[data-testid="edit-input"]')
    // The typed text survives the failure, and the user can send it again without retyping.
    expect(input().element.value).toBe('老周')
    await view.wrapper.get('[data-testid="edit-sure"]').trigger('click')
    await settle()
    expect(input().exists()).toBe(false)
    expect(view.row('13800000002').text()).toBe('老周(13800000002)')
    // One failed and one accepted request. Only the path under test is counted.
    expect(await view.sent.formsTo(path)).toHaveLength(2)
  })

  it('removes a deleted colleague only when the server agrees', async () => {
    const view = await openStaff()
    // Applies to the first dialog only. The two later rounds get the mock's usual answer, which
    // lets the deletion go ahead.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await view.menuFor('吴敏')
    await view.menuItem('删除成员')
    expect(await view.sent.formsTo('juser/userInfo/deleteUser')).toEqual([])
    sampleServer.use(
      http.post(api('juser/userInfo/deleteUser'), () => refuse('删除失败'), { once: true }),
    )
    await view.menuFor('吴敏')
    await view.menuItem('删除成员')
    // A confirmed deletion that the server refused must leave all 8 rows. Only the agreed one
    // brings the list to 7.
    expect(view.rows()).toHaveLength(8)
    await view.menuFor('吴敏')
    await view.menuItem('删除成员')
    expect(view.rows()).toHaveLength(7)
    // Deleting a colleague empties the user's company id and keeps the user record.
    expect(db.users.find((u) => u.id === 'u3')!.cid).toBe('')
  })

  it('offers staff without the team right only 添加好友, and no delete on the own row', async () => {
    const view = await openStaff('13800000003')
    expect(view.wrapper.find('[data-testid="staff-add"]').exists()).toBe(false)
    await view.menuFor('周建国')
    expect(view.wrapper.findAll('[data-testid="staff-menu"] li').map((li) => li.text())).toEqual([
      '添加好友',
    ])
    // A second visit as another user. The row opened next is that user's own, which is why the
    // delete entry is missing while the remark entry is there.
    const manager = await openStaff('13800000002')
    await manager.menuFor('周建国')
    expect(manager.wrapper.findAll('[data-testid="staff-menu"] li').map((li) => li.text())).toEqual(
      ['添加好友', '修改备注'],
    )
  })

  it('closes the row menu on any other tap', async () => {
    const view = await openStaff()
    await view.menuFor('周建国')
    expect(view.wrapper.find('[data-testid="staff-menu"]').exists()).toBe(true)
    // The tap lands on the page's root element, outside the menu.
    await view.wrapper.get('.staff').trigger('click')
    expect(view.wrapper.find('[data-testid="staff-menu"]').exists()).toBe(false)
  })
})

describe('member picker', () => {
  it('keeps the picked colleagues across a reload and hands them back on 确认', async () => {
    // The value is 'yes' here and 'true' in other tests: both open the picker.
    const view = await openStaff(COMPANY, { team: 'yes' })
    expect(view.wrapper.text()).toContain('邀请同事')
    await view.row('吴敏').get('[data-testid="staff-invite"]').trigger('click')
    await view.row('冯雪').get('[data-testid="staff-invite"]').trigger('click')
    // Showing the page again must not lose the picks, which live only in the page until they are
    // confirmed.
    view.show()
    await settle()
    expect(view.row('吴敏').text()).toContain('已邀请')
    // Nothing is handed over before the confirm tap, so leaving the page early keeps the earlier
    // value.
    expect(getStorageSync('teamList')).toBe('earlier')
    await view.wrapper.get('.staff__confirm').trigger('click')
    const handed = getStorageSync<{ id: string; ischecked: boolean }[]>('teamList')!
    // The handed list holds just the picked colleagues, in the order they appear here, each
    // flagged as checked.
    expect(handed.map((c) => [c.id, c.ischecked])).toEqual([
      ['u3', true],
      ['u14', true],
    ])
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // The picker only hands a choice back to the page before it. No member is added on the server
    // from here.
    expect(await view.sent.formsTo('juser/companyTeamUser/saveCompanyTeamUser')).toEqual([])
  })

  it('hands back an empty list when nothing was picked', async () => {
    const view = await openStaff(COMPANY, { team: 'true' })
    await view.wrapper.get('.staff__confirm').trigger('click')
    // An empty list replaces 'earlier', so the receiving page is not left with an old choice.
    expect(getStorageSync('teamList')).toEqual([])
  })

  it('ignores tid without team', async () => {
    const view = await openStaff(COMPANY, { tid: 't1' })
    expect(view.wrapper.text()).toContain('我的同事')
    // The tid is not passed on either: the list request carries an empty form.
    expect(await view.sent.formsTo('juser/userInfo/getCompanyEmp')).toEqual([{}])
  })
})

describe('team invitation', () => {
  it('marks a colleague only once the server has added them', async () => {
    const view = await openStaff(COMPANY, { team: 'true', tid: 't2' })
    // With a tid each invitation goes to the server at once, so there is nothing left to confirm.
    expect(view.wrapper.find('.staff__confirm').exists()).toBe(false)
    // Already marked on opening, before any tap in this test.
    expect(view.row('吴敏').text()).toContain('已邀请')
    sampleServer.use(
      http.post(api('juser/companyTeamUser/saveCompanyTeamUser'), () => refuse('邀请失败'), {
        once: true,
      }),
    )
    await view.row('周建国').get('[data-testid="staff-invite"]').trigger('click')
    await settle()
    expect(view.row('周建国').text()).toContain('邀请')
    // Needed beside the check above, because the label for "invited" contains the label for
    // "invite" and would satisfy that check too.
    expect(view.row('周建国').text()).not.toContain('已邀请')
    await view.row('周建国').get('[data-testid="staff-invite"]').trigger('click')
    await settle()
    expect(view.row('周建国').text()).toContain('已邀请')
    expect(ui.toasts()).toContain('邀请成功')
    expect(db.teams.find((t) => t.tid === 't2')!.members).toContain('u2')
  })
})

describe('page guard', () => {
  it('sends a signed-out visitor to the sign-in page without loading', async () => {
    // No phone means nobody is signed in. The page is mounted directly because openStaff would
    // fill in the company's phone.
    freshStore()
    const sent = recordRequests()
    mountPage(Staff, { route: 'pages/company/team/staff' })
    await settle()
    expect(ui.toasts()).toEqual(['请登录'])
    expect(nav.opened()).toEqual(['/pages/user/login'])
    // Not one request of any kind, so the guard acts before the page loads.
    expect(await sent.paths()).toEqual([])
  })

  it('sends someone without a company back', async () => {
    await openStaff('13800000007')
    // A signed-in user lacks a right, not a session, so this visitor gets a different message and
    // goes back instead of to the sign-in page.
    expect(ui.toasts()).toEqual(['你的权限不足'])
    expect(nav.navigateBack).toHaveBeenCalled()
  })
})
