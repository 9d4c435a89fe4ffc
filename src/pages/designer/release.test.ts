/*
 * Mounts the publishing page against the sample server and checks what it sends, what it tells the
 * user and where it goes next. openRelease signs in by phone number, starts the request recorder,
 * mounts the page and returns helpers that act through the page's own fields and buttons. A test
 * fills in the form, calls publish, then compares the recorded forms, the toasts, the navigation
 * mock and the first work in db. The recorder has to start before the first tap, or that
 * publication would be missing from releases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { db } from '@mock/db'
import Upload from '@/components/upload.vue'
import { mountPage } from '@/testing/mountPage'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { addPictures, deletePicture, until } from '@/testing/forms'
import * as ui from '@/testing/mocks/ui'
import * as nav from '@/testing/mocks/navigation'
import Release from './release.vue'

const RELEASE = 'juser/designerWorks/saveDesignerWorks'

/**
 * The phone number decides which account publishes: the default one gets through, while
 * 13800000008 is used for the refusal of a designer under review. releases reads the recorder
 * afresh on each call and keeps the requests to RELEASE, so other requests of the page do not
 * disturb the counts.
 */
function openRelease(phone = '13800000007') {
  freshStore(phone)
  const sent = recordRequests()
  const { wrapper } = mountPage(Release, { route: 'pages/designer/release' })
  const releases = async () => (await sent.all()).filter((r) => r.path === RELEASE)
  return {
    wrapper,
    releases,
    grid: () => wrapper.find('.upload'),
    type: async (placeholder: string, text: string) => {
      const field = wrapper.find(`[placeholder="${placeholder}"]`)
      await field.setValue(text)
    },
    /** taps "发布作品" and waits for what the page then says: every way out tells something */
    publish: async () => {
      // The count is taken before the tap because toasts pile up within a test. A second publish
      // would otherwise be satisfied by the message of the first.
      const told = ui.toasts().length
      await wrapper.find('button.van-button').trigger('click')
      await until(() => ui.toasts().length > told)
    },
  }
}

const newestWork = () => db.designerWorks[0]

// Calls recorded on the navigation mock outlive a test, so without this the checks for no redirect
// or exactly one redirect would count earlier ones.
beforeEach(() => vi.clearAllMocks())

describe('work publishing', () => {
  it('publishes without pictures as an empty wimages, then opens the works list in its place', async () => {
    const view = openRelease()
    await view.type('作品标题', '折叠工作台')
    await view.type('作品描述', '一人可收放')
    await view.publish()
    expect((await view.releases()).map((r) => r.form)).toEqual([
      { wname: '折叠工作台', wdesc: '一人可收放', wimages: '' },
    ])
    expect(ui.toasts()).toContain('发布成功')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/my/works')
    expect(newestWork().wname).toBe('折叠工作台')
  })

  it('goes back one page when the works list cannot open', async () => {
    // A redirect that resolves to false stands for a page that could not open. It holds for one
    // call, so later tests get the mock's usual answer.
    nav.redirectTo.mockResolvedValueOnce(false)
    const view = openRelease()
    await view.type('作品标题', '折叠工作台')
    await view.publish()
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))
  })

  it('sends the pictures still shown after one is deleted', async () => {
    const view = openRelease()
    await view.type('作品标题', '三视图')
    await addPictures(view.grid(), 3)
    await deletePicture(view.grid(), 1)
    await view.publish()
    const [sent] = await view.releases()
    // wimages is one string of ids joined by commas. Three pictures less the deleted one must
    // split into two ids, and the stored work must hold the same ids in the same order.
    const ids = sent.form.wimages.split(',')
    expect(ids).toHaveLength(2)
    expect(newestWork().pictures.map((p) => p.id)).toEqual(ids)
  })

  // With 8 the loop below does not run and one publication goes out. With 9 it runs once, for i =
  // 8, adds the id extra8, and the page shows the limit message and sends nothing.
  it.each([
    [8, 1, []],
    [9, 0, ['提交文件数量超出限制']],
  ])('with %i picture ids sends %i publications', async (count, sentCount, expected) => {
    const view = openRelease()
    await view.type('作品标题', '多图作品')
    await addPictures(view.grid(), 8)
    // The grid stops at eight; a ninth id can only come from a report of the grid.
    const grid = view.wrapper.findComponent(Upload)
    for (let i = 8; i < count; i++) grid.vm.$emit('onSuccess', { fid: `extra${i}`, filePath: '' })
    await view.publish()
    expect(await view.releases()).toHaveLength(sentCount)
    expect(ui.toasts().filter((t) => t === '提交文件数量超出限制')).toEqual(expected)
  })

  it('sends one publication when "发布作品" is tapped twice quickly', async () => {
    const view = openRelease()
    await view.type('作品标题', '快速双击')
    const button = view.wrapper.find('button.van-button')
    // Both clicks are dispatched before either is awaited, so the second falls while the first
    // publication is still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await ui.toastShown('发布成功')
    expect(await view.releases()).toHaveLength(1)
  })

  it('keeps the form after a refusal and publishes on the next try', async () => {
    const view = openRelease()
    await view.publish()
    expect(ui.toasts()).toContain('请填写作品标题')
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await view.type('作品标题', '第二次')
    await view.publish()
    // Two requests, because the try without a title also reached the server before it was refused.
    expect(await view.releases()).toHaveLength(2)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/my/works')
  })

  it('lets the form be sent again after the publication was lost in transport', async () => {
    // The handler fails one request as a network error and then steps aside, so the second publish
    // reaches the normal sample handler.
    sampleServer.use(http.post(api(RELEASE), () => Response.error(), { once: true }))
    const view = openRelease()
    await view.type('作品标题', '断网')
    await view.publish()
    await view.publish()
    expect(await view.releases()).toHaveLength(2)
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('shows the refusal of a designer under review', async () => {
    const view = openRelease('13800000008')
    await view.type('作品标题', '审核中')
    await view.publish()
    expect(ui.toasts()).toContain('设计师资料未通过审核')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
