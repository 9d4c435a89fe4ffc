import { seedCompanies } from './data/companies'
import { seedDesigners } from './data/designers'
import { seedNotices } from './data/notices'
import { seedUsers } from './data/users'
import { seedReleases, seedVersionCheck } from './data/versions'

// The sample server's world; writes stay in memory for the session.
function freshWorld() {
  return {
    versionCheck: structuredClone(seedVersionCheck),
    releases: structuredClone(seedReleases),
    users: structuredClone(seedUsers),
    companies: structuredClone(seedCompanies),
    designers: structuredClone(seedDesigners),
    notices: structuredClone(seedNotices),
    /** live token → user id; one live sign-in per account */
    sessions: new Map<string, string>(),
    /** tokens replaced by a sign-in on another device */
    replacedTokens: new Set<string>(),
  }
}

export type SampleWorld = ReturnType<typeof freshWorld>

export let db: SampleWorld = freshWorld()

export function resetSampleData(): void {
  db = freshWorld()
}
