import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from '@mock/node'
import { resetSampleData } from '@mock/db'
import { loadMedia } from '@/store/mediaLoader'
import { resetSharedSpies } from './mocks/sharedSpies'

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
// The app loads the media operations right after its first page; tests start from that state,
// so a module load on a busy machine never races a test's wait for a reply.
beforeAll(async () => {
  if (typeof document !== 'undefined') await loadMedia()
})
afterEach(() => {
  sampleServer.resetHandlers()
  resetSampleData()
  resetSharedSpies()
})
afterAll(() => sampleServer.close())
// Pages left mounted keep their timers (a carousel's autoplay) running past the test's end.
enableAutoUnmount(afterEach)
