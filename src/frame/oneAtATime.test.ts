import { afterEach, describe, expect, it, vi } from 'vitest'

import { requestTimeoutMs } from './api.ts'
import { oneAtATime } from './oneAtATime.ts'

describe('one request of a flow at a time', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Starts runs that leave their `done` to the test. */
  function starter(guard: ReturnType<typeof oneAtATime>) {
    const dones: Array<() => void> = []
    return {
      dones,
      start: () => guard.run((done) => dones.push(done)),
    }
  }

  it('ignores a start while a run is under way, and runs again once it is done', () => {
    const guard = oneAtATime()
    const { dones, start } = starter(guard)
    start()
    start()
    expect(dones).toHaveLength(1)
    dones[0]!()
    expect(guard.busy).toBe(false)
    start()
    expect(dones).toHaveLength(2)
  })

  it('frees a flow whose request never settles after the request time-out', () => {
    vi.useFakeTimers()
    const guard = oneAtATime()
    const { dones, start } = starter(guard)
    start()
    vi.advanceTimersByTime(requestTimeoutMs - 1)
    start()
    expect(dones).toHaveLength(1)
    vi.advanceTimersByTime(1)
    start()
    expect(dones).toHaveLength(2)
  })

  it('lets a late answer of a freed run leave the next run under way', () => {
    // the late `done` once freed the run after it, so a third tap sent a second request at once
    vi.useFakeTimers()
    const guard = oneAtATime()
    const { dones, start } = starter(guard)
    start()
    vi.advanceTimersByTime(requestTimeoutMs)
    start()
    dones[0]!()
    expect(guard.busy).toBe(true)
    start()
    expect(dones).toHaveLength(2)
  })
})
