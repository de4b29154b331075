import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { hostUser, openModule } from '../pageHost.ts'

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
  // Fixed bill numbers replace the counted ones of `row()`, so the texts checked below don't
  // depend on how many rows were made before.
  const rows = [
    row({ outstockBillNo: 'CK001', statusName: '待到货', returnPic: '' }),
    row({ outstockBillNo: 'CK002', statusName: '待到货' }),
  ]
  const served = useApiPages('arrivalsAndMessages', () => envelope({ data: rows }))

  async function open(pageId: string): Promise<Page> {
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    // The watcher has to be in place before the module loads, or a wrapper drawn empty and filled
    // soon after would go unnoticed.
    await page.addInitScript({ content: wrapperWatch })
    await openModule(page, served.server.url, pageId, {
      login: { ...hostUser, requestcompanyid: 'c2001-lower', screenWidth: 750, screenHeight: 1480 },
    })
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
    // True means the wrapper was in the document before the list, so the list came with the later
    // route and not with the first draw.
    expect(
      await page.evaluate(() => (window as unknown as { emptyWrapperSeen: boolean }).emptyWrapperSeen),
    ).toBe(true)
    expect(await page.locator('.card-goods__line').first().textContent()).toBe('出库单号： CK001')
    const load = served.server.asked.find((a) => a.path === 'trans/waybill/appGetWaybill')!
    // The raw text is compared, so key order and types count: `confirmed` is the string "0",
    // `page` the number 1.
    expect(load.text).toBe('{"requestUserId":"U1001","confirmed":"0","page":1,"length":5}')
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
    // `find` returns the earliest match, so a request kept from the test above, which carried the
    // company header, would be checked instead of this page's own.
    served.server.asked.length = 0
    const page = await open('and_loaded')
    await expect.poll(() => page.locator('.arrivals-row').count()).toBe(2)
    expect(await page.locator('#root > .arrivals-list').count()).toBe(1)
    expect(await page.locator('.wrapper').count()).toBe(0)
    const load = served.server.asked.find((a) => a.path === 'trans/waybill/appGetWaybill')!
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
