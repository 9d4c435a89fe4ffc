import { http } from 'msw'
import { api, formOf, ok } from '../envelope'
import { seedDictionaries } from '../data/dictionaries'

// The lookup dictionaries of the server.
export const sysHandlers = [
  http.post(api('sys/getDictList'), async ({ request }) => {
    const { dictType } = await formOf(request)
    return ok(structuredClone(seedDictionaries[dictType] ?? []))
  }),
]
