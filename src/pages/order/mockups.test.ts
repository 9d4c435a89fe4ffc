/*
 * Exercises five order pages that work on sample content: evaluation, order form, batch dates,
 * plan view and supply. Each test mounts one page, taps its controls and reads the state back from
 * the rendered markup, mostly from roles and aria attributes. Where a page could reach outside
 * itself, the tests look at the recorded requests, the opened routes or the options given to the
 * date picker.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { datePickerState } from '@/platform/ui/hostState'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { $api } from '@/utils/api'
import Batch from './batch.vue'
import Evaluate from './evaluate.vue'
import OrderIndex from './index.vue'
import Plan from './plan.vue'
import Testing from './testing.vue'

beforeEach(() => {
  freshStore()
})

describe('the order mock-ups', () => {
  it('evaluation: a tap on the chosen star clears the score, another chooses it', async () => {
    const { wrapper } = mountPage(Evaluate, { route: 'pages/order/evaluate' })
    const filled = () => wrapper.findAll('img[src$="/star.svg"]').length
    // Stars are numbered from 1 in the table below, while the list of radios starts at 0.
    const tap = (k: number) => wrapper.findAll('[role="radio"]')[k - 1].trigger('click')
    expect(filled()).toBe(2)
    // The taps build on each other on one page. From the initial score of 2, tapping 2 clears it
    // and tapping 2 again restores it; 5 then replaces it, a second 5 clears it, and 1 sets 1. The
    // order of the rows matters.
    for (const [k, after] of [
      [2, 0],
      [2, 2],
      [5, 5],
      [5, 0],
      [1, 1],
    ]) {
      await tap(k)
      expect(filled(), `after star ${k}`).toBe(after)
    }
  })

  it('order form: one switch and the payment mode change alone, and nothing is sent', async () => {
    const sent = recordRequests()
    const { wrapper } = mountPage(OrderIndex, { route: 'pages/order/index' })
    // All switches are read together, so a tap that also changed a neighbour would show up.
    const states = () =>
      wrapper.findAll('[role="switch"]').map((s) => s.attributes('aria-checked') === 'true')
    expect(states()).toEqual([true, true, true, true, true, true])
    await wrapper.findAll('[role="switch"]')[2].trigger('click')
    expect(states()).toEqual([true, true, false, true, true, true])
    const checked = () =>
      wrapper
        .findAll('[role="radio"]')
        .filter((r) => r.attributes('aria-checked') === 'true')
        .map((r) => r.text())
    expect(checked()).toEqual(['一次性付款'])
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(checked()).toEqual(['分批次付款'])
    // Tapping every button in turn shows that none of them sends a request or opens a page.
    for (const b of wrapper.findAll('button')) await b.trigger('click')
    await settle()
    expect(await sent.paths()).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('date pickers start at today with no last day and keep the text until a day is picked', async () => {
    const { wrapper } = mountPage(Batch, { route: 'pages/order/batch' })
    const shown = () => wrapper.get('[data-testid="sample-date"]').text()
    expect(shown()).toBe('2015-09-01')
    await wrapper.get('[data-testid="sample-date"]').trigger('click')
    // The picker starts today although the text on show is a day in 2015, and it is given no end
    // at all.
    expect(datePickerState.options.start).toBe($api.curDate())
    expect(datePickerState.options.end).toBeUndefined()
    // Null stands for closing the picker without a choice, which must leave the text as it was.
    // The picker is then opened again to try a real choice.
    datePickerState.finish(null)
    await flushPromises()
    expect(shown()).toBe('2015-09-01')
    await wrapper.get('[data-testid="sample-date"]').trigger('click')
    datePickerState.finish('2031-05-06')
    await flushPromises()
    expect(shown()).toBe('2031-05-06')
  })

  it('plan view counts its batches from 1', () => {
    const { wrapper } = mountPage(Plan, { route: 'pages/order/plan' })
    expect(wrapper.findAll('[data-testid="plan-batch"] h3').map((h) => h.text())).toEqual([
      '第1批',
      '第2批',
    ])
  })

  it('supply mock-up: the four buttons open their routes as they stand', async () => {
    const { wrapper } = mountPage(Testing, { route: 'pages/order/testing' })
    // Five names are tapped but only four routes open, so one of these buttons leads nowhere. The
    // tests' navigation is a mock, so the page stays mounted between taps.
    for (const name of ['发货', '确认收货', '质检', '添加供货信息', '查看质检报告']) {
      await wrapper
        .findAll('button')
        .find((b) => b.text() === name)!
        .trigger('click')
    }
    // The routes must match in tap order and exactly as written, mixed naming styles included.
    expect(nav.opened()).toEqual([
      '/pages/order/delivery',
      '/pages/order/confirm_receipt',
      '/pages/order/addQuality',
      '/pages/order/batch',
    ])
  })
})
