/*
 * Checks that either date cell opens the shared date picker and that a finished pick changes that
 * cell's date alone. The host component keeps both dates in refs and feeds every update back as a
 * prop, so a pick travels from the picker through the emitted update to the ref and then to the
 * cell text.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { datePickerState } from '@/platform/ui/hostState'
import { until } from '@/testing/wait'
import SendDateCells from './SendDateCells.vue'

function mountCells() {
  const send = ref('2026-12-30')
  const arrival = ref('2026-12-30')
  const host = defineComponent(
    () => () =>
      h(SendDateCells, {
        start: '2026-12-30',
        send: send.value,
        'onUpdate:send': (v: string) => (send.value = v),
        arrival: arrival.value,
        'onUpdate:arrival': (v: string) => (arrival.value = v),
      }),
  )
  const w = mount(host)
  return { w, send, arrival }
}

describe('the dates of a shipment', () => {
  it.each([
    ['send-date', '2027-01-04', { send: '2027-01-04', arrival: '2026-12-30' }],
    ['arrival-date', '2027-01-09', { send: '2026-12-30', arrival: '2027-01-09' }],
    ['send-date', null, { send: '2026-12-30', arrival: '2026-12-30' }],
  ])('%s picked as %s from the start date on', async (cell, chosen, shown) => {
    const { w, send, arrival } = mountCells()
    await w.get(`[data-testid="${cell}"]`).trigger('click')
    await until(() => datePickerState.show)
    // Both cells open on their current value, with the start date as the lower end.
    expect(datePickerState.options).toEqual({ value: '2026-12-30', start: '2026-12-30' })
    datePickerState.finish(chosen)
    await flushPromises()
    // A pick finished with null changes nothing, so both refs stay at 2026-12-30.
    expect({ send: send.value, arrival: arrival.value }).toEqual(shown)
    expect(w.get('[data-testid="send-date"]').text()).toContain(shown.send)
    expect(w.get('[data-testid="arrival-date"]').text()).toContain(shown.arrival)
  })
})
