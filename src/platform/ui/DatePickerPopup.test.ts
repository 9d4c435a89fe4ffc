/*
 * Opens the date picker through the shared datePickerState and confirms without scrolling, so the
 * answer shows which day it opened on. Every case runs with the component mounted before the
 * question and after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePickerPopup from './DatePickerPopup.vue'
import { datePickerState } from './hostState'

vi.unmock('@/platform/ui')
vi.unmock('@/platform/navigation')

// The state is shared by the whole module; this closes a picker that a failed case left open.
afterEach(() => datePickerState.finish(null))

type Drawn = 'before it is asked' | 'by the question'

// What the picker answers when its confirm is tapped right after it opens on `value`.
async function confirmedAt(
  drawn: Drawn,
  value: string,
  start: string,
  end?: string,
): Promise<string | null> {
  const draw = () => mount(DatePickerPopup, { attachTo: document.body })
  const early = drawn === 'before it is asked' ? draw() : null
  // The promise body runs at once, so the question is already open when the late drawing mounts
  // below.
  const answer = new Promise<string | null>((resolve) =>
    datePickerState.open({ value, start, end }, resolve),
  )
  const wrapper = early ?? draw()
  await nextTick()
  await nextTick()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  const picked = await answer
  wrapper.unmount()
  return picked
}

describe.each<Drawn>(['before it is asked', 'by the question'])(
  'a date picker drawn %s',
  (drawn) => {
    // Limits apply to the whole date: 2018-12-25 must become 2027-01-01, where limiting the year
    // alone would give 2027-12-25.
    it.each([
      ['a day it offers', '2027-03-10', '2027-01-01', undefined, '2027-03-10'],
      [
        'a day before its first, whatever the month',
        '2018-12-25',
        '2027-01-01',
        undefined,
        '2027-01-01',
      ],
      ['a day after its last', '2031-02-03', '2027-01-01', '2028-06-30', '2028-06-30'],
    ])('opens on %s', async (_case, value, start, end, expected) => {
      expect(await confirmedAt(drawn, value, start, end)).toBe(expected)
    })
  },
)
