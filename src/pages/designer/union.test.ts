/*
 * Mounts the designer community page and checks its opening requests, its refresh indicator and
 * where its cards lead. openUnion starts the recorder before mounting, because the page loads by
 * itself, and settles before handing back the page's entry and the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle, useFakeClock } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import * as nav from '@/testing/mocks/navigation'
import Union from './union.vue'

async function openUnion() {
  freshStore()
  const sent = recordRequests()
  const page = mountPage(Union, { route: 'pages/designer/union' })
  await settle()
  return { ...page, sent }
}

beforeEach(() => vi.clearAllMocks())

describe('designer community', () => {
  it('opens with its refresh indicator, loads designers and works once, and stops it after 1 s', async () => {
    // The fake clock must be in place before the page opens, or the timer that ends the refresh
    // would run on real time and advanceTimersByTime would not reach it.
    useFakeClock()
    const { wrapper, entry, sent } = await openUnion()
    expect(entry.refreshing).toBe(true)
    // Sorted, because the two lists are requested independently and their order is not part of the
    // check.
    expect((await sent.paths()).sort()).toEqual([
      'juser/designer/getPageList',
      'juser/designerWorks/getPageList',
    ])
    expect(wrapper.findAll('.designer-card').length).toBeGreaterThan(0)
    expect(wrapper.findAll('.work-grid__cell:not(.work-grid__cell--empty)').length).toBeGreaterThan(
      0,
    )
    vi.advanceTimersByTime(1000)
    expect(entry.refreshing).toBe(false)
  })

  it('asks for both lists without any field', async () => {
    const { sent } = await openUnion()
    expect((await sent.all()).map((r) => r.form)).toEqual([{}, {}])
  })

  it('opens a chosen work and a chosen designer', async () => {
    const { wrapper } = await openUnion()
    await wrapper.find('.work-grid__cell').trigger('click')
    await wrapper.find('.designer-card').trigger('click')
    // The addresses are matched by pattern: a work id starts with w and a designer id with d,
    // whichever card comes first in the sample data.
    expect(nav.opened()).toEqual([
      expect.stringMatching(/^\/pages\/designer\/works\?id=w/),
      expect.stringMatching(/^\/pages\/designer\/details\?id=d/),
    ])
  })
})
