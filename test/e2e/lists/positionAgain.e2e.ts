import { describe, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { login } from '../detail/detailHost.ts'
import { openModule } from '../pageHost.ts'
import { positionAskedAtEachTap } from '../positionRoad.ts'

import { envelope, row } from './listHost.ts'

describe.runIf(hasChromium)('the driver list under a shell that does not answer the position', () => {
  const served = useApiPages('positionAgain', ({ path }) => {
    if (path === 'system/driverVehicle/getDriverVehicle') return envelope({ data: [] })
    if (path === 'trans/waybill/waybillReturn') return envelope(null, 300, '不在卸货范围')
    return envelope({ data: [row({ isCharging: 'KSJF20' })], total: 1 })
  })

  it('asks it at each tap on the arrival, and the first answer sends the one arrival', async () => {
    // the first ask held the flow: the later taps asked nothing and sent nothing for 30 s
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    // The login's screen size is the viewport in device pixels: 375 × 2 = 750 wide and 740 × 2 =
    // 1480 high.
    await openModule(page, served.server.url, 'and_wayBillConfirm', {
      login: { ...login, isBicycleSettle: 'DCJS10', screenWidth: 750, screenHeight: 1480 },
      holdPosition: true,
    })
    const arrive = page.locator('.waybill-card').first().locator('.card-buttons__button--arrive')
    await arrive.click()
    await positionAskedAtEachTap(page, {
      path: 'trans/waybill/waybillReturn',
      confirm: page.locator('.arrival-popup .action-popup__bar'),
      refusal: '不在卸货范围',
      // any answer closes the popup; the toast lies over the card for its 5 s
      reopen: () => arrive.dispatchEvent('click'),
    })
    await page.close()
  })
})
