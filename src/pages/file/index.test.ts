/*
 * Mounts the drive page in the document and checks folder navigation, folder creation, deletion
 * and sharing across its tabs. mountDrive returns helpers that find tabs and rows by their visible
 * text and look them up anew on each call, since the lists are replaced as replies arrive.
 * newFolder goes through the add sheet and the name prompt, which are looked up in the document
 * rather than in the wrapper. Tests that check requests start the recorder before mounting and
 * wait for a request or a row before they go on.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import * as ui from '@/testing/mocks/ui'
import { until } from '@/testing/wait'
import DrivePage from './index.vue'

// Pages are attached to the body, so sheets and prompts of an earlier test could still be there
// and be found by document.querySelector.
beforeEach(() => {
  document.body.innerHTML = ''
})

function mountDrive() {
  freshStore('13800000001')
  const { wrapper } = mountPage(DrivePage, {
    route: 'pages/file/index',
    mounting: { attachTo: document.body },
  })
  const tab = async (label: string) => {
    await wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === label)!
      .trigger('click')
    await flushPromises()
  }
  // Compares the whole title, so a folder is not confused with a row whose name merely contains
  // it. The result is undefined while the row is not there, which is what the waits test for.
  const row = (name: string) =>
    wrapper
      .findAll('[data-testid="cloud-row"]')
      .find((r) => r.find('.cloud-row__title').text() === name)
  const titles = () =>
    wrapper.findAll('[data-testid="cloud-row"] .cloud-row__title').map((t) => t.text())
  const back = () => wrapper.get('[data-testid="drive-back"]').trigger('click')
  return { wrapper, tab, row, titles, back }
}

/**
 * Taps the add button, takes the last entry of the sheet, fills the prompt and confirms with its
 * second button. It returns after pending promises are flushed and does not wait for the reply, so
 * a caller that needs the folder has to wait for it.
 */
async function newFolder(wrapper: ReturnType<typeof mountDrive>['wrapper'], name: string) {
  await wrapper.get('[data-testid="drive-add"]').trigger('click')
  await until(() => !!document.querySelector('[data-testid="add-sheet"]'))
  ;[...document.querySelectorAll<HTMLElement>('[data-testid="add-sheet"] button')].at(-1)!.click()
  await until(() => !!document.querySelector('[data-testid="pop-prompt"]'))
  const input = document.querySelector<HTMLInputElement>('[data-testid="pop-prompt"] input')!
  input.value = name
  // Vue learns of the assigned value through this event. Without it the prompt would still hold
  // its old text.
  input.dispatchEvent(new Event('input'))
  document.querySelectorAll<HTMLElement>('[data-testid="pop-prompt"] button')[1].click()
  await flushPromises()
}

describe('the drive page', () => {
  it('climbs folder by folder with its arrow and leaves from the top; 我的 goes back to 最近', async () => {
    const { wrapper, tab, row, titles, back } = mountDrive()
    await tab('文件')
    await until(() => !!row('项目资料'))
    await row('项目资料')!.trigger('click')
    await until(() => !!row('2026年'))
    await row('2026年')!.trigger('click')
    await until(() => titles().includes('进度计划.xlsx'))
    // Leaving for 图片 and coming back must not lose the place: 文件 shows 2026年 again, two folders
    // deep. Two taps on the arrow then climb to the top, and the third leaves the page.
    await tab('图片')
    await tab('文件')
    await until(() => titles().includes('进度计划.xlsx'))
    await back()
    await until(() => titles().includes('立项报告.pdf'))
    await back()
    await until(() => titles().includes('项目资料'))
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await back()
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)

    await tab('我的')
    await back()
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('最近')
    // Still one call: from 我的 the arrow switched the tab and did not leave the page.
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // 最近 has come in: no reply of this page is left to reach the next test's world
    await until(() => wrapper.find('[data-testid="recent-day"]').exists())
  })

  it('creates a folder in the open folder, at the top level from 图片, and nothing without a name', async () => {
    const sent = recordRequests()
    const { wrapper, tab, row } = mountDrive()
    await tab('文件')
    await until(() => !!row('项目资料'))
    await row('项目资料')!.trigger('click')
    await until(() => !!row('2026年'))
    await newFolder(wrapper, '方案')
    // 图片 has no open folder, so 照片 is sent without cparentId even though 项目资料 is still open under
    // 文件.
    await tab('图片')
    await newFolder(wrapper, '照片')
    await newFolder(wrapper, '')
    // The empty name was confirmed before this wait, so a third form would show up in the
    // comparison below.
    await until(async () => (await sent.formsTo('jfiles/jiFileApp/addJiFileCat')).length === 2)
    expect(await sent.formsTo('jfiles/jiFileApp/addJiFileCat')).toEqual([
      { cname: '方案', cparentId: 'u1d1' },
      { cname: '照片' },
    ])
  })

  // Runs once for each kind of failed reply. The fault applies to the first request, and the
  // second confirmation must succeed with the name still in the prompt.
  it.each(REPLY_FAULTS)(
    'keeps the folder prompt and its name when creating is %s',
    async (fault) => {
      failWith('jfiles/jiFileApp/addJiFileCat', fault, { once: true })
      const sent = recordRequests()
      const { wrapper, tab, row } = mountDrive()
      await tab('文件')
      await until(() => !!row('项目资料'))
      await newFolder(wrapper, '方案')
      const prompt = () => document.querySelector('[data-testid="pop-prompt"]')
      const ok = () => prompt()!.querySelectorAll<HTMLButtonElement>('button')[1]
      await until(async () => (await sent.formsTo('jfiles/jiFileApp/addJiFileCat')).length === 1)
      // The confirm button is disabled while the request runs. Clicking before it is enabled again
      // would do nothing, and the second request would never come.
      await until(() => !ok().disabled)
      expect(prompt()!.querySelector<HTMLInputElement>('input')!.value).toBe('方案')
      expect(ui.toasts()).not.toContain('操作成功')
      ok().click()
      await until(() => !prompt())
      await until(() => !!row('方案'))
      expect(await sent.formsTo('jfiles/jiFileApp/addJiFileCat')).toHaveLength(2)
    },
  )

  it.each(REPLY_FAULTS)('keeps the selection when a delete is %s', async (fault) => {
    // No once here: the delete fails for as long as the test runs, and it is tried a single time.
    failWith('jfiles/jiFileApp/deleteFiles', fault)
    const sent = recordRequests()
    const { wrapper, tab, row } = mountDrive()
    await tab('文件')
    await until(() => !!row('空文件夹'))
    await wrapper.get('[data-testid="select-toggle"]').trigger('click')
    await row('空文件夹')!.trigger('click')
    await wrapper.get('[aria-label="删除"]').trigger('click')
    await until(async () => (await sent.formsTo('jfiles/jiFileApp/deleteFiles')).length === 1)
    // The wait above ends when the request is recorded. The flush gives the page time to deal with
    // the failed reply before its state is read.
    await flushPromises()
    expect(wrapper.find('[data-testid="select-bar"]').exists()).toBe(true)
    // The delete button must be usable again, so the same selection can be deleted on another try.
    expect(wrapper.get('[aria-label="删除"]').classes('off')).toBe(false)
    expect(row('空文件夹')).toBeTruthy()
  })

  it('greys download while a folder is chosen and deletes files and folders in one request', async () => {
    const sent = recordRequests()
    const { wrapper, tab, row, titles } = mountDrive()
    await tab('文件')
    await until(() => !!row('空文件夹'))
    await wrapper.get('[data-testid="select-toggle"]').trigger('click')
    const bar = () =>
      wrapper.findAll('[data-testid="select-bar"] button').map((b) => b.classes('off'))
    // The four values are the greyed states of the bar's buttons. With nothing chosen all are
    // greyed; a folder together with a picture leaves the third one usable.
    expect(bar()).toEqual([true, true, true, true])
    await row('空文件夹')!.trigger('click')
    await row('车间全景.png')!.trigger('click')
    expect(bar()).toEqual([true, true, false, true])
    await wrapper.get('[aria-label="删除"]').trigger('click')
    await until(async () => (await sent.formsTo('jfiles/jiFileApp/deleteFiles')).length === 1)
    // One request carries both kinds in separate fields: the file u1f1 in jiFileIds and the folder
    // u1d9 in jiFileCatIds.
    expect((await sent.formsTo('jfiles/jiFileApp/deleteFiles'))[0]).toEqual({
      jiFileIds: 'u1f1',
      jiFileCatIds: 'u1d9',
    })
    // The second condition rules out the moment when the list is empty during a reload, in which
    // the folder would seem gone as well.
    await until(() => !titles().includes('空文件夹') && titles().length > 0)
    expect(wrapper.find('[data-testid="select-bar"]').exists()).toBe(false)
  })

  it('shares only a single chosen picture', async () => {
    const { wrapper, tab } = mountDrive()
    await tab('图片')
    await until(() => wrapper.findAll('[data-testid="day-picture"]').length > 2)
    await wrapper.get('[data-testid="select-toggle"]').trigger('click')
    const pictures = wrapper.findAll('[data-testid="day-picture"]')
    const share = () => wrapper.get('[aria-label="分享"]').classes('off')
    // Each tap toggles a picture, so the selection goes from one to two, back to one and then to
    // none. 分享 is usable at one and greyed at two and at none.
    await pictures[0].trigger('click')
    expect(share()).toBe(false)
    await pictures[1].trigger('click')
    expect(share()).toBe(true)
    await pictures[1].trigger('click')
    await pictures[0].trigger('click')
    expect(share()).toBe(true)
  })
})
