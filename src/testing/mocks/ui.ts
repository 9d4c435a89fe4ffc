import { vi } from 'vitest'
import type * as Ui from '@/platform/ui'
import { until } from '../wait'
import { sharedSpy } from './sharedSpies'

/*
 * '@/platform/ui' with toasts, the loading overlay and dialogs as spies that draw nothing; the
 * pickers stay real. Every test sees it (testing/setup.ts) and reads the spies from here:
 * `import * as ui from '@/testing/mocks/ui'`; a test of the real module says
 *   vi.unmock('@/platform/ui')
 */
const actual = await vi.importActual<typeof Ui>('@/platform/ui')

export const showToast = sharedSpy(vi.fn<typeof Ui.showToast>())
export const showLoading = sharedSpy(vi.fn<typeof Ui.showLoading>())
export const hideLoading = sharedSpy(vi.fn<typeof Ui.hideLoading>())
/** Every dialog is confirmed unless the test answers otherwise. */
export const showModal = sharedSpy(
  vi.fn<typeof Ui.showModal>(async () => ({ confirm: true, cancel: false })),
)
export const { showActionSheet, pickDate } = actual
/** Nothing to load: the toasts above draw nothing. */
export const loadToasts = vi.fn<typeof Ui.loadToasts>(async () => ({}) as Ui.ToastLayer)

/** The titles of the toasts shown so far, oldest first. */
export const toasts = () => showToast.mock.calls.map(([options]) => options.title)

/** Waits until a toast with this title was shown. */
export const toastShown = (title: string) => until(() => toasts().includes(title))

// The mock must offer every export of the real module.
type Missing = Exclude<keyof typeof Ui, keyof typeof import('./ui')>
const complete: [Missing] extends [never] ? true : Missing = true
void complete
