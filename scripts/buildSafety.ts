import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import { contentSecurityPolicy } from './contentPolicy.ts'
import { passwordKeyProblem } from './passwordKey.ts'

/** The key the development settings file names (not the environment's, which loadEnv mixes in). */
function developmentKey(dir: string): string {
  const file = path.join(dir, '.env.development')
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : ''
  return /^VITE_AES_KEY=(.*)$/m.exec(text)?.[1]?.trim() ?? ''
}

/** The policy sources of the page's inline scripts: each runs only as it stands here. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  )
}

/**
 * Every build: refuses to run without the password key a real server needs, and writes the
 * content security policy made from the build's settings into index.html.
 */
export function buildSafety(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'brx-build-safety',
    apply: 'build',
    configResolved(config) {
      const dir = config.envDir || config.root
      env = loadEnv(config.mode, dir, 'VITE_')
      const problem = passwordKeyProblem(env, developmentKey(dir))
      if (problem) throw new Error(problem)
    },
    // Right after the charset, which must stay within the first bytes, and before any script.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the policy')
      const policy = contentSecurityPolicy(env, inlineScriptSources(html))
      const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
      const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`)
    },
  }
}
