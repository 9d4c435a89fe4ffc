import { collectionHandlers } from './collection'
import { demandHandlers } from './demand'
import { hallHandlers } from './hall'
import { invitationHandlers } from './invitations'
import { mineHandlers } from './mine'

// "jdemand/": the hall, one demand, invitations, a company's own lists and the collections.
export const jdemandHandlers = [
  ...hallHandlers,
  ...demandHandlers,
  ...invitationHandlers,
  ...mineHandlers,
  ...collectionHandlers,
]
