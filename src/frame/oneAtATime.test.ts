import { describe, expect, it } from 'vitest'

import type { ApiRequest } from './api.ts'
import { oneAtATime, type FlowRun, type OneAtATime } from './oneAtATime.ts'

/** A request whose exchange the test ends; its promise never settles, as after no reply. */
function givenRequest(): { request: ApiRequest; end: () => void } {
  let end!: () => void
  const ended = new Promise<void>((resolve) => (end = resolve))
  return { request: Object.assign(new Promise<never>(() => {}), { ended }), end }
}

/** Starts runs that leave their handle to the test. */
function starter(guard: OneAtATime) {
  const runs: FlowRun[] = []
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
    expect([asks.length, sent.length]).toEqual([3, 0])
    asks[1]!('second')
    expect(sent.map((s) => s.place)).toEqual(['second'])
    asks[0]!('first')
    asks[2]!('third')
    asks[1]!('second again')
    start()
    expect([asks.length, sent.length]).toEqual([3, 1])
    sent[0]!.end()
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
    asks[1]!('late')
    expect(taken).toEqual(['first'])
    asks[2]!('new')
    expect(taken).toEqual(['first', 'new'])
  })
})
