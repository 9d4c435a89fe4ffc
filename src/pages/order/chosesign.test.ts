/*
 * Mounts the goods chooser for one stored order and checks that its goods lines are all offered.
 * The exact list of names fixes their number, their order and the absence of duplicates.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Chooser from './chosesign.vue'

describe('the goods chooser of a send bill', () => {
  it('offers every goods line of an order of six batches, planned or not', async () => {
    freshStore('13800000004')
    const { wrapper } = mountPage(Chooser, {
      route: 'pages/order/chosesign',
      query: { id: 'o1020', change: '0' },
    })
    await settle()
    await flushPromises()
    expect(wrapper.find('[data-testid="no-goods"]').exists()).toBe(false)
    // The selector td + td finds the first cell that follows another one, which is the second
    // column of the row.
    const names = wrapper.findAll('[data-testid="goods-row"]').map((r) => r.find('td + td').text())
    expect(names).toEqual([
      '夹具底板',
      '定位块',
      '压紧螺栓',
      '支撑柱',
      '侧压板',
      '防护罩',
      '快换销',
    ])
  })
})
