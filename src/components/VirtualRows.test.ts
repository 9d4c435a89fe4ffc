/*
 * Checks two things about the virtual list: which rows it draws again when its data changes, and
 * which element it takes as its scroll box. The window composable is replaced by one that draws
 * every row, so the results do not depend on layout, and the source handed to it is kept for the
 * scroll box tests. Redraws are counted by a slot that logs the name of each row it draws.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { PAGE_SCROLLER } from '@/platform/navigation'
import type { RowWindowSource } from './virtualRows/useRowWindow'
import VirtualRows from './VirtualRows.vue'

// Every row is drawn as in the other tests; the list's window is asked where it scrolls.
const asked = vi.hoisted(() => ({ source: null as RowWindowSource | null }))
// The wrapper passes the source on to the shared mock unchanged and keeps it in asked, where the
// most recently mounted list replaces the one before.
vi.mock('@/components/virtualRows/useRowWindow', async () => {
  const drawAll = await import('@/testing/mocks/rowWindow')
  return {
    useRowWindow: (source: RowWindowSource) => {
      asked.source = source
      return drawAll.useRowWindow(source)
    },
  }
})

type Row = { id: number; name: string }
/**
 * The end is exclusive: rowsOf(3, 5) gives the ids 3 and 4.
 */
const rowsOf = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i, name: `行 ${from + i}` }))

function mountList(initial: Row[]) {
  // Gets one name per slot call, in drawing order. Tests empty it after the first drawing, so that
  // what it holds afterwards are redraws only.
  const drawnNames: string[] = []
  const wrapper = mount(VirtualRows<Row>, {
    props: { rows: initial, keyOf: (row: Row) => row.id, rowHeight: 100 },
    slots: {
      default: ({ row }: { row: Row }) => {
        drawnNames.push(row.name)
        return h('p', row.name)
      },
    },
  })
  // Lets the tests read and replace the rows like a ref, while the values live in the wrapper's
  // props. The setter drops the promise of setProps, so a test has to await nextTick before it
  // looks at the result.
  const rows = {
    get value(): readonly Row[] {
      return wrapper.props('rows')
    },
    set value(next: readonly Row[]) {
      void wrapper.setProps({ rows: next })
    },
  }
  const items = () => wrapper.findAll('[role="listitem"]')
  return { rows, drawnNames, items, wrapper }
}

describe('a virtual list', () => {
  it('draws only its new rows when rows come in, and tells every drawn row the new length', async () => {
    const { rows, drawnNames, items } = mountList(rowsOf(0, 3))
    expect(items().map((i) => i.text())).toEqual(['行 0', '行 1', '行 2'])
    drawnNames.length = 0

    // The old records are passed on as the same objects in the same places, which is why only rows
    // 3 and 4 are drawn. The new length still has to reach all five items through aria-setsize.
    rows.value = [...rows.value, ...rowsOf(3, 5)]
    await nextTick()
    expect(drawnNames).toEqual(['行 3', '行 4'])
    expect(items().map((i) => i.attributes('aria-setsize'))).toEqual(['5', '5', '5', '5', '5'])
    expect(items().map((i) => i.attributes('aria-posinset'))).toEqual(['1', '2', '3', '4', '5'])
  })

  it('draws a row again when its record is replaced, or its place changes', async () => {
    const { rows, drawnNames, items } = mountList(rowsOf(0, 3))
    drawnNames.length = 0

    const [first, second, third] = rows.value
    // The second record is a new object with the same id, so its key stays and its content
    // changes; its neighbours are the same objects and are not drawn again.
    rows.value = [first, { ...second, name: '改名' }, third]
    await nextTick()
    expect(drawnNames).toEqual(['改名'])

    drawnNames.length = 0
    rows.value = [{ id: 9, name: '新的' }, ...rows.value]
    await nextTick()
    // Every row below the new one has a new place, and so a new index for its slot.
    expect(drawnNames.sort()).toEqual(['新的', '行 0', '改名', '行 2'].sort())
    expect(items().map((i) => i.attributes('aria-posinset'))).toEqual(['1', '2', '3', '4'])
    expect(items().map((i) => i.attributes('aria-setsize'))).toEqual(['4', '4', '4', '4'])
  })
})

describe('the box a virtual list scrolls in', () => {
  // Names both the box a case provides and the box it expects, so one type serves the table's
  // columns and the lookup of elements below.
  type Place = 'box given' | 'page frame' | 'scrolling ancestor' | 'none'
  // Each list stands in an ancestor that scrolls, inside a page frame or not, with a box of its
  // own or not: the box given wins, then the page's scroller, then the nearest that scrolls.
  it.each<[string, Place, boolean, Place]>([
    ['a box of its own', 'box given', true, 'box given'],
    ['a page frame', 'page frame', true, 'page frame'],
    ['its nearest scrolling ancestor', 'none', true, 'scrolling ancestor'],
    ['the document, with no ancestor that scrolls', 'none', false, 'none'],
  ])('is %s', async (_name, given, ancestorScrolls, expected) => {
    // Neither box is put into the document; the test only compares which element the list picked.
    const own = document.createElement('div')
    const frame = document.createElement('div')
    const Host = defineComponent(() => {
      // provide works only during setup, so it stands in the outer function and not in the render
      // function returned below.
      if (given === 'page frame') provide(PAGE_SCROLLER, ref(frame))
      return () =>
        h('div', { class: 'outer', style: ancestorScrolls ? 'overflow-y: auto' : '' }, [
          h('div', [
            h(
              VirtualRows<Row>,
              {
                rows: rowsOf(0, 2),
                keyOf: (row: Row) => row.id,
                ...(given === 'box given' ? { scroller: own } : {}),
              },
              { default: ({ row }: { row: Row }) => h('p', row.name) },
            ),
          ]),
        ])
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    // Built after mounting, because the outer element does not exist before. The last entry falls
    // back to the root element where the DOM has no scrollingElement.
    const boxes: Record<Place, Element | null> = {
      'box given': own,
      'page frame': frame,
      'scrolling ancestor': wrapper.find('.outer').element,
      none: document.scrollingElement ?? document.documentElement,
    }
    expect(asked.source?.scroller()).toBe(boxes[expected])
  })
})
