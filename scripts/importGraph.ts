/**
 * The import graph of the repository's own code (`import`, `import type`, `export … from` and
 * `import()` with a literal path, in .ts files and the scripts of .vue files), for the checks that
 * the code reads in one direction: no module reaches itself through its imports, and no layer
 * imports a layer above it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import ts from 'typescript'

export const roots = ['src', 'server', 'shell', 'hostLink', 'heatmap', 'build', 'scripts', 'test']

/** Module → the repository modules it imports, all as paths relative to `repo`. */
export type ImportGraph = Map<string, string[]>

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules') return []
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function resolveImport(repo: string, from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(repo, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  // the kit's and the build's virtual modules carry query strings
  base = base.replace(/\?.*$/, '')
  const candidates = [base, `${base}.ts`, join(base, 'index.ts')]
  const found = candidates.find((c) => existsSync(c) && statSync(c).isFile())
  return found && /\.(ts|vue)$/.test(found) ? relative(repo, found) : undefined
}

export function importGraph(repo: string): ImportGraph {
  const graph: ImportGraph = new Map()
  for (const file of roots.flatMap((root) => sourceFiles(join(repo, root)))) {
    const { importedFiles } = ts.preProcessFile(scriptOf(file), true, true)
    const targets = importedFiles
      .map((imported) => resolveImport(repo, file, imported.fileName))
      .filter((target): target is string => target !== undefined)
    graph.set(relative(repo, file), [...new Set(targets)])
  }
  return graph
}

/** Every circle of imports, each once, as the modules along it (the first repeated at the end). */
export function importCircles(graph: ImportGraph): string[][] {
  const circles: string[][] = []
  const seen = new Set<string>()
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (module: string): void => {
    state.set(module, 'open')
    path.push(module)
    for (const next of graph.get(module) ?? []) {
      if (state.get(next) === 'open') {
        const circle = [...path.slice(path.indexOf(next)), next]
        const key = [...circle.slice(0, -1)].sort().join(' ')
        if (!seen.has(key)) {
          seen.add(key)
          circles.push(circle)
        }
      } else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(module, 'done')
  }
  for (const module of [...graph.keys()].sort()) if (!state.has(module)) visit(module)
  return circles
}

/** The imports from a module under `fromRoot` to one under `toRoot`, as "from → to". */
export function importsBetween(graph: ImportGraph, fromRoot: string, toRoot: string): string[] {
  const under = (path: string, root: string) => path.startsWith(`${root}/`)
  return [...graph].flatMap(([from, targets]) =>
    under(from, fromRoot) ? targets.filter((to) => under(to, toRoot)).map((to) => `${from} → ${to}`) : [],
  )
}
