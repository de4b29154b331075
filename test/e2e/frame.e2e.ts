/*
 * Builds a small probe page with Vite, serves it from a local server and opens it in Chromium with
 * a bridge supplied by the test. It checks that the page's request carries the right address, body
 * and session headers, and that a redirect is not followed. Two servers offer the same folder: one
 * plays the service and the other a foreign host that records whatever reaches it. The
 * `redirecting` switch decides at each request how the service answers.
 */
import vue from '@vitejs/plugin-vue'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { hasChromium, launchChromium } from './browser.ts'
import { callsOf, installHost, root } from './pageHost.ts'
import { serveDirectory, type StaticServer } from './staticServer.ts'

const outDir = `${root}test-results/probe-dist`

describe.runIf(hasChromium)('a page module in Chromium with a host of the test', () => {
  let browser: Browser
  let server: StaticServer
  // another host, which answers anything from anywhere
  let elsewhere: StaticServer
  // Read at each request, so a test can switch the running server over. The test that sets it has
  // to set it back.
  let redirecting = false
  // Holds only requests answered by the service itself; redirected ones are not added.
  const seen: Array<{ url: string; headers: Record<string, string>; body: string }> = []
  const seenElsewhere: string[] = []

  beforeAll(async () => {
    // The project's own configuration is not read, so the Vue plugin and the `@` alias are given
    // here. The build comes first because both servers serve its folder.
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'warn',
      plugins: [vue()],
      resolve: { alias: { '@': `${root}src` } },
      build: { outDir, emptyOutDir: true, rollupOptions: { input: `${root}test/e2e/probe/probe.html` } },
    })
    // The open CORS headers matter: without them the browser itself might block a followed
    // redirect, and an empty `seenElsewhere` would say nothing about the page.
    elsewhere = await serveDirectory(outDir, (request, response) => {
      seenElsewhere.push(`${request.method} ${request.url}`)
      response
        .writeHead(200, {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'POST, GET',
        })
        .end('{"code":100,"msg":"来自别处"}')
      return true
    })
    server = await serveDirectory(outDir, (request, response, body) => {
      // Anything outside `/api/` is left to the folder's files, the probe page among them.
      if (!request.url?.startsWith('/api/')) return false
      if (redirecting) {
        // A 307 keeps the method and the body, so following it would resend everything. The
        // server's address ends in a slash, so "/api/trans/probe" loses its first character before
        // it is appended.
        response.writeHead(307, { location: `${elsewhere.url}${request.url.slice(1)}` }).end()
        return true
      }
      seen.push({ url: request.url, headers: request.headers as Record<string, string>, body })
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"code":100,"msg":"来自服务"}')
      return true
    })
    browser = await launchChromium()
  })

  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed half way and left some of these unset.
    await browser?.close()
    await server?.close()
    await elsewhere?.close()
  })

  const probeLogin = {
    userid: 'U7',
    companyid: 'C7',
    source: 'app',
    token: 'tk-7',
    requestCompanyid: 'RC7',
    platform: 'android',
  }

  it('sends its request to baseUrl + path with the session headers', async () => {
    const page = await browser.newPage()
    // The host must be in place before the page loads, as the page's module sends its request on
    // its own.
    await installHost(page, { baseUrl: `${server.url}api/`, login: probeLogin })
    await page.goto(`${server.url}test/e2e/probe/probe.html`)
    await expect.poll(() => page.textContent('.probe')).toBe('来自服务')
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request!.url).toBe('/api/trans/probe')
    expect(request!.body).toBe('{"page":1}')
    // Node gives header names in lower case, hence `requestcompanyid` for the login's
    // `requestCompanyid`.
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      companyid: 'C7',
      userid: 'U7',
      source: 'app',
      token: 'tk-7',
      requestcompanyid: 'RC7',
    })
    await page.close()
  })

  // a followed redirect carried the token, the user headers and the body to the other host, and
  // the page took that host's answer as the service's
  it('follows no redirect: nothing reaches the other host and the page is left as under no reply', async () => {
    redirecting = true
    const page = await browser.newPage()
    try {
      await installHost(page, { baseUrl: `${server.url}api/`, login: probeLogin })
      await page.goto(`${server.url}test/e2e/probe/probe.html`)
      // Nothing will appear on the page, so the loading call to the host is the sign that the
      // request has ended. Only then do the empty checks below count.
      await expect.poll(() => callsOf(page, 'callingLoadingMethod')).toEqual([['1']])
      expect(await page.textContent('.probe')).toBe('')
      expect(seenElsewhere).toEqual([])
    } finally {
      // Done in `finally`, so a failed check does not leave the server redirecting.
      redirecting = false
      await page.close()
    }
  })
})
