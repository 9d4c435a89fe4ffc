/*
 * Builds MSW's Node server from the awaited handlers; interception starts with listen().
 */
import { setupServer } from 'msw/node'
import { allHandlers } from './handlers'

export const sampleServer = setupServer(...(await allHandlers()))
