/*
 * Drives the page for publishing a demand from opening to leaving: who is turned away, what the
 * form sends, and what happens to attachments, budget and chosen industries or regions. openForm
 * signs in, records requests and mounts the page, and its helpers type, pick a cloud file and
 * publish. Picked files reach the page through storage and are taken in when it is shown. The
 * tests then compare the recorded forms with the mock database and the user's mock drive, both
 * after a publication and after leaving without one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, refuse } from '@mock/envelope'
import { db } from '@mock/db'
import { driveOf } from '@mock/cloudDrive'
import { sampleServer } from '@mock/node'
import { setStorageSync } from '@/platform/storage'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { LinkedPicker } from '@/platform/widgets'
import Release from './release.vue'

const SAVE = 'jdemand/savaDemand'

async function openForm(phone = '13800000004') {
  freshStore(phone)
  const sent = recordRequests()
  const mounted = mountPage(Release, { route: 'pages/need/release' })
  await settle(20)
  const { wrapper } = mounted
  // Fields are found by their exact placeholder text, so a reworded placeholder breaks the tests
  // that fill it.
  const field = (placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`)
  return {
    ...mounted,
    sent,
    fill: async (placeholder: string, value: string) => {
      await field(placeholder).setValue(value)
    },
    publish: async () => {
      await wrapper
        .findAll('button')
        .find((b) => b.text().includes('发布需求'))!
        .trigger('click')
      await settle(20)
    },
    // Hands over a file by leaving a one-entry list under needsfile and showing the page again,
    // which is when the page reads it. The id has to exist in the signed-in user's drive where a
    // test looks at the copy; name and path are mere filler.
    pickCloudFile: async (id: string) => {
      setStorageSync('needsfile', [{ id, isFile: '1', name: 'x', path: 'x', type: '2' }])
      mounted.show()
      await settle(20)
    },
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Storage outlives a test, so a file handed over in one could otherwise turn up in the next.
  localStorage.clear()
})

describe('publishing a demand', () => {
  it.each([
    ['staff without the demand right', '13800000003', '你的权限不足'],
    ['a company under review', '13800000005', '企业资料正在审核'],
    ['a person', '13800000001', '请先完善企业资料'],
  ])('turns %s back with the publish sheet’s message', async (_, phone, message) => {
    await openForm(phone)
    expect(ui.toasts()).toEqual([message])
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('publishes with the contact from the sign-in, a copied attachment and the budget as typed', async () => {
    const view = await openForm()
    const forms = await view.sent.formsTo('sys/getDictList')
    // The two dictionary requests are sorted because their order of sending doesn't matter; each
    // type must be asked for exactly once.
    expect(forms.map((f) => f.dictType).sort()).toEqual(['c_type', 'j_dtype'])
    expect(await view.sent.formsTo('juser/jiTradeType/treeData')).toEqual([{ dictType: 'c_trade' }])
    await view.pickCloudFile('u4f1')
    expect(view.wrapper.findAll('.attachments__row')).toHaveLength(1)
    await view.fill('一句话描述需求', '法兰盘批量加工')
    await view.fill('输入要求与具体内容', '按图加工，数量 500 件')
    // The budget is cut to two decimals, not rounded up to 20. It goes out as the text 19.99 and
    // is stored as a number.
    await view.wrapper.find('[aria-label="预算"]').setValue('19.999')
    await view.publish()
    const [sent] = await view.sent.formsTo(SAVE)
    expect(sent).toMatchObject({
      dname: '法兰盘批量加工',
      dcontactname: '王海峰',
      dcontactphone: '13800000004',
      dmode: '1',
      ids: '',
      dtype: '1',
      dmoney: '19.99',
    })
    // The pattern admits a single id from this user's drive and no comma-joined list.
    expect(sent.dfiles).toMatch(/^u4f\d+$/)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/my/needs')
    expect(db.demands[0]).toMatchObject({ dname: '法兰盘批量加工', dmoney: 19.99 })
    // Once the demand is published it refers to the copied file, so leaving the page must not ask
    // for that copy to be deleted.
    view.wrapper.unmount()
    await settle(20)
    expect(await view.sent.formsTo('jfiles/jiFileApp/delJiFile')).toEqual([])
  })

  it('refuses an empty contact name, reopens after a refusal and deletes the copies on leaving', async () => {
    const view = await openForm()
    await view.pickCloudFile('u4f1')
    const copy = view.wrapper.find('.attachments__name').text()
    expect(copy).not.toBe('')
    // The contact name is filled in from the sign-in, so it has to be emptied on purpose. The
    // check happens on the page: no save request goes out.
    await view.fill('输入联系人姓名', '')
    await view.publish()
    expect(ui.toasts()).toContain('请填写联系人')
    expect(await view.sent.formsTo(SAVE)).toEqual([])
    await view.fill('输入联系人姓名', '王经理')
    // The refusal answers the first publication only. The second recorded form proves that the
    // button works again afterwards.
    sampleServer.use(http.post(api(SAVE), () => refuse('服务繁忙'), { once: true }))
    await view.publish()
    await view.publish()
    expect(await view.sent.formsTo(SAVE)).toHaveLength(2)
    const copyId = (await view.sent.formsTo(SAVE))[0].dfiles
    // The copy must still be in the drive here; otherwise its absence after the unmount would
    // prove nothing about the deletion on leaving.
    expect(driveOf('u4').files.some((f) => f.id === copyId)).toBe(true)
    view.wrapper.unmount()
    await settle(20)
    expect(await view.sent.formsTo('jfiles/jiFileApp/delJiFile')).toEqual([{ id: copyId }])
    expect(driveOf('u4').files.some((f) => f.id === copyId)).toBe(false)
  })

  it('keeps the budget at 0 while 面议 is ticked and lowers 1 or less to 0', async () => {
    const view = await openForm()
    const budget = () =>
      (view.wrapper.find('[aria-label="预算"]').element as HTMLInputElement).value
    const tap = (label: string) => view.wrapper.find(`[aria-label="${label}"]`).trigger('click')
    await tap('增加')
    await tap('增加')
    expect(budget()).toBe('2')
    // One step down from 0.5 would give -0.5, so the budget stops at 0.
    await view.wrapper.find('[aria-label="预算"]').setValue('0.5')
    await tap('减少')
    expect(budget()).toBe('0')
    // With 面议 ticked, 增加 has no effect and the budget stays at 0.
    await view.wrapper.find('.van-checkbox').trigger('click')
    await tap('增加')
    expect(budget()).toBe('0')
  })
})

describe('the chosen industries and regions', () => {
  // Each row gives the label of the form row, then the sent field that holds the ids and the one
  // that holds the names.
  it.each([
    ['行业类型', 'ctrade', 'ctradeName'],
    ['所属地区', 'area', 'areaName'],
  ])('under %s, sends only the chips left after one is removed', async (row, ids, names) => {
    const view = await openForm()
    // Opens the row by its label, then emits the picker's confirm event with the two column
    // indexes instead of scrolling the columns. The page may hold several pickers, so the
    // two-column one is looked up and must be showing.
    const choose = async (indexes: number[]) => {
      const cell = view.wrapper.findAll('.van-cell').find((c) => c.text().includes(row))!
      await cell.trigger('click')
      await settle(5)
      const tree = view.wrapper
        .findAllComponents(LinkedPicker)
        .find((picker) => picker.props('columnCount') === 2)!
      expect(tree.props('show')).toBe(true)
      tree.vm.$emit('confirm', indexes)
      await settle(5)
    }
    // The two choices lie under different first-level nodes, so the second isn't dropped as
    // already covered and both get a chip.
    await choose([0, 0])
    await choose([1, 0])
    const chips = () => view.wrapper.findAll('.tree-chips__chip')
    expect(chips()).toHaveLength(2)
    // The text is read before the removal, because chips() queries the page again and the
    // remaining chip then moves to index 0.
    const kept = chips()[1].text()
    await chips()[0].find('[aria-label="移除"]').trigger('click')
    expect(chips().map((c) => c.text())).toEqual([kept])
    await view.fill('一句话描述需求', '法兰盘批量加工')
    await view.publish()
    const [sent] = await view.sent.formsTo(SAVE)
    expect(sent[names]).toBe(kept)
    // Without a comma there is just one id, so the id of the removed chip is gone along with its
    // name.
    expect(sent[ids]).not.toContain(',')
    expect(sent[ids]).not.toBe('')
  })
})
