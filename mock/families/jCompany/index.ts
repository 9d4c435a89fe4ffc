import { collectionHandlers } from './collection'
import { directoryHandlers } from './directory'
import { profileHandlers } from './profile'
import { showcaseHandlers } from './showcase'

// "juser/jCompany/": the directory and one company, applications and profile edits, the
// company's showcase, and the companies a user follows.
export const jCompanyHandlers = [
  ...directoryHandlers,
  ...profileHandlers,
  ...showcaseHandlers,
  ...collectionHandlers,
]
