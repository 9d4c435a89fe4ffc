/*
 * Mounts the recent-files tab on the file index route and checks what it sends, draws and opens
 * for different server answers. Tests that need a special answer install an msw handler before
 * mounting, so it is in place for the tab's first request; the thumbnail test runs on the sample
 * server's own data. Answers arrive asynchronously, so the tests wait with until for an element,
 * text or navigation call before asserting.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import LatelyTab from './lately.vue'

/**
 * The id joins the date and the index, so day('a', 1) holds only 'a-0' and ids stay distinct
 * between days with different dates.
 */
const day = (formatDate: string, n: number) => ({
  formatDate,
  list: Array.from({ length: n }, (_, i) => ({
    id: `${formatDate}-${i}`,
    fname: `${i}.png`,
    fext: '.png',
    ftype: '1',
    fpath: `p/${i}.png`,
  })),
})

/**
 * The store is renewed before mounting, so each tab starts from the state of this phone number.
 * Attaching to document.body lets document.querySelector find what the tab draws.
 */
function mountTab(props: Record<string, unknown> = {}) {
  freshStore('13800000001')
  return mountPage(LatelyTab, {
    route: 'pages/file/index',
    mounting: { props, attachTo: document.body },
  }).wrapper
}

describe('the recent tab', () => {
  it('asks the personal drive and offers the day view only for a day of exactly three pictures', async () => {
    const sent = recordRequests()
    // Counts of 1, 3 and 4 lie on both sides of the rule, so the single arrow expected below can
    // belong only to the middle day.
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/getLatelyFiles'), () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          data: {
            folderList: [],
            fileList: [],
            imgList: [day('a', 1), day('b 2/3', 3), day('c', 4)],
          },
        }),
      ),
    )
    const wrapper = mountTab()
    await until(() => wrapper.findAll('[data-testid="recent-day"]').length === 3)
    expect((await sent.formsTo('jfiles/jiFileApp/getLatelyFiles'))[0]).toEqual({ isUserfile: '1' })
    const arrows = wrapper.findAll('[data-testid="day-arrow"]')
    expect(arrows).toHaveLength(1)
    await arrows[0].trigger('click')
    // The date 'b 2/3' holds a space and a slash, which must arrive as %20 and %2F to survive as
    // one query value.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/file/form/imgsdetail?time=b%202%2F3')
  })

  it("shows the drive page's copies until its own lists arrive, then its own", async () => {
    let answer!: () => void
    // The executor runs synchronously, so answer is assigned before anything can call it.
    const released = new Promise<void>((r) => (answer = r))
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/getLatelyFiles'), async () => {
        await released
        // In msw a resolver that returns undefined passes the request on to the next matching
        // handler, so the sample server's usual lists arrive late.
        return undefined
      }),
    )
    const wrapper = mountTab({ folderList: [{ id: 'x', cname: '副本文件夹', updateDate: '' }] })
    await flushPromises()
    expect(wrapper.text()).toContain('副本文件夹')
    answer()
    await until(() => wrapper.text().includes('项目资料'))
    expect(wrapper.text()).not.toContain('副本文件夹')
  })

  it('says the drive is empty, not a blank tab, when its recent lists are refused', async () => {
    // The refusal sits in the body's code while the HTTP status stays 200.
    sampleServer.use(
      http.post(api('jfiles/jiFileApp/getLatelyFiles'), () =>
        HttpResponse.json({ code: 400, msg: '无权查看', data: null }),
      ),
    )
    const wrapper = mountTab()
    await until(() => wrapper.find('[data-testid="cloud-empty"]').exists())
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('opens the sign-in page when the sign-in check is refused', async () => {
    sampleServer.use(
      http.post(api('juser/userInfo/getUserInfoByToken'), () =>
        HttpResponse.json({ code: 400, msg: '登录已过期', data: null }),
      ),
    )
    mountTab()
    // Searches all recorded calls, so other navigations before or after do not matter.
    await until(() => nav.navigateTo.mock.calls.some(([url]) => url === '/pages/user/login'))
  })

  it('opens the sheet at once for a thumbnail, with 预览 in place of 重命名', async () => {
    const wrapper = mountTab()
    await until(() => wrapper.findAll('[data-testid="recent-thumb"]').length > 0)
    await wrapper.get('[data-testid="recent-thumb"]').trigger('click')
    await until(() => !!document.querySelector('[data-testid="file-sheet"]'))
    const entries = [...document.querySelectorAll('[data-testid="file-sheet"] li')].map((li) =>
      li.textContent?.trim(),
    )
    expect(entries).toEqual(['发送给朋友', '下载', '预览', '删除'])
  })
})
