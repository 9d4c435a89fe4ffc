/*
 * Drives the tag picker through its chips, search box, custom-tag dialog and page hooks, and
 * checks both the list requests it sends and the records it publishes on the "label" event. The
 * opener passes preselected tags in the query as names or ids; the choice then grows by clicks and
 * has to survive paging, searching and reloading until the title button publishes it. Cases wait
 * on the number of list requests, so the count given to listAnswered includes the first load made
 * by openPicker. Chips read back in list order, while the published records keep the order of
 * choosing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { events } from '@/platform/events'
import { drainRequests, settleReplies, until } from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import AddLabel from './addLabel.vue'

const LIST = 'tag/jiTags/listData'

/**
 * Signs in and starts recording before the page mounts, so the list request made on opening is
 * counted. It returns after that first answer; a fault for the first load must therefore be set up
 * before calling it.
 */
async function openPicker(query: Record<string, string>) {
  freshStore('13800000004')
  const sent = recordRequests()
  const page = mountPage(AddLabel, { route: 'pages/my/shop/addLabel', query })
  const { wrapper, entry } = page
  /** waits until the list was asked for `count` times and the last answer shows */
  const listAnswered = async (count: number) => {
    // The request count is checked before the loading mark: right after a click the mark may not
    // be up yet, and its absence would pass for a finished load.
    await until(async () => (await listRequests()).length >= count)
    await until(() => !wrapper.find('.add-label__loading').exists())
    await settleReplies(5)
  }
  const chip = (name: string) => {
    // Matches the whole text, so "电机" cannot pick a longer name that contains it. An unknown name
    // throws here with the name in the message.
    const found = wrapper.findAll('.add-label__chip').find((c) => c.text() === name)
    if (!found) throw new Error(`no chip ${name}`)
    return found
  }
  // Follows the order of the chips on the page, not the order of choosing.
  const chosen = () => wrapper.findAll('.add-label__chip--on').map((c) => c.text())
  const counter = () => wrapper.get('[data-testid="counter"]').text()
  const listRequests = () => sent.formsTo(LIST)
  // Runs the title button's handler directly, so it also reaches the page while the button is
  // switched off.
  const publish = () => entry.hooks.run('titleButton', 0)
  const labels = vi.fn()
  events.on('label', labels)
  await listAnswered(1)
  return {
    ...page,
    sent,
    chip,
    chosen,
    counter,
    listRequests,
    listAnswered,
    publish,
    labels,
  }
}

/** Adds company tags "批量1" … "批量n" after the seed ones. */
function addCompanyTags(n: number) {
  // The numeric tagType 1 puts these among the tags listed for the query value '1'. With n = 45
  // the ids run from b1 to b45, apart from the seed ids such as t1.
  for (let i = 1; i <= n; i++) db.tags.push({ id: `b${i}`, tagName: `批量${i}`, tagType: 1 })
}

beforeEach(() => {
  vi.clearAllMocks()
  // Drops the "label" listeners left by earlier pickers, which would otherwise pile up on the
  // shared event bus.
  events.all.clear()
})
afterEach(drainRequests)

describe('tag picker', () => {
  it('lists the tags of the asked type, fifty a page', async () => {
    const { listRequests, wrapper } = await openPicker({ tagType: '2', goodsTagsName: '' })
    expect(await listRequests()).toEqual([
      { tagType: '2', pageNo: '1', pageSize: '50', tagName: '' },
    ])
    expect(wrapper.findAll('.add-label__chip').map((c) => c.text())).toContain('齿轮箱')
    expect(wrapper.findAll('.add-label__chip').map((c) => c.text())).not.toContain('CNC')
  })

  // The counter adds up to ten: two chosen leaves eight. The last row passes the literal text
  // "undefined", which must count as no names at all and not as a tag of that name.
  it.each([
    [
      { tagType: '1', goodsTagsName: '挖掘机,CNC' },
      ['挖掘机', 'CNC'],
      '已经添加2个标签，还可以添加8个',
    ],
    [{ tagType: '1', goodsTagsName: '' }, [], '已经添加0个标签，还可以添加10个'],
    [{ tagType: '1', goodsTagsName: 'undefined' }, [], '已经添加0个标签，还可以添加10个'],
  ])('opened with %j shows %j chosen', async (query, expected, counter) => {
    const picker = await openPicker(query)
    expect(picker.chosen()).toEqual(expected)
    expect(picker.counter()).toBe(counter)
  })

  it('preselects by id, so a name holding "," is chosen whole', async () => {
    // Splitting these names at commas would give three pieces, none of them equal to "钣金,焊接". The
    // ids split cleanly into t9 and t1, so they decide the choice.
    const picker = await openPicker({
      tagType: '1',
      goodsTagsName: '钣金,焊接,挖掘机',
      tagIds: 't9,t1',
    })
    // The chips show t1 before t9 as the list does, while the published array below keeps the t9,
    // t1 order of tagIds.
    expect(picker.chosen()).toEqual(['挖掘机', '钣金,焊接'])
    expect(picker.counter()).toBe('已经添加2个标签，还可以添加8个')
    picker.publish()
    expect(picker.labels).toHaveBeenCalledWith([
      { id: 't9', tagName: '钣金,焊接', tagType: 1 },
      { id: 't1', tagName: '挖掘机', tagType: 1 },
    ])
  })

  it('refuses an eleventh tag and unchooses a chosen one', async () => {
    const picker = await openPicker({ tagType: '1', goodsTagsName: '' })
    const names = [
      '挖掘机',
      '结构件',
      '整机装配',
      '液压件',
      '齿轮箱',
      'CNC',
      '电机',
      '配电柜',
      '铸造',
      '锻造',
    ]
    // Ten clicks, one after another, bring the choice exactly to the limit.
    for (const name of names) await picker.chip(name).trigger('click')
    expect(picker.counter()).toBe('已经添加10个标签，还可以添加0个')
    await picker.chip('热处理').trigger('click')
    expect(ui.toasts()).toEqual(['标签不能超过10个'])
    expect(picker.chosen()).not.toContain('热处理')
    // Unchoosing one drops the count to nine, so the tag refused a moment ago now fits and the
    // count returns to ten.
    await picker.chip('铸造').trigger('click')
    await picker.chip('热处理').trigger('click')
    expect(picker.chosen()).toContain('热处理')
    expect(picker.chosen()).not.toContain('铸造')
    expect(picker.counter()).toBe('已经添加10个标签，还可以添加0个')
  })

  it('publishes the chosen records in the order chosen and goes back', async () => {
    const picker = await openPicker({ tagType: '1', goodsTagsName: '挖掘机' })
    await picker.chip('钣金,焊接').trigger('click')
    await picker.chip('CNC').trigger('click')
    picker.publish()
    expect(picker.labels).toHaveBeenCalledTimes(1)
    // The preselected t1 comes first, then the clicked t9 and t6 in click order.
    expect(picker.labels.mock.calls[0][0]).toEqual([
      { id: 't1', tagName: '挖掘机', tagType: 1 },
      { id: 't9', tagName: '钣金,焊接', tagType: 1 },
      { id: 't6', tagName: 'CNC', tagType: 1 },
    ])
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('publishes nothing before the catalogue came, so a tag named by the opener is not dropped', async () => {
    // Set before opening so that it hits the first list request; once lets the retry succeed.
    failWith(LIST, 'lost', { once: true })
    const picker = await openPicker({ tagType: '1', goodsTagsName: '挖掘机' })
    expect(picker.entry.buttonsOff).toBe(true)
    // The handler is run although the button is off: the page itself must hold back, since 挖掘机 has
    // no record to publish until the list arrives.
    picker.publish()
    expect(picker.labels).not.toHaveBeenCalled()
    await picker.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    // Two requests by now: the failed one and the retry.
    await picker.listAnswered(2)
    expect(picker.entry.buttonsOff).toBe(false)
    picker.publish()
    expect(picker.labels.mock.calls[0][0]).toEqual([{ id: 't1', tagName: '挖掘机', tagType: 1 }])
  })

  it('with nothing chosen says "请选择标签" and stays', async () => {
    const picker = await openPicker({ tagType: '1', goodsTagsName: '' })
    picker.publish()
    expect(ui.toasts()).toEqual(['请选择标签'])
    expect(picker.labels).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('loads the next page at the end of the list and chooses a preselected name found there', async () => {
    // Together with the seed tags this exceeds one page of fifty, and 批量40 falls on the second.
    addCompanyTags(45)
    const picker = await openPicker({ tagType: '1', goodsTagsName: '批量40' })
    await picker.chip('挖掘机').trigger('click')
    // The preselected name is not on page 1, so it stays pending and is not shown as chosen yet.
    expect(picker.chosen()).toEqual(['挖掘机'])
    picker.entry.hooks.run('reachBottom')
    await picker.listAnswered(2)
    // Page 2 ended the list, so reaching the bottom again must not ask for page 3.
    picker.entry.hooks.run('reachBottom')
    await settleReplies()
    expect((await picker.listRequests()).map((f) => f.pageNo)).toEqual(['1', '2'])
    expect(picker.chosen()).toEqual(['挖掘机', '批量40'])
  })

  it('searches from the first page and keeps the choice across searches, once each', async () => {
    const picker = await openPicker({ tagType: '1', goodsTagsName: '挖掘机' })
    await picker.chip('CNC').trigger('click')
    await picker.wrapper.get('input[type="search"]').setValue('机')
    await picker.wrapper.get('form').trigger('submit')
    await picker.listAnswered(2)
    const shown = picker.wrapper.findAll('.add-label__chip').map((c) => c.text())
    // CNC does not match the search and has no chip here, yet it remains chosen and is published
    // below.
    expect(shown).toEqual(['挖掘机', '整机装配', '电机'])
    expect((await picker.listRequests()).at(-1)).toMatchObject({ pageNo: '1', tagName: '机' })
    await picker.chip('电机').trigger('click')
    picker.publish()
    // 挖掘机 was chosen before the search and appears again in its results; it must still be
    // published a single time.
    expect(picker.labels.mock.calls[0][0].map((t: { tagName: string }) => t.tagName)).toEqual([
      '挖掘机',
      'CNC',
      '电机',
    ])
  })

  it('refuses an empty custom tag and keeps the dialog open', async () => {
    const picker = await openPicker({ tagType: '1', goodsTagsName: '' })
    await picker.wrapper.get('.add-label__custom').trigger('click')
    // Two spaces count as empty, so blank text is refused before anything is sent.
    await picker.wrapper.get('[data-testid="edit-input"]').setValue('  ')
    await picker.wrapper.get('[data-testid="edit-sure"]').trigger('click')
    await settleReplies()
    expect(ui.toasts()).toEqual(['标签不能为空'])
    expect(picker.wrapper.find('[data-testid="edit-toast"]').exists()).toBe(true)
    expect(await picker.sent.paths()).not.toContain('tag/jiTags/save')
  })

  it('adds a custom tag, reloads the first page and leaves the new tag unchosen', async () => {
    const picker = await openPicker({ tagType: '1', goodsTagsName: '' })
    await picker.chip('CNC').trigger('click')
    await picker.wrapper.get('.add-label__custom').trigger('click')
    await picker.wrapper.get('[data-testid="edit-input"]').setValue('激光切割')
    await picker.wrapper.get('[data-testid="edit-sure"]').trigger('click')
    await picker.listAnswered(2)
    const sent = await picker.sent.all()
    expect(sent.find((r) => r.path === 'tag/jiTags/save')?.form).toEqual({
      tagName: '激光切割',
      tagType: '1',
    })
    expect(picker.wrapper.find('[data-testid="edit-toast"]').exists()).toBe(false)
    // The second request asks for page 1 again and not page 2, because adding a tag restarts the
    // list.
    expect((await picker.listRequests()).map((f) => f.pageNo)).toEqual(['1', '1'])
    expect(picker.chip('激光切割').classes()).not.toContain('add-label__chip--on')
    // The choice made before the reload is kept, and the new tag does not join it by itself.
    expect(picker.chosen()).toEqual(['CNC'])
  })

  it.each(REPLY_FAULTS)(
    'keeps the dialog and its text, and reloads, when the tag is %s',
    async (fault) => {
      failWith('tag/jiTags/save', fault, { once: true })
      const picker = await openPicker({ tagType: '1', goodsTagsName: '' })
      await picker.wrapper.get('.add-label__custom').trigger('click')
      await picker.wrapper.get('[data-testid="edit-input"]').setValue('激光切割')
      await picker.wrapper.get('[data-testid="edit-sure"]').trigger('click')
      // The list is asked for a second time even though the save failed, while the dialog stays
      // open with its text.
      await picker.listAnswered(2)
      expect((await picker.listRequests()).map((f) => f.pageNo)).toEqual(['1', '1'])
      // Looked up anew on each call, because the field has to be found now and be gone after the
      // second attempt.
      const input = () => picker.wrapper.find<HTMLInputElement>('[data-testid="edit-input"]')
      expect(input().element.value).toBe('激光切割')
      await picker.wrapper.get('[data-testid="edit-sure"]').trigger('click')
      await picker.listAnswered(3)
      expect(input().exists()).toBe(false)
      // One failed save and one repeated by the user; the page does not resend by itself.
      expect((await picker.sent.all()).filter((r) => r.path === 'tag/jiTags/save')).toHaveLength(2)
    },
  )
})
