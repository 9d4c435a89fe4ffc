// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The sample server in layers: seeds (data/) below the state (db.ts), the operations over the
// state above it, the handlers (families/) on top, one family per server entity. Each layer reads
// only the ones below, so a seed, the state or a family can be read and changed alone.

const root = resolve(__dirname)

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return modules(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The sample-server modules a module imports (types too), relative to mock/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/^(?:import|export)\b[^'"]*?\bfrom\s+'([^']+)'/gms)].flatMap(
    ([, to]) => {
      const target = to.startsWith('@mock/')
        ? join(root, to.slice('@mock/'.length))
        : to.startsWith('.')
          ? resolve(dirname(file), to)
          : null
      return target ? [relative(root, target.endsWith('.ts') ? target : `${target}.ts`)] : []
    },
  )
}

const graph = new Map(modules(root).map((f) => [relative(root, f), importsOf(f)]))

function circles(): string[] {
  const found: string[] = []
  const done = new Set<string>()
  const walk = (at: string, path: string[]) => {
    if (path.includes(at)) {
      found.push([...path.slice(path.indexOf(at)), at].join(' → '))
      return
    }
    if (done.has(at) || !graph.has(at)) return
    for (const next of graph.get(at)!) walk(next, [...path, at])
    done.add(at)
  }
  for (const start of graph.keys()) walk(start, [])
  return found
}

const importers = (pick: (module: string) => boolean) =>
  [...graph].filter(([module]) => pick(module))

describe('the sample server in layers', () => {
  it('has no circle of imports', () => {
    expect(circles()).toEqual([])
  })

  it('keeps its seeds apart from everything above them', () => {
    const above = importers((m) => m.startsWith('data/')).flatMap(([m, to]) =>
      to.filter((t) => !t.startsWith('data/')).map((t) => `${m} → ${t}`),
    )
    expect(above).toEqual([])
  })

  it('keeps each family to itself: no family, and nothing below them, imports a family', () => {
    const familyOf = (m: string) => (m.startsWith('families/') ? m.split(/[/.]/)[1] : null)
    const crossing = [...graph].flatMap(([m, to]) =>
      to
        .filter((t) => familyOf(t) !== null && familyOf(t) !== familyOf(m))
        .map((t) => `${m} → ${t}`),
    )
    expect(crossing).toEqual([])
  })

  it('builds the state from the seeds alone', () => {
    const [[, to]] = importers((m) => m === 'db.ts')
    expect(to.filter((t) => !t.startsWith('data/') && t !== 'teamRights.ts')).toEqual([])
  })
})
