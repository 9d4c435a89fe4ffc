import { nextTick } from 'vue'
import { nextTask } from '@/platform/tasks'

// index.html paints the entry page's first screen before any script runs, and the build (scripts/firstPaint.ts) marks
// the app's own style sheet as print-only so that it never holds that paint back. Here the style
// sheet is switched on before the app mounts, and the painted frame goes once the app's first
// page is on screen with its pictures decoded and its icons' font loaded, so the hand-over shows
// no jump.

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
const atMost = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// The icons' font is a file of its own (scripts/iconFontFile.ts): asked for as soon as the styles
// apply, so the icons are there when the painted first screen goes.
let iconFont: Promise<unknown> = Promise.resolve()

function loadIconFont(): void {
  iconFont = document.fonts?.load('1em vant-icon').catch(() => undefined) ?? Promise.resolve()
}

/** Applies the app's style sheets and waits until they have loaded (or failed). */
export async function applyAppStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-css]')]
  await Promise.all(
    links.map((link) => {
      const loaded = link.sheet
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true })
            link.addEventListener('error', () => resolve(), { once: true })
          })
      link.media = 'all'
      return loaded
    }),
  )
  loadIconFont()
}

let gone: () => void = () => undefined
const firstScreenGone = new Promise<void>((resolve) => (gone = resolve))

/**
 * Runs `run` in a task of its own once the first page has taken the painted first screen's
 * place: code the first screen does not run loads then, never in its way.
 */
export function afterFirstScreen(run: () => void): void {
  void firstScreenGone.then(() => setTimeout(run, 0))
}

/** Removes the painted first screen once the app's own first page is ready to take its place. */
export async function dropFirstScreen(): Promise<void> {
  try {
    await replaceFirstScreen()
  } finally {
    gone()
  }
}

async function replaceFirstScreen(): Promise<void> {
  const painted = document.getElementById('first-screen')
  if (!painted) return
  // Parts the first page builds later are built by then: the entry page builds its panel a task
  // after itself, and the panel its lower part a task after that.
  await nextTask()
  await nextTask()
  await nextTick()
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#app img:not([loading=lazy])')]
  await Promise.race([
    Promise.all([iconFont, ...pictures.map((img) => img.decode().catch(() => undefined))]),
    atMost(1000),
  ])
  await frame()
  await frame()
  painted.remove()
}
