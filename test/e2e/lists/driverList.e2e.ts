import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { hasChromium, launchChromium } from '../browser.ts'
import { buildPages, installHost } from '../pageHost.ts'
import { serveDirectory, type StaticServer } from '../staticServer.ts'

import { artifactDir, envelope, row } from './listHost.ts'

describe.runIf(hasChromium)('the driver current list in Chromium', () => {
  let browser: Browser
  let server: StaticServer
  const asked: Array<{ path: string; body: Record<string, unknown> }> = []
  const tabRows = [[row(), row({ isCharging: 'KSJF10' }), row({ isBicycleSettle: 'DCJS20' })], [row()], []]

  beforeAll(async () => {
    const outDir = await buildPages('driverList')
    server = await serveDirectory(outDir, (request, response, body) => {
      if (!request.url?.startsWith('/api/')) return false
      const path = request.url.slice('/api/'.length)
      const parsed = JSON.parse(body) as Record<string, unknown>
      asked.push({ path, body: parsed })
      response.writeHead(200, { 'content-type': 'application/json' })
      if (path === 'system/driverVehicle/getDriverVehicle') {
        response.end(envelope({ data: [{ vehicleNo: '沪A12345' }] }))
      } else {
        const tab = Number(parsed.confirmed)
        const page = Number(parsed.page)
        response.end(envelope({ data: page === 1 ? tabRows[tab] : [], total: [23, 8, 0][tab] }))
      }
      return true
    })
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  it('shows the tabs with their counts and the first rows', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    await installHost(page, {
      baseUrl: `${server.url}api/`,
      login: {
        userid: 'U1001',
        companyid: 'C2001',
        token: 'tk-1',
        source: 'app',
        requestCompanyid: 'C2001',
        requestCompanyId: 'C2001',
        requestUserId: 'U1001',
        isBicycleSettle: 'DCJS10',
        platform: 'android',
        screenWidth: 750,
        screenHeight: 1480,
      },
    })
    await page.goto(`${server.url}and_wayBillConfirm.html`)
    await expect
      .poll(() => page.locator('.tab-header__label').allTextContents())
      .toEqual(['待返单23', '未收款8', '已收款0'])
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(3)
    const first = page.locator('.waybill-card').first()
    expect(await first.locator('.card-goods__line').first().textContent()).toContain('运单号： YD2024')
    expect(
      await page.locator('.waybill-card').nth(1).locator('.card-buttons__button').allTextContents(),
    ).toEqual(['出发'])
    // the three tab queries go out together: the order they reach the service in is the network's
    expect(
      asked
        .filter((a) => a.path === 'trans/waybill/appGetWaybillV3')
        .map((a) => a.body.confirmed)
        .sort(),
    ).toEqual([0, 1, 2])
    const stored = await page.evaluate(
      () => (window as unknown as { hostStore: Record<string, string> }).hostStore,
    )
    expect(JSON.parse(stored.loadUserInfo!)).toMatchObject({ userid: 'U1001', isBicycleSettle: 'DCJS10' })
    await page.screenshot({ path: `${artifactDir}/and_wayBillConfirm.png` })

    await page.locator('.tab-header__tab').nth(1).click()
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(1)
    await expect.poll(() => page.locator('.tab-header__tab--marked').textContent()).toBe('未收款8')
    await page.close()
  })
})
