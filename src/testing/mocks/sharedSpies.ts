import type { MockInstance } from 'vitest'

type Spy = Pick<MockInstance, 'mockReset'>

const spies: Spy[] = []

/** Marks a spy of a shared module mock, so that every test starts with it as new. */
export function sharedSpy<T extends Spy>(spy: T): T {
  spies.push(spy)
  return spy
}

/** Forgets the calls of the shared spies and gives them back their default answers. */
export function resetSharedSpies(): void {
  for (const spy of spies) spy.mockReset()
}
