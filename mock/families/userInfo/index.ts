import { accountHandlers } from './account'
import { profileHandlers } from './profile'
import { staffHandlers } from './staff'
import { trusteeshipHandlers } from './trusteeship'

// "juser/userInfo/": accounts, their profiles, a company's staff, the operator's companies.
export const userInfoHandlers = [
  ...accountHandlers,
  ...profileHandlers,
  ...staffHandlers,
  ...trusteeshipHandlers,
]
