/**
 * The list family and the lists built on it read downward only: no module imports, by value or by
 * type, one that leads back to it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import { describe, expect, it } from 'vitest'

const components = resolve(import.meta.dirname, '..')
const folders = ['waybillList', 'waybillMessage', 'awaitArrivals']

const modules = folders.flatMap((folder) =>
  readdirSync(join(components, folder))
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => join(components, folder, file)),
)

const importPattern =
  /(?:^|\n)\s*(?:import|export)\s[^'";]*?['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g

/** The modules of the family that `file` imports. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(importPattern)]
    .map((match) => resolve(dirname(file), match[1] ?? match[2]!))
    .filter((target) => modules.includes(target))
}

/** Every circle of imports, each as the modules along it from where it was first met. */
function circles(): string[][] {
  const edges = new Map(modules.map((file) => [file, importsOf(file)]))
  const found: string[][] = []
  const done = new Set<string>()
  const visit = (file: string, path: string[]) => {
    const back = path.indexOf(file)
    if (back >= 0) {
      found.push(path.slice(back).map((f) => relative(components, f)))
      return
    }
    if (done.has(file)) return
    for (const next of edges.get(file) ?? []) visit(next, [...path, file])
    done.add(file)
  }
  for (const file of modules) visit(file, [])
  return found
}

describe('the imports of the lists', () => {
  it('run downward only: no module imports one that leads back to it', () => {
    expect(circles()).toEqual([])
  })
})
