import { http } from 'msw'
import { anyone } from '../auth'
import { api, ok } from '../envelope'
import { seedDictionaries } from '../data/dictionaries'

// The lookup dictionaries of the server.
export const sysHandlers = [
  http.post(
    api('sys/getDictList'),
    anyone(({ form }) => {
      const { dictType } = form
      return ok(structuredClone(seedDictionaries[dictType] ?? []))
    }),
  ),
]
