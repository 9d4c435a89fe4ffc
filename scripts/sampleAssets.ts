import fs from 'node:fs'
import path from 'node:path'
import { loadEnv, type Plugin } from 'vite'

/**
 * What `public/` holds for the sample server only: its service worker, its file host and the
 * stand-in pages of the operator's platform (`scripts/sample-assets.json`, which the check of a
 * production build's output reads too).
 */
export const SAMPLE_ASSETS: readonly string[] = JSON.parse(
  fs.readFileSync(new URL('./sample-assets.json', import.meta.url), 'utf8'),
)

/**
 * A build without the sample server (the production build) leaves out the sample server's
 * service worker and sample pictures that Vite copies from `public/` with everything else.
 */
export function leaveOutSampleAssets(): Plugin {
  let outDir = ''
  let sampleServer = true
  return {
    name: 'brx-leave-out-sample-assets',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      sampleServer = env.VITE_SAMPLE_SERVER === '1'
      outDir = path.resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (sampleServer) return
      for (const name of SAMPLE_ASSETS) {
        fs.rmSync(path.join(outDir, name), { recursive: true, force: true })
      }
    },
  }
}
