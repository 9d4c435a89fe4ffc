import type { SeedService } from './data/services'

// A platform service as the service pages show it.

export function serviceRecord(s: SeedService) {
  const { picture, ...rest } = s
  return { ...rest, clogoList: picture ? `[{'id':'f-${s.id}','path':'${picture}'}]` : undefined }
}

export const byId = (list: SeedService[], id: string | undefined) => list.find((s) => s.id === id)
