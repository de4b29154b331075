/**
 * One request of a flow at a time (a departure, an arrival, an upload): a second start while a
 * run is under way does nothing.
 *
 * A run ends when the HTTP exchange of the request it sent ends, in any way: an answer, a
 * refusal, no reply, a body that is not JSON, the time-out. The page's own completion may never
 * run (the request module leaves some requests pending for good), yet the user can try again at
 * once. A flow that finds nothing to send ends its run with `done`.
 *
 * Before its request goes out a flow may wait on the shell (the position callback of an arrival
 * or an upload), and a shell that never answers would hold the flow for good: that part alone is
 * bounded, and the run is freed `waitMs` after its start if no request has gone out by then.
 */
import { requestTimeoutMs, type ApiRequest } from './api.ts'

/** The handle a flow gets for its run. */
export interface FlowRun {
  /** Hands over the flow's request: from now on the run ends when its exchange ends. */
  send<T>(request: ApiRequest<T>): ApiRequest<T>
  /** Ends a run that has sent nothing (nothing to send); after `send` it changes nothing. */
  done(): void
}

export interface OneAtATime {
  /** A run of the flow is under way. */
  readonly busy: boolean
  /** Runs `flow` unless a run is under way. */
  run(flow: (run: FlowRun) => void): void
}

export function oneAtATime(waitMs = requestTimeoutMs): OneAtATime {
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
      let sent = false
      current = run
      timer = setTimeout(() => release(run), waitMs)
      const handle: FlowRun = {
        send(request) {
          if (current === run) {
            sent = true
            clearTimeout(timer)
            timer = undefined
          }
          void request.ended.then(() => release(run))
          return request
        },
        done() {
          if (!sent) release(run)
        },
      }
      try {
        flow(handle)
      } catch (error) {
        release(run)
        throw error
      }
    },
  }
}
