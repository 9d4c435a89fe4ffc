/** One turn of the event loop. */
export const turn = () => new Promise<void>((resolve) => setImmediate(resolve))

/**
 * Waits, turn by turn of the event loop, until `check` holds. It counts no timers, so it works
 * the same under a fake clock and on a busy machine; it gives up after `timeoutMs` of real time.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = performance.now() + timeoutMs
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error('waited in vain')
    await turn()
  }
}
