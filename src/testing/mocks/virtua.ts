// jsdom lays nothing out, so a virtual list would draw no rows: every unit test draws them all
// instead (mocked in the test setup).
import { defineComponent, h, ref } from 'vue'
/* eslint-disable vue/one-component-per-file -- the stubs stand in for one library module */

const handle = {
  scrollToIndex: () => {},
  scrollTo: () => {},
  scrollOffset: 0,
  viewportSize: 0,
  scrollSize: 0,
}

// The list reads its place from its element, so a test can lay it out by hand (scrollTop,
// clientHeight) and scroll it with a DOM scroll event; `data-shift` tells what the page asked.
export const VList = defineComponent({
  props: { data: { type: Array, required: true }, shift: Boolean },
  emits: ['scroll'],
  setup(props, { slots, expose, emit }) {
    const root = ref<HTMLElement | null>(null)
    expose({
      ...handle,
      get scrollOffset() {
        return root.value?.scrollTop ?? 0
      },
      get viewportSize() {
        return root.value?.clientHeight ?? 0
      },
      get scrollSize() {
        return root.value?.scrollHeight ?? 0
      },
    })
    return () =>
      h(
        'div',
        {
          ref: root,
          class: 'vlist-stub',
          'data-shift': props.shift ? '' : undefined,
          onScroll: () => emit('scroll', root.value?.scrollTop ?? 0),
        },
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
