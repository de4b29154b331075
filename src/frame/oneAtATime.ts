/**
 * One request of a flow at a time (a departure, an arrival, an upload): a second start while the
 * first is under way does nothing. The request module leaves some requests pending for good (no
 * reply, a new login), so a flow is freed after the request time-out at the latest, and the user
 * can try again.
 */
import { requestTimeoutMs } from './api.ts'

export interface OneAtATime {
  /** A run of the flow is under way. */
  readonly busy: boolean
  /**
   * Runs `flow` unless a run is under way. `flow` calls `done` once its request has settled; a
   * `done` that comes after the time-out has freed the flow leaves a later run alone.
   */
  run(flow: (done: () => void) => void): void
}

export function oneAtATime(timeoutMs = requestTimeoutMs): OneAtATime {
  let current: symbol | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function release(run: symbol): void {
    if (current !== run) return
    current = undefined
    clearTimeout(timer)
    timer = undefined
  }

  return {
    get busy() {
      return current !== undefined
    },
    run(flow) {
      if (current !== undefined) return
      const run = Symbol('run')
      current = run
      timer = setTimeout(() => release(run), timeoutMs)
      flow(() => release(run))
    },
  }
}
