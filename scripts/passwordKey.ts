// The password key is a setting of each build and must equal the server's. A build that talks to
// a real server refuses to start without it, and never takes the development key.

export interface KeySettings {
  VITE_AES_KEY?: string
  VITE_SAMPLE_SERVER?: string
}

/** Why this build may not run with its key settings, or null when it may. */
export function passwordKeyProblem(env: KeySettings, developmentKey = ''): string | null {
  // Sample-server builds (the dev server, the demo, the journeys) use the development key.
  if (env.VITE_SAMPLE_SERVER === '1') return null
  const key = env.VITE_AES_KEY ?? ''
  if (!key) {
    return "VITE_AES_KEY is not set: a build for the real server needs the server's 16-character password key (set it in the environment or in .env.production.local)."
  }
  if (new TextEncoder().encode(key).length !== 16) {
    return "VITE_AES_KEY must be exactly 16 bytes long, as the server's password key is."
  }
  if (developmentKey && key === developmentKey) {
    return "VITE_AES_KEY is the development key: set the server's own key for this build."
  }
  return null
}
