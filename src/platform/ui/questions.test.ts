/*
 * Checks that questions asked together appear one after another and that each caller gets its own
 * answer. Dialogs are Vant's own, read and tapped in the document, while the sheet and the picker
 * are answered by calling finish on their shared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { until } from '@/testing/wait'
import { requestBack } from '@/platform/navigation'
import { pickDate, showActionSheet, showModal } from './index'
import { datePickerState, sheetState } from './hostState'

// Vitest hoists these calls above the imports, so the real modules load even where a shared setup
// mocks them.
vi.unmock('@/platform/ui')
vi.unmock('@/platform/navigation')

// Vant's dialog without its style sheet, which Node cannot load.
vi.mock('./dialog', async () => {
  const { closeDialog, showConfirmDialog, showDialog } = await import('vant')
  return { closeDialog, showConfirmDialog, showDialog }
})

// The dialog on screen: its text, once Vant has drawn it.
const dialogText = () => {
  // Dialogs hidden by an inline display of none are skipped, so null means that none is showing.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (el) => el.style.display !== 'none',
  )
  return shown?.querySelector('.van-dialog__message')?.textContent ?? null
}
const tap = (button: 'confirm' | 'cancel') =>
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()

afterEach(() => closeDialog())

describe('two questions at once', () => {
  it('shows the dialogs in turn and gives each caller its own answer', async () => {
    // Both are asked before either is answered; the second has to wait until the first promise
    // settles.
    const first = showModal({ title: '提示', content: '即将打开外部网页：example.com' })
    const second = showModal({ title: '发现新版本', content: '请问您是否更新？' })
    await until(() => dialogText() === '即将打开外部网页：example.com')
    tap('confirm')
    expect(await first).toEqual({ confirm: true, cancel: false })
    await until(() => dialogText() === '请问您是否更新？')
    tap('cancel')
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('moves on when a dialog is closed by the back key, answering neither button', async () => {
    const first = showModal({ content: '确定要删除吗？' })
    const second = showModal({ content: '是否保存到文件云' })
    await until(() => dialogText() === '确定要删除吗？')
    // Going back runs the close handler that the dialog registered with the open overlays, which
    // answers with both fields false.
    expect(await requestBack()).toBe(true)
    expect(await first).toEqual({ confirm: false, cancel: false })
    await until(() => dialogText() === '是否保存到文件云')
    tap('confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('queues the action sheet and the date picker behind an open question', async () => {
    const sheet = showActionSheet({ itemList: ['拍照', '相册'] })
    const date = pickDate({ value: '2026-03-01' })
    const sheet2 = showActionSheet({ itemList: ['删除'] })
    await until(() => sheetState.show)
    // Opening the third question now would finish the first sheet with null and replace its items,
    // so the unchanged items show that it is still waiting.
    expect(datePickerState.show).toBe(false)
    expect(sheetState.items).toEqual(['拍照', '相册'])
    sheetState.finish(1)
    expect(await sheet).toBe(1)
    await until(() => datePickerState.show)
    datePickerState.finish('2026-03-02')
    expect(await date).toBe('2026-03-02')
    await until(() => sheetState.show)
    expect(sheetState.items).toEqual(['删除'])
    sheetState.finish(null)
    expect(await sheet2).toBeNull()
  })
})
