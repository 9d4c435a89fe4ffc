/*
 * Mounts the personal profile page against the mock server and checks which values reach the
 * update request and what the user sees afterwards. The helpers bound to the page below open it,
 * shape or refuse the user read and collect the saves, so a case varies just the record, the edits
 * or the reply. Submits are followed by a wait for a toast or for settled replies, since a claim
 * such as "sends nothing" means little while a request could still be on its way. The photo field
 * has three outcomes to keep apart: unchanged id, empty after a deletion, new id after an upload.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import * as forms from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import { freshStore } from '@/testing/store'
import { useIm } from '@/utils/im'
import InforModify from './user-infor-modify.vue'

const { addPictures, deletePicture, settleReplies, until } = forms
const USER = '13800000001'
const UPDATE = 'juser/userInfo/updateUserInfo'

const {
  mount: mountProfile,
  open: openProfile,
  answerRead: answerUser,
  refuseRead,
} = forms.profileFormTests(InforModify, 'pages/my/set/user-infor-modify', {
  phone: USER,
  part: 'userInfo',
  update: UPDATE,
  grid: 'portrait-upload',
})

describe('personal profile edit', () => {
  it('shows the server record: picture, nickname, legal name and the read-only phone', async () => {
    const { grid, form } = await openProfile()
    expect(grid.get('[data-testid="upload-picture"] img').attributes('src')).toBe(
      `${config.fileHost}sample/avatar-1.svg`,
    )
    // One picture fills the grid, so the add tile is gone; cases that upload therefore delete the
    // existing picture first.
    expect(grid.find('[data-testid="upload-add"]').exists()).toBe(false)
    expect(form.value('昵称')).toBe('林晓')
    expect(form.value('手机号码')).toBe(USER)
    expect(form.field('手机号码').attributes()).toHaveProperty('readonly')
  })

  // The second row blanks both names yet expects one message: checking stops at the first empty
  // field, nickname before legal name.
  it.each([
    [{ 昵称: '' }, '请填写昵称'],
    [{ 昵称: '', 真实姓名: '' }, '请填写昵称'],
    [{ 真实姓名: '' }, '请填写真实姓名'],
  ])('with %j says %j and sends nothing', async (values, text) => {
    const { form, saves } = await openProfile()
    await form.fill(values)
    await form.submit()
    await settleReplies()
    expect(ui.toasts()).toEqual([text])
    expect(await saves()).toEqual([])
  })

  it('without a phone number says "请填写手机号码" and sends nothing', async () => {
    refuseRead('系统繁忙')
    const store = freshStore(USER)
    // The phone is blanked before mounting and the read is refused, so no server record can put
    // the number back into the form.
    store.app.User.userInfo.phone = ''
    const { form, sent } = await mountProfile()
    await form.submit()
    await settleReplies()
    expect(ui.toasts()).toEqual(['系统繁忙', '请填写手机号码'])
    expect(await sent.paths()).toEqual([forms.USER_READ])
  })

  it('keeps the picture when the profile is saved untouched, sending exactly the four fields', async () => {
    const { form, saves } = await openProfile()
    await form.type('昵称', '林晓晓')
    await form.submit()
    await ui.toastShown('修改成功')
    // toEqual makes this exact: an extra field in the post would fail the case. The photo travels
    // as a file id, while the page displays a path.
    expect(await saves()).toEqual([
      { name: '林晓晓', realName: '林晓', phone: USER, photo: 'f-avatar-1' },
    ])
    expect(db.users.find((u) => u.phone === USER)?.photoPath).toBe('sample/avatar-1.svg')
  })

  it('keeps the picture id of a record whose picture list is empty', async () => {
    // Both picture lists are empty, so the grid shows nothing, yet the id must still be sent. An
    // empty grid alone does not count as a deletion.
    answerUser({ photoList: '', photoList1: [] })
    const { form, grid, saves } = await openProfile()
    expect(grid.find('[data-testid="upload-picture"]').exists()).toBe(false)
    await form.submit()
    await ui.toastShown('修改成功')
    expect((await saves())[0].photo).toBe('f-avatar-1')
  })

  it("keeps the stored record's picture when the load read fails", async () => {
    refuseRead('系统繁忙', { once: true })
    const { form, saves } = await openProfile()
    await form.submit()
    await ui.toastShown('修改成功')
    expect((await saves())[0].photo).toBe('f-avatar-1')
  })

  it.each([
    ['the picture deleted', false],
    ['a picture uploaded and deleted', true],
  ])('sends an empty photo with %s', async (_, upload) => {
    const { grid, form, saves } = await openProfile()
    // The first deletion removes the loaded picture. In the second row an upload takes its place
    // and is deleted too, and both routes must end with an empty string, not the old id.
    await deletePicture(grid)
    if (upload) {
      await addPictures(grid)
      await deletePicture(grid)
    }
    await form.submit()
    await ui.toastShown('修改成功')
    expect((await saves())[0].photo).toBe('')
  })

  it('saves a new picture, updates the messaging picture, refreshes the sign-in record and goes back', async () => {
    // The spy sits on the object useIm() returns, so it sees the page's call only while the page
    // gets that same object.
    const portrait = vi.spyOn(useIm(), 'setProfilePortrait').mockResolvedValue()
    const { grid, form, saves, store } = await openProfile()
    await deletePicture(grid)
    await addPictures(grid)
    // Uploads are keyed by file id, and the first key is taken as the id of the picture just
    // added.
    const [fid] = [...db.uploads.keys()]
    // Read before saving: the messaging profile receives this displayed address, whereas the save
    // carries the file id.
    const shownAddress = grid.get('[data-testid="upload-picture"] img').attributes('src')
    await form.submit()
    // The second submit comes while the first is in progress and must be swallowed, which the
    // single save below confirms.
    await form.submit()
    await ui.toastShown('修改成功')
    // The sign-in record may be refreshed after the toast appears, so its new photo is awaited
    // separately.
    await until(() => store.app.User.userInfo.photo === fid)
    expect(await saves()).toHaveLength(1)
    expect((await saves())[0].photo).toBe(fid)
    expect(portrait).toHaveBeenCalledWith({
      ProfileItem: [{ Tag: 'Tag_Profile_IM_Image', Value: shownAddress }],
    })
    expect(getStorageSync('app')).toMatchObject({ User: { userInfo: { photo: fid } } })
    // Pins the delay to 1000 ms: nothing after 999, navigation after one more.
    vi.advanceTimersByTime(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    // Nothing more is sent while the page closes.
    await form.submit()
    await settleReplies()
    expect(await saves()).toHaveLength(1)
  })

  it('leaves the messaging picture alone when the picture was not changed', async () => {
    const portrait = vi.spyOn(useIm(), 'setProfilePortrait').mockResolvedValue()
    const { form } = await openProfile()
    await form.submit()
    await ui.toastShown('修改成功')
    expect(portrait).not.toHaveBeenCalled()
  })

  it('after a refused save keeps every value and lets the user save again', async () => {
    sampleServer.use(http.post(api(UPDATE), () => refuse('昵称含有敏感词'), { once: true }))
    const { form, saves, grid, wrapper } = await openProfile()
    await form.type('昵称', '新昵称')
    await form.submit()
    await ui.toastShown('昵称含有敏感词')
    expect(form.value('昵称')).toBe('新昵称')
    expect(grid.findAll('[data-testid="upload-picture"]')).toHaveLength(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    // A submit during the loading state would be ignored, so the retry waits until the button is
    // free again.
    await until(() => !wrapper.find('.van-button--loading').exists())
    await form.submit()
    await ui.toastShown('修改成功')
    // The refused post counts as well: one refused plus one accepted gives two.
    expect(await saves()).toHaveLength(2)
  })

  it('reopens the gate when the save is lost in transport', async () => {
    // Fails the request at network level, so there is no server message to show and the general
    // network text appears instead.
    sampleServer.use(http.post(api(UPDATE), () => HttpResponse.error(), { once: true }))
    const { form, saves, wrapper } = await openProfile()
    await form.submit()
    await ui.toastShown('网络异常，请稍后重试')
    await until(() => !wrapper.find('.van-button--loading').exists())
    await form.submit()
    await ui.toastShown('修改成功')
    expect(await saves()).toHaveLength(2)
  })
})
