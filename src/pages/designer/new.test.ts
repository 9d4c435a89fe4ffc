/*
 * Checks the designer list that sorts in both directions and loads further pages on scrolling.
 * openList mounts the page and waits for page 1; choose, search and reachBottom then act as the
 * user would, while cards, footer and listForms show the outcome on screen and in the requests.
 * Sort, searched name and page number belong together: changing either of the first two starts
 * again at page 1. Cases that need more pages must seed the designers before opening the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, ok, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { designerSorts } from '@/services/rules/designerSorts'
import { designerSearch } from '@/testing/designerSearch'
import { holdReply } from '@/testing/heldReply'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import SortedList from './new.vue'

const LIST = 'juser/designer/getPageList'
const PAGE_SIZE = 10

/** Enough approved designers for three pages of the server's default size. */
function seedManyDesigners(total: number) {
  // The copies take over this designer's dstatus, so it has to be an approved one for the totals
  // to come out right.
  const template = db.designers[0]
  const approved = db.designers.filter((d) => d.dstatus !== 0 && d.dstatus !== 2).length
  // Counting starts at the approved designers already present, so total is the final number, not
  // the number added: with 8 present and a total of 23, it adds dx8 to dx22.
  for (let i = approved; i < total; i++) {
    db.designers.push({ ...template, did: `dx${i}`, dname: `测试设计师${i}`, userId: '' })
  }
}

async function openList() {
  freshStore()
  const sent = recordRequests()
  const page = mountPage(SortedList, { route: 'pages/designer/new' })
  await settle()
  const { wrapper } = page
  // Matches the start of the text, so anything a tab shows after its label does not break the
  // lookup.
  const tab = (label: string) =>
    wrapper.findAll('[role="tab"]').find((t) => t.text().startsWith(label))!
  return {
    wrapper,
    cards: () => wrapper.findAll('.designer-card'),
    footer: () => wrapper.find('.load-more'),
    arrow: () => wrapper.find('.sort-arrow').attributes('data-direction'),
    listForms: () => sent.formsTo(LIST),
    choose: async (label: string) => {
      await tab(label).trigger('click')
      await settle()
    },
    reachBottom: async () => {
      // Runs the page's own scroll hook directly, since the test page has no real scrolling to
      // trigger it.
      page.entry.hooks.run('reachBottom')
      await settle()
    },
    ...designerSearch(wrapper),
  }
}

beforeEach(() => vi.clearAllMocks())

describe('sorted designer list', () => {
  it('opens on page 1 with an empty name and no sort', async () => {
    const view = await openList()
    expect(await view.listForms()).toEqual([{ dname: '', pageNo: '1' }])
  })

  it('reverses the sort on a second tap of its tab and starts each other tab descending', async () => {
    const view = await openList()
    await view.choose('作品')
    expect(view.arrow()).toBe('down')
    await view.choose('作品')
    expect(view.arrow()).toBe('up')
    await view.choose('评价')
    expect(view.arrow()).toBe('down')
    await view.choose('综合')
    // Drops the opening load, leaving one form for each of the four taps.
    const forms = (await view.listForms()).slice(1)
    expect(forms).toEqual([
      { dname: '', orderBy: designerSorts.worksDesc, pageNo: '1' },
      { dname: '', orderBy: designerSorts.worksAsc, pageNo: '1' },
      { dname: '', orderBy: designerSorts.ratingsDesc, pageNo: '1' },
      { dname: '', pageNo: '1' },
    ])
  })

  it('appends pages to the end, then says "没有更多了" without asking again', async () => {
    // 23 designers make pages of 10, 10 and 3, so two scrolls after the opening load reach the
    // end.
    seedManyDesigners(PAGE_SIZE * 2 + 3)
    const view = await openList()
    expect(view.cards()).toHaveLength(PAGE_SIZE)
    expect(view.footer().text()).toBe('上拉显示更多')
    await view.reachBottom()
    await view.reachBottom()
    expect(view.cards()).toHaveLength(PAGE_SIZE * 2 + 3)
    expect(view.footer().text()).toBe('没有更多了')
    // One scroll past the end: it brings a toast but no fourth request, as the page numbers below
    // confirm.
    await view.reachBottom()
    expect(ui.toasts()).toEqual(['没有更多了'])
    expect((await view.listForms()).map((f) => f.pageNo)).toEqual(['1', '2', '3'])
  })

  it('asks for one further page at a time', async () => {
    seedManyDesigners(PAGE_SIZE * 3)
    const view = await openList()
    // Both scrolls start before either is awaited, so the second arrives while page 2 is still on
    // its way and must be ignored, not turned into a request for page 3.
    await Promise.all([view.reachBottom(), view.reachBottom()])
    expect((await view.listForms()).map((f) => f.pageNo)).toEqual(['1', '2'])
  })

  it('starts again at page 1 on a search after scrolling, with the searched name only', async () => {
    seedManyDesigners(PAGE_SIZE + 2)
    const view = await openList()
    await view.reachBottom()
    await view.type('沈')
    await view.search()
    // The seeded copies have other names, so a single card shows that the result replaced the
    // scrolled list and was not appended to it.
    expect(view.cards()).toHaveLength(1)
    expect((await view.listForms()).at(-1)).toEqual({ dname: '沈', pageNo: '1' })
  })

  it('asks a further page for the searched name, not for text typed since', async () => {
    seedManyDesigners(PAGE_SIZE + 2)
    // Typed but never searched, so the scroll must still ask with the empty name that the shown
    // list was loaded with.
    const view = await openList()
    await view.type('沈')
    await view.reachBottom()
    expect((await view.listForms()).at(-1)).toEqual({ dname: '', pageNo: '2' })
  })

  it.each([
    ['a new sort', (view: Awaited<ReturnType<typeof openList>>) => view.choose('作品')],
    [
      'a new search term',
      async (view: Awaited<ReturnType<typeof openList>>) => {
        await view.type('顾')
        await view.search()
      },
    ],
  ])('drops a late reply to the older request after %s', async (_, change) => {
    // The condition fits the opening load alone: a new sort carries orderBy and a new search
    // carries a name, so the changed request is answered while the first one waits.
    const late = holdReply(LIST, (form) => !form.orderBy && form.dname === '', {
      code: 200,
      msg: '',
      data: { list: [{ did: 'old', dname: '旧结果' }], count: 1 },
    })
    const view = await openList()
    await change(view)
    // Taken before the release, so the comparison afterwards shows whether the late reply changed
    // anything.
    const shown = view.cards().map((c) => c.find('.designer-card__name').text())
    late.release()
    await settle()
    expect(view.cards().map((c) => c.find('.designer-card__name').text())).toEqual(shown)
    expect(shown).not.toContain('旧结果')
  })

  it('a refused new sort empties the list, and the next scroll asks that sort from page 1', async () => {
    seedManyDesigners(PAGE_SIZE * 3)
    const view = await openList()
    await view.reachBottom()
    // Refuses just the sort request; the scroll that follows reaches the ordinary handler.
    sampleServer.use(http.post(api(LIST), () => refuse('服务繁忙'), { once: true }))
    await view.choose('作品')
    expect(view.cards()).toHaveLength(0)
    await view.reachBottom()
    // The first two forms are pages 1 and 2 of the unsorted list. After the refusal the page
    // number has not moved on, so page 1 is asked twice and not page 2 or 3.
    expect((await view.listForms()).slice(2)).toEqual([
      { dname: '', orderBy: designerSorts.worksDesc, pageNo: '1' },
      { dname: '', orderBy: designerSorts.worksDesc, pageNo: '1' },
    ])
    expect(view.cards()).toHaveLength(PAGE_SIZE)
  })

  it('shows neither cards nor footer for an empty answer', async () => {
    sampleServer.use(http.post(api(LIST), () => ok({ list: [], count: 0 })))
    const view = await openList()
    expect(view.cards()).toHaveLength(0)
    // With no cards there is no footer either, so an empty answer does not claim that the end was
    // reached.
    expect(view.footer().exists()).toBe(false)
  })
})
