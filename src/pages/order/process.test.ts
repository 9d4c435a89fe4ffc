/*
 * Tests the feedback form of a single plan item, from loading its stored report to saving it and
 * leaving the page. Files chosen from the cloud drive are copied first, and the save sends the ids
 * of the copies. Such copies belong to the visit until it is saved, so leaving early must delete
 * them, while files already stored with the item are never deleted by the form. The tests follow
 * this through the save, copy and delete requests and the sample database.
 */
import { describe, expect, it, vi } from 'vitest'
import { driveOf } from '@mock/cloudDrive'
import { db } from '@mock/db'
import { handBack } from '@/services/rules/cloudPicker'
import * as ui from '@/testing/mocks/ui'
import { holdReply } from '@/testing/heldReply'
import { openPage } from '@/testing/mountPage'
import { until } from '@/testing/wait'
import type { CloudItem } from '@/types/cloud'
import FeedbackPage from './process.vue'

const SAVE = 'order/jiOrderExtend/updOrderSuperviseById'
const COPY = 'jfiles/jiFileApp/backupFileById'
const DELETE = 'jfiles/jiFileApp/delJiFile'
const B = '13800000005'
/**
 * Looks the items up anew on each call, so a check after a save sees what was stored.
 */
const groupItems = () =>
  db.orders.find((o) => o.jiOrder.id === 'o1004')!.batchList[0].jiorderPlanVoList[0]
    .jiOrderSuperviseList

/** Opens the feedback page and waits until the goods of the item are listed. */
async function open(query: Record<string, string>) {
  const page = openPage(FeedbackPage, { route: 'pages/order/process', query, phone: B })
  const { wrapper: w, sent } = page
  // The wait ends when a goods line is listed, so the query has to name an item that has goods.
  await until(() => w.findAll('[data-testid="goods-tick"]').length > 0)
  const submit = () => w.get('.form-submit button').trigger('click')
  return { w, sent, submit, page }
}

/**
 * The text sits in the textarea's live value, not in its markup, so the element itself is read.
 */
const text = (p: { w: { get: (s: string) => { element: Element } } }) =>
  (p.w.get('[data-testid="feedback-text"]').element as HTMLTextAreaElement).value

describe('the plan item feedback', () => {
  it('starts from the stored report; a removed stored file only leaves, and sfiles still goes', async () => {
    const item = groupItems()[0]
    const p = await open({ id: item.id, detail: '旧的', goodsSignIds: item.goodsSignIds })
    // The query brings an older text, 旧的. Waiting for the stored description shows that the loaded
    // report takes its place.
    await vi.waitFor(() => expect(text(p)).toBe(item.sdesc))
    expect(p.w.findAll('[data-testid="upload-picture"]')).toHaveLength(1)
    expect(p.w.findAll('[data-testid="attachment-row"]').map((r) => r.text())).toEqual([
      '进度说明.pdf',
    ])
    await p.w.get('[data-testid="attachment-del"]').trigger('click')
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '确定要删除吗？' }),
    )
    await vi.waitFor(() => expect(p.w.findAll('[data-testid="attachment-row"]')).toHaveLength(0))
    // The finish switch turns the status sent into '2' and isConfirm into '1'. No goods were
    // ticked and none are sent, so a finished item does not need them.
    await p.w.get('[data-testid="finish-switch"]').trigger('click')
    await p.submit()
    await ui.toastShown('反馈成功')
    // Removing a stored file only takes it off the list; no delete request may follow.
    expect(await p.sent.formsTo(DELETE)).toEqual([])
    // sfiles must be sent even when empty, since that is how the server learns that the last file
    // is gone. Its fileList is empty afterwards, while the picture of6 stays.
    expect(await p.sent.formsTo(SAVE)).toEqual([
      {
        id: item.id,
        sdesc: item.sdesc,
        simages: 'of6',
        sfiles: '',
        isConfirm: '1',
        sstatus: '2',
      },
    ])
    expect(groupItems()[0]).toMatchObject({ sstatus: 2, fileList: [], simages: 'of6' })
  })

  it('checks the text, then the goods, and sends each ticked line with its count', async () => {
    const item = groupItems()[1]
    const p = await open({ id: item.id, goodsSignIds: item.goodsSignIds })
    expect(text(p)).toBe('')
    // Both text and goods are missing here, and only the text message appears, which fixes the
    // order of the two checks.
    await p.submit()
    expect(ui.toasts()).toEqual(['请填写工作情况'])
    // The characters &, # and = have a meaning in form encoding, so they show whether the text is
    // encoded properly on its way.
    await p.w.get('[data-testid="feedback-text"]').setValue('粗车 A&B #1=ok')
    await p.submit()
    expect(ui.toasts().at(-1)).toBe('请选择标的物')
    await p.w.findAll('[data-testid="goods-tick"]')[1].trigger('click')
    await p.w.get('[data-testid="goods-count"]').setValue('12')
    await p.submit()
    await ui.toastShown('反馈成功')
    const [form] = await p.sent.formsTo(SAVE)
    // Without the finish switch the status is '1', and the empty picture and file lists are sent
    // as empty strings.
    expect(form).toMatchObject({ sdesc: '粗车 A&B #1=ok', sstatus: '1', simages: '', sfiles: '' })
    const [, second] = item.goodsSignIds.split(',')
    // Only the ticked second line is sent. It keeps its full quantity of 60 beside the chosen 12,
    // which was typed as text and goes out as a number.
    expect(JSON.parse(form.goodsJson)).toEqual([{ id: second, gcount: 60, selectedCount: 12 }])
  })

  it('is locked while a copy is in flight, and deletes only the copies of an unsaved visit on leaving', async () => {
    const item = groupItems()[2]
    const user = db.users.find((u) => u.phone === B)!
    const [f1, f2] = driveOf(user.id).files
    const p = await open({ id: item.id, goodsSignIds: item.goodsSignIds })
    // Only the second file's copy is held back, so one copy can finish while the other keeps the
    // form locked.
    const held = holdReply(COPY, (form) => form.id === f2.id)
    handBack(
      'processfile',
      [f1, f2].map((f) => ({ id: f.id, name: f.fname, isFile: '1' }) as CloudItem),
    )
    // The page collects the chosen files when it is shown, so the hand-back has to come first.
    p.page.show()
    await vi.waitFor(() => expect(p.w.find('[data-testid="copying"]').text()).toContain('上传中'))
    await p.w.get('[data-testid="feedback-text"]').setValue('完成')
    await p.w.get('[data-testid="finish-switch"]').trigger('click')
    await p.submit()
    expect(p.w.get('.form-submit button').text()).toBe('上传中…')
    held.release()
    await vi.waitFor(() => expect(p.w.find('[data-testid="copying"]').exists()).toBe(false))
    await p.submit()
    await ui.toastShown('反馈成功')
    // One save only: the tap while the copy was on its way sent nothing.
    const saves = await p.sent.formsTo(SAVE)
    expect(saves).toHaveLength(1)
    const [form] = saves
    // Two ids in the saved form show that the copy delayed by the lock was not lost.
    expect(form.sfiles.split(',')).toHaveLength(2)
    p.page.unload()

    // Left before saving: both copies of that visit go.
    const q = await open({ id: item.id, goodsSignIds: item.goodsSignIds })
    handBack(
      'processfile',
      [f1].map((f) => ({ id: f.id, name: f.fname, isFile: '1' }) as CloudItem),
    )
    q.page.show()
    // Three rows are the two files saved by the first visit plus the new copy. Waiting for the
    // copying notice to go makes sure that the copy exists before the page is left.
    await vi.waitFor(() => {
      expect(q.w.findAll('[data-testid="attachment-row"]')).toHaveLength(3)
      expect(q.w.find('[data-testid="copying"]').exists()).toBe(false)
    })
    q.page.unload()
    // The delete starts on unload and is not awaited by it, so the test has to wait for the
    // request.
    await until(async () => (await q.sent.formsTo(DELETE)).length > 0)
    // The saved visit left before deleted nothing: the one delete is of this visit's copy.
    const deleted = (await p.sent.formsTo(DELETE)).map((f) => f.id)
    expect(deleted).toHaveLength(1)
    // The deleted id must not be one of the two saved with the first visit, as the item still
    // refers to them.
    expect(form.sfiles.split(',')).not.toContain(deleted[0])
  })
})
