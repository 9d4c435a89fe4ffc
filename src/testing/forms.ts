import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { sampleServer } from '@mock/node'
import { useStore } from '@/store'
import { fakeFileChooser, pictures } from './filePicker'
import { toasts } from './mocks/ui'
import { mountPage } from './mountPage'
import { recordRequests } from './sampleServer'
import { turn, until } from './wait'

export { until }

/** A part of a mounted page, as `get` answers it. */
export type PagePart = Omit<DOMWrapper<Element>, 'exists'>

/** Drives a form as the user does: fields by their placeholder, buttons by their text. */
export function formDriver(root: VueWrapper | PagePart) {
  const field = (placeholder: string) => root.get(`[placeholder="${placeholder}"]`)
  return {
    field,
    value: (placeholder: string) => (field(placeholder).element as HTMLInputElement).value,
    type: (placeholder: string, value: string) => field(placeholder).setValue(value),
    async fill(values: Record<string, string>) {
      for (const [placeholder, value] of Object.entries(values)) {
        await field(placeholder).setValue(value)
      }
    },
    /** the form's "提交" button, also while it spins */
    submit: () => root.get('.profile-submit button').trigger('click'),
    tap: (text: string) => {
      const button = root.findAll('button').find((b) => b.text() === text)
      if (!button) throw new Error(`no button "${text}"`)
      return button.trigger('click')
    },
  }
}

/**
 * Mounts a form page that reads the signed-in user's record when it loads, over the active store
 * (`freshStore(phone)` first), and waits until that read was answered: the stored record or its
 * company replaced, or a toast saying why not.
 */
export async function mountUserForm(component: Component, route: string) {
  const store = useStore()
  const sent = recordRequests()
  const { User: user } = store.app
  const company = user.jCompany
  const page = mountPage(component, { route })
  await until(
    () => store.app.User !== user || store.app.User.jCompany !== company || toasts().length > 0,
  )
  await settleReplies(10)
  return { ...page, store, sent, form: formDriver(page.wrapper) }
}

let inFlight = 0
let counting = false

/** Counts the requests the sample server is still working on, for `drainRequests`. */
function countRequests(): void {
  if (counting) return
  counting = true
  sampleServer.events.on('request:start', () => void inFlight++)
  sampleServer.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)))
}
countRequests()

/**
 * Waits until the sample server has answered what it was asked, so that no reply of one test
 * reaches the next one.
 */
export async function drainRequests(): Promise<void> {
  await until(async () => {
    await settleReplies(20)
    return inFlight === 0
  }).catch(() => undefined)
  await settleReplies(20)
}

/**
 * Keeps the tests of a page apart that closes or moves on after a delay: each test runs on fake
 * timers, so that the delayed step of one never fires in the next, and ends only once the sample
 * server has answered it. Call it at the top of the test file.
 */
export function isolateDelayedSteps(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(async () => {
    await drainRequests()
    vi.useRealTimers()
  })
}

/** Lets the event loop run a while: for checks that something did not happen. */
export async function settleReplies(turns = 60): Promise<void> {
  for (let i = 0; i < turns; i++) await turn()
}

const picturesIn = (grid: PagePart) => grid.findAll('[data-testid="upload-picture"]').length
const uploadsIn = (grid: PagePart) => grid.findAll('[data-testid="upload-pending"]').length

/** Picks `count` pictures in the upload grid and waits until their uploads show. */
export async function addPictures(grid: PagePart, count = 1): Promise<void> {
  const before = picturesIn(grid)
  const chooser = fakeFileChooser(pictures(count))
  try {
    await grid.get('[data-testid="upload-add"]').trigger('click')
    await until(() => picturesIn(grid) >= before + count && uploadsIn(grid) === 0)
  } finally {
    chooser.restore()
  }
}

/** Deletes the picture at `index` in the grid (the caller's dialog mock confirms). */
export async function deletePicture(grid: PagePart, index = 0): Promise<void> {
  const before = picturesIn(grid)
  await grid.findAll('[data-testid="upload-del"]')[index].trigger('click')
  await until(() => picturesIn(grid) < before)
}
