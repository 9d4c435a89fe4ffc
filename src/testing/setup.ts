import { afterAll, afterEach, beforeAll } from 'vitest'
import { sampleServer } from '@mock/node'
import { resetSampleData } from '@mock/db'

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  sampleServer.resetHandlers()
  resetSampleData()
})
afterAll(() => sampleServer.close())
