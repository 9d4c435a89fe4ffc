/*
 * Exercises the order form from end to end: who may open it, new orders, attachments, editing
 * stored orders and delivery batches. openForm signs in, mounts the page and returns helpers that
 * click, type, submit and show the page again. Other pages are imitated by handBack and handOrder,
 * which leave files or batches that the form picks up at its next show. Most outcomes are read
 * from the recorded forms, the toasts and the mock drive, so a recorder from formsSentTo has to be
 * in place before the submission it is meant to catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { driveOf } from '@mock/cloudDrive'
import { db } from '@mock/db'
import { handBack } from '@/services/rules/cloudPicker'
import { handOrder } from '@/services/rules/orderHandOff'
import { holdReply } from '@/testing/heldReply'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { formsSentTo, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith } from '@/testing/replyFaults'
import Create from './create.vue'

const COMPANY = '13800000004' // 恒岳重工, c1
const SAVE = 'order/jiOrderApp/saveJiOrder'
const UPDATE = 'order/jiOrderApp/updateJiOrder'

/**
 * Passing undefined as the phone would bring in the default company, which is why the empty string
 * stands for nobody signed in.
 */
async function openForm(query: Record<string, string> = {}, phone = COMPANY) {
  // '' opens it signed out
  const store = freshStore(phone || undefined)
  const mounted = mountPage(Create, { route: 'pages/order/create', query })
  await settle()
  const w = mounted.wrapper
  // Finds the elements by test id and clicks the one at the given position, counted from 0 in the
  // current page. A position that doesn't exist makes the test throw.
  const tap = async (testid: string, at = 0) => {
    await w.findAll(`[data-testid="${testid}"]`)[at].trigger('click')
    await settle()
  }
  return {
    ...mounted,
    store,
    tap,
    type: async (testid: string, text: string) => {
      await w.find(`[data-testid="${testid}"]`).setValue(text)
      await settle()
    },
    submit: async () => {
      await w.find('form').trigger('submit')
      await settle()
    },
    texts: (testid: string) => w.findAll(`[data-testid="${testid}"]`).map((n) => n.text()),
    // Shows the page again, as when returning from another page; this is when handed-over files
    // and batches are taken in.
    again: async () => {
      mounted.show()
      await settle()
    },
  }
}

/**
 * The dialog is looked up in the document body rather than in the wrapper. A label that matches no
 * row is passed over silently, so a misspelt one shows up only in later assertions.
 */
const pickDemand = async (label: string) => {
  const row = [...document.body.querySelectorAll<HTMLElement>('.pick-dialog__item')].find(
    (li) => li.textContent?.trim() === label,
  )
  row?.click()
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Dialogs are searched for in the body, so one left over from an earlier test could be found or
  // clicked by mistake.
  document.body.innerHTML = ''
})

describe('who may open the order form', () => {
  it.each([
    ['', '请登录'],
    ['13800000001', '企业权限才能下单'],
    ['13800000003', '权限不足'],
  ])('%s: %s', async (phone, message) => {
    await openForm({}, phone)
    expect(ui.toasts()).toEqual([message])
    // A visitor who isn't signed in is sent to the login page, while a signed-in user without the
    // right goes back.
    if (phone) expect(nav.navigateBack).toHaveBeenCalled()
    else expect(nav.opened()).toEqual(['/pages/user/login'])
  })
})

describe('a new order', () => {
  it('from a storefront: party B by name, a demand fills the form, and the order replaces the form', async () => {
    // Recording begins here, well before the submission; done then yields the forms that were
    // sent.
    const done = formsSentTo(SAVE)
    const view = await openForm({ cid: 'c2' })
    // Party B is shown by its name although the route and the sent form carry only the id c2.
    expect(view.wrapper.find('[data-testid="party-b"] input').element).toHaveProperty(
      'value',
      '启航精密制造有限公司',
    )
    await pickDemand('液压挖掘机斗杆结构件外协加工')
    expect(view.wrapper.find<HTMLInputElement>('[data-testid="order-title"]').element.value).toBe(
      '液压挖掘机斗杆结构件外协加工',
    )
    expect(view.wrapper.find<HTMLInputElement>('[data-testid="pay-total"]').element.value).toBe(
      '860000',
    )
    await view.submit()
    const [form] = await done()
    // These are the values of a form that has only been filled from a demand: one payment, an
    // empty payment line, no goods batch and one blank goods line.
    expect(Object.fromEntries(form)).toMatchObject({
      opartyAId: 'c1',
      opartyBId: 'c2',
      otitle: '液压挖掘机斗杆结构件外协加工',
      ototalAmount: '860000',
      opaymentType: '1',
      opaymentJson: '[{"explain":"","money":0,"percent":0}]',
      goodsJson: '',
      goodsSignJson: '[{"gdesc":"","grequireTime":"","gname":"","gspec":"","gcount":""}]',
      imgIds: '',
      oprocessJson: '{"giveFile":true,"giveImg":true,"giveDesc":true,"giveTime":true}',
    })
    // With no attachments the field is still sent once, with an empty value. getAll is needed
    // because Object.fromEntries keeps only the last of several equal names.
    expect(form.getAll('ofilesId')).toEqual([''])
    // These three fields belong to saving a stored order; a new one must not carry them.
    expect(form.has('id') || form.has('ostate') || form.has('goodSignIds')).toBe(false)
    expect(ui.toasts()).toContain('下单成功！')
    // Takes the route from the first redirect and decodes its data parameter. The new order is
    // expected at the head of the mock list, so its id is read from index 0.
    const [[route]] = nav.redirectTo.mock.calls as [[string]]
    const data = new URLSearchParams(route.split('?')[1]).get('data')
    expect(JSON.parse(data ?? '')).toEqual({ id: db.orders[0].jiOrder.id, type: 1 })
  })

  it('with data: title and content prefilled and no demand picker; data that is not JSON is ignored', async () => {
    // The title contains & and =, which have a meaning in a query, and must reach the field whole.
    const view = await openForm({
      cid: 'c2',
      data: JSON.stringify({ title: 'A&B=1', content: '#x' }),
    })
    expect(view.wrapper.find<HTMLInputElement>('[data-testid="order-title"]').element.value).toBe(
      'A&B=1',
    )
    expect(document.body.querySelector('.pick-dialog__item')).toBeNull()
    view.unload()
    // Data that can't be parsed counts as none, so the demand picker appears again.
    await openForm({ data: '{not json' })
    expect(document.body.querySelector('.pick-dialog__item')).not.toBeNull()
  })

  // The third column changes the form after a demand has been picked, so each case breaks a form
  // that is otherwise filled in.
  it.each([
    ['an empty title', { cid: 'c2' }, async () => {}, '请填写订单标题和内容'],
    ['its own company', { cid: 'c1' }, async () => {}, '不能对自己下单'],
    [
      'instalments that do not add up',
      { cid: 'c2' },
      async (view: Awaited<ReturnType<typeof openForm>>) => {
        // The emitted 1 switches the payment kind to instalments. A single instalment of 300
        // against a total of 1000 then leaves 700 uncovered.
        view.wrapper.findComponent({ name: 'LabelPickerRow' }).vm.$emit('update:modelValue', 1)
        await view.type('pay-total', '1000')
        await view.type('pay-explain', '预付款')
        await view.type('pay-money', '300')
      },
      '分批次金额不正确',
    ],
    [
      'a negative total',
      { cid: 'c2' },
      (view: Awaited<ReturnType<typeof openForm>>) => view.type('pay-total', '-5'),
      '订单总额不能为负！',
    ],
  ])('refuses %s and sends nothing', async (_, query, fill, message) => {
    const done = formsSentTo(SAVE)
    const view = await openForm(query)
    await pickDemand('回转支承滚道淬火加工')
    // Picking the demand has just filled in the title, so it has to be cleared again for this
    // case.
    if (message === '请填写订单标题和内容') await view.type('order-title', '')
    await fill(view)
    await view.submit()
    // Only the last toast is compared; the check that nothing was sent covers the rest.
    expect(ui.toasts().at(-1)).toBe(message)
    expect(await done()).toEqual([])
  })
})

describe('attachments', () => {
  // Takes the first file of that name, before the form has copied anything. copies counts every
  // file of the same name in the drive, so the original is included.
  const driveFile = (phone: string) => {
    const user = db.users.find((u) => u.phone === phone)!
    return driveOf(user.id).files.find((f) => f.fname === '采购合同.docx')!
  }
  const copies = (phone: string) =>
    driveOf(db.users.find((u) => u.phone === phone)!.id).files.filter(
      (f) => f.fname === '采购合同.docx',
    ).length

  it('copies picked files, deletes a removed copy after asking, and deletes the rest on leaving unsent', async () => {
    const view = await openForm({ cid: 'c2' })
    const file = driveFile(COMPANY)
    // A drive file has fname, fpath and ftype, while the form expects name, path and type, so the
    // fields are added under those names.
    handBack('selectfile', [
      { ...file, name: file.fname, path: file.fpath, type: file.ftype } as never,
    ])
    await view.again()
    handBack('selectfile', [
      { ...file, name: file.fname, path: file.fpath, type: file.ftype } as never,
    ])
    await view.again()
    expect(view.texts('attachment-row')).toEqual(['采购合同.docx', '采购合同.docx'])
    // The original and two copies make 3. Removing one attachment leaves 2, and leaving the form
    // unsent brings the count down to 1, the original.
    expect(copies(COMPANY)).toBe(3)
    await view.tap('attachment-del')
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '确定要删除吗？' }),
    )
    expect(view.texts('attachment-row')).toHaveLength(1)
    expect(copies(COMPANY)).toBe(2)
    // a refused submission does not make the form submitted
    await view.submit()
    view.unload()
    await settle()
    expect(copies(COMPANY)).toBe(1)
  })

  it('keeps the copies of a sent order', async () => {
    const view = await openForm({ cid: 'c2' })
    const file = driveFile(COMPANY)
    handBack('selectfile', [
      { ...file, name: file.fname, path: file.fpath, type: file.ftype } as never,
    ])
    await view.again()
    await pickDemand('回转支承滚道淬火加工')
    const done = formsSentTo(SAVE)
    await view.submit()
    const [form] = await done()
    expect(form.getAll('ofilesId')).toHaveLength(1)
    view.unload()
    await settle()
    // The original and one copy remain: the copy now belongs to the sent order, so leaving the
    // form must not delete it.
    expect(copies(COMPANY)).toBe(2)
  })
})

describe('editing a stored order', () => {
  it('loads the stored order and saves it with 保存订单; a stored attachment only leaves the list', async () => {
    // Holding the stored order back lets the test see the form while it is still loading, when
    // saving has to be disabled so that an empty form can't overwrite the order.
    const held = holdReply('order/jiOrderApp/findJiOrder', () => true)
    const view = await openForm({ id: 'o1012' })
    expect(view.entry.title).toBe('修改订单')
    expect(view.wrapper.find('[data-testid="order-save"]').attributes()).toHaveProperty('disabled')
    held.release()
    await settle()
    expect(view.wrapper.find<HTMLInputElement>('[data-testid="order-title"]').element.value).toBe(
      '轴套（未发布）',
    )
    expect(view.texts('batch-title')).toEqual(['第一批次交货', '第二批次交货'])
    expect(view.texts('pay-verdict')).toEqual(['验证通过'])
    expect(view.texts('attachment-row')).toEqual(['技术要求.pdf'])
    // This attachment came with the order and wasn't copied by this form, so removing it takes it
    // off the list without asking.
    await view.tap('attachment-del')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(view.texts('attachment-row')).toEqual([])
    const done = formsSentTo(UPDATE)
    await view.tap('order-save')
    const [form] = await done()
    expect(Object.fromEntries(form)).toMatchObject({ id: 'o1012', ostate: '7', imgIds: 'of3' })
    expect(form.getAll('ofilesId')).toEqual([''])
    // The instalments come back to the cent: 330.33 + 330.33 + 340.34 = 1001.00.
    expect(
      JSON.parse(form.get('opaymentJson') ?? '').map((r: { money: number }) => r.money),
    ).toEqual([330.33, 330.33, 340.34])
    expect(ui.toasts()).toContain('修改成功！')
    expect(nav.navigateBack).toHaveBeenCalled()
    view.unload()
    // Opening the order again shows that the removal was stored by the save, and that the batches
    // survived it.
    const reopened = await openForm({ id: 'o1012' })
    expect(reopened.texts('attachment-row')).toEqual([])
    expect(reopened.texts('batch-title')).toEqual(['第一批次交货', '第二批次交货'])
  })

  // The stored files have to be merged with what is already listed. Simply assigning them when the
  // reply arrives would drop the copy picked in the meantime; the stored ones go first.
  it('a copy picked while the stored order is still loading stays listed beside its files', async () => {
    const held = holdReply('order/jiOrderApp/findJiOrder', () => true)
    const view = await openForm({ id: 'o1012' })
    const file = driveOf(db.users.find((u) => u.phone === COMPANY)!.id).files.find(
      (f) => f.fname === '采购合同.docx',
    )!
    handBack('selectfile', [
      { ...file, name: file.fname, path: file.fpath, type: file.ftype } as never,
    ])
    await view.again()
    expect(view.texts('attachment-row')).toEqual(['采购合同.docx'])
    held.release()
    await settle()
    expect(view.texts('attachment-row')).toEqual(['技术要求.pdf', '采购合同.docx'])
  })

  // A refused load used to leave a blank 修改订单 form whose buttons stayed off for good.
  it('a one-payment order reopens as one; a refused load shows no form', async () => {
    // An order with one payment must not reopen as instalments, and its publish button has to be
    // usable once loading is done.
    const view = await openForm({ id: 'o1011' })
    expect(view.wrapper.find('[data-testid="pay-kind"]').text()).toContain('一次性付款')
    expect(view.wrapper.find('[data-testid="order-publish"]').attributes()).not.toHaveProperty(
      'disabled',
    )
    view.unload()
    const refused = await openForm({ id: 'nope' })
    expect(refused.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    expect(refused.wrapper.find('[data-testid="order-save"]').exists()).toBe(false)
  })

  it('a failed load shows no form, and 重新加载 brings the stored order to save', async () => {
    // Only the first load is lost, so the retry gets the usual answer and the form can appear.
    failWith('order/jiOrderApp/findJiOrder', 'lost', { once: true })
    const view = await openForm({ id: 'o1012' })
    expect(view.wrapper.find('[data-testid="order-title"]').exists()).toBe(false)
    await view.tap('load-failed-retry')
    await settle()
    expect(view.wrapper.find<HTMLInputElement>('[data-testid="order-title"]').element.value).toBe(
      '轴套（未发布）',
    )
    expect(view.wrapper.find('[data-testid="order-save"]').attributes()).not.toHaveProperty(
      'disabled',
    )
  })
})

describe('delivery batches on the form', () => {
  // extra is spread last, so a test can replace the goods list as well as add fields.
  const returned = (grequireTime: string, extra: object = {}) => ({
    grequireTime,
    voList: [{ gname: '机架', gspec: 'J1', gcount: '2' }],
    ...extra,
  })

  it('adds returned batches by date, refuses a second batch on a listed date, and renumbers', async () => {
    const view = await openForm({ cid: 'c2' })
    // The dates arrive out of order, and the last one repeats 2030-05-04. That repeat is refused
    // with a toast, which leaves three batches sorted by date and titled by their new positions.
    for (const date of ['2030-05-05', '2030-05-03', '2030-05-04', '2030-05-04']) {
      handOrder('goodsJsondata', returned(date))
      await view.again()
    }
    expect(ui.toasts()).toEqual(['交货时间已存在，请重新选择'])
    expect(view.texts('batch-title')).toEqual(['第一批次交货', '第二批次交货', '第三批次交货'])
    expect(view.wrapper.findAll('.batches__time').map((n) => n.text())).toEqual([
      '交货时间 2030-05-03',
      '交货时间 2030-05-04',
      '交货时间 2030-05-05',
    ])
  })

  it('an edited batch replaces its own row even after the list was re-sorted', async () => {
    const view = await openForm({ id: 'o1012' })
    // Position 1 is the second batch. Opening it leaves the batch in storage for the goods page,
    // and the test reads it there to send it back changed.
    await view.tap('batch-row', 1)
    const handed = JSON.parse(localStorage.getItem('goodsEditBatch') ?? 'null')
    expect(nav.opened()).toEqual(['/pages/order/goods'])
    // meanwhile an earlier batch arrives first
    handOrder('goodsJsondata', returned('2020-01-01'))
    // The batch dated 2020-01-01 goes to the top and moves the one being edited from position 1 to
    // 2. A form that remembered only the position would now overwrite the wrong row.
    await view.again()
    // Spreading the handed batch keeps whatever identifies its row; only the date and the goods
    // lines change. Its new date is already listed, yet both rows stay, unlike a new batch on a
    // taken date.
    handOrder('goodsJsondata', {
      ...handed,
      grequireTime: '2020-01-01',
      voList: [handed.voList[0]],
    })
    handOrder('goodsdelIds', ['x9'])
    await view.again()
    expect(view.wrapper.findAll('.batches__time').map((n) => n.text())).toEqual([
      '交货时间 2020-01-01',
      '交货时间 2020-01-01',
      expect.stringContaining('交货时间'),
    ])
    const done = formsSentTo(UPDATE)
    // The third row is now the batch that was first in the stored order. Its removal is reported
    // through goodbetchIds, while x9 comes from the goods page and goes out as goodSignIds.
    await view.tap('batch-del', 2)
    await view.tap('order-publish')
    const [form] = await done()
    expect(form.getAll('goodSignIds')).toEqual(['x9'])
    expect(form.getAll('goodbetchIds')).toEqual(['eg1', 'eg2', 'eb1'])
    // Publishing sends ostate 1, whereas 保存订单 on the same order sends 7.
    expect(form.get('ostate')).toBe('1')
    const lines = JSON.parse(form.get('goodsJson') ?? '')
    // The batch just added has no id yet, hence null; the edited one keeps eb2 and is thus saved
    // as the same batch.
    expect(lines.map((l: { batchId?: string }) => l.batchId ?? null)).toEqual([null, 'eb2'])
  })

  it('imports the batch sheet under its own titles, numbered at the next show; the overlay always closes', async () => {
    const view = await openForm({ cid: 'c2' })
    const user = db.users.find((u) => u.phone === COMPANY)!
    const sheet = driveOf(user.id).files.find((f) => f.fname === '分批交货清单.xlsx')!
    // Hands over the sheet under its own key, so it is read as a list of batches and not attached
    // as a file.
    handBack('BatchGoodList', [{ ...sheet, name: sheet.fname } as never])
    await view.again()
    expect(view.texts('batch-title')).toEqual(['电机批', '1', '2'])
    expect(ui.hideLoading).toHaveBeenCalled()
    // The imported titles last until this show, which then numbers the batches by position.
    await view.again()
    expect(view.texts('batch-title')).toEqual(['第一批次交货', '第二批次交货', '第三批次交货'])
    // This document is no batch sheet, so importing it must change nothing in the list. The
    // loading overlay has to close here too: one call per import makes 2, and the plain show in
    // between adds none.
    const other = driveOf(user.id).files.find((f) => f.fname === '采购合同.docx')!
    handBack('BatchGoodList', [{ ...other, name: other.fname } as never])
    await view.again()
    expect(view.texts('batch-title')).toHaveLength(3)
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('refuses removing the only batch, and stops the submission at an incomplete batch', async () => {
    const view = await openForm({ cid: 'c2' })
    // The batch is accepted into the list with a count of 0, and only the submission treats that
    // as not filled in.
    handOrder(
      'goodsJsondata',
      returned('2030-01-01', { voList: [{ gname: '机架', gspec: 'J', gcount: 0 }] }),
    )
    await view.again()
    // This is the only batch, so the removal is refused with a toast and the row stays.
    await view.tap('batch-del')
    expect(view.texts('batch-title')).toHaveLength(1)
    await pickDemand('回转支承滚道淬火加工')
    await view.submit()
    // The message counts batches from 1, so the batch at index 0 is reported as the first.
    expect(ui.toasts()).toEqual(['至少保留一项', '第1批次数量未填'])
  })
})
