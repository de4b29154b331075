import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { hasChromium, launchChromium } from '../browser.ts'
import { buildPages, installHost } from '../pageHost.ts'
import { serveDirectory, type StaticServer } from '../staticServer.ts'

import { artifactDir, envelope, row } from './listHost.ts'

/** Notes, as the page starts, whether the root's wrapper was ever drawn without the page in it. */
const wrapperWatch = `
window.emptyWrapperSeen = false
new MutationObserver(function () {
  var wrapper = document.querySelector('#root .wrapper')
  if (wrapper && !wrapper.querySelector('.arrivals-list')) window.emptyWrapperSeen = true
}).observe(document, { childList: true, subtree: true })
`

describe.runIf(hasChromium)('the arrival-confirmation and message lists in Chromium', () => {
  let browser: Browser
  let server: StaticServer
  const asked: Array<{ path: string; headers: Record<string, unknown>; body: string }> = []
  const rows = [
    row({ outstockBillNo: 'CK001', statusName: '待到货', returnPic: '' }),
    row({ outstockBillNo: 'CK002', statusName: '待到货' }),
  ]

  beforeAll(async () => {
    const outDir = await buildPages('arrivalsAndMessages')
    server = await serveDirectory(outDir, (request, response, body) => {
      if (!request.url?.startsWith('/api/')) return false
      asked.push({ path: request.url.slice(5), headers: request.headers, body })
      response.writeHead(200, { 'content-type': 'application/json' }).end(envelope({ data: rows }))
      return true
    })
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  async function open(pageId: string): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    await installHost(page, {
      baseUrl: `${server.url}api/`,
      login: {
        userid: 'U1001',
        companyid: 'C2001',
        token: 'tk-1',
        source: 'app',
        requestCompanyid: 'C2001',
        requestcompanyid: 'c2001-lower',
        requestCompanyId: 'C2001',
        platform: 'android',
        screenWidth: 750,
        screenHeight: 1480,
      },
    })
    await page.addInitScript({ content: wrapperWatch })
    await page.goto(`${server.url}${pageId}.html`)
    return page
  }

  const busyCalls = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { hostCalls: unknown[][] }).hostCalls.filter(
        (c) => c[0] === 'callingLoadingMethod',
      ),
    )

  it('and_awaitArrivals shows its rows through the router view, once "/" is pushed', async () => {
    const page = await open('and_awaitArrivals')
    await expect.poll(() => page.locator('.arrivals-row').count()).toBe(2)
    expect(await page.locator('#root .wrapper .arrivals-list').count()).toBe(1)
    expect(
      await page.evaluate(() => (window as unknown as { emptyWrapperSeen: boolean }).emptyWrapperSeen),
    ).toBe(true)
    expect(await page.locator('.card-goods__line').first().textContent()).toBe('出库单号： CK001')
    const load = asked.find((a) => a.path === 'trans/waybill/appGetWaybill')!
    expect(load.body).toBe('{"requestUserId":"U1001","confirmed":"0","page":1,"length":5}')
    expect(load.headers.requestcompanyid).toBe('c2001-lower')
    await expect
      .poll(() => busyCalls(page))
      .toEqual([
        ['callingLoadingMethod', '0'],
        ['callingLoadingMethod', '1'],
      ])
    await page.screenshot({ path: `${artifactDir}/and_awaitArrivals.png` })
    await page.close()
  })

  it('and_loaded shows the same list as its own root', async () => {
    asked.length = 0
    const page = await open('and_loaded')
    await expect.poll(() => page.locator('.arrivals-row').count()).toBe(2)
    expect(await page.locator('#root > .arrivals-list').count()).toBe(1)
    expect(await page.locator('.wrapper').count()).toBe(0)
    const load = asked.find((a) => a.path === 'trans/waybill/appGetWaybill')!
    expect(load.headers).not.toHaveProperty('requestcompanyid')
    await page.close()
  })

  it('and_message shows one card per new waybill', async () => {
    const page = await open('and_message')
    await expect.poll(() => page.locator('.message-card').count()).toBe(2)
    expect(await page.locator('.message-card').first().textContent()).toContain(
      '您有一条新运单出库单号:CK001',
    )
    await page.screenshot({ path: `${artifactDir}/and_message.png` })
    await page.close()
  })
})
