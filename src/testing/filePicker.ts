import { vi } from 'vitest'

export type PickerAnswer = File[] | 'cancel' | 'close'

/**
 * Answers the next file choosers the app opens: files as if the user chose them, 'cancel' as a
 * dismissed chooser, 'close' as one that closes without any event but the window's focus.
 * Records each chooser's input element.
 */
export function fakeFileChooser(...answers: PickerAnswer[]) {
  const inputs: HTMLInputElement[] = []
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (this.type !== 'file') return
    inputs.push(this)
    const answer = answers.shift() ?? 'cancel'
    queueMicrotask(() => {
      if (answer === 'cancel') this.dispatchEvent(new Event('cancel'))
      else if (answer === 'close') window.dispatchEvent(new Event('focus'))
      else {
        Object.defineProperty(this, 'files', { value: answer, configurable: true })
        this.dispatchEvent(new Event('change'))
      }
    })
  })
  return { inputs, restore: () => spy.mockRestore() }
}

/** The signature that opens every PNG file. */
export const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** `n` small pictures named p1.png, p2.png, ..., each opening as a PNG does. */
export function pictures(n: number, type = 'image/png'): File[] {
  return Array.from(
    { length: n },
    (_, i) => new File([PNG_HEAD, `picture-${i + 1}`], `p${i + 1}.png`, { type }),
  )
}
