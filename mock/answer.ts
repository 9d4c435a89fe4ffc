import { getResponse } from 'msw'
import { allHandlers } from './handlers'

// The sample server's answers for the Node process (scripts/sample-server.mjs).
const handlers = await allHandlers()

export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request)
}
