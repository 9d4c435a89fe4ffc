/**
 * Pages opened by their address wait here for the messaging sign-in: each waiter hears the
 * outcome of the next sign-in that ends (or of a sign-out).
 */
export function createSignInWait() {
  let waiters: ((signedIn: boolean) => void)[] = []
  return {
    next(): Promise<boolean> {
      return new Promise((resolve) => waiters.push(resolve))
    },
    settle(signedIn: boolean): void {
      const told = waiters
      waiters = []
      told.forEach((resolve) => resolve(signedIn))
    },
  }
}
