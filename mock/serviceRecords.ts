import { http } from 'msw'
import { anyone } from './auth'
import type { SeedService } from './data/services'
import { api, ok, refuse } from './envelope'

// A platform service as the service pages show it, and the two reads of a list of them.

export function serviceRecord(s: SeedService) {
  const { picture, ...rest } = s
  return { ...rest, clogoList: picture ? `[{'id':'f-${s.id}','path':'${picture}'}]` : undefined }
}

export const byId = (list: SeedService[], id: string | undefined) => list.find((s) => s.id === id)

/** `listData` (the whole list) and `getById` of the services under `controller`. */
export const serviceReads = (controller: string, services: () => SeedService[]) => [
  http.post(api(`${controller}listData`), () => {
    const list = services().map(serviceRecord)
    return ok({ list, count: list.length })
  }),
  http.post(
    api(`${controller}getById`),
    anyone(({ form }) => {
      const found = byId(services(), form.id)
      return found ? ok(serviceRecord(found)) : refuse('服务不存在')
    }),
  ),
]
