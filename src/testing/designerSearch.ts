import type { VueWrapper } from '@vue/test-utils'
import { settle } from './sampleServer'

/** Drives the search box of the designer lists: type a name, then tap "搜索". */
export function designerSearch(wrapper: VueWrapper) {
  return {
    type: (text: string) => wrapper.find('input[placeholder="搜索设计师"]').setValue(text),
    search: async () => {
      await wrapper.find('.designer-search__go').trigger('click')
      await settle()
    },
  }
}
