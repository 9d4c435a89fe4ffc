import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { userRecord } from '@mock/records'
import { useStore } from '@/store'
import { fakeFileChooser, pictures } from './filePicker'
import { toasts } from './mocks/ui'
import { mountPage } from './mountPage'
import { recordRequests } from './sampleServer'
import { freshStore } from './store'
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

/** The signed-in user's read, which every profile form asks when it loads. */
export const USER_READ = 'juser/userInfo/getUserInfoByToken'

export interface ProfileFormSetup {
  /** the seed user `open` signs in by default */
  phone: string
  /** the part of the user record the form edits */
  part: 'userInfo' | 'jCompany'
  /** the path the form's save goes to */
  update: string
  /** the test id of the form's upload grid */
  grid: string
}

type MountedForm = Awaited<ReturnType<typeof mountUserForm>>

/**
 * The set-up the profile forms' tests share: every test on cleared mocks and storage and apart
 * from the others' delayed steps; `mount()` over the active store, `open(phone)` over a fresh
 * store signed in as that seed user, both once the load read is answered, with `saves()` (the
 * forms sent to the save), the upload `grid` and what `more` adds for the page. The load read
 * can be made to answer the seed user's record changed in the form's part, or to refuse.
 */
export function profileFormTests<More extends object = object>(
  component: Component,
  route: string,
  setup: ProfileFormSetup,
  more: (page: MountedForm) => More = () => ({}) as More,
) {
  beforeEach(() => {
    vi.clearAllMocks()
    localStorage.clear()
  })
  isolateDelayedSteps()
  async function mount() {
    const page = await mountUserForm(component, route)
    const saves = () => page.sent.formsTo(setup.update)
    const grid = page.wrapper.get(`[data-testid="${setup.grid}"]`)
    return { ...page, saves, grid, ...more(page) }
  }
  const open = (phone = setup.phone) => {
    freshStore(phone)
    return mount()
  }
  /** the load read's success: the seed user's record with `change` in the form's part */
  function answerOf(change: Record<string, unknown>) {
    const record = userRecord(db.users.find((u) => u.phone === setup.phone)!)
    const part = { ...record[setup.part], ...change }
    return { code: 200, msg: '', data: { ...record, [setup.part]: part } }
  }
  const answerRead = (change: Record<string, unknown>) =>
    sampleServer.use(http.post(api(USER_READ), () => HttpResponse.json(answerOf(change))))
  const refuseRead = (text: string, options?: { once: boolean }) =>
    sampleServer.use(http.post(api(USER_READ), () => refuse(text), options))
  return { mount, open, answerOf, answerRead, refuseRead }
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
