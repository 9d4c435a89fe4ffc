// Start-up work split into tasks of their own, so that no single task keeps a tap waiting.

/** Resolves in a task of its own, after what the browser has queued (input, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves once the next frame has been drawn (or after `atMostMs`, in a tab that draws none),
 * so work that reads the layout finds it done instead of forcing it.
 */
export function afterPaint(atMostMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, atMostMs)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() => {
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0)
    })
  })
}

/**
 * Resolves when the browser is idle (or after `atMostMs` at the latest), for work that may wait
 * until nothing the user sees needs the thread.
 */
export function whenIdle(atMostMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: atMostMs })
    else setTimeout(resolve, 50)
  })
}
