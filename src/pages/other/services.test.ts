/*
 * Covers the service pages: the logistics entry and its express frame, the two service lists, the
 * application form and the agency details. Pages open through openPage against the sample server,
 * so a test can read the requests sent as well as the text shown. Where a reply must fail or wait,
 * the server is told so beforehand. The logistics tests share a theme: no token, a lost request
 * and a missing address each lead somewhere different, and none may leave the loading overlay
 * behind.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { holdReply } from '@/testing/heldReply'
import { failWith } from '@/testing/replyFaults'
import { openPage } from '@/testing/mountPage'
import { settle, useFakeClock } from '@/testing/sampleServer'
import { useIm } from '@/utils/im'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Apply from '../my/Apply.vue'
import Agency from '../my/proxy_detail.vue'
import Logistics from './logistics.vue'
import Send from './send.vue'
import Money from './service_money.vue'
import Proxy from './service_proxy.vue'

const TOKEN_PATH = '/korvant/jikuaidi'

async function open<C>(component: C, route: string, phone?: string, query = {}) {
  const page = openPage(component as never, { route, query, phone })
  await settle()
  return page
}

beforeEach(() => vi.clearAllMocks())

describe('logistics', () => {
  it.each(['13800000002', '13800000007', '13800000009'])(
    'refuses %s, who is no company account, without asking for a token',
    async (phone) => {
      const { wrapper, sent } = await open(Logistics, 'pages/other/logistics', phone)
      await wrapper.findAll('.logistics__buttons button')[0].trigger('click')
      await settle()
      expect(ui.toasts()).toEqual(['请注册成为企业用户!'])
      // The account is judged on the page itself, so not even a token request goes out.
      expect(await sent.paths()).toEqual([])
    },
  )

  it('opens the express view for a token, the instructions for none', async () => {
    const { wrapper } = await open(Logistics, 'pages/other/logistics', '13800000004')
    await wrapper.findAll('.logistics__buttons button')[2].trigger('click')
    await settle()
    expect(nav.opened()).toEqual(['/pages/other/send?type=3'])
    // The mocks are not cleared between the two visits, so the route opened first is still
    // recorded; hence toContain from here on.
    const again = await open(Logistics, 'pages/other/logistics', '13800000005')
    await again.wrapper.findAll('.logistics__buttons button')[0].trigger('click')
    await settle()
    expect(ui.toasts()).toContain('您的账号未开通物流权限，请开通后重新登录！')
    expect(nav.opened()).toContain('/pages/other/cloudserve')
  })

  it('closes the overlay after a lost token request and takes the next tap', async () => {
    // The failing handler serves one request; later ones fall through to the sample server and get
    // a token.
    sampleServer.use(
      http.post(config.apiBase + TOKEN_PATH, () => HttpResponse.error(), { once: true }),
    )
    const { wrapper, sent } = await open(Logistics, 'pages/other/logistics', '13800000004')
    const button = wrapper.findAll('.logistics__buttons button')[0]
    await button.trigger('click')
    // The second tap falls while the first request is still under way and must be dropped. Of
    // three taps in all, two ask for a token: the lost one and the one after it.
    await button.trigger('click')
    await settle()
    expect(ui.hideLoading).toHaveBeenCalled()
    await button.trigger('click')
    await settle()
    expect((await sent.paths()).filter((p) => p.endsWith('jikuaidi'))).toHaveLength(2)
    expect(nav.opened()).toEqual(['/pages/other/send?type=1'])
  })
})

describe('express view', () => {
  it('shows the sign-on page with the token, then the express page without it', async () => {
    // The frame changes address on a timer, so the clock is faked before the page opens.
    useFakeClock()
    const { wrapper, entry } = await open(Send, 'pages/other/send', '13800000004', { type: '2' })
    expect(entry.title).toBe('寄大件')
    const frame = () => wrapper.get('iframe').attributes('src')!
    // The token belongs to the address handed over in revertUrl: the sign-on page gets
    // accessType=token and passes the visitor on to the express page.
    expect(frame()).toMatch(
      /\/veldrun\/sso\.html#\/login\?accessType=token&revertUrl=.*\/veldrun\/express\.html#\/home\/yxzx\/fkd\/add\?type=1&accessToken=vd-u4-/,
    )
    vi.advanceTimersByTime(2000)
    await settle()
    // After two seconds the frame holds the bare express address, with no token left in it.
    expect(frame()).toBe(config.expressProduction.site + '/home/yxzx/fkd/add?type=1')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it("in a build without the operator's addresses says so and asks for no token", async () => {
    const sites = config.expressProduction as { sso: string; site: string }
    const kept = { ...sites }
    sites.sso = ''
    // Config is shared by the tests of this file, so the address is put back even when an
    // expectation fails. The void keeps the hook from returning the assigned object.
    onTestFinished(() => void Object.assign(sites, kept))
    const { wrapper, sent } = await open(Send, 'pages/other/send', '13800000004', { type: '1' })
    expect(wrapper.text()).toContain('快递服务尚未配置，请联系平台')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(await sent.paths()).toEqual([])
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('after a lost token request shows no frame, stays, and leaves no overlay', async () => {
    sampleServer.use(
      http.post(config.apiBase + TOKEN_PATH, () => HttpResponse.error(), { once: true }),
    )
    const { wrapper } = await open(Send, 'pages/other/send', '13800000004', { type: '1' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // A lost request says nothing about the account's rights, so the page stays instead of leading
    // to the instructions as it does when no token is granted.
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('shows the instructions when its own request yields no token', async () => {
    await open(Send, 'pages/other/send', '13800000006', { type: '1' })
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/other/cloudserve')
  })

  it('keeps the title and shows no frame for an unknown kind', async () => {
    useFakeClock()
    const { wrapper, entry } = await open(Send, 'pages/other/send', '13800000004', { type: '9' })
    // Kind 9 has no title to set, so the entry's stays null; even after the two seconds in which a
    // known kind would change frames, none appears.
    expect(entry.title).toBeNull()
    vi.advanceTimersByTime(2000)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('service lists', () => {
  it('writes the name over the stand-in picture only without a logo, and opens descriptions one by one', async () => {
    const { wrapper } = await open(Money, 'pages/other/service_money')
    const cards = wrapper.findAll('[data-testid="service-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[0].find('.service-list__name').exists()).toBe(false)
    expect(cards[1].get('img').attributes('src')).toBe('/static/bg/Finance.webp')
    expect(cards[1].get('.service-list__name').text()).toBe('订单贷')
    const text = cards[0].get('[data-testid="service-text"]')
    await text.trigger('click')
    expect(text.classes()).toContain('service-list__text--open')
    // Each card keeps its own open state; opening the first must leave the second folded.
    expect(cards[1].get('[data-testid="service-text"]').classes()).not.toContain(
      'service-list__text--open',
    )
    await text.trigger('click')
    expect(text.classes()).not.toContain('service-list__text--open')
    await cards[0].findAll('button')[0].trigger('click')
    expect(nav.opened()).toEqual(['/pages/my/Apply?id=s1'])
  })

  it('asks a visitor to sign in before a chat, and hands a signed-in user to the service', async () => {
    const visitor = await open(Proxy, 'pages/other/service_proxy')
    await visitor.wrapper.findAll('[data-testid="contact-chat"]')[0].trigger('click')
    expect(ui.toasts()).toEqual(['请登录'])
    expect(nav.opened()).toEqual(['/pages/user/login'])

    // Replaces the call on the shared chat object, so the arguments can be checked without opening
    // a chat.
    const goIm = vi.spyOn(useIm(), 'goImContact').mockImplementation(() => undefined)
    const user = await open(Proxy, 'pages/other/service_proxy', '13800000001')
    const cards = user.wrapper.findAll('[data-testid="service-card"]')
    await cards[1].get('[data-testid="contact-chat"]').trigger('click')
    // This service has no picture, so the fourth argument is the empty text; the first card's
    // picture below is sent as a full address on the file host.
    expect(goIm).toHaveBeenCalledWith('C2C', '13700000202', '政府补贴申报代办_客服', '', '0', '')
    await cards[0].get('[data-testid="contact-chat"]').trigger('click')
    expect(goIm).toHaveBeenLastCalledWith(
      'C2C',
      '13700000201',
      '科技型中小企业贷款代办_客服',
      config.fileHost + 'sample/logo-1.svg',
      '0',
      '',
    )
    await cards[0].get('.service-list__picture').trigger('click')
    expect(nav.opened()).toContain('/pages/my/proxy_detail?id=p1')
  })

  it('says 暂无数据 for an empty agency list', async () => {
    db.agencyServices = []
    const { wrapper } = await open(Proxy, 'pages/other/service_proxy')
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('application form and agency details', () => {
  const fill = async (
    w: Awaited<ReturnType<typeof open>>['wrapper'],
    values: Record<string, string>,
  ) => {
    for (const [placeholder, value] of Object.entries(values)) {
      // Fields are found by how their placeholder begins, so the keys may be cut short but must
      // still match only the field meant.
      await w.get(`[placeholder^="${placeholder}"]`).setValue(value)
    }
  }

  it('checks empty fields before the phone, counts down the description and applies once', async () => {
    useFakeClock()
    const { wrapper, sent } = await open(Apply, 'pages/my/Apply', '13800000001', { id: 's1' })
    const submit = () => wrapper.get('.apply__submit').trigger('click')
    // The phone is wrong too, but with the other fields empty only the message about missing input
    // may appear.
    await fill(wrapper, { 请输入您的联系电话: '12345678901' })
    await submit()
    expect(ui.toasts()).toEqual(['信息不能为空'])
    await fill(wrapper, {
      输入您的企业名称: '  ',
      请输入您的姓名: '林晓',
      请输入您所在企业: '需要设备融资',
    })
    // The text has six characters, so the counter reads 144 of 150.
    expect(wrapper.get('.apply__count b').text()).toBe(String(150 - '需要设备融资'.length))
    await submit()
    expect(ui.toasts()).toEqual(['信息不能为空', '联系方式不正确'])
    await fill(wrapper, { 输入您的企业名称: '青禾精工', 请输入您的联系电话: '13700000009' })
    await submit()
    // A second tap before the reply must not apply again: exactly one form is expected below.
    await submit()
    await settle()
    expect(await sent.formsTo('financial/jiFinancialServerRecord/save')).toEqual([
      {
        serverId: 's1',
        serverName: '设备融资租赁',
        company: '青禾精工',
        person: '林晓',
        tel: '13700000009',
        description: '需要设备融资',
      },
    ])
    expect(ui.toasts()).toContain('申请成功')
    vi.advanceTimersByTime(1500)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  // The form used to stand while the service loaded, its 立即申请 silently doing nothing.
  it('offers the form only once the service has arrived', async () => {
    // Holds the service's reply back until release, which keeps the page in its loading state long
    // enough to look at it.
    const held = holdReply('financial/jiFinancialServer/getById', () => true)
    const { wrapper } = await open(Apply, 'pages/my/Apply', '13800000001', { id: 's1' })
    expect(wrapper.find('.apply__submit').exists()).toBe(false)
    expect(wrapper.find('[data-testid="load-loading"]').exists()).toBe(true)
    held.release()
    await settle()
    expect(wrapper.find('.apply__submit').exists()).toBe(true)
  })

  // The last column is the notice expected: a missing or unknown id is refused for good, while a
  // lost load counts as failed.
  it.each([
    ['no id', {}, 'load-refused'],
    ['an unknown id', { id: 'nope' }, 'load-refused'],
    ['a lost load', { id: 's1' }, 'load-failed'],
  ])('offers no 立即申请 for %s', async (how, query: Record<string, string>, shown) => {
    // Has to be set before the page opens, since the service is loaded on opening.
    if (how === 'a lost load') failWith('financial/jiFinancialServer/getById', 'lost')
    const { wrapper, sent } = await open(Apply, 'pages/my/Apply', '13800000001', query)
    expect(wrapper.find('.apply__submit').exists()).toBe(false)
    expect(wrapper.find(`[data-testid="${shown}"]`).exists()).toBe(true)
    // Without an id there is nothing to ask for, so the page refuses without a request.
    if (!query.id) expect(await sent.paths()).toEqual([])
  })

  it('shows 暂无数据 and no picture for an agency without logo or description', async () => {
    const { wrapper } = await open(Agency, 'pages/my/proxy_detail', undefined, { id: 'p2' })
    expect(wrapper.find('.agency__logo').exists()).toBe(false)
    expect(wrapper.get('.agency__description').text()).toBe('暂无数据')
  })
})
