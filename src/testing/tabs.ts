import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Taps the tab of the app's tab row with this label (its titles render a tick after mount). */
export async function chooseTab(wrapper: VueWrapper, label: string): Promise<void> {
  await flushPromises()
  const tab = wrapper.findAll('[role="tab"]').find((t) => t.text() === label)
  if (!tab) throw new Error(`no tab "${label}"`)
  await tab.trigger('click')
}
