/*
 * Mounts the designer application page against the mock server and checks what its form sends and
 * what follows the reply. openApplication sets up the store, the request recorder and the page, in
 * that order, and returns closures that search the page anew on each call. Tests change db rows or
 * server handlers before opening the page, because the nickname and the type list are taken in
 * while it opens. They then act through the view and compare the recorded save forms.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import { seedDesignerTypes } from '@mock/data/designerWorks'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { addPictures, deletePicture, isolateDelayedSteps } from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import DesignerApplication from './designer.vue'

const SAVE = 'juser/designer/saveDesigner'

/**
 * The recorder starts before the mount, so requests sent while the page opens are within its
 * reach. The settle after the mount lets the opening replies land before a test reads a field.
 */
async function openApplication(phone = '13800000001') {
  const store = freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(DesignerApplication, { route: 'pages/user/designer' })
  await settle()
  // Matches the label text exactly. An unknown label gives undefined behind the "!", so a renamed
  // label shows up as a TypeError at the next find on it.
  const field = (label: string) =>
    wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  return {
    store,
    wrapper,
    field,
    grids: () => wrapper.findAll('.upload'),
    saves: () => sent.formsTo(SAVE),
    submit: async () => {
      await wrapper.find('button.van-button').trigger('click')
      await settle()
    },
  }
}

const inputOf = (view: Awaited<ReturnType<typeof openApplication>>, label: string) =>
  view.field(label).find('input, textarea')

// A sent application opens the entry page on a timer: on the real clock it would fire during a
// later test.
isolateDelayedSteps()
beforeEach(() => vi.clearAllMocks())

describe('designer application', () => {
  it.each([
    ['13800000001', '林晓'],
    ['13800000009', '新用户'],
  ])('starts the nickname of %s with the real name %j', async (phone, name) => {
    const view = await openApplication(phone)
    expect((inputOf(view, '设计师昵称').element as HTMLInputElement).value).toBe(name)
  })

  it('starts the nickname empty for an account without a real name', async () => {
    db.users.find((u) => u.phone === '13800000001')!.realName = ''
    const view = await openApplication()
    expect((inputOf(view, '设计师昵称').element as HTMLInputElement).value).toBe('')
  })

  it('sends the first type and empty picture lists when nothing else is touched', async () => {
    const view = await openApplication()
    expect((inputOf(view, '职称').element as HTMLInputElement).value).toBe(
      seedDesignerTypes[0].dictLabel,
    )
    await view.submit()
    // The whole form is compared, so an extra or a missing key fails too. dtype goes through
    // Number and back to text: a dictValue of "04" would be expected as "4".
    expect(await view.saves()).toEqual([
      {
        dname: '林晓',
        qualifications: '',
        expert: '',
        workYear: '',
        address: '',
        introductionSelf: '',
        dtype: String(Number(seedDesignerTypes[0].dictValue)),
        photo: '',
        dimage: '',
      },
    ])
  })

  it('offers only the type rows that are records', async () => {
    // The null and the bare string stand ahead of the one record, so the first usable type is the
    // third entry. Taking entry 0 blindly would leave the field without its label.
    sampleServer.use(
      http.post(api('juser/designer/getDesignerType'), () =>
        ok([null, 'x', { dictValue: '4', dictLabel: '结构设计师' }]),
      ),
    )
    const view = await openApplication()
    expect((inputOf(view, '职称').element as HTMLInputElement).value).toBe('结构设计师')
    await view.submit()
    expect((await view.saves())[0]).toMatchObject({ dtype: '4' })
  })

  it('sends no type code when the type list did not arrive', async () => {
    sampleServer.use(http.post(api('juser/designer/getDesignerType'), () => ok(null)))
    const view = await openApplication()
    await view.submit()
    const [form] = await view.saves()
    // The key itself must be absent; an empty dtype would fail here as well.
    expect(form).not.toHaveProperty('dtype')
  })

  it('sends the first and third of three qualification pictures after the second is deleted', async () => {
    const view = await openApplication()
    const qualifications = view.grids()[1]
    await addPictures(qualifications, 3)
    const uploads = [...db.uploads.keys()]
    // The index counts from 0, so 1 removes the second picture. With uploads k0, k1, k2 the form
    // must carry "k0,k2" in dimage, while photo, which belongs to another grid, stays empty.
    await deletePicture(view.grids()[1], 1)
    await view.submit()
    const [form] = await view.saves()
    expect(form.dimage).toBe([uploads[0], uploads[2]].join(','))
    expect(form.photo).toBe('')
  })

  it('sends one application when "提交" is tapped twice quickly', async () => {
    const view = await openApplication()
    const button = view.wrapper.find('button.van-button')
    // Both clicks are dispatched before either is awaited, so the page has not rendered again
    // between them. A disabled attribute alone would come too late to stop the second.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(await view.saves()).toHaveLength(1)
  })

  it('after a success shows the server text, stores the review state and opens the entry page 2 s later', async () => {
    const view = await openApplication()
    await view.submit()
    expect(ui.toasts()).toContain('提交成功，请等待审核')
    expect(view.store.app.User.designer.dstatus).toBe(0)
    // Checked before the clock moves, which shows that the navigation waits for the timer and does
    // not follow the reply at once.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('opens the entry page even when the refreshed record does not arrive', async () => {
    // Only the re-read of the user record fails here; the save still succeeds, and the navigation
    // must not depend on that read.
    sampleServer.use(http.post(api('juser/userInfo/getUserInfoByToken'), () => Response.error()))
    const view = await openApplication()
    await view.submit()
    vi.advanceTimersByTime(2000)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/index')
  })

  it('keeps the form open after a refusal', async () => {
    const view = await openApplication()
    await inputOf(view, '设计师昵称').setValue('')
    await view.submit()
    expect(ui.toasts()).toContain('请填写设计师昵称')
    await inputOf(view, '设计师昵称').setValue('林设计')
    await view.submit()
    // The empty nickname is among the sent forms, so the page does not hold it back. The second
    // entry shows that a refusal leaves the form ready to be sent again.
    expect((await view.saves()).map((f) => f.dname)).toEqual(['', '林设计'])
  })
})
