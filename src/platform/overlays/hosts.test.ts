/*
 * Checks that what draws over the page is on the shared overlay list, in two ways. The first suite
 * reads the raw source of the app's Vue and TypeScript files and matches patterns in the text,
 * mounting nothing. The second mounts real hosts in the document and closes them through
 * `closeTopOverlay`. The list and the document outlive a single test, so the cleanup has to empty
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { closeDialog } from 'vant'
import { until } from '@/testing/wait'
import { LinkedPicker, PopupPanel, SideDrawer } from '@/platform/widgets'
import { pickDate, showActionSheet, showModal } from '@/platform/ui'
import UiHost from '@/platform/ui/UiHost.vue'
import { previewImages } from '@/platform/media'
import { $share } from '@/utils/share'
import { closeTopOverlay, openOverlays, resetOverlaysForTests } from './list'

// Vitest hoists these calls above the imports, so the imports get the real modules even where a
// setup file mocks them.
vi.unmock('@/platform/ui')
vi.unmock('@/platform/navigation')

// This call is hoisted too, so the factory imports Vant itself instead of using a binding from the
// top of the file. `closeDialog` in the cleanup then acts on the same dialog that the code under
// test opened.
vi.mock('@/platform/ui/dialog', async () => {
  const { closeDialog, showConfirmDialog, showDialog } = await import('vant')
  return { closeDialog, showConfirmDialog, showDialog }
})
vi.mock('@/platform/imagePreview', async () => ({
  showImagePreview: (await import('vant')).showImagePreview,
}))

afterEach(() => {
  // The reset forgets overlays without closing them, so a dialog still up has to be closed
  // separately. Emptying the body last also removes the markup of `UiHost`, which its test leaves
  // mounted.
  closeDialog()
  resetOverlaysForTests()
  document.body.innerHTML = ''
})

// The markup that draws over the page; a file holding one must put it on the list of overlays.
const OVERLAY_MARKUP =
  /<(van-popup|van-action-sheet|van-dialog|van-overlay|van-share-sheet|van-image-preview|van-dropdown-menu|Teleport)\b|role="(dialog|alertdialog|menu)"/
// Vant's overlays opened by a call, allowed only where the platform registers them.
const OVERLAY_CALLS = /\b(showDialog|showConfirmDialog|showImagePreview)\b/
/**
 * In sorted order, because the callers found are sorted and then compared for exact equality.
 */
const CALLS_ALLOWED = ['/src/platform/imagePreview.ts', '/src/platform/ui/dialog.ts']
const CALLERS_REGISTERING = ['/src/platform/ui/index.ts', '/src/platform/media.ts']

const vueFiles = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})
/**
 * Tests are left out because this one would count as a caller: it imports from Vant and names the
 * opening calls.
 */
const tsFiles = import.meta.glob<string>(
  ['/src/**/*.ts', '!/src/**/*.test.ts', '!/src/testing/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
)

// Files that teleport something that is no overlay.
const NO_OVERLAY: Record<string, string> = {
  '/src/pages/index/index.vue': 'the tab bar, fixed over the panels (its publish sheet registers)',
}

describe('every overlay host joins the list of open overlays', () => {
  // Worked out while the tests are collected, since `it.each` needs its rows by then; the eager
  // globs make that possible.
  const hosts = Object.entries(vueFiles).filter(
    ([file, text]) => OVERLAY_MARKUP.test(text) && !(file in NO_OVERLAY),
  )

  // With no rows `it.each` would run nothing and report nothing, so a broken pattern or glob has
  // to fail here.
  it('finds the hosts it checks', () => {
    expect(hosts.map(([file]) => file)).toEqual(
      expect.arrayContaining([
        '/src/platform/widgets/PopupPanel.vue',
        '/src/platform/widgets/SideDrawer.vue',
        '/src/platform/ui/DatePickerPopup.vue',
        '/src/platform/ui/ActionSheetPopup.vue',
        '/src/components/mfile/pop-prompt.vue',
      ]),
    )
  })

  it.each(hosts)('%s registers what it draws and marks its panel', (_, text) => {
    expect(text).toMatch(/\buseOverlay\(|\buseAnchoredMenu\(/)
    // `useOverlay` finds the panel by this attribute. The id is generated for each host, so it has
    // to be a binding and not fixed text.
    expect(text).toMatch(/:data-overlay="/)
  })

  it('opens Vant overlays by call only where they are registered', () => {
    // Both patterns must match, so a file that calls a function of the same name from elsewhere is
    // not counted.
    const callers = Object.entries({ ...tsFiles, ...vueFiles })
      .filter(([, text]) => /from 'vant'/.test(text) && OVERLAY_CALLS.test(text))
      .map(([file]) => file)
    expect(callers.sort()).toEqual(CALLS_ALLOWED)
    for (const file of CALLERS_REGISTERING) expect(tsFiles[file]).toMatch(/openOverlay\(/)
  })
})

// A host on screen, shown by a switch: its panel, and what the list's close did to it.
function mountHost(render: (show: { value: boolean }) => ReturnType<typeof h>) {
  // Read inside the render function, so changing it draws the host again. The host is attached to
  // the body because panels are looked up through `document`.
  const show = ref(true)
  const wrapper = mount(defineComponent({ setup: () => () => render(show) }), {
    attachTo: document.body,
  })
  return { show, wrapper }
}

describe('each kind of overlay closes from the list', () => {
  it.each([
    ['PopupPanel', PopupPanel, {}],
    ['SideDrawer', SideDrawer, {}],
    ['LinkedPicker', LinkedPicker, { items: [{ label: '甲' }] }],
  ] as const)('%s: on the list while shown, closed by the back key', async (_, host, props) => {
    const { show, wrapper } = mountHost((s) =>
      h(host as never, {
        ...props,
        show: s.value,
        'onUpdate:show': (v: boolean) => (s.value = v),
      }),
    )
    await nextTick()
    expect(openOverlays()).toHaveLength(1)
    // Its panel is found, so that focus can go into it.
    expect(openOverlays()[0].element()).toBeInstanceOf(HTMLElement)
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(show.value).toBe(false)
    expect(openOverlays()).toHaveLength(0)
    // Nothing is left to close, and false is how the list says so.
    expect(closeTopOverlay()).toBe(false)
    wrapper.unmount()
  })

  it('takes a host that goes away off the list', async () => {
    const { show, wrapper } = mountHost((s) => h(PopupPanel, { show: s.value }))
    await nextTick()
    expect(openOverlays()).toHaveLength(1)
    // The list must be empty right after the unmount, with the switch still on: leaving is enough
    // to release the overlay.
    wrapper.unmount()
    expect(openOverlays()).toHaveLength(0)
    expect(show.value).toBe(true)
  })

  it.each([
    [
      'a question',
      () => showModal({ content: '确定要删除吗？' }),
      { confirm: false, cancel: false },
    ],
    ['the action sheet', () => showActionSheet({ itemList: ['拍照', '相册'] }), null],
    ['the date picker', () => pickDate({ value: '2026-03-01' }), null],
  ])('%s answers neither when back closes it', async (_, ask, neither) => {
    mount(UiHost, { attachTo: document.body })
    const answer = ask()
    await until(() => openOverlays().length === 1)
    expect(closeTopOverlay()).toBe(true)
    // A closed question still has to settle its promise, or this wait would run into the test's
    // timeout. Both flags false keeps "closed" apart from a pressed cancel.
    expect(await answer).toEqual(neither)
    await until(() => openOverlays().length === 0)
  })

  it('closes the picture preview and the share sheet', async () => {
    await previewImages({ urls: ['/files/a.png', '/files/b.png'] })
    expect(openOverlays()).toHaveLength(1)
    const views = $share({ href: 'x' })
    views.alphaBg.show()
    views.shareMenu.show()
    // Two, not three: the background and the share menu add one entry between them, on top of the
    // preview.
    expect(openOverlays()).toHaveLength(2)
    // The newest first: the share sheet, then the preview.
    expect(closeTopOverlay()).toBe(true)
    expect(views.shareMenu.visible).toBe(false)
    expect(openOverlays()).toHaveLength(1)
    expect(closeTopOverlay()).toBe(true)
    await until(() => openOverlays().length === 0)
  })
})
