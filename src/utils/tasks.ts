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
