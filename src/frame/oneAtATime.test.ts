import { afterEach, describe, expect, it, vi } from 'vitest'

import { requestTimeoutMs, type ApiRequest } from './api.ts'
import { oneAtATime, type FlowRun } from './oneAtATime.ts'

/** A request whose exchange the test ends; its promise never settles, as after no reply. */
function givenRequest(): { request: ApiRequest; end: () => void } {
  let end!: () => void
  const ended = new Promise<void>((resolve) => (end = resolve))
  return { request: Object.assign(new Promise<never>(() => {}), { ended }), end }
}

describe('one request of a flow at a time', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Starts runs that leave their handle to the test. */
  function starter(guard: ReturnType<typeof oneAtATime>) {
    const runs: FlowRun[] = []
    return { runs, start: () => guard.run((run) => runs.push(run)) }
  }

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
    vi.useFakeTimers()
    const guard = oneAtATime()
    const { runs, start } = starter(guard)
    start()
    const { request, end } = givenRequest()
    runs[0]!.send(request)
    runs[0]!.done()
    // the wait bound covers only the time before the request goes out
    vi.advanceTimersByTime(requestTimeoutMs * 2)
    expect(guard.busy).toBe(true)
    end()
    await request.ended
    expect(guard.busy).toBe(false)
  })

  it('frees a run whose request never goes out after the wait bound (a shell that never answers)', () => {
    vi.useFakeTimers()
    const guard = oneAtATime()
    const { runs, start } = starter(guard)
    start()
    vi.advanceTimersByTime(requestTimeoutMs - 1)
    start()
    expect(runs).toHaveLength(1)
    vi.advanceTimersByTime(1)
    start()
    expect(runs).toHaveLength(2)
  })

  it('lets the end of a freed run leave the next run under way', async () => {
    // the late end once freed the run after it, so a third tap sent a second request at once
    vi.useFakeTimers()
    const guard = oneAtATime()
    const { runs, start } = starter(guard)
    start()
    vi.advanceTimersByTime(requestTimeoutMs)
    start()
    const late = givenRequest()
    runs[0]!.send(late.request)
    late.end()
    await late.request.ended
    runs[0]!.done()
    expect(guard.busy).toBe(true)
    start()
    expect(runs).toHaveLength(2)
  })

  it('frees the flow when it throws before sending', () => {
    const guard = oneAtATime()
    expect(() =>
      guard.run(() => {
        throw new Error('broken flow')
      }),
    ).toThrow('broken flow')
    expect(guard.busy).toBe(false)
  })
})
