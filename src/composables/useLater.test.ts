/*
 * Mounts a bare component so that useLater has a setup in which to register its unmount hook, then
 * moves a fake clock. One case covers when callbacks run, the other what an unmount cancels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLater } from './useLater'

describe('useLater', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  function host() {
    const calls: string[] = []
    let later: ReturnType<typeof useLater> = () => undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          later = useLater()
          return () => h('div')
        },
      }),
    )
    return {
      wrapper,
      calls,
      later: (name: string, ms: number) => later(() => calls.push(name), ms),
    }
  }

  it('runs each timer once, when it is due', () => {
    const { calls, later } = host()
    later('slow', 1000)
    later('quick', 300)
    vi.advanceTimersByTime(300)
    expect(calls).toEqual(['quick'])
    vi.advanceTimersByTime(5000)
    expect(calls).toEqual(['quick', 'slow'])
  })

  it('drops what still waits when the component unmounts', () => {
    const { wrapper, calls, later } = host()
    later('done', 100)
    later('dropped', 1000)
    // At 100 ms only 'done' has fired. 'dropped' still has 900 ms to wait when the unmount clears
    // it, so the further 5000 ms add nothing.
    vi.advanceTimersByTime(100)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(calls).toEqual(['done'])
  })
})
