// jsdom lays nothing out, so the virtual list would draw no rows: page tests that look at
// rows draw them all instead.
import { defineComponent, h } from 'vue'

export const VList = defineComponent({
  props: { data: { type: Array, required: true }, shift: Boolean },
  emits: ['scroll'],
  setup(props, { slots, expose }) {
    expose({
      scrollToIndex: () => {},
      scrollOffset: 0,
      viewportSize: 0,
      scrollSize: 0,
    })
    return () =>
      h(
        'div',
        { class: 'vlist-stub' },
        props.data.map((item, index) => slots.default?.({ item, index })),
      )
  },
})
