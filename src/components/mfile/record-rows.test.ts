/*
 * Counts how often the rows of a folder are rendered, by swapping the real row component for a
 * stub that logs its title on every render. Each step empties the log, changes the files prop and
 * compares the log with the rows that had to be drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { JiFile } from '@/types/cloud'
import { freshStore } from '@/testing/store'
import RecordRows from './record-rows.vue'

// Each drawing of a row, by its title.
const drawn: string[] = []
// Vitest hoists this call above the imports. That is fine for drawn, which is read only when a row
// renders, long after it is initialised.
vi.mock('./file-list.vue', () => ({
  default: defineComponent({
    props: { title: { type: String, default: '' }, sel: Boolean },
    setup(props) {
      return () => {
        drawn.push(props.title)
        return h('div', { class: props.sel ? 'sel' : '' }, props.title)
      }
    },
  }),
}))

const file = (n: number) =>
  ({ id: `f${n}`, fname: `${n}.pdf`, fext: '.pdf', ftype: '2', fpath: `p/${n}.pdf` }) as JiFile

describe('the rows of a folder', () => {
  it('draws only the new rows when a page of files is appended, and a row changed in place again', async () => {
    freshStore('13800000001')
    const first = [file(1), file(2)]
    const wrapper = mount(RecordRows, { props: { files: first } })
    expect(drawn).toEqual(['1.pdf', '2.pdf'])

    drawn.length = 0
    // The spread keeps the same record objects for files 1 and 2, so only 3 and 4 are new.
    await wrapper.setProps({ files: [...first, file(3), file(4)] })
    expect(drawn).toEqual(['3.pdf', '4.pdf'])

    // A choice marked on the record itself, handed down as a fresh array.
    drawn.length = 0
    // first[1] is the very record the list holds, so file 2 alone has a changed sel and is drawn
    // again.
    first[1].sel = true
    await wrapper.setProps({ files: [...(wrapper.props('files') as JiFile[])] })
    expect(drawn).toEqual(['2.pdf'])
    expect(wrapper.findAll('.sel')).toHaveLength(1)
  })
})
