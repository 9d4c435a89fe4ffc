// Mirrors the page stack in the address's hash, so reloads, deep links and the browser's
// back button work. Each entry remembers its depth and the launch generation it belongs to.

interface MirrorState {
  brx: true
  gen: number
  depth: number
}

type BackListener = (depth: number) => void
type OpenListener = (text: string) => unknown

function isMirrorState(value: unknown): value is MirrorState {
  return typeof value === 'object' && value !== null && (value as MirrorState).brx === true
}

function createHistoryMirror() {
  let gen = 0
  let depth = 0
  let listener: BackListener | null = null
  let openListener: OpenListener | null = null
  let listening = false
  // history.go() is asynchronous; later writes wait until its popstate has arrived.
  let pendingGo: { resolve: () => void } | null = null
  let chain: Promise<void> = Promise.resolve()

  // Asked when a write runs: queued writes may outlive the window (a test's, after it ends).
  const hasWindow = () => typeof window !== 'undefined' && typeof history !== 'undefined'
  // Bumped by reset: writes queued before it are dropped.
  let epoch = 0

  function write(kind: 'push' | 'replace', d: number, text: string): void {
    if (!hasWindow()) return
    const state: MirrorState = { brx: true, gen, depth: d }
    const url = '#/' + text
    try {
      if (kind === 'push') history.pushState(state, '', url)
      else history.replaceState(state, '', url)
    } catch {
      // Some web views refuse history writes in rapid succession; the stack stays right.
    }
  }

  function enqueue(task: () => void | Promise<void>): void {
    const queuedIn = epoch
    const run = () => (queuedIn === epoch ? task() : undefined)
    chain = chain.then(run, run)
  }

  function onPop(event: PopStateEvent): void {
    if (pendingGo) {
      const p = pendingGo
      pendingGo = null
      p.resolve()
      return
    }
    const state = event.state
    if (state === null && window.location.hash.startsWith('#/')) {
      // An address typed or linked by hand: open it on top of what is shown.
      const text = window.location.hash.slice(2)
      enqueue(() => write('replace', depth, currentText))
      adoptTyped = true
      void Promise.resolve(openListener?.(text)).finally(() => (adoptTyped = false))
      return
    }
    if (isMirrorState(state) && state.gen === gen && state.depth < depth) {
      depth = state.depth
      listener?.(state.depth)
    } else {
      // Forward, or back into an older launch: keep showing the current page.
      enqueue(() => write('replace', depth, currentText))
    }
  }

  let currentText = ''
  // A typed address made an entry of its own: the page it opens takes that entry instead of
  // pushing another, so one back leaves it.
  let adoptTyped = false

  return {
    listen(onBack: BackListener, onOpen: OpenListener) {
      listener = onBack
      openListener = onOpen
      if (hasWindow() && !listening) {
        window.addEventListener('popstate', onPop)
        listening = true
      }
    },
    push(d: number, text: string) {
      depth = d
      currentText = text
      const kind = adoptTyped ? 'replace' : 'push'
      adoptTyped = false
      enqueue(() => write(kind, d, text))
    },
    replace(d: number, text: string) {
      depth = d
      currentText = text
      enqueue(() => write('replace', d, text))
    },
    relaunch(text: string) {
      gen++
      depth = 1
      currentText = text
      enqueue(() => write('replace', 1, text))
    },
    back(count: number, text: string) {
      depth = Math.max(1, depth - count)
      currentText = text
      enqueue(
        () =>
          new Promise<void>((resolve) => {
            if (!hasWindow()) return resolve()
            const timer = setTimeout(() => {
              pendingGo = null
              resolve()
            }, 300)
            pendingGo = {
              resolve: () => {
                clearTimeout(timer)
                resolve()
              },
            }
            history.go(-count)
          }),
      )
    },
    /** the route text at start, from the address's hash */
    initialText(): string | null {
      if (!hasWindow()) return null
      const hash = window.location.hash
      return hash.startsWith('#/') ? hash.slice(2) : null
    },
    reset() {
      depth = 0
      gen++
      epoch++
      pendingGo = null
      adoptTyped = false
      chain = Promise.resolve()
    },
  }
}

export const historyMirror = createHistoryMirror()
