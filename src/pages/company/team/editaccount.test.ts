/*
 * Drives the account operation page over the mock server, as an operator who signs in to messaging
 * on behalf of an entrusted company. openPage signs the operator in, starts the request record and
 * only then mounts the page, so the first list request is part of the record. The tests tap rows
 * or run page hooks, then read the outcome from the rendered rows, the recorded forms, the mocked
 * toasts and navigation, and two marks on the shared $api object. Those marks outlive a single
 * test, so they are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { recordRequests, settle } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { $api } from '@/utils/api'
import EditAccount from './editaccount.vue'

const OPERATOR = '13800000010'
const LIST = '/juser/userInfo/findTrusteeshipCode'
const CONSULT = 'juser/jCompany/updJCompanyConsult'

beforeEach(() => {
  vi.clearAllMocks()
  // These are the idle values, the same pair the page must restore when a sign-in fails or the
  // operator returns.
  $api.LISTENING = false
  $api.IMPHONE = -1
})

async function openPage(phone = OPERATOR) {
  const im = await signedInIm(phone)
  const sent = recordRequests()
  const view = mountPage(EditAccount, { route: 'pages/company/team/editaccount' })
  // Queried afresh on every call, so a test sees the rows as they are after paging, a search or a
  // reload.
  const rows = () => view.wrapper.findAll('[data-testid="account-row"]')
  const row = (name: string) => rows().find((r) => r.text().includes(name))!
  const bottom = async () => {
    // Nothing scrolls in the test, so the hook is run directly, and settle lets the resulting
    // request finish.
    view.entry.hooks.run('reachBottom')
    await settle()
  }
  await settle()
  return { ...im, ...view, sent, rows, row, bottom }
}

describe('account operation', () => {
  it('lists the entrusted companies 20 a page, one page at a time, never the own company', async () => {
    const { rows, row, bottom, sent, wrapper } = await openPage()
    // 25 entrusted: the own company 华锻 stands on page 1 and is left out.
    expect(rows()).toHaveLength(19)
    // Page 1 brings 20 companies, and leaving out the own one gives 19 rows. Page 2 brings the
    // remaining 25 - 20 = 5.
    expect(wrapper.text()).not.toContain('华锻')
    expect(row('远航船舶').find('[data-testid="consult-mark"]').exists()).toBe(true)
    expect(row('盛泰液压').find('[data-testid="consult-mark"]').exists()).toBe(false)
    await bottom()
    expect(rows()).toHaveLength(5)
    // A company from page 1 is gone, so the second page replaces the first instead of being
    // appended to it.
    expect(wrapper.text()).not.toContain('盛泰液压')
    await bottom()
    expect(ui.toasts()).toContain('没有更多了')
    // The second reach past the end shows only the toast: no request for a page 3 was made.
    expect((await sent.formsTo(LIST)).map((f) => f.pageNo)).toEqual(['1', '2'])
    expect((await sent.formsTo(LIST))[0]).toEqual({ pageNo: '1', pageSize: '20' })
  })

  it('searches by name only on "搜索", and shows every company again once the field is empty', async () => {
    const { wrapper, rows, sent } = await openPage()
    await wrapper.get('input').setValue('液压')
    await settle()
    // Still only the request made on opening, since typing alone must not ask the server.
    expect(await sent.formsTo(LIST)).toHaveLength(1)
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(rows().map((r) => r.get('.account-row__name').text())).toEqual(['盛泰液压科技有限公司'])
    expect((await sent.formsTo(LIST))[1]).toEqual({ pageNo: '1', pageSize: '20', cname: '液压' })
    // Emptying the field brings back the 19 rows of the first page without a submit.
    await wrapper.get('input').setValue('')
    await settle()
    expect(rows()).toHaveLength(19)
  })

  it('says "暂无管理账号" when the only company entrusted is the own one', async () => {
    // The server still returns one company here, so the empty message has to follow from the
    // filtered rows and not from the reply's length.
    db.trusteeships = db.trusteeships.filter((t) => t.cid === 'c4')
    const { wrapper, rows } = await openPage()
    expect(rows()).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无管理账号')
  })

  it('turns away anyone who is not an operator, asking nothing', async () => {
    const { sent } = await openPage('13800000004')
    expect(ui.toasts()).toContain('权限不足')
    expect(nav.navigateBack).toHaveBeenCalled()
    expect(await sent.formsTo(LIST)).toEqual([])
  })

  it('"通讯" signs in as the company, clears its mark and then opens its conversations', async () => {
    const { row, im, sent } = await openPage()
    await row('远航船舶').get('button').trigger('click')
    // Opening the conversations comes after the sign-in, so once it has happened the identity and
    // the marks can be read.
    await until(() => nav.navigateTo.mock.calls.length > 0)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/im/index2')
    expect(im.identity()?.identifier).toBe('13800000012')
    expect([$api.LISTENING, $api.IMPHONE]).toEqual([true, '13800000012'])
    await until(async () => (await sent.formsTo(CONSULT)).length === 1)
    // The form carries the mark as the text '0', while the mock database holds the number 0.
    expect(await sent.formsTo(CONSULT)).toEqual([{ cid: 'c6', isConsult: '0' }])
    expect(db.companies.find((c) => c.cid === 'c6')!.isConsult).toBe(0)
  })

  it.each(REPLY_FAULTS)(
    'a clear that is %s is told and the chats open, nothing left locked',
    async (fault) => {
      failWith(CONSULT, fault)
      const { row } = await openPage()
      const tap = row('远航船舶').get('button')
      await tap.trigger('click')
      // Read straight after the tap, while the work is still under way: the button must be locked
      // by then.
      expect(tap.attributes('disabled')).toBeDefined()
      await until(() => nav.navigateTo.mock.calls.length > 0)
      expect(ui.toasts().length).toBeGreaterThan(0)
      // Vitest numbers calls across all mocks with one counter, so calls of different mocks can be
      // compared: the last toast precedes the first navigation.
      expect(ui.showToast.mock.invocationCallOrder.at(-1)).toBeLessThan(
        nav.navigateTo.mock.invocationCallOrder[0],
      )
      // The last hide comes after the last show, otherwise the loading overlay would stay over the
      // page.
      expect(ui.hideLoading.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
        ui.showLoading.mock.invocationCallOrder.at(-1)!,
      )
      await settle()
      expect(tap.attributes('disabled')).toBeUndefined()
    },
  )

  it('stays with a message when the company sign-in fails', async () => {
    const { row, world, im } = await openPage()
    // Changing the signature the messaging side expects makes the company's sign-in fail.
    world.accounts['13800000012']!.userSig = 'sig-changed'
    await row('远航船舶').get('button').trigger('click')
    await until(() => ui.toasts().includes('通讯登录失败，请稍后重试'))
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect([$api.LISTENING, $api.IMPHONE]).toEqual([false, -1])
    // The failed switch must not cost the operator their own messaging session.
    expect(im.identity()?.identifier).toBe(OPERATOR)
  })

  it('ends both operation marks on every show, else the 通讯 badge stayed hidden, and signs the operator back in', async () => {
    const { row, im, show, rows } = await openPage()
    await row('远航船舶').get('button').trigger('click')
    await until(() => im.identity()?.identifier === '13800000012')
    await until(() => nav.navigateTo.mock.calls.length > 0)
    // Stands for coming back from the conversations. It runs only after the navigation, so the
    // switch to the company is complete before it is undone.
    show()
    await until(() => im.identity()?.identifier === OPERATOR)
    expect([$api.LISTENING, $api.IMPHONE]).toEqual([false, -1])
    await settle()
    expect(
      rows()
        .find((r) => r.text().includes('远航船舶'))!
        .find('[data-testid="consult-mark"]')
        .exists(),
    ).toBe(false)
  })
})
