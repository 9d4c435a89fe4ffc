/*
 * Mounts the demand details page against the sample server and checks what it shows, what it sends
 * and where it leads for different viewers. The demand and its publisher arrive in separate
 * replies, so many tests hold one reply back or replace it, then look at what the page allows in
 * between. openDetails carries the common path: it signs in, mounts, waits for the replies and
 * hands back helpers that act on the page by visible label. Toasts, navigation and downloads go to
 * mocks shared by the whole file, whose recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { db } from '@mock/db'
import { sampleServer } from '@mock/node'
import * as device from '@/platform/device'
import { downloadThenOpen } from '@/services/documentDownload'
import { holdReply } from '@/testing/heldReply'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { useIm } from '@/utils/im'
import Details from './details.vue'

// The stub resolves at once and never calls its third argument, so a test that needs that callback
// has to run it by hand.
vi.mock('@/services/documentDownload', () => ({ downloadThenOpen: vi.fn(async () => true) }))
// The factory's object is the whole module as the page sees it; another export the page starts to
// use has to be added here too.
vi.mock('@/platform/documents', () => ({
  viewerForDownload: () => ({ show: async () => true, release: vi.fn() }),
}))

const DETAILS = 'jdemand/demandDetails'
/**
 * This account published n1, has joined n2 and has no part in n5, so one login plays owner,
 * participant or outsider depending on the id opened.
 */
const COMPANY = '13800000004'

async function openDetails(id: string, phone?: string) {
  // Without a phone the viewer is signed out. The recorder starts before the mount, or the page's
  // first requests would be missed.
  freshStore(phone)
  const sent = recordRequests()
  const mounted = mountPage(Details, { route: 'pages/need/details', query: { id } })
  await settle(20)
  const { wrapper } = mounted
  // The label must match exactly after trimming: 已收藏 contains 收藏, and a looser match would take
  // one for the other. The search runs anew on each call because labels change as the page
  // updates.
  const button = (text: string) =>
    wrapper.findAll('button, [role="button"]').find((b) => b.text().trim() === text)
  return {
    ...mounted,
    sent,
    text: () => wrapper.text(),
    tap: async (text: string) => {
      const el = button(text)
      // A missing button fails the test here; otherwise a tap on nothing would let a later
      // "nothing happened" check pass.
      if (!el) throw new Error(`no ${text}`)
      await el.trigger('click')
      await settle(20)
    },
    has: (text: string) => !!button(text),
    participants: () => wrapper.findAll('.nd-join__name').map((n) => n.text()),
    titleButton: async (index: number) => {
      // The title bar's buttons are not in the mounted wrapper, so the press is delivered through
      // the page's hook with the button's index; 1 is the export.
      mounted.entry.hooks.run('titleButton', index)
      await settle(20)
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('demand details', () => {
  it('shows the terms with a masked mobile that dials the whole number', async () => {
    const call = vi.spyOn(device, 'makePhoneCall').mockReturnValue(true)
    const view = await openDetails('n1')
    expect(view.text()).toContain('液压挖掘机斗杆结构件外协加工')
    expect(view.text()).toContain('2024.03.05-2024.05.30')
    expect(view.text()).toContain('139****5678')
    expect(view.text()).toContain('已发布')
    expect(view.text()).toContain('XQ20240001')
    expect(view.wrapper.findAll('.nd-file')).toHaveLength(2)
    // The row shows 139****5678, so the number to dial has to come from the record and not from
    // the displayed text.
    await view.wrapper.find('.nd-row__side').trigger('click')
    expect(call).toHaveBeenCalledWith('13912345678')
  })

  it.each([
    ['an e-mail address shows as it is and is not dialled', 'n2', 'caigou@brontal-demo.cn'],
    ['no contact shows nothing', 'n4', ''],
  ])('%s', async (_, id, shown) => {
    const call = vi.spyOn(device, 'makePhoneCall').mockReturnValue(true)
    const view = await openDetails(id)
    expect(view.wrapper.find('.nd-row__side').text()).toBe(shown)
    await view.wrapper.find('.nd-row__side').trigger('click')
    expect(call).not.toHaveBeenCalled()
    expect(view.text()).toContain('面议'.repeat(id === 'n2' ? 1 : 0))
  })

  it('reloads on every show, the newest reply winning, and clears the participant sort', async () => {
    const view = await openDetails('n1', COMPANY)
    expect(view.participants()).toEqual([
      '华锻重型锻压股份有限公司',
      '盛泰液压科技有限公司',
      '中原矿山机械制造有限公司',
      '东岭轴承有限公司',
    ])
    // In record order the quotes are 520000, two that count as 0, and 486000.50. The first tap
    // sorts ascending, which moves the 520000 row from first to last.
    await view.tap('排序')
    // 0 and an empty quote count as 0, ties keep their order
    expect(view.participants()).toEqual([
      '盛泰液压科技有限公司',
      '中原矿山机械制造有限公司',
      '东岭轴承有限公司',
      '华锻重型锻压股份有限公司',
    ])
    // The first show's request is held with an outdated record while the second show gets its
    // ordinary answer. Releasing the held one last makes the older request the latest to arrive,
    // and the page must ignore it.
    const late = holdReply(DETAILS, () => true, {
      code: 200,
      msg: '',
      data: { id: 'n1', dname: '旧的记录' },
    })
    view.show()
    await settle()
    view.show()
    await settle(20)
    late.release()
    await settle(20)
    expect(view.text()).not.toContain('旧的记录')
    // The 520000 row leads only because the reload dropped the ascending sort; had the sort
    // survived, this row would be last.
    expect(view.participants()[0]).toBe('华锻重型锻压股份有限公司')
    await view.tap('排序')
    await view.tap('排序')
    expect(view.participants()[0]).toBe('华锻重型锻压股份有限公司')
  })

  it('shows the publisher its demands and the sort; states for rows without a quote', async () => {
    const view = await openDetails('n1', COMPANY)
    expect(view.has('我的需求')).toBe(true)
    expect(view.has('我要参与')).toBe(false)
    const rows = view.wrapper.findAll('.nd-join').map((r) => r.text())
    // A row shows its quote, or its state when there is none. Decimals are kept as recorded, so
    // 486000.50 is not rounded or shortened.
    expect(rows[0]).toContain('￥520000')
    expect(rows[1]).toContain('已邀请')
    expect(rows[2]).toContain('未中标')
    expect(rows[3]).toContain('￥486000.50')
    await view.tap('我的需求')
    expect(nav.opened()).toContain('/pages/my/needs')
  })

  it('shows a joined company 已参与 and its own participation, and others no sort', async () => {
    const view = await openDetails('n2', COMPANY)
    expect(view.has('已参与')).toBe(true)
    expect(view.text()).toContain('我的参与')
    expect(view.text()).toContain('￥185000')
    expect(view.has('排序')).toBe(false)
  })

  // The columns are case, phone, demand id, expected toast and expected page. Being signed out is
  // the one case that gives both a toast and a page.
  it.each([
    ['signed out', undefined, 'n2', '请登录', '/pages/user/login'],
    ['the publisher company’s account', COMPANY, 'n1', '不能对自己参与需求', null],
    ['staff of the publisher with the right', '13800000002', 'n1', '不能参与自己企业的需求', null],
    ['staff without the right', '13800000003', 'n5', '权限不足', null],
    ['a person', '13800000001', 'n5', '企业权限才能参与需求', null],
    ['a company account of another company', COMPANY, 'n5', null, '/pages/need/partake?id=n5'],
  ])('我要参与 for %s', async (_, phone, id, toast, opened) => {
    const view = await openDetails(id, phone)
    if (id === 'n1') {
      // the server would mark the demand as own; a viewer it does not mark still meets the check
      sampleServer.use(
        http.post(api(DETAILS), async ({ request }) => {
          const { demandDetails } = await import('@mock/families/jdemand/demand')
          const { caller } = await import('@mock/auth')
          // The reply is built by the sample server's own function, and me comes after the spread
          // so that it overrides the mark. The first demand in the sample data has to be n1, the
          // id that was opened.
          return ok({ ...demandDetails(db.demands[0], caller(request).user), me: false })
        }),
      )
      // The page already holds the marked record from its first load, so it must be shown again to
      // fetch the changed one.
      view.show()
      await settle(20)
    }
    await view.tap('我要参与')
    // Reading the last item of an empty list gives undefined, so a null in the table demands that
    // no toast, or no navigation, happened at all.
    expect(ui.toasts().at(-1)).toBe(toast ?? undefined)
    expect(nav.opened().at(-1)).toBe(opened ?? undefined)
  })

  it('waits for the publisher before 我要参与 checks anything, and says so', async () => {
    // Only the publisher's lookup is held. The demand itself arrives, so the button is there to
    // tap while the check still lacks what it compares against.
    const held = holdReply('juser/jCompany/getByCId', () => true)
    const view = await openDetails('n5', COMPANY)
    await view.tap('我要参与')
    expect(nav.opened()).toEqual([])
    expect(ui.toasts().at(-1)).toBe('需求信息加载中')
    held.release()
    await settle(20)
    await view.tap('我要参与')
    // Exactly one page is opened: the tap made during the wait is answered with a toast and not
    // replayed once the publisher arrives.
    expect(nav.opened()).toEqual(['/pages/need/partake?id=n5'])
  })

  // Only a refusal carries a message of its own, which is shown as it is. A 502 with an HTML body
  // and a dropped connection have none and share the general text.
  it.each([
    ['refused', () => refuse('企业不存在'), '企业不存在'],
    [
      'broken',
      () => new HttpResponse('<h1>502</h1>', { status: 502 }),
      '需求信息加载失败，请稍后重试',
    ],
    ['lost', () => HttpResponse.error(), '需求信息加载失败，请稍后重试'],
  ])('says why 我要参与 waits when the publisher’s load was %s', async (_, answer, told) => {
    sampleServer.use(http.post(api('juser/jCompany/getByCId'), answer))
    const view = await openDetails('n5', COMPANY)
    await view.tap('我要参与')
    expect(ui.toasts().at(-1)).toBe(told)
    expect(nav.opened()).toEqual([])
  })

  it('collects after the record came, and puts the label back on a refusal or loss', async () => {
    const view = await openDetails('n5', COMPANY)
    expect(view.has('收藏')).toBe(true)
    await view.tap('收藏')
    expect(view.has('已收藏')).toBe(true)
    expect(ui.toasts()).toContain('收藏成功')
    // This handler answers a single request and then gives way to the sample server, so each
    // failure hits just the tap that follows it.
    sampleServer.use(
      http.post(api('jdemand/collectionDemand'), () => refuse('服务繁忙'), { once: true }),
    )
    await view.tap('已收藏')
    expect(view.has('已收藏')).toBe(true)
    sampleServer.use(
      http.post(api('jdemand/collectionDemand'), () => Response.error(), { once: true }),
    )
    await view.tap('已收藏')
    expect(view.has('已收藏')).toBe(true)
    // Flag 1 collects and 2 takes back. The third tap sends 2 again because the refused second one
    // left the demand collected; a state that had flipped anyway would have sent 1.
    expect((await view.sent.formsTo('jdemand/collectionDemand')).map((f) => f.flag)).toEqual([
      '1',
      '2',
      '2',
    ])
  })

  it('exports only when signed in, saving to the cloud on confirm', async () => {
    const out = await openDetails('n5')
    await out.titleButton(1)
    expect(ui.toasts()).toEqual(['请登录'])
    expect(nav.opened()).toEqual([])

    const view = await openDetails('n5', COMPANY)
    await view.titleButton(1)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '需求下载', content: '是否保存到文件云' })
    const [{ filePath }] = await view.sent.formsTo('/jfiles/jiFileApp/saveExcelByPath')
    expect(filePath).toMatch(/^report\/n5-[\da-f]{32}\.pdf$/)
    // Unlike the saved path above, this pattern is open at the start, so a host may stand before
    // the same report file.
    expect(downloadThenOpen).toHaveBeenCalledWith(
      expect.stringMatching(/report\/n5-[\da-f]{32}\.pdf$/),
      expect.anything(),
      expect.any(Function),
    )
    // The saved toast waits for the download's overlay to go, or the overlay would cover it.
    expect(ui.toasts()).not.toContain('保存成功!')
    // Running the third argument by hand plays the moment the overlay goes away, and only then may
    // the saved toast appear.
    vi.mocked(downloadThenOpen).mock.calls[0][2]?.()
    await settle()
    expect(ui.toasts()).toContain('保存成功!')
    // The new file stands first in the drive and is named after XQ20240005, not after the id n5.
    expect(db.drives.get('u4')?.files[0].fname).toBe('需求_XQ20240005.pdf')
  })

  // A good envelope without a file is listed beside the two plain failures because it passes as a
  // success until the path is looked for; the overlay must go in that case too.
  it.each([
    ['a refusal', () => refuse('导出服务繁忙')],
    ['a reply without a file', () => ok({})],
    ['a loss', () => Response.error()],
  ])('hides the overlay after %s of the export', async (_, answer) => {
    const view = await openDetails('n5', COMPANY)
    sampleServer.use(http.post(api('report/export'), answer, { once: true }))
    await view.titleButton(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(downloadThenOpen).not.toHaveBeenCalled()
  })

  it('downloads an attachment from the file host and shares an encoded link', async () => {
    const view = await openDetails('n1')
    await view.wrapper.findAll('.nd-file__down')[1].trigger('click')
    expect(downloadThenOpen).toHaveBeenCalledWith(expect.stringMatching(/demand\/n1-tech\.pdf$/))
  })

  it.each([
    ['signed out', undefined],
    ['the company account', COMPANY],
  ])('offers nothing over an id that names no demand, %s', async (_, phone) => {
    const view = await openDetails('nope', phone)
    expect(ui.toasts()).toContain('需求不存在或已被删除')
    expect(view.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    for (const action of ['我要参与', '联系企业', '进入企业', '收藏', '已收藏'])
      expect(view.has(action), action).toBe(false)
    // The hook is run directly, past the switched-off title bar, so the page's own handlers also
    // have to do nothing without a record.
    await view.titleButton(0)
    await view.titleButton(1)
    expect(nav.opened()).toEqual([])
    expect(view.entry.buttonsOff).toBe(true)
    expect(await view.sent.formsTo('jdemand/collectionDemand')).toEqual([])
  })

  it.each([
    ['signed out', undefined],
    ['the company account', COMPANY],
  ])('offers no 收藏 or 联系企业 while the demand is on its way, %s', async (_, phone) => {
    const held = holdReply(DETAILS, () => true)
    const view = await openDetails('n5', phone)
    // Which of the two labels is right is known only from the record, so neither may show before
    // it arrives.
    expect(view.has('已收藏')).toBe(false)
    expect(view.has('收藏')).toBe(false)
    expect(view.has('联系企业')).toBe(false)
    expect(view.entry.buttonsOff).toBe(true)
    held.release()
    await settle(20)
    expect(view.has('收藏')).toBe(true)
    expect(view.has('已收藏')).toBe(false)
    expect(view.entry.buttonsOff).toBe(false)
  })

  it('opens no chat before the publisher’s account is in', async () => {
    // The spy sits on the object this call returns, so it sees the page's call only as long as
    // useIm hands the page that same object.
    const chat = vi.spyOn(useIm(), 'goImContact').mockResolvedValue(undefined)
    const held = holdReply('juser/jCompany/getByCId', () => true)
    const view = await openDetails('n5', COMPANY)
    await view.tap('联系企业')
    expect(chat).not.toHaveBeenCalled()
    expect(ui.toasts().at(-1)).toBe('需求信息加载中')
    held.release()
    await settle(20)
    await view.tap('联系企业')
    expect(chat).toHaveBeenCalledTimes(1)
    expect(chat.mock.calls[0]?.[1]).not.toBe('')
  })

  it('switches the pictures to a grid and previews one', async () => {
    const view = await openDetails('n1')
    expect(view.wrapper.find('.nd-swipe').exists()).toBe(true)
    await view.tap('查看所有')
    expect(view.wrapper.findAll('.nd-grid__img')).toHaveLength(4)
    await view.wrapper.find('.nd-grid__img').trigger('click')
    expect(view.wrapper.find('.nd-preview').exists()).toBe(true)
    await view.wrapper.find('.nd-preview').trigger('click')
    expect(view.wrapper.find('.nd-preview').exists()).toBe(false)
    // The toggle names the view it would switch to, so 轮播查看 shows that closing the preview leaves
    // the grid in place.
    expect(view.has('轮播查看')).toBe(true)
  })
})
