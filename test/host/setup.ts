/**
 * Runs around every unit test: a page's shell listeners live as long as the page, so those of a
 * test's pages are taken off after it, with the host. Files that run in Node have no window.
 */
import { afterEach, beforeEach, vi } from 'vitest'

import { teardownTestHost } from './testHost.ts'

const hasWindow = typeof window !== 'undefined'
const listeners: Array<[string, EventListenerOrEventListenerObject]> = []
const addEventListener = hasWindow ? window.addEventListener.bind(window) : undefined

beforeEach(() => {
  if (!addEventListener) return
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
  vi.useRealTimers()
  if (!addEventListener) return
  teardownTestHost()
  for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener)
  window.addEventListener = addEventListener
  document.body.innerHTML = ''
})
