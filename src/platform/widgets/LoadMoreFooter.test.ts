/*
 * Mounts the footer of a paged list with each status and checks its text and its spinner,
 * including an unknown status and a change after mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './LoadMoreFooter.vue'
import type { LoadMoreStatus } from './loadMore'

describe('LoadMoreFooter', () => {
  // Each state comes twice, by name and by number, and both must look the same.
  it.each<[LoadMoreStatus, string, boolean]>([
    ['more', '上拉显示更多', false],
    [0, '上拉显示更多', false],
    ['loading', '正在加载...', true],
    [1, '正在加载...', true],
    ['noMore', '没有更多了', false],
    [2, '没有更多了', false],
  ])('shows the text of status %s, with a spinner only while loading', (status, text, spins) => {
    const wrapper = mount(LoadMoreFooter, { props: { status } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.van-loading').exists()).toBe(spins)
  })

  it('treats a status it does not know as "more"', () => {
    // The cast is needed because 7 lies outside the type; at run time it falls through to "more".
    const wrapper = mount(LoadMoreFooter, { props: { status: 7 as LoadMoreStatus } })
    expect(wrapper.text()).toBe('上拉显示更多')
  })

  it('follows the list when its status changes', async () => {
    const wrapper = mount(LoadMoreFooter, { props: { status: 1 } })
    await wrapper.setProps({ status: 2 })
    expect(wrapper.text()).toBe('没有更多了')
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })
})
