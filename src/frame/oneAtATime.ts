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
 * after it are dropped. The request carries the values the flow took (`take`) at the latest start
 * before that answer: the popup's row and pictures as they stood when the user tapped. A page
 * ends a run that has sent nothing yet (`end`) when the popup it was tapped in closes or turns to
 * another row: an answer that comes after that, or a step whose code comes after that, sends
 * nothing.
 */
import { watch } from 'vue'

import type { ApiRequest } from './api.ts'

/** The handle a flow gets for its run; `V` is what the flow takes at each start. */
export interface FlowRun<V = void> {
  /** Hands over the flow's request: from now on the run ends when its exchange ends. */
  send<T>(request: ApiRequest<T>): ApiRequest<T>
  /** Ends a run that has sent nothing (nothing to send); after `send` it changes nothing. */
  done(): void
  /**
   * Asks the shell with `question` and runs `then` once, on the first answer, with the values
   * taken at the latest start. Until that answer every start of the flow takes them again and
   * asks once more. A run already over asks nothing.
   */
  ask<A>(question: (answer: (value: A) => void) => void, then: (value: A, taken: V) => void): void
}

export interface OneAtATime<V = void> {
  /** A run of the flow is under way. */
  readonly busy: boolean
  /**
   * Runs `flow` with the values taken now, unless a run is under way; while that run has sent
   * nothing, takes them again, and asks again if it waits on the shell.
   */
  run(flow: (run: FlowRun<V>, taken: V) => void): void
  /**
   * Ends a run that has sent nothing (it waits on the shell, or its next step has not come): the
   * answer, whenever it comes, runs nothing, and the next start runs anew. A run that has sent
   * its request still ends with its exchange.
   */
  end(): void
}

/** A guard for a flow whose starts take their values with `take`. */
export function oneAtATime<V = void>(take: () => V = () => undefined as V): OneAtATime<V> {
  let current: symbol | undefined
  let sent = false
  let taken: V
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
        if (sent) return
        taken = take()
        askAgain?.()
        return
      }
      const run = Symbol('run')
      current = run
      sent = false
      taken = take()
      const handle: FlowRun<V> = {
        send(request) {
          if (current === run) {
            sent = true
            askAgain = undefined
          }
          void request.ended.then(() => release(run))
          return request
        },
        done() {
          if (current === run && !sent) release(run)
        },
        ask(question, then) {
          if (current !== run) return
          let answered = false
          const answer = (value: Parameters<typeof then>[0]) => {
            // a late answer, or one for a run already over or ended, sends nothing
            if (answered || current !== run) return
            answered = true
            askAgain = undefined
            step(run, () => then(value, taken))
          }
          askAgain = () => question(answer)
          question(answer)
        },
      }
      step(run, () => flow(handle, taken))
    },
    end() {
      if (current !== undefined && !sent) release(current)
    },
  }
}

/**
 * The guard of a popup's confirm: each tap takes the popup's values (`take`), and the popup's
 * closing, in whatever way (`open` turns false), ends a run that still waits on the shell. The
 * page ends it too when it opens the popup for another row.
 */
export function popupConfirm<V>(take: () => V, open: () => boolean): OneAtATime<V> {
  const guard = oneAtATime(take)
  watch(open, (shown) => shown || guard.end(), { flush: 'sync' })
  return guard
}
