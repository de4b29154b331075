/**
 * Runs around every unit test: a page's shell listeners live as long as the page, so those of a
 * test's pages are taken off after it, with the host.
 */
import { afterEach, beforeEach, vi } from 'vitest'

import { teardownTestHost } from './testHost.ts'

const listeners: Array<[string, EventListenerOrEventListenerObject]> = []
const addEventListener = window.addEventListener.bind(window)

beforeEach(() => {
  window.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: unknown,
  ) => {
    listeners.push([type, listener])
    addEventListener(type, listener, options as AddEventListenerOptions)
  }) as typeof window.addEventListener
})

afterEach(() => {
  teardownTestHost()
  for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener)
  window.addEventListener = addEventListener
  vi.useRealTimers()
  document.body.innerHTML = ''
})
