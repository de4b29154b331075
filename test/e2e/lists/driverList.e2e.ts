import { describe, expect, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { hostUser, openModule } from '../pageHost.ts'

import { artifactDir, envelope, row } from './listHost.ts'

describe.runIf(hasChromium)('the driver current list in Chromium', () => {
  // The outer index is the tab number. The three rows of tab 0 differ in charging state and
  // settlement mode, and tab 2 stays empty.
  const tabRows = [[row(), row({ isCharging: 'KSJF10' }), row({ isBicycleSettle: 'DCJS20' })], [row()], []]
  const served = useApiPages('driverList', ({ path, body }) => {
    if (path === 'system/driverVehicle/getDriverVehicle')
      return envelope({ data: [{ vehicleNo: '沪A12345' }] })
    const tab = Number(body.confirmed)
    // Totals differ from the rows sent, so the labels prove their source: tab 0 gets 3 rows but
    // must show 23. Pages after the first are empty.
    return envelope({ data: Number(body.page) === 1 ? tabRows[tab] : [], total: [23, 8, 0][tab] })
  })

  it('shows the tabs with their counts and the first rows', async () => {
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    await openModule(page, served.server.url, 'and_wayBillConfirm', {
      login: {
        ...hostUser,
        requestUserId: 'U1001',
        isBicycleSettle: 'DCJS10',
        screenWidth: 750,
        screenHeight: 1480,
      },
    })
    await expect
      .poll(() => page.locator('.tab-header__label').allTextContents())
      .toEqual(['待返单23', '未收款8', '已收款0'])
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(3)
    const first = page.locator('.waybill-card').first()
    expect(await first.locator('.card-goods__line').first().textContent()).toContain('运单号： YD2024')
    // The second card is the `KSJF10` row, and departure must be its only button.
    expect(
      await page.locator('.waybill-card').nth(1).locator('.card-buttons__button').allTextContents(),
    ).toEqual(['出发'])
    // the three tab queries go out together: the order they reach the service in is the network's
    expect(
      served.server.asked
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
    // The card count falls from 3 to 1, which shows that the rows of tab 1 have replaced those of
    // tab 0.
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(1)
    await expect.poll(() => page.locator('.tab-header__tab--marked').textContent()).toBe('未收款8')
    await page.close()
  })
})
