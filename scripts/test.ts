/**
 * `npm test`: type check, lint, build, then every test (unit, component, browser). All steps run
 * even when one fails, so a run shows everything that is wrong; the last line is the test count.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

interface Step {
  name: string
  command: string[]
}

const steps: Step[] = [
  { name: 'type check', command: ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', command: ['npx', 'eslint', '.'] },
  { name: 'build', command: ['npm', 'run', '--silent', 'build'] },
  { name: 'tests', command: ['npx', 'vitest', 'run'] },
]

const failedSteps: string[] = []
rmSync('test-results/summary.txt', { force: true })
for (const step of steps) {
  console.log(`\n── ${step.name}: ${step.command.join(' ')}`)
  const run = spawnSync(step.command[0]!, step.command.slice(1), { stdio: 'inherit' })
  if (run.status !== 0) failedSteps.push(step.name)
}

if (failedSteps.length > 0) console.log(`\nfailed: ${failedSteps.join(', ')}`)
const summary = existsSync('test-results/summary.txt') ? readFileSync('test-results/summary.txt', 'utf8') : ''
const counts = /Tests: (\d+) passed, (\d+) failed(, \d+ skipped)?/.exec(summary)
// a failed check before the tests counts as one failure more, so the last line never hides it
const otherFailures = failedSteps.filter((s) => s !== 'tests').length
const passed = counts ? Number(counts[1]) : 0
const failedTests = counts ? Number(counts[2]) : 0
const failed = (failedSteps.includes('tests') ? Math.max(1, failedTests) : failedTests) + otherFailures
console.log(`Tests: ${passed} passed, ${failed} failed${counts?.[3] ?? ''}`)
process.exit(failedSteps.length > 0 ? 1 : 0)
