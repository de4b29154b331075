/**
 * The steps of the row actions that load with the popups on first use (`rowFlows.ts`): a guard's
 * run hands its step here, and the step runs as soon as the code has come; a run whose code
 * cannot load ends, so that the next tap tries again.
 */
import type { FlowRun } from '@/frame/oneAtATime.ts'
import { onDemand } from '@/frame/onFirstUse.ts'

export type RowFlows = typeof import('./rowFlows.ts')

const rowFlows = onDemand(() => import('./rowFlows.ts'))

/** Runs `step` once the code has come. */
export function withFlows(step: (flows: RowFlows) => void): void {
  rowFlows.call(step)
}

/** Runs the step of `run` once the code has come; a run whose code cannot load ends. */
export function runStep<V>(run: FlowRun<V>, step: (flows: RowFlows) => void): void {
  rowFlows.call(step, () => run.done())
}
