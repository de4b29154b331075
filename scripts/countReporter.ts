/**
 * Ends a test run with one line that CI reads: `Tests: N passed, N failed[, N skipped]`. A test
 * file that fails to load, and an error outside any test, each count as one failure. The line is
 * also written to `test-results/summary.txt` for the test script to repeat last.
 */
import { mkdirSync, writeFileSync } from 'node:fs'

import type { Reporter, SerializedError, TestModule } from 'vitest/node'

export function summaryLine(
  modules: ReadonlyArray<TestModule>,
  unhandled: ReadonlyArray<SerializedError>,
): string {
  let passed = 0
  let failed = unhandled.length
  let skipped = 0
  for (const module of modules) {
    if (module.errors().length > 0) failed++
    for (const test of module.children.allTests()) {
      const state = test.result().state
      if (state === 'passed') passed++
      else if (state === 'failed') failed++
      else skipped++
    }
  }
  return `Tests: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`
}

export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandled: ReadonlyArray<SerializedError>): void {
    const line = summaryLine(modules, unhandled)
    mkdirSync('test-results', { recursive: true })
    writeFileSync('test-results/summary.txt', `${line}\n`)
    process.stdout.write(`\n${line}\n`)
  }
}
