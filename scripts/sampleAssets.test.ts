// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { leaveOutSampleAssets } from './sampleAssets.ts'

let dir = ''
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brx-out-'))
  fs.writeFileSync(path.join(dir, '.env'), 'VITE_SAMPLE_SERVER=1\n')
  fs.writeFileSync(path.join(dir, '.env.production'), 'VITE_SAMPLE_SERVER=0\n')
  // An undefined stub takes the variable out of process.env. loadEnv lets a VITE_ variable already
  // in the environment win over the .env files, so a value exported in the shell would otherwise
  // decide both builds.
  vi.stubEnv('VITE_SAMPLE_SERVER', undefined)
  // What Vite copied out of public/.
  fs.mkdirSync(path.join(dir, 'out/files/sample'), { recursive: true })
  fs.mkdirSync(path.join(dir, 'out/static'), { recursive: true })
  fs.mkdirSync(path.join(dir, 'out/veldrun'), { recursive: true })
  for (const file of [
    'mockServiceWorker.js',
    'files/sample/logo-1.svg',
    'static/logo.svg',
    'veldrun/sso.html',
  ]) {
    fs.writeFileSync(path.join(dir, 'out', file), 'x')
  }
})
afterEach(() => {
  vi.unstubAllEnvs()
  fs.rmSync(dir, { recursive: true, force: true })
})

/**
 * Calls the plugin's two hooks by hand in the order Vite does; configResolved has to come first,
 * because closeBundle works from the folder and the flag it stored. Mode production reads
 * .env.production over .env, gets '0' and deletes; mode demo has no file of its own, gets '1' from
 * .env and keeps everything.
 */
function build(mode: string): string[] {
  const plugin = leaveOutSampleAssets()
  const config = { mode, root: dir, envDir: dir, build: { outDir: 'out' } } as ResolvedConfig
  ;(plugin.configResolved as (c: ResolvedConfig) => void)(config)
  ;(plugin.closeBundle as () => void)()
  return fs.readdirSync(path.join(dir, 'out')).sort()
}

describe('the sample server assets', () => {
  it.each([
    ['production', ['static']],
    ['demo', ['files', 'mockServiceWorker.js', 'static', 'veldrun']],
  ])('a %s build ships %j', (mode, shipped) => {
    expect(build(mode)).toEqual(shipped)
  })
})
