/*
 * Drives the older order details page end to end against the mock server, signing in as one party,
 * the other, an outsider or nobody. The open helper mounts the page with a route query and waits
 * for its replies. Tests then press buttons by their text and check three things: the forms sent,
 * the toasts or routes, and what the page shows afterwards. Orders live in the shared mock db, so
 * a second page opened within a test sees what the first one saved. Dialogs are looked up through
 * the document rather than the wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import type { StoredNode } from '@mock/data/processNodes'
import { datePickerState } from '@/platform/ui/hostState'
import type { DownloadArgs } from '@/store/media'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { openPage } from '@/testing/mountPage'
import { failWith } from '@/testing/replyFaults'
import { settle } from '@/testing/sampleServer'
import { until } from '@/testing/wait'
import { $api } from '@/utils/api'
import OldDetails from './details_old.vue'

const COMPANY_A = '13800000004' // 恒岳重工
const COMPANY_B = '13800000005' // 启航精密
/**
 * Stands for someone who is neither party to o1008; the page answers this account with a refusal.
 */
const OTHER = '13800000006'

// Pages are attached to document.body and dialogs are found with document.querySelector, which
// returns the first match. Markup left by an earlier test would be found before the current
// dialog, so the body is emptied first.
beforeEach(() => {
  document.body.innerHTML = ''
})

/**
 * Builds the query as the page takes it, with JSON inside one data value: data('o1005', 2) gives
 * {"id":"o1005","type":2}. The open helper searches for the exact text "type":2, so it depends on
 * JSON.stringify adding no spaces.
 */
const data = (id: string, type?: number) => ({
  data: JSON.stringify(type === undefined ? { id } : { id, type }),
})
/**
 * Returns the list held by the mock db itself, not a copy, so ids and dates can be compared with
 * what the page sends. An unknown id throws here.
 */
const nodesOf = (id: string) =>
  db.orders.find((o) => o.jiOrder.id === id)!.jiOrderSuperviseList as StoredNode[]

/**
 * An undefined phone opens the page signed out. The returned object adds the helpers below to what
 * openPage gives, such as the recorder of sent requests.
 */
async function open(phone: string | undefined, query: Record<string, string>) {
  const page = openPage(OldDetails, {
    route: 'pages/order/details_old',
    query,
    phone,
    mounting: { attachTo: document.body },
  })
  const { wrapper } = page
  // Runs two rounds because the first replies can start more work, such as asking for files once
  // the order is known. One round could return between the two.
  const ready = async () => {
    await settle()
    await flushPromises()
    await settle()
    await flushPromises()
  }
  await ready()
  // the tabs are lazy chunks
  if (query.data?.includes('"type":2'))
    await until(() => wrapper.find('[data-testid="progress-tab"]').exists())
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  // Takes the first button whose trimmed text is exactly the given one, so 驳回 does not match
  // 驳回过程信息. Pass within when a label repeats, as it does on nodes, or when the button is in a
  // dialog. A missing button throws at once with its label instead of failing later at an
  // unrelated expectation.
  const press = async (text: string, within = wrapper.element as Element) => {
    const target = [...within.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    )
    if (!target) throw new Error(`no button ${text}`)
    target.click()
    await ready()
  }
  // Searches again on each call, since saving or deleting changes the list and an element kept
  // from before may be stale. The name may be any part of the node's text.
  const node = (name: string) =>
    wrapper.findAll('[data-testid="process-node"]').find((n) => n.text().includes(name))!
  return { ...page, ready, button, press, node }
}

const dialogInput = () =>
  document.querySelector<HTMLInputElement>('[data-testid="node-dialog"] input')!
/**
 * Setting value from script fires no event, so the input event is sent by hand; without it a Vue
 * binding would keep the old text.
 */
function type(el: HTMLInputElement | HTMLTextAreaElement, text: string) {
  el.value = text
  el.dispatchEvent(new Event('input'))
}

describe('the older order details page', () => {
  it('loads at once on show, opens the tab its type names and asks files only when there are any', async () => {
    const rich = await open(COMPANY_B, data('o1004'))
    // The whole list is compared, so an extra, missing or reordered request fails. The file
    // request comes last, and the order without files below must not send it.
    expect(await rich.sent.paths()).toEqual([
      'order/jiOrderApp/findJiOrder',
      'order/jiOrderApp/findJiOrderStart',
      'order/jiOrderApp/getInvoice',
      'jfiles/jiFileApp/findJiFileByIds',
    ])
    expect(rich.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '内容',
      '进度计划',
      '发货',
    ])
    await until(() => rich.wrapper.findAll('[data-testid="file-row"]').length === 2)
    // The trailing zeros must survive: put through a plain number, the amount would print as
    // 186000.5. The 48000 further down shows no decimals, so no fixed number of places is added
    // either.
    expect(rich.wrapper.get('[data-testid="amount"]').text()).toBe('¥186000.500 元')
    expect(rich.wrapper.findAll('[data-testid="supply-entry"]')).toHaveLength(2)
    rich.unload()

    const plain = await open(COMPANY_A, data('o1005', 4))
    expect(await plain.sent.paths()).not.toContain('jfiles/jiFileApp/findJiFileByIds')
    await until(() => plain.wrapper.find('[data-testid="finance-tab"]').exists())
    expect(plain.wrapper.get('[data-testid="finance-amount"]').text()).toBe('¥48000 元')
    // The third tab reads 发货 on the first page and 物流信息 here. Both the viewer and the order differ
    // between the two, so this test alone does not tell which of them decides the label.
    expect(plain.wrapper.findAll('[role="tab"]')[2].text()).toBe('物流信息')
    plain.unload()

    // Type 3 must open neither the content tab nor the progress tab, which shows that the type
    // picks the tab and does not fall back to the first one.
    const none = await open(COMPANY_A, data('o1005', 3))
    expect(none.wrapper.find('[data-testid="content-tab"]').exists()).toBe(false)
    expect(none.wrapper.find('[data-testid="progress-tab"]').exists()).toBe(false)
  })

  // The last column is how many times the order may be asked for. Broken JSON yields no id, so the
  // count is 0; o9999 is a usable id, so it is asked for once and found missing. The second row
  // also shows that a plain id in the query works without data.
  it.each([
    ['data that is not JSON', { data: '{"id":' }, 0],
    ['an unknown order', { id: 'o9999' }, 1],
  ])('shows 暂无数据 for %s', async (_, query, asked) => {
    const page = await open(COMPANY_B, query)
    expect(page.wrapper.find('.van-empty').text()).toBe('暂无数据')
    expect((await page.sent.paths()).filter((p) => p.endsWith('findJiOrder'))).toHaveLength(asked)
  })

  it('sends a signed-out visitor to the sign-in page', async () => {
    const page = await open(undefined, data('o1005'))
    expect(ui.toasts()).toContain('请登录')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/login')
    // The sign-in check comes before loading: not one request may leave the page.
    expect(await page.sent.paths()).toEqual([])
  })

  it('shows an outsider nothing of the order: the refusal, then back', async () => {
    const page = await open(OTHER, { data: JSON.stringify({ id: 'o1008' }) })
    expect(ui.toasts()).toContain('无权查看该订单')
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.wrapper.text()).not.toContain('承接方')
    expect(page.wrapper.find('[data-testid="process-node"]').exists()).toBe(false)
    // Going back happens some time after the toast, so the wait is raised to 3000 ms; the default
    // of one second could end too early.
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1), { timeout: 3000 })
  })

  it('adds a node: an empty description sends nothing, a refused save keeps the text', async () => {
    const page = await open(COMPANY_B, data('o1005', 2))
    // the entry of another type is not listed, yet it counts for the report bar
    expect(page.wrapper.findAll('[data-testid="process-node"]')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="report-bar"]').exists()).toBe(true)

    await page.wrapper.get('[data-testid="add-node"]').trigger('click')
    await until(() => !!document.querySelector('[data-testid="node-dialog"]'))
    // Looked up once and reused for all three presses, so the dialog has to stay in place after
    // the empty description and after the refused save.
    const dialog = document.querySelector('[data-testid="node-dialog"]')!
    await page.press('确认添加', dialog)
    expect(ui.toasts()).toContain('说明不能为空')

    type(dialogInput(), '焊前预热')
    dialog.querySelector<HTMLButtonElement>('[data-testid="node-date"]')!.click()
    await until(() => datePickerState.show)
    // The earliest date follows the current day through $api.curDate(), while the latest is a
    // fixed date.
    expect(datePickerState.options).toMatchObject({ start: $api.curDate(), end: '2029-01-01' })
    // Plays the user's choice: the picker is shared state outside the page, so the test finishes
    // it directly instead of clicking through a calendar.
    datePickerState.finish('2028-02-03')
    await flushPromises()

    // This handler goes ahead of the sample one and stays until resetHandlers below. Without that
    // reset the second save would be refused as well.
    sampleServer.use(
      http.post(api('order/jiOrderApp/saveJiOrderSupervise'), () => refuse('服务繁忙')),
    )
    await page.press('确认添加', dialog)
    expect(dialogInput().value).toBe('焊前预热')
    sampleServer.resetHandlers()

    await page.press('确认添加', dialog)
    await ui.toastShown('添加成功')
    // The refused attempt is recorded too, so the last form is the accepted one. It carries the
    // text typed before the refusal, which shows that nothing had to be entered again.
    expect((await page.sent.formsTo('order/jiOrderApp/saveJiOrderSupervise')).at(-1)).toEqual({
      oid: 'o1005',
      sname: '焊前预热',
      requiredTime: '2028-02-03',
      stype: '1',
    })
    await until(() => page.wrapper.findAll('[data-testid="process-node"]').length === 2)
    expect(page.node('焊前预热').text()).toContain('2028-02-03')
  })

  it('edits a node with its own type and date, and deletes only after asking', async () => {
    const page = await open(COMPANY_B, data('o1005', 2))
    // The first stored entry is the node the page lists; its id and date are what the edit has to
    // send back.
    const [listed] = nodesOf('o1005')
    await page.press('编辑', page.node('原材料入库检验').element)
    await until(() => !!document.querySelector('[data-testid="node-dialog"]'))
    expect(dialogInput().value).toBe('原材料入库检验')
    type(dialogInput(), '原材料复检')
    await page.press('确认修改', document.querySelector('[data-testid="node-dialog"]')!)
    await ui.toastShown('修改成功')
    // Only the name was changed, yet the date and stype go along with it. An edit that dropped or
    // reset them would fail this exact comparison.
    expect(await page.sent.formsTo('order/jiOrderApp/updateJiOrderSupervise')).toEqual([
      { id: listed.id, sname: '原材料复检', requiredTime: listed.requiredTime, stype: '1' },
    ])
    await until(() => page.wrapper.text().includes('原材料复检'))

    // Queued for one call only. The first 删除 is cancelled, and the second gets the mock's usual
    // answer, which has to be a yes for the deletion to follow.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.press('删除', page.node('原材料复检').element)
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '确定要删除吗？' }),
    )
    // Must be checked before the second press, while an empty list still proves that cancelling
    // sent nothing.
    expect(await page.sent.formsTo('order/jiOrderApp/deleteJiOrderSupervise')).toEqual([])
    await page.press('删除', page.node('原材料复检').element)
    await ui.toastShown('删除成功')
    await until(() => page.wrapper.findAll('[data-testid="process-node"]').length === 0)
  })

  it('party B reports the process; party A rejects it, the reason emptied only on success', async () => {
    const b = await open(COMPANY_B, data('o1005', 2))
    await b.press('提报过程信息')
    await ui.toastShown('提报过程成功')
    // A report sends sstate 3 without remarks; the rejection further down uses the same scode with
    // sstate 2 and the reason.
    expect(await b.sent.formsTo('order/jiOrderApp/updJiOrderStep')).toEqual([
      { oid: 'o1005', scode: 'processReport', sstate: '3' },
    ])
    // Once reported, party B can neither report again nor add nodes, so both controls have to go.
    expect(b.wrapper.find('[data-testid="report-bar"]').exists()).toBe(false)
    expect(b.wrapper.find('[data-testid="add-node"]').exists()).toBe(false)
    b.unload()

    // Party A's page loads the order that party B's report has just changed in the mock db, so the
    // two halves cannot be swapped.
    const a = await open(COMPANY_A, data('o1005', 2))
    await a.press('驳回过程信息')
    // The same textarea is kept through both attempts: it must still hold the reason after the
    // refusal and be empty after the success.
    const box = document.querySelector<HTMLTextAreaElement>(
      '[data-testid="reason-dialog"] textarea',
    )!
    type(box, '节点太少')
    sampleServer.use(http.post(api('order/jiOrderApp/updJiOrderStep'), () => refuse('网络繁忙')))
    await a.press('确认驳回', document.querySelector('[data-testid="reason-dialog"]')!)
    expect(box.value).toBe('节点太少')
    sampleServer.resetHandlers()
    await a.press('确认驳回', document.querySelector('[data-testid="reason-dialog"]')!)
    await until(() => a.wrapper.find('[data-testid="report-rejected"]').exists())
    expect(a.wrapper.get('[data-testid="report-rejected"]').text()).toContain('节点太少')
    expect(box.value).toBe('')
    expect((await a.sent.formsTo('order/jiOrderApp/updJiOrderStep')).at(-1)).toEqual({
      oid: 'o1005',
      scode: 'processReport',
      sstate: '2',
      remarks: '节点太少',
    })
  })

  it('party A confirms the report from local state and judges reported nodes', async () => {
    const a = await open(COMPANY_A, data('o1004', 2))
    await a.press('确认过程信息')
    await ui.toastShown('提报过程成功')
    expect(a.wrapper.find('[data-testid="judge-bar"]').exists()).toBe(false)
    // The one request is the load on opening. The judge bar therefore went away through a change
    // in the page's own state, not through loading the order again.
    expect((await a.sent.paths()).filter((p) => p.endsWith('findJiOrder'))).toHaveLength(1)
    a.unload()

    const judge = await open(COMPANY_A, data('o1008', 2))
    const welded = nodesOf('o1008').find((n) => n.sname === '焊接成形')!
    await judge.press('驳回', judge.node('焊接成形').element)
    // Pressed without typing a reason: rejecting a node is allowed with empty remarks, and the
    // form below sends them as an empty string.
    await judge.press('确认驳回', document.querySelector('[data-testid="reason-dialog"]')!)
    await ui.toastShown('驳回成功')
    expect(await judge.sent.formsTo('order/jiOrderApp/updateJiOrderSupervise')).toEqual([
      { id: welded.id, isConfirm: '3', remarks: '' },
    ])
    // a confirmed node never shows its reason
    expect(judge.node('下料切割').find('[data-testid="node-reason"]').exists()).toBe(false)
    expect(judge.node('表面喷涂').get('[data-testid="node-reason"]').text()).toContain(
      '漆膜厚度不足',
    )
  })

  it('offers no export over an order whose load failed, and does once it came', async () => {
    // Fails the first load only, so the retry button further down gets the real order.
    failWith('order/jiOrderApp/findJiOrder', 'lost', { once: true })
    const b = await open(COMPANY_B, data('o1008'))
    expect(b.entry.buttonsOff).toBe(true)
    // Calls the title button's hook directly although the button is off. The page's handler must
    // refuse by itself, not rely on the button being disabled.
    b.entry.hooks.run('titleButton', 0)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await b.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await b.ready()
    expect(b.entry.buttonsOff).toBe(false)
    b.entry.hooks.run('titleButton', 0)
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])?.route).toBe('pages/order/export')
  })

  it('opens its pages with their values encoded', async () => {
    const b = await open(COMPANY_B, data('o1008', 2))
    await b.press('报工', b.node('表面喷涂').element)
    // The process page gets the id of the node, while the export and start pages below get the id
    // of the order.
    const painted = nodesOf('o1008').find((n) => n.sname === '表面喷涂')!
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      route: 'pages/order/process',
      query: { id: painted.id },
    })
    b.entry.hooks.run('titleButton', 0)
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      route: 'pages/order/export',
      query: { id: 'o1008' },
    })
    b.unload()

    // Puts the order back to a state where work has not started, so that the start button is
    // offered. It has to happen before the page opens, because the page reads the order while
    // mounting.
    db.orders
      .find((o) => o.jiOrder.id === 'o1008')!
      .orderStepList.find((s) => s.scode === 'startWork')!.sstate = 0
    const start = await open(COMPANY_B, data('o1008', 2))
    await start.wrapper.get('[data-testid="start-work"]').trigger('click')
    expect(nav.parseRoute(nav.navigateTo.mock.calls.at(-1)![0])).toEqual({
      route: 'pages/order/start_up',
      query: { id: 'o1008' },
    })
  })

  it('asks before party B finishes and shows its own toast', async () => {
    const b = await open(COMPANY_B, data('o1008', 2))
    await b.press('承接方完成订单')
    // No answer is queued for the modal, so its usual one confirms; the toast below appears only
    // after that.
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '请确认是否完成发货' }),
    )
    await ui.toastShown('承接方完成工作')
    await until(() => b.wrapper.text().includes('承接方确认订单完成'))
  })

  it('keeps a document among the saved files and says so only once it is saved', async () => {
    const page = await open(COMPANY_B, data('o1004'))
    await until(() => page.wrapper.findAll('[data-testid="file-down"]').length === 2)
    const downloads: DownloadArgs[] = []
    // Replaces the store's download with a recorder, so nothing is fetched and the test can report
    // progress itself through the captured callback.
    vi.spyOn(page.store, 'DOWNLOADFILE').mockImplementation((args) => void downloads.push(args))
    const pdf = page.wrapper
      .findAll('[data-testid="file-row"]')
      .find((r) => r.text().includes('技术要求.pdf'))!
    await pdf.get('[data-testid="file-down"]').trigger('click')
    // Accepts the file name either as plain characters or percent-encoded; %E6%8A%80 is 技 in
    // UTF-8.
    expect(downloads[0].url).toMatch(/技术要求\.pdf$|%E6%8A%80/)
    // Progress of 60 must stay silent; the success toast belongs to 100.
    downloads[0].callback?.(60)
    expect(ui.toasts()).not.toContain('下载成功!')
    downloads[0].callback?.(100)
    expect(ui.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '下载成功!', icon: 'success', mask: true }),
    )
  })
})
