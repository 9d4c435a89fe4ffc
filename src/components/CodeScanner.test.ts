/*
 * Mounts the scanner component over a mocked platform module that reports a native scanner, and
 * looks at what the component emits and draws for each outcome. A code is emitted and the scanner
 * closes, a stop by the user closes it without a result, and an unavailable scanner leaves it open
 * with a paste field.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScanOutcome, ScanWay } from '@/platform/scanner'
import { until } from '@/testing/wait'
import CodeScanner from './CodeScanner.vue'

/**
 * Vitest lifts vi.mock above the imports, so the state its factory reads has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({
  way: 'native' as ScanWay,
  native: vi.fn<() => Promise<ScanOutcome>>(),
}))
vi.mock('@/platform/scanner', () => ({
  scanWay: () => platform.way,
  scanNative: platform.native,
  scanWithCamera: () => ({ stop() {}, result: new Promise(() => {}) }),
}))

beforeEach(() => platform.native.mockReset())

async function open() {
  const wrapper = mount(CodeScanner, {
    props: { show: false },
    global: { stubs: { teleport: true } },
  })
  // Mounted closed and opened afterwards, so the component sees show change from false to true.
  await wrapper.setProps({ show: true })
  return wrapper
}

describe('in a shell, the platform scanner', () => {
  it('hands its code over and closes, without a sheet of its own', async () => {
    platform.native.mockResolvedValue({ kind: 'code', text: '/pages/need/details?id=n1' })
    const wrapper = await open()
    await until(() => !!wrapper.emitted('result'))
    expect(wrapper.emitted('result')).toEqual([['/pages/need/details?id=n1']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.find('.code-scanner__paste').exists()).toBe(false)
    expect(wrapper.find('.code-scanner__camera').exists()).toBe(false)
  })

  it.each([
    ['closed by the user closes quietly', { kind: 'stopped' }, false],
    ['refused or missing offers the paste field', { kind: 'unavailable' }, true],
  ] as const)('%s', async (_case, outcome, pasteShown) => {
    platform.native.mockResolvedValue(outcome)
    const wrapper = await open()
    await until(() => platform.native.mock.calls.length > 0)
    await vi.waitFor(() => {
      expect(wrapper.find('.code-scanner__paste').exists()).toBe(pasteShown)
      // For the unavailable outcome, undefined means that no close was emitted at all.
      expect(wrapper.emitted('update:show')).toEqual(pasteShown ? undefined : [[false]])
    })
    expect(wrapper.emitted('result')).toBeUndefined()
  })
})
