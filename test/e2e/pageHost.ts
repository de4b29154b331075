/**
 * A page module in Chromium without the shell: the page modules built into a folder of the test's
 * own, and a host of the test installed before the page's scripts (`PageConfig`, `NativeBridge`,
 * `NativeEvent`, `NativeStorage`).
 */
import { fileURLToPath } from 'node:url'

import type { Page } from 'playwright-core'

import { buildPageModules } from '../../build/pageBuild.ts'

export const root = fileURLToPath(new URL('../..', import.meta.url))

const built = new Map<string, Promise<string>>()

/** Names the folder the browser tests' setup built the pages into, for every test file. */
export const prebuiltPagesVariable = 'FREIGHT_E2E_PAGES'

/**
 * The folder of the built page modules. Under the browser tests, the one their setup built;
 * elsewhere (a benchmark) it builds every page module into a folder of its own under
 * test-results/ named `name`, so that one build never empties a folder another is serving from.
 */
export function buildPages(name: string): Promise<string> {
  const prebuilt = process.env[prebuiltPagesVariable]
  if (prebuilt) return Promise.resolve(prebuilt)
  let pending = built.get(name)
  if (!pending) {
    const outDir = `${root}test-results/pages-dist/${name}`
    pending = buildPageModules({ outDir }).then(() => outDir)
    built.set(name, pending)
  }
  return pending
}

export interface HostSetup {
  baseUrl: string
  /** `LoginMessage`, after `baseUrl`. */
  login: Record<string, unknown>
  /** Texts in the store before the page starts. */
  storage?: Record<string, string>
  /** What `putMessage` answers; 31.23, 121.47 when left out. */
  position?: { latitude: number; longitude: number }
  /** `putMessage` answers nothing until the test answers an ask (`answerPosition`). */
  holdPosition?: boolean
}

/**
 * The host, as plain script text: it runs in the page before the page's own scripts (kept as
 * text so that no tool that transforms this file can put its helpers into it). Bridge calls land
 * in `window.hostCalls` as `[name, ...args]`, the store in `window.hostStore`; the store and
 * `putMessage` answer on a later turn, or `putMessage` not until `window.answerPosition`.
 */
const hostScript = `
(function (s) {
  var calls = []
  var store = Object.assign({}, s.storage)
  var position = s.position || { latitude: 31.23, longitude: 121.47 }
  var later = function (run) { setTimeout(run, 0) }
  var held = []
  window.hostCalls = calls
  window.answerPosition = function (at, answer) { held[at](answer || position) }
  window.hostStore = store
  window.PageConfig = { LoginMessage: Object.assign({ baseUrl: s.baseUrl }, s.login) }
  window.NativeBridge = new Proxy({}, {
    get: function (_t, name) {
      return function () {
        var args = Array.prototype.slice.call(arguments)
        calls.push([String(name)].concat(args))
        if (name === 'putMessage') {
          if (s.holdPosition) held.push(args[1])
          else later(function () { args[1](position) })
        }
      }
    }
  })
  window.NativeEvent = { pop: function (name) { calls.push(['pop', name]) } }
  window.NativeStorage = {
    setItem: function (key, value, cb) {
      store[key] = value
      later(function () { cb({ result: 'success' }) })
    },
    getItem: function (key, cb) {
      later(function () {
        cb(key in store ? { result: 'success', data: store[key] } : { result: 'failed' })
      })
    }
  }
})`

export async function installHost(page: Page, setup: HostSetup): Promise<void> {
  await page.addInitScript({ content: `${hostScript}(${JSON.stringify(setup)})` })
}

/**
 * Opens in `page` the page module `pageId` that the server at `serverUrl` serves, under a host of
 * the test whose `baseUrl` is that server's "api/".
 */
export async function openModule(
  page: Page,
  serverUrl: string,
  pageId: string,
  setup: Omit<HostSetup, 'baseUrl'>,
): Promise<void> {
  await installHost(page, { baseUrl: `${serverUrl}api/`, ...setup })
  await page.goto(`${serverUrl}${pageId}.html`)
}

/**
 * The session of the test hosts' user, U1001 of company C2001 on Android; a test adds what its
 * pages read beside it (the screen, the mode, `requestUserId`).
 */
export const hostUser = {
  userid: 'U1001',
  companyid: 'C2001',
  token: 'tk-1',
  source: 'app',
  requestCompanyid: 'C2001',
  requestCompanyId: 'C2001',
  platform: 'android',
}

type Position = NonNullable<HostSetup['position']>

/** Answers the held ask `at` of `putMessage` (0 the first), with the host's position by default. */
export function answerPosition(page: Page, at: number, position?: Position): Promise<void> {
  return page.evaluate(
    ([i, p]) =>
      (window as unknown as { answerPosition(at: number, p?: Position): void }).answerPosition(i, p),
    [at, position] as const,
  )
}

/** The calls the page made to the bridge under `name`, their arguments only. */
export function callsOf(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (n) =>
      ((window as unknown as { hostCalls: unknown[][] }).hostCalls ?? [])
        .filter((c) => c[0] === n)
        .map((c) => c.slice(1).filter((a) => typeof a !== 'function')),
    name,
  )
}
