import { msgHandlers } from './families/msg'
import { userInfoHandlers } from './families/userInfo'
import { versionHandlers } from './families/version'

export const handlers = [...versionHandlers, ...userInfoHandlers, ...msgHandlers]
