// Keyboard use of the whole app. Controls drawn as plain elements with a button role answer
// Enter and Space as a button does, unless the control answers the key itself (and prevents its
// default). Whether focus last moved by the keyboard is kept on the root, so text fields show
// the focus ring only then (other controls follow :focus-visible).

const PRESSABLE = ['button', 'tab', 'checkbox', 'switch', 'radio', 'menuitem']
  .map((role) => `[role="${role}"]`)
  .join(', ')
const NATIVE = 'button, a[href], input, select, textarea, summary'

function pressable(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null
  if (!target.matches(PRESSABLE) || target.matches(NATIVE)) return null
  if (target.getAttribute('aria-disabled') === 'true') return null
  return target
}

export function watchKeyboard(root: HTMLElement = document.documentElement): void {
  const mark = (keyboard: boolean) => root.classList.toggle('keyboard-input', keyboard)
  // The control whose Space press is waiting for its release.
  let spaceOn: HTMLElement | null = null
  document.addEventListener('keydown', (e) => e.key === 'Tab' && mark(true), true)
  document.addEventListener('keydown', (e) => {
    const el = pressable(e.target)
    if (!el || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
    if (e.key === 'Enter') {
      e.preventDefault()
      el.click()
    } else if (e.key === ' ') {
      // Space presses on release, as on a button, and never scrolls the page.
      e.preventDefault()
      spaceOn = el
    }
  })
  document.addEventListener('keyup', (e) => {
    if (e.key !== ' ') return
    const el = spaceOn
    spaceOn = null
    if (el && el === pressable(e.target)) el.click()
  })
  document.addEventListener('pointerdown', () => mark(false), true)
}
