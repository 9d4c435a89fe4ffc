import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { settle } from '@/testing/sampleServer'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import CloudPicker from '@/components/mfile/cloud-picker.vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import OpenerPage from '@/testing/pages/filePicker.vue'
import { holdReply } from '@/testing/heldReply'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import { PICKER_KEYS, takePickedFiles } from './cloudPicker'

beforeEach(() => PICKER_KEYS.forEach((key) => removeStorageSync(key)))

function mountPicker(mode: 'live' | 'many' | 'one', query: Record<string, string> = {}) {
  freshStore('13800000001')
  const { wrapper } = mountPage(CloudPicker, {
    route: mode === 'live' ? 'pages/base/mselect' : 'pages/base/fileselect',
    query,
    mounting: { props: { mode } },
  })
  const titles = () => wrapper.findAll('.cloud-row__title').map((t) => t.text())
  const tap = async (name: string) => {
    await until(() => titles().includes(name))
    await wrapper
      .findAll('[data-testid="cloud-row"]')
      .find((r) => r.text().includes(name))!
      .trigger('click')
    await flushPromises()
  }
  const marked = () =>
    wrapper
      .findAll('[data-testid="cloud-row"]')
      .filter((r) => r.find('[aria-pressed="true"]').exists())
      .map((r) => r.find('.cloud-row__title').text())
  return { wrapper, titles, tap, marked }
}

describe('taking picked files', () => {
  it.each([
    ['no key', undefined],
    ['an empty text', ''],
    ['a record', { id: 'x' }],
  ])('answers nothing for %s and leaves no key behind', (_case, value) => {
    if (value !== undefined) setStorageSync('selectfile', value)
    expect(takePickedFiles('selectfile')).toBeNull()
    expect(getStorageSync('selectfile')).toBeUndefined()
  })

  it('answers files once, marked, with the extension of their name', () => {
    setStorageSync('mfile', [
      { id: 7, isFile: '1', name: 'a.b.pdf', path: 'cloud/7/a.b.pdf' },
      { id: 8, isFile: '0', name: '文件夹' },
      'junk',
    ])
    expect(takePickedFiles('mfile')).toEqual([
      { id: '7', isFile: '1', name: 'a.b.pdf', path: 'cloud/7/a.b.pdf', sel: true, fext: '.pdf' },
    ])
    expect(takePickedFiles('mfile')).toBeNull()
  })
})

describe('the hand-off', () => {
  it('hands marks from two folders back in marking order on 确定, to the opener once', async () => {
    const picker = mountPicker('many', { key: 'selectfile' })
    await picker.tap('合同文件')
    await picker.tap('框架协议.pdf')
    await picker.wrapper.get('[data-testid="picker-back"]').trigger('click')
    await until(() => picker.titles().includes('车间全景.png'))
    await picker.tap('车间全景.png')
    await picker.tap('合同文件')
    expect(picker.marked()).toEqual(['框架协议.pdf'])
    await picker.wrapper.get('[data-testid="picker-ok"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)

    const opener = mountPage(OpenerPage, { route: 'pages/test/filePicker' })
    await flushPromises()
    expect(opener.wrapper.findAll('[data-testid="picked"]').map((li) => li.text())).toEqual([
      '框架协议.pdf .pdf',
      '车间全景.png .png',
    ])
    opener.show()
    await flushPromises()
    expect(opener.wrapper.findAll('[data-testid="picked"]')).toHaveLength(2)
  })

  it('writes nothing when left by the arrow; 确定 with nothing marked writes an empty list', async () => {
    setStorageSync('selectfile', ['earlier'])
    const first = mountPicker('many', { key: 'selectfile' })
    await first.tap('车间全景.png')
    await first.wrapper.get('[data-testid="picker-back"]').trigger('click')
    expect(getStorageSync('selectfile')).toEqual(['earlier'])
    const second = mountPicker('many', { key: 'selectfile' })
    await until(() => second.titles().length > 0)
    await second.wrapper.get('[data-testid="picker-ok"]').trigger('click')
    expect(getStorageSync('selectfile')).toEqual([])
  })

  it('mselect answers under "mfile" at every mark', async () => {
    const picker = mountPicker('live')
    await picker.tap('车间全景.png')
    expect((getStorageSync<{ name: string }[]>('mfile') ?? []).map((f) => f.name)).toEqual([
      '车间全景.png',
    ])
    await picker.tap('车间全景.png')
    expect(getStorageSync('mfile')).toEqual([])
  })

  it('excelselect holds one file: a second mark replaces the first, tapping it again clears', async () => {
    const picker = mountPicker('one', { key: 'BatchGoodList' })
    await picker.tap('报价单.xlsx')
    await picker.tap('README')
    expect(picker.marked()).toEqual(['README'])
    await picker.tap('README')
    expect(picker.marked()).toEqual([])
  })

  it.each<Record<string, string>>([{}, { key: '' }, { key: 'app' }])(
    'fileselect opened with %o says so, goes back and writes nothing',
    async (query) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const picker = mountPicker('many', query)
      expect(ui.toasts()).toContain('未指定文件的去处，无法选择')
      vi.advanceTimersByTime(1500)
      vi.useRealTimers()
      expect(nav.navigateBack).toHaveBeenCalledTimes(1)
      // nothing listed, nothing to hand back: no 确定
      expect(picker.wrapper.find('[data-testid="picker-ok"]').exists()).toBe(false)
      expect(getStorageSync('app')).not.toEqual([])
    },
  )
})

describe('the picker listing', () => {
  it('lists the folder filtered as typed, and an older reply never replaces a newer one', async () => {
    const picker = mountPicker('many', { key: 'selectfile' })
    await until(() => picker.titles().length > 0)
    const held = holdReply('jfiles/jiFileApp/findFileAndCatList', (form) => form.name === '报')
    const input = picker.wrapper.get('input[type="search"]')
    await input.setValue('报')
    await input.setValue('报价')
    await until(() => picker.titles().join() === '报价 & 询价 #2026,报价单.xlsx')
    held.release()
    await held.delivery()
    await settle()
    expect(picker.titles()).toEqual(['报价 & 询价 #2026', '报价单.xlsx'])
  })

  it.each([
    ['broken', () => new HttpResponse('<h1>500</h1>', { status: 500 })],
    ['lost', () => HttpResponse.error()],
  ])('offers no 确定 over a %s listing, which would hand back an empty list', async (_, answer) => {
    setStorageSync('selectfile', ['earlier'])
    sampleServer.use(http.post(api('jfiles/jiFileApp/findFileAndCatList'), answer, { once: true }))
    const picker = mountPicker('many', { key: 'selectfile' })
    await until(() => picker.wrapper.find('[data-testid="load-failed"]').exists())
    expect(picker.wrapper.find('[data-testid="picker-ok"]').exists()).toBe(false)
    expect(getStorageSync('selectfile')).toEqual(['earlier'])
    await picker.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await until(() => picker.titles().length > 0)
    expect(picker.wrapper.find('[data-testid="picker-ok"]').exists()).toBe(true)
  })
})
