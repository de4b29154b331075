/**
 * The page modules in Chromium under a host of the test, against a stand-in API of the test: the
 * server and the browser that the tests of one `describe` block share.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'

import { launchChromium } from './browser.ts'
import { buildPages } from './pageHost.ts'
import { serveWithApi, type ApiRequestSeen, type ApiServer, type Route } from './staticServer.ts'

export interface ApiPages {
  /** The built page modules and the API; every request to it is in `server.asked`. */
  readonly server: ApiServer
  readonly browser: Browser
}

/**
 * Serves the page modules (built under `name` where no build is shared) with `answer` as their
 * API, and launches Chromium, before the first test of the calling block; closes both after its
 * last. `route` may take the other requests first (pictures of the test, say).
 */
export function useApiPages(
  name: string,
  answer: (request: ApiRequestSeen) => string,
  route?: Route,
): ApiPages {
  let server: ApiServer | undefined
  let browser: Browser | undefined
  beforeAll(async () => {
    server = await serveWithApi(await buildPages(name), answer, route)
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  return {
    get server() {
      return server!
    },
    get browser() {
      return browser!
    },
  }
}
