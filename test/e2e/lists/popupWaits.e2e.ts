import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { login } from '../detail/detailHost.ts'
import { answerPosition, callsOf, openModule } from '../pageHost.ts'

import { envelope, row } from './listHost.ts'

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>'
const returnPath = 'trans/waybill/waybillReturn'

describe.runIf(hasChromium)('the driver list under a shell that answers the position late', () => {
  const served = useApiPages(
    'popupWaits',
    ({ path }) => {
      if (path === 'system/driverVehicle/getDriverVehicle') return envelope({ data: [] })
      if (path === returnPath) return envelope(null, 300, '不在卸货范围')
      const pics = `${served.server.url}pics/`
      return envelope({
        data: [
          row({ waybillNo: 'YD-A', carrierCompanyName: '甲车队', returnPic: `${pics}a1.svg` }),
          row({ waybillNo: 'YD-B', carrierCompanyName: '乙车队', returnPic: `${pics}b1.svg` }),
        ],
        total: 2,
      })
    },
    (request, response) => {
      if (!request.url?.startsWith('/pics/')) return false
      response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(picture)
      return true
    },
  )

  /** The bodies the page logged before sending a return: the answer that sends logs it at once. */
  const loggedBodies = async (page: Page) =>
    (await callsOf(page, 'getData')).filter(([line]) => String(line).startsWith('到货确认{')).length

  /** The waybill and pictures of each return the page sent, in its order. */
  const returns = () =>
    served.server.asked
      .filter((a) => a.path === returnPath)
      .map((a) => [a.body.waybillNo, a.body.returnPic].filter((v) => v !== undefined))

  /**
   * Confirms the popup of the first card, closes it with "取消", opens the second card's popup,
   * and then answers the first ask: it sends nothing; the second card's confirm sends its own
   * row. `button` is the card's button, `popup` the popup it opens.
   */
  async function confirmCloseAndOpenAnother(page: Page, button: string, popup: string): Promise<void> {
    const asks = (await callsOf(page, 'putMessage')).length
    const before = returns().length
    const cards = page.locator('.waybill-card')
    // the toast of an earlier answer lies over the cards for its 5 s
    await cards.nth(0).locator(button).dispatchEvent('click')
    await page.locator(`${popup} .action-popup__bar`).click()
    await expect.poll(async () => (await callsOf(page, 'putMessage')).length).toBe(asks + 1)
    await page.locator(`${popup} .action-popup__cancel`).click()
    await cards.nth(1).locator(button).dispatchEvent('click')
    await expect.poll(() => page.locator(popup).isVisible()).toBe(true)
    const logged = await loggedBodies(page)
    await answerPosition(page, asks)
    expect(await loggedBodies(page)).toBe(logged)

    await page.locator(`${popup} .action-popup__bar`).click()
    await expect.poll(async () => (await callsOf(page, 'putMessage')).length).toBe(asks + 2)
    await answerPosition(page, asks + 1)
    expect(await loggedBodies(page)).toBe(logged + 1)
    await expect.poll(() => returns().length).toBe(before + 1)
  }

  it('sends for the row of the popup confirmed, and nothing for one closed before the answer', async () => {
    // the first card's ask, answered after its popup was closed, sent the second card's waybill
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2 })
    await openModule(page, served.server.url, 'and_wayBillConfirm', {
      login: { ...login, isBicycleSettle: 'DCJS10', screenWidth: 750, screenHeight: 1480 },
      holdPosition: true,
    })
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(2)

    await confirmCloseAndOpenAnother(page, '.card-buttons__button--arrive', '.arrival-popup')
    expect(returns()).toEqual([['YD-B']])

    await confirmCloseAndOpenAnother(page, '.card-buttons__button--upload', '.upload-popup')
    expect(returns()).toEqual([['YD-B'], ['YD-B', `${served.server.url}pics/b1.svg`]])
    await page.close()
  })
})
