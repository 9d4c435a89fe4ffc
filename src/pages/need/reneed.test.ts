/*
 * Checks the page for editing a demand again in two respects: how it takes over cloud files left
 * in storage, and what it offers when the demand can't be loaded. The first part opens a stored
 * demand and puts files under mfile before a show, a save and an unload in turn. The second part
 * opens the page without an id or with a faulty answer and expects a failure panel instead of the
 * form's buttons.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Reneed from './reneed.vue'

const picked = (id: string) => [
  { id, isFile: '1', name: `${id}.pdf`, path: `cloud/${id}`, type: '2' },
]

async function openWithdrawn() {
  freshStore('13800000004')
  const mounted = mountPage(Reneed, { route: 'pages/need/reneed', query: { id: 'n29' } })
  await settle(20)
  const rows = () => mounted.wrapper.findAll('.attachments__row').length
  return { ...mounted, rows }
}

beforeEach(() => localStorage.clear())

describe('the cloud files handed to the demand re-edit', () => {
  it('takes them when shown, and leaves none behind after a save or when left', async () => {
    const page = await openWithdrawn()
    // The demand may bring attachments of its own, so the count is taken first and the picked file
    // must add exactly one.
    const stored = page.rows()
    setStorageSync('mfile', picked('f1'))
    page.show()
    await settle()
    expect(page.rows()).toBe(stored + 1)
    // Taking the files also empties the slot; otherwise the next show could add the same file
    // again.
    expect(getStorageSync('mfile')).toBeFalsy()

    // A hand-off still standing when the form is sent belongs to nobody any more.
    setStorageSync('mfile', picked('f2'))
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '保存需求')!
      .trigger('click')
    await settle(20)
    expect(getStorageSync('mfile')).toBeFalsy()

    // This file is never taken in by a show, so the page has to drop it when it is unloaded.
    setStorageSync('mfile', picked('f3'))
    page.unload()
    expect(getStorageSync('mfile')).toBeFalsy()
  })
})

describe('the demand re-edit without its demand', () => {
  const buttons = (page: ReturnType<typeof mountPage>) =>
    page.wrapper.findAll('button').map((b) => b.text().trim())

  // The last column replaces the server's answer; null keeps the usual one, which is enough for a
  // missing id and for an unknown one.
  it.each([
    ['no id', {}, null],
    ['a broken load', { id: 'n29' }, () => new HttpResponse('<h1>500</h1>', { status: 500 })],
    ['a lost load', { id: 'n29' }, () => HttpResponse.error()],
    ['an id naming no demand', { id: 'nope' }, null],
  ])('offers no 保存需求 or 重新发布需求 after %s', async (_, query, answer) => {
    freshStore('13800000004')
    if (answer) sampleServer.use(http.post(api('jdemand/demandDetails'), answer))
    const sent = recordRequests()
    const page = mountPage(Reneed, { route: 'pages/need/reneed', query })
    await settle(20)
    expect(buttons(page)).not.toContain('保存需求')
    expect(buttons(page)).not.toContain('重新发布需求')
    // Either panel will do, since the table mixes broken or lost answers with other failures.
    expect(
      page.wrapper.find('[data-testid="load-failed"], [data-testid="load-refused"]').exists(),
    ).toBe(true)
    // With no id there is nothing to ask for, so no request at all may go out.
    if (!('id' in query)) expect(await sent.paths()).toEqual([])
  })
})
