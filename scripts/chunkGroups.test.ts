// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areaOf, isPageFile, planChunks, type ModuleFacts } from './chunkGroups'

/**
 * Checks the sorting of single paths into areas first, then a whole plan made from a small
 * hand-written module graph. Paths are written short and made absolute by `at`, because the
 * patterns under test look for a slash before `src` or `node_modules`. The plan is computed once,
 * while the tests are being collected, and the cases after it only read from it.
 */
const at = (path: string) => `/work/app/${path}`

describe('grouping the shared code by area', () => {
  // Null means the module is left to the bundler: page files, libraries other than Vant's, and
  // code outside `src`. Queries are cut off first, so the script part of a `.vue` file is judged
  // like the file itself. A component in a folder, such as `components/order/TimelineEntry.vue`,
  // joins that area, while one directly under `components` goes to the common group.
  it.each([
    ['src/pages/order/details.vue', null],
    ['src/pages/order/details.vue?vue&type=script&setup=true&lang.ts', null],
    ['src/testing/pages/stack.vue', null],
    ['src/pages/order/components/PlanTab.vue', 'area-order'],
    ['src/pages/im/componments/Face.vue?vue&type=style&index=0&scoped=1&lang.css', 'area-im'],
    ['src/components/order/TimelineEntry.vue', 'area-order'],
    ['src/components/PopupPanel.vue', 'components'],
    ['src/services/orders.ts', 'shared-services'],
    ['src/services/rules/orderRules.ts', 'shared-services'],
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

  // A `.vue` file under `pages` still does not count when it lies in a `components` folder there.
  it.each([
    ['src/pages/my/orders.vue', true],
    ['src/pages/my/components/Card.vue', false],
    ['src/components/TabRow.vue', false],
  ])('%s is a page file: %s', (path, page) => {
    expect(isPageFile(at(path))).toBe(page)
  })
})

describe('planning the chunks of a build', () => {
  // A small app: the entry starts the page table and the media operations later; the entry page
  // and the order page share a service, the orders' components and Vant's swipe.
  const graph: Record<string, Partial<ModuleFacts>> = {
    'src/main.ts': {
      isEntry: true,
      importedIds: ['src/store/index.ts', 'node_modules/vant/es/index.mjs'],
    },
    'src/store/index.ts': { importedIds: ['node_modules/vant/es/toast/style/index.mjs'] },
    'node_modules/vant/es/index.mjs': {
      importedIds: ['node_modules/vant/es/toast/index.mjs', 'node_modules/vant/es/swipe/index.mjs'],
    },
    'node_modules/vant/es/toast/style/index.mjs': {},
    'node_modules/vant/es/toast/index.mjs': {},
    'src/pageFiles.ts': { dynamicImporters: ['src/store/index.ts'] },
    'src/store/media.ts': {
      dynamicImporters: ['src/store/index.ts'],
      importedIds: ['src/platform/album.ts', 'src/utils/sanitise.ts'],
    },
    'src/platform/album.ts': { importedIds: ['node_modules/vant/es/popup/Popup.mjs'] },
    'node_modules/vant/es/popup/Popup.mjs': {},
    'src/utils/sanitise.ts': { importedIds: ['node_modules/dompurify/dist/purify.es.mjs'] },
    'node_modules/dompurify/dist/purify.es.mjs': {},
    'src/pages/index/index.vue': {
      importedIds: [
        'src/pages/index/home.vue',
        'src/services/banners.ts',
        'node_modules/vant/es/index.mjs',
        'node_modules/vant/es/swipe/style/index.mjs',
      ],
    },
    'src/pages/index/home.vue': { importedIds: ['src/pages/index/components/top-bar.vue'] },
    'src/pages/index/components/top-bar.vue': {},
    'src/services/banners.ts': {},
    'node_modules/vant/es/swipe/style/index.mjs': {},
    'node_modules/vant/es/swipe/index.mjs': {},
    'src/pages/order/details.vue': {
      importedIds: [
        'src/services/banners.ts',
        'src/components/order/TimelineEntry.vue',
        'src/services/orders.ts',
      ],
    },
    'src/components/order/TimelineEntry.vue': {},
    'src/services/orders.ts': {},
  }
  // The ids and the imports must carry the same prefix, since the planner compares them as plain
  // strings.
  const ids = Object.keys(graph).map(at)
  // Strips the prefix to look a module up and fills in what the graph leaves out, so an empty
  // entry stands for a module that imports nothing and is not loaded dynamically.
  const plan = planChunks(ids, (id) => {
    const facts = graph[id.replace('/work/app/', '')]
    if (!facts) return null
    return {
      isEntry: facts.isEntry ?? false,
      importedIds: (facts.importedIds ?? []).map(at),
      dynamicImporters: (facts.dynamicImporters ?? []).map(at),
    }
  })

  // The swipe widget shows how Vant's index is handled. Start-up reaches that index, but its
  // imports are only held back, and a widget is taken up once its style is reached. Start-up
  // imports the toast style, so toast joins the entry; the entry page imports the swipe style, so
  // swipe goes to `first`. The sanitiser is left alone because it imports a library, which would
  // otherwise be pulled in by the whole `later` group.
  it.each([
    ['src/store/index.ts', null, 'start-up itself: the entry'],
    ['node_modules/vant/es/toast/index.mjs', null, 'a widget start-up shows: the entry'],
    ['src/services/banners.ts', 'first', 'what the entry page needs, other pages too'],
    ['src/pages/index/components/top-bar.vue', 'first', 'imported through a page file'],
    ['node_modules/vant/es/swipe/index.mjs', 'first', 'a widget the entry page shows'],
    ['src/pages/index/home.vue', null, 'a page file'],
    ['src/store/media.ts', 'later', 'loaded by start-up later'],
    ['src/platform/album.ts', 'later', 'imported by what start-up loads later'],
    ['node_modules/vant/es/popup/Popup.mjs', 'later-vant', 'a widget of those, apart'],
    ['src/utils/sanitise.ts', null, 'a module with a library of its own'],
    ['node_modules/dompurify/dist/purify.es.mjs', null, 'the library itself'],
    ['src/pageFiles.ts', null, 'the page table, preloaded on its own'],
    ['src/components/order/TimelineEntry.vue', 'area-order', 'the rest: by area'],
    ['src/services/orders.ts', 'shared-services', 'the rest: by layer'],
  ] as [string, string | null, string][])('%s goes to %s (%s)', (path, group) => {
    // The third column only explains the case in the test's title; the callback does not take it.
    expect(plan.groupOf(at(path))).toBe(group)
  })

  // Checks the complete set, so a module wrongly drawn into the entry fails here even if no case
  // above names it. Swipe must be absent although Vant's index imports it, and so must the page
  // table and the media operations, which the store loads dynamically.
  it('keeps start-up and the widgets it shows in the entry, and nothing else', () => {
    // Sorted because the set keeps the order of the walk, in which `src/main.ts` comes first.
    expect([...plan.initial].map((id) => id.replace('/work/app/', '')).sort()).toEqual([
      'node_modules/vant/es/index.mjs',
      'node_modules/vant/es/toast/index.mjs',
      'node_modules/vant/es/toast/style/index.mjs',
      'src/main.ts',
      'src/store/index.ts',
    ])
  })
})
