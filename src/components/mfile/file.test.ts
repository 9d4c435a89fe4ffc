/*
 * Drives the folder tab against the sample server: listing by pages, choosing rows, and the action
 * sheet with rename, delete and download. The page number belongs to the host, so the tests play
 * the host through `setProps`, while the tab answers with `uload` (whether to go on loading) and
 * `changePage`. Sheet and prompt are looked up in `document` rather than in the wrapper. Replies
 * arrive asynchronously, so a step first waits with `until` for the rows or the request it builds
 * on.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { holdReply } from '@/testing/heldReply'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { until } from '@/testing/wait'
import FileTab from './file.vue'

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant here
 * has a value. `vi.hoisted` creates these mocks early enough, and the tests can still count their
 * calls.
 */
const saved = vi.hoisted(() => ({
  saveFile: vi.fn(async () => 'saved/1_1-x'),
  downloadIntoSaved: vi.fn(),
}))
vi.mock('@/platform/savedFiles', () => saved)
vi.mock('@/platform/browserDownload', () => ({ offerDownload: vi.fn(() => true) }))

const PERSON = '13800000001'

// The tab is attached to the body and its sheet is searched in the whole document, so remains of
// an earlier test would be found as if they were current.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Props of a case win over the defaults. Mind the sense of `is_select`: true is the ordinary mode,
 * and the test of select mode passes false.
 */
function mountTab(props: Record<string, unknown> = {}) {
  freshStore(PERSON)
  return mountPage(FileTab, {
    route: 'pages/file/index',
    mounting: {
      props: { tag: 0, page: 1, menuType: 0, is_select: true, ...props },
      attachTo: document.body,
    },
  }).wrapper
}

const titles = (wrapper: ReturnType<typeof mountTab>) =>
  wrapper.findAll('[data-testid="cloud-row"] .cloud-row__title').map((t) => t.text())

/**
 * Finds rows already drawn, by exact title. A name on a page not yet loaded gives undefined
 * despite the `!`, and the failure shows at the caller's next step.
 */
const row = (wrapper: ReturnType<typeof mountTab>, name: string) =>
  wrapper
    .findAll('[data-testid="cloud-row"]')
    .find((r) => r.find('.cloud-row__title').text() === name)!

const sheetEntries = () =>
  [...document.querySelectorAll('[data-testid="file-sheet"] li')].map((li) =>
    li.textContent?.trim(),
  )

/**
 * The row has to be listed already. The sheet counts as open once it has entries, so `tapEntry`
 * can follow at once.
 */
async function openSheet(wrapper: ReturnType<typeof mountTab>, name: string) {
  await row(wrapper, name).find('[data-testid="row-more"]').trigger('click')
  await until(() => sheetEntries().length > 0)
}

/**
 * Flushing promises lets the tap's own handlers run, but a server reply may take longer; callers
 * that need one wait for it themselves.
 */
async function tapEntry(label: string) {
  const li = [...document.querySelectorAll<HTMLElement>('[data-testid="file-sheet"] li')].find(
    (el) => el.textContent?.trim() === label,
  )!
  li.click()
  await flushPromises()
}

describe('the folder tab', () => {
  it('pages the top level by ten until a page reports the end', async () => {
    const sent = recordRequests()
    const wrapper = mountTab()
    await until(() => titles(wrapper).length === 10)
    // Form values arrive as text, so page 1 is "1". The top level, `tag` 0, is sent as an empty
    // id.
    expect((await sent.formsTo('jfiles/jiFileApp/findFileAndCatList'))[0]).toEqual({
      id: '',
      pageSize: '10',
      pageNo: '1',
      isUserfile: '1',
    })
    // The sample holds 24 rows: page 2 brings the list to 20, page 3 to min(30, 24) = 24. Waiting
    // after each page keeps two loads from overlapping.
    for (const page of [2, 3]) {
      await wrapper.setProps({ page })
      await until(() => titles(wrapper).length === Math.min(page * 10, 24))
    }
    // Page 3 adds just 4 rows and still reports true; the end is reported by page 4, which adds
    // none. A short page alone is thus not taken for the last one.
    await wrapper.setProps({ page: 4 })
    await until(() => (wrapper.emitted('uload') ?? []).at(-1)?.[0] === false)
    expect(titles(wrapper)).toHaveLength(24)
    expect(wrapper.emitted('uload')!.map(([more]) => more)).toEqual([true, true, true, false])
  })

  it('drops the reply to an older first page, so rows never come twice', async () => {
    // Holds back the listing started by mounting, so that the one started by the `menuType` change
    // arrives first. Were the late reply added as well, the list would grow from 10 to 20 rows.
    const held = holdReply('jfiles/jiFileApp/findFileAndCatList', () => true)
    const wrapper = mountTab()
    await wrapper.setProps({ menuType: 1 })
    await until(() => titles(wrapper).length === 10)
    held.release()
    await held.delivery()
    // The late reply must be delivered and worked through before counting, or the check would pass
    // simply by being early.
    await settle()
    expect(titles(wrapper)).toHaveLength(10)
  })

  it('shows the empty state for an empty folder, and a folder of sub-folders only', async () => {
    const wrapper = mountTab({ tag: 'u1d9' })
    await until(() => wrapper.find('[data-testid="cloud-empty"]').exists())
    expect(wrapper.text()).toContain('暂无文件')
    // The same tab is pointed at another folder, so the new rows have to take the place of the
    // empty listing.
    await wrapper.setProps({ tag: 'u1d2' })
    await until(() => titles(wrapper).length > 0)
    expect(titles(wrapper)).toEqual(['一季度', '进度计划.xlsx'])
  })

  it('marks rows in select mode instead of opening them, and reports the whole choice', async () => {
    const wrapper = mountTab({ is_select: false })
    await until(() => titles(wrapper).length === 10)
    await row(wrapper, '项目资料').trigger('click')
    await row(wrapper, '车间全景.png').trigger('click')
    await row(wrapper, '项目资料').trigger('click')
    const choices = wrapper
      .emitted('selct')!
      .map(([rows]) => (rows as { name: string }[]).map((r) => r.name))
    // Each event carries the whole choice, not the change, so a host can replace what it holds.
    // The third tap hits the first row again and takes it out, leaving the picture alone.
    expect(choices).toEqual([['项目资料'], ['项目资料', '车间全景.png'], ['车间全景.png']])
    expect(wrapper.emitted('sub')).toBeUndefined()
    // Each row shows its own mark as it is chosen and let go.
    const pressed = (name: string) =>
      row(wrapper, name).get('[data-testid="row-main"]').attributes('aria-pressed')
    expect([pressed('项目资料'), pressed('车间全景.png')]).toEqual(['false', 'true'])
  })
})

describe('its action sheet', () => {
  it('offers only rename and delete for a folder, with its date', async () => {
    const wrapper = mountTab()
    await until(() => titles(wrapper).length === 10)
    await openSheet(wrapper, '空文件夹')
    expect(sheetEntries()).toEqual(['重命名', '删除'])
    expect(document.querySelector('.popup-layer__desc')?.textContent).toContain('2026-12-12')
  })

  it('offers no share or download for a file without extension, but renames it as a file', async () => {
    const sent = recordRequests()
    const wrapper = mountTab({ page: 1 })
    // Asks for page 2 once 10 rows are there and for page 3 once 20 are, then waits for all 24,
    // since `row` finds drawn rows only.
    for (const page of [2, 3]) {
      await until(() => titles(wrapper).length === (page - 1) * 10)
      await wrapper.setProps({ page })
    }
    await until(() => titles(wrapper).length === 24)
    await openSheet(wrapper, 'README')
    expect(sheetEntries()).toEqual(['重命名', '删除'])
    await tapEntry('重命名')
    const input = document.querySelector<HTMLInputElement>('[data-testid="pop-prompt"] input')!
    input.value = '说明.txt'
    // Setting `value` from a script fires no event; without this one the prompt would not learn of
    // the new name.
    input.dispatchEvent(new Event('input'))
    document.querySelectorAll<HTMLElement>('[data-testid="pop-prompt"] button')[1].click()
    await until(async () => (await sent.formsTo('jfiles/jiFileApp/updJiFile')).length === 1)
    // Files are renamed through `updJiFile` and folders through `updJiFileCat`, so a name without
    // an extension must not turn this file into a folder.
    expect((await sent.formsTo('jfiles/jiFileApp/updJiFile'))[0]).toEqual({
      id: 'u1f12',
      newFileName: '说明.txt',
    })
    // the tab lists again from the first page through its host
    await until(() => wrapper.emitted('changePage')?.length === 1)
  })

  it.each(REPLY_FAULTS)('keeps the prompt and its name when a rename is %s', async (fault) => {
    // The fault applies to the first rename only; the second attempt gets the ordinary answer.
    failWith('jfiles/jiFileApp/updJiFileCat', fault, { once: true })
    const sent = recordRequests()
    const wrapper = mountTab()
    await until(() => titles(wrapper).length === 10)
    await openSheet(wrapper, '空文件夹')
    await tapEntry('重命名')
    // Both are functions, so each use reads the document as it is then. The last wait relies on
    // this: `input()` becomes null when the prompt closes.
    const input = () => document.querySelector<HTMLInputElement>('[data-testid="pop-prompt"] input')
    const ok = () => document.querySelectorAll<HTMLElement>('[data-testid="pop-prompt"] button')[1]
    input()!.value = '归档'
    input()!.dispatchEvent(new Event('input'))
    ok().click()
    await until(async () => (await sent.formsTo('jfiles/jiFileApp/updJiFileCat')).length === 1)
    // A click on a disabled button does nothing, so the retry has to wait until the failed attempt
    // has released it.
    await until(() => !ok().hasAttribute('disabled'))
    expect(input()!.value).toBe('归档')
    expect(titles(wrapper)).toContain('空文件夹')
    ok().click()
    await until(() => !input() && titles(wrapper).includes('归档'))
    // Two equal requests: the failed one and the retry, which sent the kept name without any
    // retyping.
    expect(await sent.formsTo('jfiles/jiFileApp/updJiFileCat')).toEqual([
      { id: 'u1d9', newFileName: '归档' },
      { id: 'u1d9', newFileName: '归档' },
    ])
  })

  it('sends no rename for an empty name', async () => {
    const sent = recordRequests()
    const wrapper = mountTab()
    await until(() => titles(wrapper).length === 10)
    await openSheet(wrapper, '空文件夹')
    await tapEntry('重命名')
    document.querySelectorAll<HTMLElement>('[data-testid="pop-prompt"] button')[1].click()
    await flushPromises()
    expect(await sent.paths()).not.toContain('jfiles/jiFileApp/updJiFileCat')
  })

  it('asks before deleting: a cancel sends nothing, a confirm reports the page reset first', async () => {
    const sent = recordRequests()
    // The refusal sits in the `code` of the body while the HTTP status stays 200, so the tab has
    // to read the body to notice it.
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/delJiFileCat'), () =>
        HttpResponse.json({ code: 400, msg: '无权删除', data: null }),
      ),
    )
    const wrapper = mountTab()
    await until(() => titles(wrapper).length === 10)
    // Holds for one dialog. The second delete gets the mock's usual answer, which lets the request
    // go out.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await openSheet(wrapper, '空文件夹')
    await tapEntry('删除')
    await flushPromises()
    expect(await sent.paths()).not.toContain('jfiles/jiFileApp/delJiFileCat')

    await openSheet(wrapper, '空文件夹')
    await tapEntry('删除')
    await until(async () => (await sent.paths()).includes('jfiles/jiFileApp/delJiFileCat'))
    expect(ui.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '确定要删除吗?' }),
    )
    // The reset is reported although the server refuses the delete, so it does not depend on
    // success. The cancelled attempt added no event of its own.
    expect(wrapper.emitted('changePage')).toEqual([[true]])
    await ui.toastShown('无权删除')
    expect(titles(wrapper)).toContain('空文件夹')
  })

  it('marks a file as downloaded only after it was saved, and never a missing file', async () => {
    const sent = recordRequests()
    const wrapper = mountTab()
    await until(() => titles(wrapper).length === 10)
    await wrapper.setProps({ page: 2 })
    await until(() => titles(wrapper).length === 20)
    await openSheet(wrapper, '产品手册.pdf')
    expect(document.querySelector('[data-testid="sheet-size"]')?.textContent).toMatch(/\d+ B pdf/)
    await tapEntry('下载')
    await ui.toastShown('下载成功!')
    expect(saved.saveFile).toHaveBeenCalledTimes(1)
    // The mark goes out as a request of its own after the save, so it is awaited separately from
    // the toast.
    await until(async () => (await sent.formsTo('jfiles/jiFileApp/updateJiFile')).length === 1)
    expect((await sent.formsTo('jfiles/jiFileApp/updateJiFile'))[0]).toEqual({
      id: 'u1f4',
      isDownload: '1',
    })

    // A drive file's address holds a key of its own, not its id: the name finds it.
    const sheet = new RegExp(`/cloud/[^/]+/${encodeURIComponent('报价单.xlsx')}$`)
    // The name is percent-encoded in the requested address, so the pattern needs the encoded form.
    // The 404 hits this file alone.
    sampleServer.use(http.get(sheet, () => new HttpResponse(null, { status: 404 })))
    await openSheet(wrapper, '报价单.xlsx')
    await tapEntry('下载')
    await ui.toastShown('文件不存在或已被删除')
    // Both counts stay at 1 from the first download: the missing file was neither saved nor
    // marked.
    expect(saved.saveFile).toHaveBeenCalledTimes(1)
    expect(await sent.formsTo('jfiles/jiFileApp/updateJiFile')).toHaveLength(1)
  })
})
