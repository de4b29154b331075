// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { TestModule } from 'vitest/node'

import { summaryLine } from './countReporter.ts'

/**
 * Fakes just what `summaryLine` reads: the number of load errors and each test's state. The cast
 * hides the absent members from the type check, so reading another one there would throw here.
 */
function module(states: string[], loadErrors = 0): TestModule {
  return {
    errors: () => Array.from({ length: loadErrors }, () => ({ message: 'x' })),
    children: { allTests: () => states.map((state) => ({ result: () => ({ state }) })) },
  } as unknown as TestModule
}

// Any state other than passed or failed counts as skipped, so 'skipped' plus 'pending' gives 2. A
// module with a load error and no tests still adds 1 failure.
describe('the summary line', () => {
  it.each([
    {
      modules: [module(['passed', 'passed']), module(['failed'])],
      unhandled: 0,
      line: 'Tests: 2 passed, 1 failed',
    },
    {
      modules: [module(['passed', 'skipped', 'pending'])],
      unhandled: 0,
      line: 'Tests: 1 passed, 0 failed, 2 skipped',
    },
    { modules: [module([], 1), module(['passed'])], unhandled: 0, line: 'Tests: 1 passed, 1 failed' },
    { modules: [module(['passed'])], unhandled: 2, line: 'Tests: 1 passed, 2 failed' },
  ])('$line', ({ modules, unhandled, line }) => {
    expect(
      summaryLine(
        modules,
        Array.from({ length: unhandled }, () => ({ message: 'e' }) as never),
      ),
    ).toBe(line)
  })
})
