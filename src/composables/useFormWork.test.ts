/*
 * Mounts whole form pages against a sample server and checks what a submit does while a picture or
 * cloud copy is still on its way. Each table row says how to fill a page, start the slow request,
 * submit and read the sent form. The shared test holds that request's reply, submits in vain,
 * releases the reply and submits again. The last test turns this round: the form itself is held
 * and a new picture must be refused.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import ReneedPage from '@/pages/need/reneed.vue'
import ReleasePage from '@/pages/need/release.vue'
import StartPage from '@/pages/order/start_up.vue'
import { setStorageSync } from '@/platform/storage'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import { holdReply } from '@/testing/heldReply'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { STILL_UPLOADING, UPLOADING_TEXT } from './useFormWork'

const COPY = 'jfiles/jiFileApp/backupFileById'
const UPLOAD = 'jfiles/jiFileApp/upload'

/**
 * Kept outside the tests so that afterEach can restore it even when an expectation throws; it
 * stays null until a case picks a picture.
 */
let chooser: ReturnType<typeof fakeFileChooser> | null = null
beforeEach(() => localStorage.clear())
afterEach(() => chooser?.restore())

/**
 * Checks that nothing was sent mean something only after this wait, which gives an unwanted
 * request time to show up.
 */
const idle = async () => {
  await settle(20)
  await flushPromises()
}

type Page = { w: VueWrapper; show: () => void }

const submitButton = (w: VueWrapper) => w.get('.form-submit button')
// what the forms show of an upload or copy on its way
const ON_ITS_WAY = '[data-testid="upload-pending"], [data-testid="copying"]'

async function addPicture({ w }: Page) {
  chooser = fakeFileChooser(pictures(1))
  await w.get('[data-testid="upload-add"]').trigger('click')
}

interface FormCase {
  page: Component
  route: string
  query?: Record<string, string>
  /** what is held on its way */
  held: string
  fill?: (p: Page) => Promise<void>
  add: (p: Page) => Promise<void>
  submit: (p: Page) => Promise<void>
  /** while held: the submit is locked ('button') or refuses ('toast') */
  says: 'button' | 'toast'
  sentTo: string
  carries: (form: Record<string, string>) => void
}

const FORMS: [string, FormCase][] = [
  [
    'the demand publish, for a cloud copy',
    {
      page: ReleasePage,
      route: 'pages/need/release',
      held: COPY,
      // The entry must be stored before show(), the only step here that reaches the mounted page.
      add: async ({ show }) => {
        setStorageSync('needsfile', [{ id: 'u4f1', isFile: '1', name: '产品手册.pdf' }])
        show()
      },
      submit: ({ w }) => submitButton(w).trigger('click'),
      says: 'button',
      sentTo: 'jdemand/savaDemand',
      // Matches exactly one id: an empty field, or two ids joined by a comma, would fail.
      carries: (form) => expect(form.dfiles).toMatch(/^u4f\d+$/),
    },
  ],
  [
    'the start of work, for a picture',
    {
      page: StartPage,
      route: 'pages/order/start_up',
      query: { id: 'o1010' },
      held: UPLOAD,
      fill: async ({ w }) => {
        await w.get('[data-testid="start-desc"]').setValue('设备调试完成')
        await w.get('[data-testid="start-person"]').setValue('周建国')
        await w.get('[data-testid="phone-input"]').setValue('13900000011')
      },
      add: addPicture,
      submit: ({ w }) => submitButton(w).trigger('click'),
      says: 'button',
      sentTo: 'order/jiOrderApp/saveJiOrderStart',
      carries: (form) => expect(form.simgIds).toMatch(/^\S+$/),
    },
  ],
  [
    'the demand re-edit (its own buttons), for a picture',
    {
      page: ReneedPage,
      route: 'pages/need/reneed',
      query: { id: 'n29' },
      held: UPLOAD,
      add: addPicture,
      submit: async ({ w }) => {
        // Found by its label, since this page has its own buttons; without a match the trigger
        // below throws and the case fails.
        const save = w.findAll('button').find((b) => b.text() === '保存需求')!
        await save.trigger('click')
      },
      says: 'toast',
      sentTo: 'jdemand/editDetails',
      carries: (form) => expect(form.dimages.split(',')).toHaveLength(5),
    },
  ],
]

describe('a form with a picture or copy on its way', () => {
  it.each(FORMS)('%s: locked until it answers, then sent with it', async (_, c) => {
    freshStore('13800000004')
    const sent = recordRequests()
    const mounted = mountPage(c.page, { route: c.route, query: c.query ?? {} })
    const p: Page = { w: mounted.wrapper, show: mounted.show }
    await idle()
    await c.fill?.(p)
    // Held only after the page has loaded and been filled, but before the add that sends the
    // request.
    const held = holdReply(c.held, () => true)
    await c.add(p)
    // Submitting before the pending mark shows could test a form that has nothing on its way yet.
    await vi.waitFor(() => expect(p.w.findAll(ON_ITS_WAY).length).toBeGreaterThan(0))

    // Test utils dispatch no event on a disabled element, so for 'button' pages the lock itself is
    // proved by the attribute check below.
    await c.submit(p)
    await idle()
    expect(await sent.formsTo(c.sentTo)).toEqual([])
    if (c.says === 'button') {
      expect(submitButton(p.w).text()).toBe(UPLOADING_TEXT)
      expect(submitButton(p.w).attributes('disabled')).toBeDefined()
    } else {
      expect(ui.toasts()).toContain(STILL_UPLOADING)
    }

    held.release()
    await vi.waitFor(() => expect(p.w.findAll(ON_ITS_WAY)).toHaveLength(0))
    if (c.says === 'button') expect(submitButton(p.w).text()).not.toBe(UPLOADING_TEXT)
    await c.submit(p)
    await idle()
    const forms = await sent.formsTo(c.sentTo)
    // Exactly one: the earlier attempt was neither queued nor sent along with this one.
    expect(forms).toHaveLength(1)
    c.carries(forms[0])
  })

  it('refuses a new picture while the form is on its way, and says so', async () => {
    freshStore('13800000004')
    const sent = recordRequests()
    const mounted = mountPage(ReleasePage, { route: 'pages/need/release' })
    await idle()
    const held = holdReply('jdemand/savaDemand', () => true)
    await submitButton(mounted.wrapper).trigger('click')
    await idle()
    await addPicture({ w: mounted.wrapper, show: mounted.show })
    await idle()
    expect(ui.toasts()).toContain('正在提交，请稍候')
    // The refusal comes before a file input is opened, not after a picture was chosen.
    expect(chooser!.inputs).toEqual([])
    held.release()
    await idle()
    // Read after the release, so an upload merely put off until the form was answered would be
    // caught too.
    expect((await sent.paths()).filter((path) => path === UPLOAD)).toEqual([])
  })
})
