// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areaOf, isPageFile, startupGroupOf } from './chunkGroups'

const at = (path: string) => `/work/app/${path}`

describe('grouping the shared code by area', () => {
  it.each([
    ['src/pages/order/details.vue', null],
    ['src/pages/order/details.vue?vue&type=script&setup=true&lang.ts', null],
    ['src/testing/pages/stack.vue', null],
    ['src/pages/order/components/PlanTab.vue', 'area-order'],
    ['src/pages/im/componments/Face.vue?vue&type=style&index=0&scoped=1&lang.css', 'area-im'],
    ['src/components/order/TimelineEntry.vue', 'area-order'],
    ['src/components/PopupPanel.vue', 'components'],
    ['src/services/orders.ts', 'shared-services'],
    ['src/composables/usePagedList.ts', 'shared-composables'],
    ['src/types/order.ts', 'shared-services'],
    ['node_modules/vant/es/picker/Picker.mjs', 'vant'],
    ['node_modules/@vant/use/dist/index.esm.mjs', 'vant'],
    ['node_modules/dompurify/dist/purify.es.mjs', null],
    ['public/static/upload/camera-add.svg', 'pictures'],
    ['mock/db.ts', null],
  ])('%s goes to %s', (path, group) => {
    expect(areaOf(at(path))).toBe(group)
  })

  it.each([
    ['src/pages/my/orders.vue', true],
    ['src/pages/my/components/Card.vue', false],
    ['src/components/TabRow.vue', false],
  ])('%s is a page file: %s', (path, page) => {
    expect(isPageFile(at(path))).toBe(page)
  })

  it.each([
    ['node_modules/vant/es/swipe/Swipe.mjs', 'first', 'first-vant'],
    ['src/services/banners.ts', 'first', 'first-shared'],
    ['src/pages/index/components/home-top-bar.vue', 'first', 'first-components'],
    ['src/components/order/TimelineEntry.vue', 'later', 'later-components'],
    ['node_modules/dompurify/dist/purify.es.mjs', 'later', null],
    ['src/pages/index/home.vue', 'first', null],
  ] as const)('what start-up needs of %s goes to its %s group: %s', (path, when, group) => {
    expect(startupGroupOf(at(path), when)).toBe(group)
  })
})
