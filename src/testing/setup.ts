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
