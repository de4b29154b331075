// @vitest-environment node
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import { importCircles, importGraph, importsBetween, type ImportGraph } from './importGraph.ts'

/**
 * The parent of `scripts/`; graph keys are paths relative to it.
 */
const repo = fileURLToPath(new URL('..', import.meta.url))

describe('the import graph', () => {
  it('finds a circle, also one closed by a type import, and reports it once', () => {
    // The walk starts at a.ts, the first key in sorted order, and c.ts closes the circle by
    // importing a.ts while that is still open. d.ts is a dead end, so it stays out.
    const graph: ImportGraph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts', 'd.ts']],
      ['d.ts', []],
    ])
    expect(importCircles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
  })

  it('reads type imports, re-exports and the scripts of components', () => {
    const graph = importGraph(repo)
    expect(graph.get('src/frame/preview.ts')).toEqual(
      expect.arrayContaining(['src/frame/PreviewNotice.vue', 'src/frame/previewNames.ts']),
    )
    // Exact, unlike its neighbours: one more repository import in this component fails the test.
    expect(graph.get('src/frame/PreviewNotice.vue')).toEqual(['src/frame/previewNames.ts'])
    expect(graph.get('src/frame/endpoints.ts')).toEqual(
      expect.arrayContaining(['src/frame/endpointTable.ts']),
    )
  })
})

describe("the repository's code reads one way", () => {
  // Built once while the tests are collected, and shared by the checks below, which only read it.
  const graph = importGraph(repo)

  it('has no module that reaches itself through its imports', () => {
    expect(importCircles(graph).map((circle) => circle.join(' → '))).toEqual([])
  })

  it.each([
    ['the service', 'server', 'shell'],
    ['the pages', 'src', 'shell'],
    ['the pages', 'src', 'server'],
    ['the heat map', 'heatmap', 'src'],
  ])('%s (%s) import nothing of %s', (_layer, from, to) => {
    // Checks one direction only; a `from` folder without modules passes too.
    expect(importsBetween(graph, from, to)).toEqual([])
  })
})
