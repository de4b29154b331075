import vue from '@vitejs/plugin-vue'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { hasChromium, launchChromium } from './browser.ts'
import { installHost, root } from './pageHost.ts'
import { serveDirectory, type StaticServer } from './staticServer.ts'

const outDir = `${root}test-results/probe-dist`

describe.runIf(hasChromium)('a page module in Chromium with a host of the test', () => {
  let browser: Browser
  let server: StaticServer
  const seen: Array<{ url: string; headers: Record<string, string>; body: string }> = []

  beforeAll(async () => {
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'warn',
      plugins: [vue()],
      resolve: { alias: { '@': `${root}src` } },
      build: { outDir, emptyOutDir: true, rollupOptions: { input: `${root}test/e2e/probe/probe.html` } },
    })
    server = await serveDirectory(outDir, (request, response, body) => {
      if (!request.url?.startsWith('/api/')) return false
      seen.push({ url: request.url, headers: request.headers as Record<string, string>, body })
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"code":100,"msg":"来自服务"}')
      return true
    })
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  it('sends its request to baseUrl + path with the session headers', async () => {
    const page = await browser.newPage()
    await installHost(page, {
      baseUrl: `${server.url}api/`,
      login: {
        userid: 'U7',
        companyid: 'C7',
        source: 'app',
        token: 'tk-7',
        requestCompanyid: 'RC7',
        platform: 'android',
      },
    })
    await page.goto(`${server.url}test/e2e/probe/probe.html`)
    await expect.poll(() => page.textContent('.probe')).toBe('来自服务')
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request!.url).toBe('/api/trans/probe')
    expect(request!.body).toBe('{"page":1}')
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
})
