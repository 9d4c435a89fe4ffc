/*
 * Exercises the demand picker, which opens as soon as it is created and loads the signed-in
 * company's published demands. The opening request takes a normal page of ten, while each search
 * change asks for at most five. A tap emits the whole demand and closes the popup. Replies are
 * refused, lost, delayed or replaced to show which list stays on screen, and the sample server's
 * own data confirms whose demands are listed.
 */
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api, ok, refuse } from '@mock/envelope'
import { db } from '@mock/db'
import { sampleServer } from '@mock/node'
import { holdReply } from '@/testing/heldReply'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import type { JiDemand } from '@/types/demand'
import SelectDemand from './selectDemand.vue'

const PUB = 'jdemand/pagePubDemand'
const COMPANY = '13800000004'

async function picker(props: Record<string, unknown> = {}) {
  const sent = recordRequests()
  const wrapper = mount(SelectDemand, { props, global: { stubs: { teleport: true } } })
  // The popup needs no opening tap, so its first list only has to arrive before a test goes on.
  await settle(30)
  return {
    wrapper,
    sent,
    titles: () => wrapper.findAll('.pick-dialog__item').map((i) => i.text()),
    type: async (text: string) => {
      await wrapper.get('.pick-dialog__search').setValue(text)
      await settle()
    },
    picked: () => (wrapper.emitted('DemandSelect') ?? []).map(([d]) => d as JiDemand),
    isOpen: () => wrapper.findComponent({ name: 'van-popup' }).props('show'),
  }
}

beforeEach(() => {
  document.body.innerHTML = ''
  freshStore(COMPANY)
})

describe('demand picker', () => {
  it('opens at creation on the company’s first page, asked by its owning account', async () => {
    const p = await picker()
    // No dname or pageSize is sent at creation, unlike in a search, which is why ten titles
    // appear.
    expect(await p.sent.formsTo(PUB)).toEqual([{ pageNo: '1', duid: 'u4' }])
    expect(p.isOpen()).toBe(true)
    expect(p.wrapper.find('.pick-dialog__heading').text()).toBe('我发布的需求')
    expect(p.wrapper.get('.pick-dialog__search').attributes('placeholder')).toBe('搜索需求')
    expect(p.titles()).toHaveLength(10)
  })

  it('searches by every change of the text, five at most, the newest text winning', async () => {
    const p = await picker()
    // Only the reply for 液 is held, so it arrives after the one for 液压油缸 and must be ignored.
    const late = holdReply(PUB, (f) => f.dname === '液')
    await p.type('液')
    await p.type('液压油缸')
    late.release()
    await settle()
    expect(p.titles()).toEqual(['液压油缸缸筒珩磨', '液压油缸缸筒珩磨加工'])
    // Clearing the text is a search too: it sends an empty dname and gets five rows, not the
    // opening ten.
    await p.type('')
    expect(p.titles()).toHaveLength(5)
    expect((await p.sent.formsTo(PUB)).at(-1)).toEqual({
      dname: '',
      pageNo: '1',
      pageSize: '5',
      duid: 'u4',
    })
  })

  it('offers only demands with a title and hands the whole record over, closing', async () => {
    sampleServer.use(
      http.post(api(PUB), () =>
        ok({
          list: [
            { id: 'x', dname: '' },
            { id: 'y', dname: '无描述需求', dmoney: 0 },
          ],
          count: 2,
        }),
      ),
    )
    const p = await picker()
    // The demand with the empty title is left out although the reply counts two.
    expect(p.titles()).toEqual(['无描述需求'])
    await p.wrapper.get('.pick-dialog__item').trigger('click')
    expect(p.picked()).toEqual([{ id: 'y', dname: '无描述需求', dmoney: 0 }])
    expect(p.isOpen()).toBe(false)
  })

  it.each(['.pick-dialog__close', '.pick-dialog__cancel'])(
    'closes by %s without a pick',
    async (sel) => {
      const p = await picker()
      await p.wrapper.get(sel).trigger('click')
      expect(p.isOpen()).toBe(false)
      expect(p.picked()).toEqual([])
    },
  )

  it('keeps the list on a refusal or loss and empties it on a success without a list', async () => {
    const p = await picker()
    // Each override serves one request, so the three searches meet a refusal, a lost connection
    // and a success without a list in turn.
    sampleServer.use(http.post(api(PUB), () => refuse('服务繁忙'), { once: true }))
    await p.type('a')
    sampleServer.use(http.post(api(PUB), () => Response.error(), { once: true }))
    await p.type('ab')
    // Still the ten from the opening, as neither failure touched the list.
    expect(p.titles()).toHaveLength(10)
    sampleServer.use(http.post(api(PUB), () => ok({ count: 0 }), { once: true }))
    await p.type('abc')
    expect(p.titles()).toEqual([])
  })

  it('draws nothing with getDemandif false but still asks for the list', async () => {
    const p = await picker({ getDemandif: false })
    expect(p.wrapper.find('.pick-dialog').exists()).toBe(false)
    // The flag hides the popup only; the request at creation goes out regardless.
    expect(await p.sent.formsTo(PUB)).toHaveLength(1)
  })

  it('lists only the token’s company whatever duid names', async () => {
    // Changes the duid the picker sends while the login stays that of company c1.
    freshStore(COMPANY).app.User.jCompany.uid = 'u5'
    const p = await picker()
    // filter returns a new array, so the sort below leaves the sample data in its order. The
    // newest ten make up the first page.
    const own = db.demands.filter((d) => d.cid === 'c1')
    expect(p.titles()).toEqual(
      own
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
        .slice(0, 10)
        .map((d) => d.dname),
    )
  })
})
