// Keyboard use of the whole app. Controls drawn as plain elements with a button role answer
// Enter and Space as a button does. Whether focus last moved by the keyboard is kept on the
// root, so text fields show the focus ring only then (other controls follow :focus-visible).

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
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') mark(true)
      const el = pressable(e.target)
      if (!el || e.altKey || e.ctrlKey || e.metaKey) return
      if (e.key === 'Enter') {
        e.preventDefault()
        el.click()
      } else if (e.key === ' ') {
        // Space presses on release, as on a button, and never scrolls the page.
        e.preventDefault()
      }
    },
    true,
  )
  document.addEventListener(
    'keyup',
    (e) => {
      const el = e.key === ' ' ? pressable(e.target) : null
      if (el) el.click()
    },
    true,
  )
  document.addEventListener('pointerdown', () => mark(false), true)
}
