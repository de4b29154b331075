/**
 * The search bar of the lists in Chromium: the keyboard's return key keeps the focus and the
 * text and sends nothing; leaving the bar searches. The lists are previews of and_robDetail
 * under a host of the test, against a stand-in service.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { hostUser, installHost } from '../pageHost.ts'

import { envelope, row } from './listHost.ts'

const listPath = 'trans/waybill/appGetWaybillV3'

const lists = [
  {
    show: 'wayBillConfirmO',
    login: { isBicycleSettle: 'DCJS10' },
    search: {
      requestUserId: 'U1001',
      travelNo: '',
      confirmed: 0,
      mainProductListNo: '77',
      page: 1,
      length: 5,
      isBicycleSettle: 'DCJS10',
    },
  },
  {
    show: 'andWayBillManage',
    login: {},
    search: {
      requestUserId: 'U1001',
      companyId: 'C2001',
      travelNo: '',
      confirmed: '0',
      mainProductListNo: '77',
      page: 1,
      length: 5,
      app: '01',
    },
  },
]

describe.runIf(hasChromium)('the return key of the search bar in Chromium', () => {
  const served = useApiPages('searchKey', ({ path }) =>
    envelope({ data: path === listPath ? [row(), row()] : [], total: 2 }),
  )

  async function open(show: string, login: Record<string, unknown>): Promise<Page> {
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 } })
    await installHost(page, {
      baseUrl: `${served.server.url}api/`,
      login: { ...hostUser, requestUserId: 'U1001', screenWidth: 750, screenHeight: 1480, ...login },
    })
    await page.goto(`${served.server.url}preview/and_robDetail.html?show=${show}`)
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(2)
    return page
  }

  it.each(lists)(
    '$show: the return key sends nothing, the blur then searches',
    async ({ show, login, search }) => {
      // the kit's field left the input on the return key, and that blur searched at once
      const page = await open(show, login)
      const from = served.server.asked.length
      const listAsks = () =>
        served.server.asked
          .slice(from)
          .filter((a) => a.path === listPath)
          .map((a) => a.body)
      const input = page.locator('.list-search-bar input')
      await input.click()
      await page.keyboard.type('77')
      await page.keyboard.press('Enter')
      expect(await input.evaluate((el) => el === document.activeElement)).toBe(true)
      expect(await input.inputValue()).toBe('77')

      await input.blur()
      await expect.poll(() => listAsks().length).toBe(1)
      expect(listAsks()).toEqual([search])
      await page.close()
    },
  )
})
