/*
 * Drives the guard by hand, with no HTTP and no shell: a request is a promise that stays pending
 * while the test resolves its `ended`, and an ask is a callback the test keeps and answers when it
 * likes. Starts go through `guard.run`, and what the flow asks or sends lands in arrays that the
 * assertions read. Since `send` frees the run in a `then` on `ended`, a test that ends an exchange
 * must let a microtask pass before it reads `busy` or starts again; `done`, `end` and a throw free
 * it at once.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'

import type { ApiRequest } from './api.ts'
import { oneAtATime, popupConfirm, type FlowRun, type OneAtATime } from './oneAtATime.ts'

/** A request whose exchange the test ends; its promise never settles, as after no reply. */
function givenRequest(): { request: ApiRequest; end: () => void } {
  // The Promise executor runs synchronously, so `end` is assigned before the function returns it,
  // which the `!` tells the compiler.
  let end!: () => void
  const ended = new Promise<void>((resolve) => (end = resolve))
  return { request: Object.assign(new Promise<never>(() => {}), { ended }), end }
}

/** Starts runs that leave their handle to the test. */
function starter(guard: OneAtATime) {
  const runs: FlowRun[] = []
  // Only a start that the guard lets through pushes a handle, so the length of `runs` counts the
  // runs and an ignored start leaves it unchanged.
  return { runs, start: () => guard.run((run) => runs.push(run)) }
}

describe('one request of a flow at a time', () => {
  it('ignores a start while a run is under way, and runs again once its exchange has ended', async () => {
    const guard = oneAtATime()
    const { runs, start } = starter(guard)
    start()
    const { request, end } = givenRequest()
    runs[0]!.send(request)
    start()
    expect(runs).toHaveLength(1)
    // the page's promise never settles: only the end of the exchange frees the flow
    end()
    // `send` put its release on `ended` before this await did, so the release runs first and
    // `busy` is already false when the test resumes.
    await request.ended
    expect(guard.busy).toBe(false)
    start()
    expect(runs).toHaveLength(2)
  })

  it('frees a run that sends nothing when the flow says it is done', () => {
    const guard = oneAtATime()
    const { runs, start } = starter(guard)
    start()
    runs[0]!.done()
    start()
    expect(runs).toHaveLength(2)
  })

  it('keeps a run that has sent its request until the exchange ends, whatever `done` says', async () => {
    const guard = oneAtATime()
    const { runs, start } = starter(guard)
    start()
    const { request, end } = givenRequest()
    runs[0]!.send(request)
    runs[0]!.done()
    expect(guard.busy).toBe(true)
    end()
    await request.ended
    expect(guard.busy).toBe(false)
  })

  it.each([
    ['while it runs', (_run: FlowRun) => {}],
    [
      'on the answer to its ask',
      (run: FlowRun) =>
        run.ask(
          (answer) => answer('here'),
          () => {},
        ),
    ],
  ])('frees the flow when it throws %s', (_when, before) => {
    const guard = oneAtATime()
    // The guard's `step` releases the run and throws the same error on, so the caller still sees
    // it.
    expect(() =>
      guard.run((run) => {
        before(run)
        throw new Error('broken flow')
      }),
    ).toThrow('broken flow')
    expect(guard.busy).toBe(false)
  })
})

describe('a flow that asks the shell before its request', () => {
  /**
   * A shell that holds every ask until the test answers it, and a flow that sends one request
   * for each answer it takes.
   */
  function givenAskingFlow() {
    const guard = oneAtATime()
    // Answer callbacks in the order of the asks. Asks of one run share one callback, and with it
    // one `answered` flag, whichever index the test calls.
    const asks: Array<(place: string) => void> = []
    const sent: Array<{ place: string; end: () => void }> = []
    const start = () =>
      guard.run((run) =>
        run.ask<string>(
          (answer) => asks.push(answer),
          (place) => {
            const { request, end } = givenRequest()
            sent.push({ place, end })
            run.send(request)
          },
        ),
      )
    return { guard, asks, sent, start }
  }

  it('asks again at every start until an answer comes, and the first answer alone sends', async () => {
    // a shell that dropped the first ask once left every later tap without a sign for 30 s
    const { guard, asks, sent, start } = givenAskingFlow()
    start()
    start()
    start()
    // The first start runs the flow; the other two only repeat its question through `askAgain`,
    // which makes three asks and no request.
    expect([asks.length, sent.length]).toEqual([3, 0])
    asks[1]!('second')
    expect(sent.map((s) => s.place)).toEqual(['second'])
    // These answers find `answered` set, and the start after them returns early because the run
    // has sent, so the counts stay at 3 and 1.
    asks[0]!('first')
    asks[2]!('third')
    asks[1]!('second again')
    start()
    expect([asks.length, sent.length]).toEqual([3, 1])
    sent[0]!.end()
    // One microtask is enough: `end` has already queued the release ahead of this continuation.
    await Promise.resolve()
    expect(guard.busy).toBe(false)
    start()
    expect(asks).toHaveLength(4)
  })

  it('sends once when the shell answers inside the ask, and asks no more while the request is out', () => {
    const guard = oneAtATime()
    const asked: string[] = []
    const start = () =>
      guard.run((run) =>
        run.ask<string>(
          (answer) => {
            asked.push('ask')
            // Answers before `question` returns. `ask` sets `askAgain` ahead of that call, so the
            // answer can clear it for good.
            answer('here')
          },
          () => run.send(givenRequest().request),
        ),
      )
    start()
    start()
    expect([asked.length, guard.busy]).toEqual([1, true])
  })

  it('drops a late answer of a run that is over, and waits for the answer of the run under way', () => {
    const guard = oneAtATime()
    const asks: Array<(place: string) => void> = []
    const taken: string[] = []
    const start = () =>
      guard.run((run) =>
        run.ask<string>(
          (answer) => asks.push(answer),
          (place) => {
            taken.push(place)
            // nothing to send, as an upload without a picture
            run.done()
          },
        ),
      )
    start()
    start()
    asks[0]!('first')
    start()
    // Belongs to the first run, which `done` has ended. The new run has its own symbol and its own
    // `answered`, so this call cannot use up its answer.
    asks[1]!('late')
    expect(taken).toEqual(['first'])
    asks[2]!('new')
    expect(taken).toEqual(['first', 'new'])
  })
})

describe('the values a flow takes at each start', () => {
  /**
   * A flow over `values`, the popup's row as the page holds it; the shell holds every ask, and
   * each answer that goes on records the values it runs with.
   */
  function givenPopupFlow(open = ref(true)) {
    const values = { waybillNo: 'YD-A' }
    // The spread copies the row at each take; a later change to `values` reaches a run only
    // through another start.
    const guard = popupConfirm(
      () => ({ ...values }),
      () => open.value,
    )
    const asks: Array<(place: string) => void> = []
    const sent: Array<{ place: string; waybillNo: string }> = []
    // the steps whose code has not come yet
    const steps: Array<() => void> = []
    let deferred = false
    const start = () =>
      guard.run((run) => {
        const step = () =>
          run.ask<string>(
            (answer) => asks.push(answer),
            (place, taken) => {
              // `taken` is handed over when the answer comes, so it holds the latest take and not
              // necessarily that of the start which opened the run.
              sent.push({ place, waybillNo: taken.waybillNo })
              run.send(givenRequest().request)
            },
          )
        if (deferred) steps.push(step)
        else step()
      })
    const defer = () => (deferred = true)
    // `splice(0)` empties the queue before the steps run, so a second call runs only those parked
    // since.
    const stepsCome = () => steps.splice(0).forEach((step) => step())
    return { guard, values, open, asks, sent, start, defer, stepsCome }
  }

  it('runs the answer with the values of the latest start before it, whichever ask it answers', () => {
    const { values, asks, sent, start } = givenPopupFlow()
    start()
    values.waybillNo = 'YD-A2'
    start()
    values.waybillNo = 'YD-B'
    // The starts took YD-A and then YD-A2. YD-B was set without a start, so even the answer to the
    // first ask goes on with YD-A2.
    asks[0]!('here')
    expect(sent).toEqual([{ place: 'here', waybillNo: 'YD-A2' }])
  })

  it('ends a run that waits: none of its answers sends, and the next start asks anew with its own values', () => {
    // the answer to the ask of a closed popup sent the row the page held by then
    const { guard, values, asks, sent, start } = givenPopupFlow()
    start()
    start()
    guard.end()
    expect(guard.busy).toBe(false)
    values.waybillNo = 'YD-B'
    asks[0]!('late')
    asks[1]!('later')
    expect(sent).toEqual([])
    start()
    expect(asks).toHaveLength(3)
    asks[2]!('new')
    expect(sent).toEqual([{ place: 'new', waybillNo: 'YD-B' }])
  })

  it('leaves a run that has sent to the end of its exchange, and a free guard free', async () => {
    const guard = oneAtATime()
    guard.end()
    const { runs, start } = starter(guard)
    start()
    const { request, end } = givenRequest()
    runs[0]!.send(request)
    guard.end()
    start()
    expect([runs.length, guard.busy]).toEqual([1, true])
    end()
    await request.ended
    expect(guard.busy).toBe(false)
  })

  it.each([
    ['closes', false, []],
    ['stays open', true, [{ place: 'here', waybillNo: 'YD-A' }]],
  ])('a popup that %s before the answer decides whether it sends', (_what, stays, sent_) => {
    const { open, asks, sent, start } = givenPopupFlow()
    start()
    // The watcher flushes synchronously, so closing has ended the run before the next line
    // answers. Writing true over true triggers nothing.
    open.value = stays
    asks[0]!('here')
    expect(sent).toEqual(sent_)
  })

  it('takes the values again at a start before the step has asked, and asks once when it comes', () => {
    const { values, asks, sent, start, defer, stepsCome } = givenPopupFlow()
    defer()
    start()
    values.waybillNo = 'YD-A2'
    // The run has not asked yet, so there is no `askAgain`: this start only takes the values
    // again, and a single step stays parked.
    start()
    stepsCome()
    expect(asks).toHaveLength(1)
    asks[0]!('here')
    expect(sent).toEqual([{ place: 'here', waybillNo: 'YD-A2' }])
  })

  it('ends a run whose step has not come: the step asks nothing, and the next start runs anew', () => {
    // a popup closed while the code of its confirm was loading still sent once the code came
    const { guard, open, asks, start, defer, stepsCome } = givenPopupFlow()
    defer()
    start()
    open.value = false
    expect(guard.busy).toBe(false)
    // The parked step still holds the handle of the ended run, and `ask` returns on it before it
    // puts its question.
    stepsCome()
    expect(asks).toEqual([])
    open.value = true
    start()
    stepsCome()
    expect(asks).toHaveLength(1)
  })

  it('a popup closed with its request out keeps the run to the end of the exchange', () => {
    const { guard, open, asks, start } = givenPopupFlow()
    start()
    asks[0]!('here')
    // The watcher calls `end` here too, but a run that has sent is left to its exchange.
    open.value = false
    expect(guard.busy).toBe(true)
  })
})
