/*
 * Checks the designer directory, which shows a single page of cards that tabs sort and a search
 * box filters by name. openDirectory mounts it and waits for the first load; choose then taps a
 * tab and waits for its reply, and listForms gives the forms sent to the list endpoint in order.
 * Much of what is checked is the request itself: which sort and name it carries, and whether a tap
 * sends one at all.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { http } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { designerSorts } from '@/services/rules/designerSorts'
import { designerSearch } from '@/testing/designerSearch'
import { holdReply } from '@/testing/heldReply'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Directory from './index.vue'

const LIST = 'juser/designer/getPageList'
/**
 * The number of rows the mock server answers when a request names no page, used here to work out
 * the expected card count.
 */
const SERVER_PAGE_SIZE = 10

async function openDirectory() {
  freshStore()
  const sent = recordRequests()
  const { wrapper } = mountPage(Directory, { route: 'pages/designer/index' })
  await settle()
  const tab = (label: string) => wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!
  const names = () => wrapper.findAll('.designer-card__name').map((n) => n.text())
  const listForms = () => sent.formsTo(LIST)
  return {
    wrapper,
    names,
    listForms,
    choose: async (label: string) => {
      await tab(label).trigger('click')
      await settle()
    },
    ...designerSearch(wrapper),
  }
}

beforeEach(() => vi.clearAllMocks())

describe('designer directory', () => {
  it('shows the one page the server answers without paging fields', async () => {
    const view = await openDirectory()
    // A designer without a dstatus passes this filter too, since only 0 and 2 are left out.
    const approved = db.designers.filter((d) => d.dstatus !== 0 && d.dstatus !== 2)
    // The smaller number wins: 12 approved designers would give 10 cards, 6 would give 6.
    expect(view.names()).toHaveLength(Math.min(approved.length, SERVER_PAGE_SIZE))
    expect(await view.listForms()).toEqual([{ dname: '' }])
  })

  it('sends the sort of each tab, and none on 综合', async () => {
    const view = await openDirectory()
    await view.choose('作品')
    await view.choose('评价')
    // Tapping the current tab again sends nothing. With the opening load there are four forms for
    // four taps, not five.
    await view.choose('评价')
    await view.choose('综合')
    expect((await view.listForms()).map((f) => f.orderBy)).toEqual([
      undefined,
      designerSorts.worksDesc,
      designerSorts.ratingsDesc,
      undefined,
    ])
  })

  it('lists everybody on a tab change while the box keeps the typed text; 搜索 applies it', async () => {
    const view = await openDirectory()
    await view.type('沈')
    await view.choose('作品')
    // More than one card proves that the typed 沈 was not used as a filter by the tab change.
    expect(view.names().length).toBeGreaterThan(1)
    expect((view.wrapper.find('input').element as HTMLInputElement).value).toBe('沈')
    await view.search()
    expect(view.names()).toEqual(['沈知远'])
    // The search keeps the sort of the tab chosen before it, so both fields travel together.
    expect((await view.listForms()).at(-1)).toEqual({
      dname: '沈',
      orderBy: designerSorts.worksDesc,
    })
  })

  it('drops a late reply to an older request after a new search', async () => {
    // Holds back the opening load, the request with an empty name. The search for 顾 does not match
    // the condition and is answered at once, so the older reply arrives last.
    const late = holdReply(LIST, (form) => form.dname === '', {
      code: 200,
      msg: '',
      data: { list: [{ did: 'old', dname: '旧结果' }], count: 1 },
    })
    const view = await openDirectory()
    await view.type('顾')
    await view.search()
    late.release()
    await settle()
    expect(view.names()).toEqual(['顾明川'])
  })

  it('keeps the list when the server refuses a reload', async () => {
    const view = await openDirectory()
    const before = view.names()
    // Installed after the opening load, so there is a list on screen for the refused reload to
    // leave alone.
    sampleServer.use(http.post(api(LIST), () => refuse('服务繁忙')))
    await view.choose('作品')
    expect(view.names()).toEqual(before)
  })

  it('shows no cards for an empty answer', async () => {
    sampleServer.use(http.post(api(LIST), () => ok({ list: [], count: 0 })))
    const view = await openDirectory()
    expect(view.names()).toEqual([])
  })

  it('opens the profile of a tapped card', async () => {
    const view = await openDirectory()
    await view.wrapper.find('.designer-card').trigger('click')
    // Matches the id of whichever seeded designer comes first, so the case does not depend on the
    // list's order.
    expect(nav.navigateTo).toHaveBeenCalledWith(
      expect.stringMatching(/^\/pages\/designer\/details\?id=d\d/),
    )
  })
})
