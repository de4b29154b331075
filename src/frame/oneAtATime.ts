/**
 * One request of a flow at a time (a departure, an arrival, an upload): a second start while a
 * run is under way sends nothing.
 *
 * A run ends when the HTTP exchange of the request it sent ends, in any way: an answer, a
 * refusal, no reply, a body that is not JSON, the time-out. The page's own completion may never
 * run (the request module leaves some requests pending for good), yet the user can try again at
 * once. A flow that finds nothing to send ends its run with `done`.
 *
 * Before its request goes out a flow may wait on the shell (the position of an arrival or an
 * upload). A shell may drop an ask and never answer it, so each start while the run still waits
 * asks again; the first answer to any of the asks goes on to the one request, and the answers
 * after it are dropped.
 */
import type { ApiRequest } from './api.ts'

/** The handle a flow gets for its run. */
export interface FlowRun {
  /** Hands over the flow's request: from now on the run ends when its exchange ends. */
  send<T>(request: ApiRequest<T>): ApiRequest<T>
  /** Ends a run that has sent nothing (nothing to send); after `send` it changes nothing. */
  done(): void
  /**
   * Asks the shell with `question` and runs `then` once, on the first answer. Until that answer
   * every start of the flow asks once more.
   */
  ask<A>(question: (answer: (value: A) => void) => void, then: (value: A) => void): void
}

export interface OneAtATime {
  /** A run of the flow is under way. */
  readonly busy: boolean
  /** Runs `flow` unless a run is under way; while that run waits on the shell, asks again. */
  run(flow: (run: FlowRun) => void): void
}

export function oneAtATime(): OneAtATime {
  let current: symbol | undefined
  // set while the current run waits for the answer to its ask
  let askAgain: (() => void) | undefined

  function release(run: symbol): void {
    if (current !== run) return
    current = undefined
    askAgain = undefined
  }

  /** Runs a step of `run`; a step that throws frees the flow. */
  function step(run: symbol, body: () => void): void {
    try {
      body()
    } catch (error) {
      release(run)
      throw error
    }
  }

  return {
    get busy() {
      return current !== undefined
    },
    run(flow) {
      if (current !== undefined) {
        askAgain?.()
        return
      }
      const run = Symbol('run')
      let sent = false
      current = run
      const handle: FlowRun = {
        send(request) {
          if (current === run) {
            sent = true
            askAgain = undefined
          }
          void request.ended.then(() => release(run))
          return request
        },
        done() {
          if (!sent) release(run)
        },
        ask(question, then) {
          let answered = false
          const answer = (value: Parameters<typeof then>[0]) => {
            // a late answer, or one for a run already over, sends nothing
            if (answered || current !== run) return
            answered = true
            askAgain = undefined
            step(run, () => then(value))
          }
          askAgain = () => question(answer)
          question(answer)
        },
      }
      step(run, () => flow(handle))
    },
  }
}
