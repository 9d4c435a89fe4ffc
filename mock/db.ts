import { seedReleases, seedVersionCheck } from './data/versions'

// The sample server's world; writes stay in memory for the session.
function freshWorld() {
  return {
    versionCheck: structuredClone(seedVersionCheck),
    releases: structuredClone(seedReleases),
  }
}

export let db = freshWorld()

export function resetSampleData(): void {
  db = freshWorld()
}
