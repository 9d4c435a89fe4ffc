/*
 * Tests the designer profile editor, whose fields show the stored values first and are then
 * refreshed by a read of the user. openModify returns while that read is still pending, so a test
 * can change the server record or type something before calling settle. Saves are checked in the
 * request that was sent and in the mock database. The avatar tests separate three cases:
 * untouched, replaced and removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { userRecord } from '@mock/records'
import { config } from '@/config'
import { openPage } from '@/testing/mountPage'
import { answerWith, settle } from '@/testing/sampleServer'
import { addPictures, deletePicture, isolateDelayedSteps } from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import DesignerModify from './user-designer-modify.vue'

const UPDATE = 'juser/designer/updateDesigner'
/**
 * Looks the record up again on each call, so it shows the state after a save. Assigning to the
 * result changes the mock database itself, which is how tests make the server differ from the
 * store.
 */
const designer = () => db.designers.find((d) => d.did === 'd1')!

/**
 * Does not settle: the first render shows stored values only. Tests that are not about the load
 * call settle themselves before going on.
 */
async function openModify() {
  const { store, sent, wrapper } = openPage(DesignerModify, {
    route: 'pages/my/set/user-designer-modify',
    phone: '13800000007',
  })
  const input = (placeholder: string) =>
    wrapper.find(`[placeholder="${placeholder}"]`).element as HTMLInputElement
  return {
    store,
    wrapper,
    input,
    grid: () => wrapper.find('.upload'),
    pictures: () =>
      wrapper.findAll('[data-testid="upload-picture"] img').map((i) => i.attributes('src')),
    updates: () => sent.formsTo(UPDATE),
    submit: async () => {
      await wrapper.find('button.van-button').trigger('click')
      await settle()
    },
  }
}

// A save closes the editor on a timer: on the real clock it would fire during a later test.
isolateDelayedSteps()
beforeEach(() => vi.clearAllMocks())

describe('designer profile edit', () => {
  it('shows the stored values at once and the server values once they arrive', async () => {
    const view = await openModify()
    expect(view.input('设计师昵称').value).toBe('沈知远')
    expect(view.pictures()).toEqual([`${config.fileHost}sample/designer-1.svg`])
    // Changed after the page opened but before the reply is handled, so the new name can only come
    // from the server.
    designer().dname = '沈知远工作室'
    await settle()
    expect(view.input('设计师昵称').value).toBe('沈知远工作室')
  })

  it('keeps what the user typed before the refreshed record arrived, and takes the rest', async () => {
    const view = await openModify()
    designer().dname = '沈知远工作室'
    designer().expert = '结构设计'
    // Typed while the read is pending. The merge works field by field: the touched nickname stays,
    // and the untouched field takes the server's value.
    await view.wrapper.find('[placeholder="设计师昵称"]').setValue('我的新昵称')
    await settle()
    expect(view.input('设计师昵称').value).toBe('我的新昵称')
    expect(view.input('擅长').value).toBe('结构设计')
  })

  it('keeps the stored avatar when saved untouched', async () => {
    const view = await openModify()
    await settle()
    await view.submit()
    const [form] = await view.updates()
    expect(form).toMatchObject({ did: 'd1', dname: '沈知远', photo: 'f-designer-1' })
    // The request carries the picture's id, while the path is the server's own. Its staying the
    // same shows that the save left the picture alone.
    expect(designer().photoPath).toBe('sample/designer-1.svg')
  })

  it('sends the new picture after the avatar is replaced', async () => {
    const view = await openModify()
    await settle()
    await deletePicture(view.grid(), 0)
    await addPictures(view.grid(), 1)
    await view.submit()
    // The new file's id is the key in the mock upload table, and the same id must reach both the
    // request and the stored record.
    const [uploaded] = [...db.uploads.keys()]
    expect((await view.updates())[0].photo).toBe(uploaded)
    expect(designer().photo).toBe(uploaded)
  })

  it('saves the removal of the avatar as an empty photo', async () => {
    const view = await openModify()
    await settle()
    await deletePicture(view.grid(), 0)
    await view.submit()
    // An empty photo is sent on purpose here: the user deleted a picture that was shown, so the
    // old id must not be sent again.
    expect((await view.updates())[0].photo).toBe('')
    expect(designer().photo).toBe('')
  })

  it('keeps a stored picture id whose picture list is missing', async () => {
    const reply = userRecord(db.users.find((u) => u.phone === '13800000007')!)
    // Builds a new designer object for the reply and blanks only the picture list. The photo id
    // stays in it, so the page knows an id but has nothing to show.
    reply.designer = { ...reply.designer, photoList: '' }
    answerWith('juser/userInfo/getUserInfoByToken', reply)
    const view = await openModify()
    await settle()
    expect(view.pictures()).toEqual([])
    await view.submit()
    // Nothing was deleted by the user, so the id is sent back. Taking the value from the empty
    // grid would erase the avatar.
    expect((await view.updates())[0].photo).toBe('f-designer-1')
  })

  it('after a success shows the server text and closes one second later', async () => {
    const view = await openModify()
    await settle()
    await view.submit()
    expect(ui.toasts()).toContain('修改成功')
    // The clock has not moved since the save, so the page is still open; the close comes with the
    // 1000 ms step below.
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
  })

  it('stays open after a refusal and can be sent again', async () => {
    const view = await openModify()
    await settle()
    // The page sends the empty nickname without a check of its own, and the message comes from the
    // server. That is why the first recorded save below has an empty dname.
    await view.wrapper.find('[placeholder="设计师昵称"]').setValue('')
    await view.submit()
    expect(ui.toasts()).toContain('请填写设计师昵称')
    // Asked right after the refusal: the close that follows a save comes on a timer.
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await view.wrapper.find('[placeholder="设计师昵称"]').setValue('沈工')
    await view.submit()
    // Two entries show that the refusal did not lock the form: the second submit went out with the
    // corrected name.
    expect((await view.updates()).map((f) => f.dname)).toEqual(['', '沈工'])
  })
})
