import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from '@mock/node'
import { resetSampleData } from '@mock/db'
import { resetSharedSpies } from './mocks/sharedSpies'

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  sampleServer.resetHandlers()
  resetSampleData()
  resetSharedSpies()
})
afterAll(() => sampleServer.close())
// Pages left mounted keep their timers (a carousel's autoplay) running past the test's end.
enableAutoUnmount(afterEach)
