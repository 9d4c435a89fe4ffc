/*
 * Runs the loading bar inside a mounted component, because its timers are cleared by an unmount
 * hook, and steps it with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLoadProgress } from './useLoadProgress'

describe('useLoadProgress', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  function host() {
    let bar!: ReturnType<typeof useLoadProgress>
    mount(
      defineComponent({
        setup() {
          bar = useLoadProgress()
          return () => h('div')
        },
      }),
    )
    return bar
  }

  it('fills in steps of ten over a second, then hides; a run meanwhile does not speed it up', () => {
    const { loadData, run } = host()
    run()
    expect(loadData.value).toMatchObject({ loading: true, loadProgress: 10 })
    vi.advanceTimersByTime(300)
    run()
    // 10 at once, then three steps in 300 ms make 40; the second run found the bar above 0 and
    // returned.
    expect(loadData.value.loadProgress).toBe(40)
    vi.advanceTimersByTime(500)
    expect(loadData.value.loadProgress).toBe(90)
    // The bar reaches 100 at 900 ms, and the step at 1000 ms resets it.
    vi.advanceTimersByTime(200)
    expect(loadData.value).toMatchObject({ loading: false, loadProgress: 0 })
    run()
    expect(loadData.value).toMatchObject({ loading: true, loadProgress: 10 })
  })
})
