// jsdom lays nothing out, so a virtual list would draw no rows: every unit test draws them all
// instead (mocked in the test setup).
import { defineComponent, h } from 'vue'
/* eslint-disable vue/one-component-per-file -- the stubs stand in for one library module */

const handle = {
  scrollToIndex: () => {},
  scrollTo: () => {},
  scrollOffset: 0,
  viewportSize: 0,
  scrollSize: 0,
}

export const VList = defineComponent({
  props: { data: { type: Array, required: true }, shift: Boolean },
  emits: ['scroll'],
  setup(props, { slots, expose }) {
    expose(handle)
    return () =>
      h(
        'div',
        { class: 'vlist-stub' },
        props.data.map((item, index) => slots.default?.({ item, index })),
      )
  },
})

export const Virtualizer = defineComponent({
  inheritAttrs: false,
  props: { data: { type: Array, required: true } },
  setup(props, { slots, expose }) {
    expose(handle)
    return () =>
      h(
        'div',
        { class: 'virtualizer-stub' },
        props.data.map((item, index) => slots.default?.({ item, index })),
      )
  },
})
