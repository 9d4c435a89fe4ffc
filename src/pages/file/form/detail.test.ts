/*
 * Mounts the page that lists either a folder or a file category, chosen by the type in its query,
 * and checks its title and its handling of back requests. mountDetail signs in, mounts and returns
 * the page's entry with a reader for the row titles. backTakenBy plays the back request: true
 * means the page used it to climb one folder, false means it lets the page be left.
 */
import { describe, expect, it } from 'vitest'
import { backTakenBy } from '@/platform/navigation/backTakers'
import { mountPage } from '@/testing/mountPage'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import DetailPage from './detail.vue'

function mountDetail(query: Record<string, string>) {
  freshStore('13800000001')
  const page = mountPage(DetailPage, { route: 'pages/file/form/detail', query })
  const titles = () => page.wrapper.findAll('.cloud-row__title').map((t) => t.text())
  return { ...page, titles }
}

describe('the folder and category page', () => {
  it('climbs one folder per back request and lets the last one leave', async () => {
    const { wrapper, entry, titles } = mountDetail({ type: '0', id: 'u1d1', name: '项目资料' })
    expect(entry.title).toBe('项目资料')
    // Each step waits for a row of the next folder, because the title and the rows are checked
    // against a list that arrives later.
    await until(() => titles().includes('2026年'))
    await wrapper
      .findAll('[data-testid="cloud-row"]')
      .find((r) => r.text().includes('2026年'))!
      .trigger('click')
    await until(() => titles().includes('一季度'))
    await wrapper
      .findAll('[data-testid="cloud-row"]')
      .find((r) => r.text().includes('一季度'))!
      .trigger('click')
    await until(() => titles().includes('一季度总结.docx'))
    expect(entry.title).toBe('一季度')
    expect(backTakenBy(entry)).toBe(true)
    await until(() => titles().includes('进度计划.xlsx'))
    expect(entry.title).toBe('2026年')
    expect(backTakenBy(entry)).toBe(true)
    await until(() => titles().includes('立项报告.pdf'))
    expect(entry.title).toBe('项目资料')
    expect(backTakenBy(entry)).toBe(false)
  })

  it('opens the folder a name such as "x&type=2" names, not a category', async () => {
    // The name contains & and =. If it were put into an address unencoded, type=2 would be read as
    // a second parameter and the page would show the category 文档 instead of the empty folder.
    const { wrapper, entry, titles } = mountDetail({ type: '0', id: 'u1d9', name: 'x&type=2' })
    expect(entry.title).toBe('x&type=2')
    await until(() => wrapper.text().includes('暂无文件~'))
    expect(titles()).toEqual([])
  })

  // A category has no parent folder to climb to, so the first back request is already refused by
  // the page.
  it.each([
    ['2', '文档', '产品手册.pdf'],
    ['1', '图片', '车间全景.png'],
    ['4', '音乐', '提示音.mp3'],
  ])(
    'category %s is titled %s and lists its files; back leaves at once',
    async (type, title, name) => {
      const { entry, titles } = mountDetail({ type })
      expect(entry.title).toBe(title)
      await until(() => titles().includes(name))
      expect(backTakenBy(entry)).toBe(false)
    },
  )
})
