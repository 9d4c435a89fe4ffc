/*
 * Tests the goods table alone and as a host binds it: its columns, the ticks, the check-all box
 * and the count editor. The table reports changes through update events and the host hands the new
 * values back as props, so most tests need that round trip to see a second step work. Ticks are
 * kept as row ids in text form, counts as an array in row order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import GoodsTable from './GoodsTable.vue'

/**
 * One id is a number and the other a text, yet ticked is expected to hold '1' and '2'.
 */
const rows = [
  { id: 1, gname: '端盖', gspec: 'DG-20', gcount: 5 },
  { id: '2', gname: '轴承座', gspec: 'ZC-35', gcount: 3 },
]

/**
 * Stands in for a host: each update is stored in a ref for the assertions and passed back with
 * setProps. The callbacks may use wrapper because they run on taps, after mount has returned.
 * Without counts the table gets no editor props at all.
 */
function tickable(withCounts: boolean) {
  const ticked = ref<string[]>([])
  const counts = ref([5, 3])
  const wrapper = mount(GoodsTable, {
    props: {
      rows,
      tickable: true,
      checkAll: true,
      ticked: ticked.value,
      'onUpdate:ticked': (v: string[]) => {
        ticked.value = v
        void wrapper.setProps({ ticked: v })
      },
      ...(withCounts
        ? {
            maxima: [5, 3],
            counts: counts.value,
            'onUpdate:counts': (v: number[] | undefined) => {
              counts.value = v ?? []
              void wrapper.setProps({ counts: v })
            },
          }
        : {}),
    },
  })
  return { wrapper, ticked, counts }
}

describe('the goods table', () => {
  it('shows "暂无数据" for an empty list and the plain columns without ticks', () => {
    const wrapper = mount(GoodsTable, { props: { rows: [] } })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[data-testid="goods-tick"]').exists()).toBe(false)
  })

  it('draws the column titles alone for an empty list with no empty text', () => {
    const wrapper = mount(GoodsTable, { props: { rows: [], empty: '' } })
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['名称', '型号', '数量'])
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
  })

  it('check-all flips itself and sets every row; single ticks leave it alone', async () => {
    const { wrapper, ticked } = tickable(false)
    await wrapper.get('[data-testid="goods-check-all"]').trigger('click')
    expect(ticked.value).toEqual(['1', '2'])
    await wrapper.findAll('[data-testid="goods-tick"]')[0].trigger('click')
    expect(ticked.value).toEqual(['2'])
    // The box is still on although row 1 was unticked, so this press turns it off and clears '2'
    // instead of ticking everything.
    await wrapper.get('[data-testid="goods-check-all"]').trigger('click')
    expect(ticked.value).toEqual([])
  })

  it('check-all bound by its page ticks every row at the first tap, as a page binds it', async () => {
    const ticked = ref<string[]>([])
    const all = ref(false)
    // The render function reads both refs, so each update redraws the table with the new values,
    // as v-model would.
    const Page = defineComponent(
      () => () =>
        h(GoodsTable, {
          rows,
          tickable: true,
          checkAll: true,
          ticked: ticked.value,
          'onUpdate:ticked': (v: string[]) => (ticked.value = v),
          all: all.value,
          'onUpdate:all': (v: boolean) => (all.value = v),
        }),
    )
    const wrapper = mount(Page)
    await wrapper.get('[data-testid="goods-check-all"]').trigger('click')
    // Both updates must come from the same tap; a box that only changed its own state would leave
    // the rows unticked.
    expect([all.value, ticked.value]).toEqual([true, ['1', '2']])
    await wrapper.get('[data-testid="goods-check-all"]').trigger('click')
    expect([all.value, ticked.value]).toEqual([false, []])
  })

  it('edits counts only on ticked rows, through the editor', async () => {
    const { wrapper, counts } = tickable(true)
    // Row 1 is not ticked yet, so minus leaves its 5 alone.
    await wrapper.findAll('[data-testid="goods-minus"]')[0].trigger('click')
    expect(counts.value).toEqual([5, 3])
    await wrapper.findAll('[data-testid="goods-tick"]')[0].trigger('click')
    await wrapper.findAll('[data-testid="goods-minus"]')[0].trigger('click')
    await wrapper.findAll('[data-testid="goods-plus"]')[0].trigger('click')
    await wrapper.findAll('[data-testid="goods-plus"]')[0].trigger('click')
    // Once ticked, the count goes 5 to 4, back to 5, and the second plus stops at the maximum of
    // 5.
    expect(counts.value).toEqual([5, 3])
    const field = wrapper.get('[data-testid="goods-count"]')
    // 9 is above the maximum, so both the count and the visible text fall back to 5.
    await field.setValue('9')
    expect(counts.value[0]).toBe(5)
    expect((field.element as HTMLInputElement).value).toBe('5')
    // An emptied field counts as 0 at once, and after blur the field itself shows '0'.
    await field.setValue('')
    expect(counts.value[0]).toBe(0)
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe('0')
  })
})
