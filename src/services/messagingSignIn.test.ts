/*
 * Checks which account messaging signs in as when the tab reloads during an account operation. A
 * shared helper signs in, starts operating a company and imitates the reload; the outcome is then
 * read from the messaging identity, the `$api` marks, the toasts and the relaunch. Faults are set
 * after the reload, so they hit the renewed lookup of the company and not the preparation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { signedInIm } from '@/testing/im'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { failWith } from '@/testing/replyFaults'
import { recordRequests } from '@/testing/sampleServer'
import { $api } from '@/utils/api'
import { OPERATION_LOST, signInToMessaging } from './messagingSignIn'
import {
  endOperation,
  ownChatAccount,
  restoreOperationMarks,
  startOperation,
} from '@/utils/im/operation'

// The routes on the page stack when the tab reloads.
const stack = vi.hoisted(() => ({ routes: [] as string[] }))
// Vitest hoists this call above ordinary declarations, which is why `stack` is made with
// `vi.hoisted`.
vi.mock('@/platform/navigation', async () => ({
  ...(await import('@/testing/mocks/navigation')),
  // The routes are read at each call, so a test can still replace `stack.routes` after the mock is
  // built.
  pageStack: () => stack.routes.map((route) => ({ route })),
}))

const OPERATOR = '13800000010'
const HENGYUE = '13800000004'
const COMPANY = '13800000012'
const CNAME = '远航船舶配套有限公司'
const LIST = '/juser/userInfo/findTrusteeshipCode'

beforeEach(() => {
  vi.clearAllMocks()
  endOperation()
  stack.routes = ['pages/im/contact']
})

/** 账号运营 → 通讯 on 远航船舶, then a reload: the memory goes, the tab's storage stays. */
async function operateAndReload(after = OPERATOR) {
  const before = await signedInIm(OPERATOR)
  await before.im.sdkLogin({ identifier: COMPANY, userSig: `sig-${COMPANY}` })
  const cid = db.companies.find((c) => c.phone === COMPANY)!.cid
  startOperation(before.store.app, { phone: COMPANY, cname: CNAME, cid })
  // Wiping these two marks by hand stands for the memory a reload loses; `restoreOperationMarks`
  // has to bring them back from what the tab kept.
  $api.LISTENING = false
  $api.IMPHONE = -1
  const reloaded = await signedInIm(after, { signIn: false })
  restoreOperationMarks()
  return reloaded
}

describe('account operation across a reload', () => {
  it('keeps which company is operated, never its signature', async () => {
    await operateAndReload()
    // The spread copies the stored keys and values, so the search covers the tab's whole session
    // storage. The helper's signature is `sig-` plus the phone, so finding the prefix would reveal
    // it.
    const kept = JSON.stringify({ ...sessionStorage })
    expect(kept).toContain(COMPANY)
    expect(kept).not.toContain('sig-')
    expect($api.IMPHONE).toBe(COMPANY)
    expect($api.LISTENING).toBe(true)
  })

  it('comes back: signed in to messaging as the company again, with the signature asked again', async () => {
    const { store, im } = await operateAndReload()
    // Recording starts after the reload, so the first form sent to the list is the one that asks
    // for the signature again.
    const sent = recordRequests()
    expect(ownChatAccount(store.app)).toBe(COMPANY)
    expect(await signInToMessaging(store)).toBe(true)
    expect(im.identity()?.identifier).toBe(COMPANY)
    expect((await sent.formsTo(LIST))[0]).toMatchObject({ cname: CNAME })
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  // `resume` needs a successful reply that holds a value, so all three faults take the same way
  // out.
  it.each([
    ['the list no longer holds the company', () => db.trusteeships.splice(0)],
    ['the list is refused', () => failWith(LIST, 'refused')],
    ['the list is lost', () => failWith(LIST, 'lost')],
  ])('%s: the operation ends, its pages are left, the operator is signed in', async (_, fault) => {
    const { store, im } = await operateAndReload()
    fault()
    expect(await signInToMessaging(store)).toBe(true)
    expect(im.identity()?.identifier).toBe(OPERATOR)
    expect($api.IMPHONE).toBe(-1)
    expect(ownChatAccount(store.app)).toBe(OPERATOR)
    expect(ui.toasts()).toContain(OPERATION_LOST)
    // The relaunch depends on the `pages/im/contact` route set in `beforeEach`; the operator's
    // role picks this page instead of the index.
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/company/team/editaccount')
  })

  it('signed in as the company already, a later refresh keeps the operation whatever the list says', async () => {
    const { store, im } = await operateAndReload()
    await signInToMessaging(store)
    // The fault comes after the first sign-in: the second call returns early because the identity
    // is already the company's, so the list is not asked.
    failWith(LIST, 'lost')
    expect(await signInToMessaging(store)).toBe(true)
    expect(im.identity()?.identifier).toBe(COMPANY)
    expect($api.IMPHONE).toBe(COMPANY)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('another account signed in on the tab is never signed in as the company', async () => {
    const { store, im } = await operateAndReload(HENGYUE)
    // Without a `pages/im/` route on the stack, ending an operation shows no toast and relaunches
    // nothing.
    stack.routes = ['pages/index/index']
    expect(await signInToMessaging(store)).toBe(true)
    expect(im.identity()?.identifier).toBe(HENGYUE)
    expect($api.IMPHONE).toBe(-1)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
