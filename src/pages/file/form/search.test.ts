/*
 * Mounts the cloud search page and drives it as a user would: type a term, press 搜索, then read the
 * row titles. mountSearch attaches the page to the document because the rename test works with a
 * sheet and a prompt that it looks up there. Tests that count requests start the recorder before
 * mounting, then compare the forms sent to findFileAndCatList.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import SearchPage from './search.vue'

function mountSearch() {
  freshStore('13800000001')
  const { wrapper, hide } = mountPage(SearchPage, {
    route: 'pages/file/form/search',
    mounting: { attachTo: document.body },
  })
  const titles = () => wrapper.findAll('.cloud-row__title').map((t) => t.text())
  // Typing and searching are separate steps: the text goes into the box first, then the button
  // with exactly the label 搜索 is tapped.
  const search = async (text: string) => {
    await wrapper.get('input[type="search"]').setValue(text)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '搜索')!
      .trigger('click')
  }
  return { wrapper, hide, titles, search }
}

describe('the cloud search', () => {
  it('says "暂无数据" and keeps the shortcuts when nothing matches', async () => {
    const { wrapper, search } = mountSearch()
    await search('不存在的文件')
    await ui.toastShown('暂无数据')
    expect(wrapper.text()).toContain('文档')
  })

  it('clears its results without a request when the box is emptied', async () => {
    const sent = recordRequests()
    const { wrapper, titles, search } = mountSearch()
    await search('报价')
    await until(() => titles().length === 2)
    // Setting the box to empty, without tapping 搜索, must already clear the two rows. The request
    // count stays at the one made for 报价.
    await wrapper.get('input[type="search"]').setValue('')
    expect(titles()).toEqual([])
    expect(await sent.formsTo('jfiles/jiFileApp/findFileAndCatList')).toHaveLength(1)
  })

  it('searches again with the term on screen after a rename, also after the page was hidden', async () => {
    const sent = recordRequests()
    const { wrapper, hide, titles, search } = mountSearch()
    await search('报价')
    await until(() => titles().includes('报价单.xlsx'))
    // The page is hidden before the rename, so the refresh that follows must still work for a page
    // that has been hidden once.
    hide()
    await wrapper
      .findAll('[data-testid="cloud-row"]')
      .find((r) => r.text().includes('报价单.xlsx'))!
      .get('[data-testid="row-more"]')
      .trigger('click')
    await until(() => !!document.querySelector('[data-testid="file-sheet"] li'))
    ;[...document.querySelectorAll<HTMLElement>('[data-testid="file-sheet"] li')]
      .find((li) => li.textContent?.includes('重命名'))!
      .click()
    await until(() => !!document.querySelector('[data-testid="pop-prompt"] input'))
    const input = document.querySelector<HTMLInputElement>('[data-testid="pop-prompt"] input')!
    // Assigning value on a plain DOM input does not notify Vue. The input event after it is what
    // makes the prompt take over the new name.
    input.value = '报价单-新.xlsx'
    input.dispatchEvent(new Event('input'))
    // The second button of the prompt confirms.
    document.querySelectorAll<HTMLElement>('[data-testid="pop-prompt"] button')[1].click()
    await until(() => titles().includes('报价单-新.xlsx'))
    const forms = await sent.formsTo('jfiles/jiFileApp/findFileAndCatList')
    // The second search repeats 报价, the term on screen, and not the new file name.
    expect(forms.map((f) => f.name)).toEqual(['报价', '报价'])
    expect(forms[0]).toEqual({ name: '报价', pageSize: '100', isUserfile: '1' })
  })
})
