import { versionHandlers } from './families/version'

export const handlers = [...versionHandlers]
