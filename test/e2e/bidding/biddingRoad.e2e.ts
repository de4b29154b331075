import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import {
  requestBodies,
  root,
  screen,
  screenIds,
  startShellSession,
  type ShellSession,
} from '../shellSession.ts'

const biddingPath = '/api/jjTender/getJjTenderDetails'

/** The texts of the page's rows, top to bottom. */
const rows = (detail: FrameLocator) => detail.locator('[data-test="row"]').allTextContents()

describe.runIf(hasChromium)('the price-bidding detail in the host shell with the stand-in service', () => {
  let session: ShellSession
  let page: Page

  beforeAll(async () => {
    session = await startShellSession({ name: 'bidding-shell' })
    page = await session.open()
  })

  afterAll(async () => {
    await page?.close()
    await session?.close()
  })

  it("and_biddingDetail shows a driver of 顺通物流车队 the won bidding with the company's offer; back closes it", async () => {
    await session.logIn(page, 'U10001')
    const bodies = requestBodies(page, biddingPath)
    await page.click('[data-open="and_biddingDetail"]')
    const detail = screen(page, 'and_biddingDetail')
    await expect.poll(() => rows(detail), { timeout: 15_000 }).toContain('托 运 人:北方建材有限公司')
    const shown = await rows(detail)
    expect(shown[0]).toBe('状 态:竞价成功')
    expect(shown).toContain('不含税¥:87.16~110.09元/吨')
    expect(shown).toContain('已出价(不含税):99.08元/吨')
    expect(await detail.locator('[data-test="order"]').count()).toBe(2)
    expect(bodies).toEqual([
      {
        tenderNo: 'JJ202612180002',
        companyId: 'C000000456',
        bidderCompanyId: 'C000000001',
        requestCompanyId: 'C000000001',
        requestUserId: 'U10001',
        requestCompanyType: '20',
      },
    ])
    await page
      .locator('.screen[data-page-id="and_biddingDetail"]')
      .screenshot({ path: join(root, 'test-results', 'bidding-shell', 'bidding.png') })
    await page.click('.back-key')
    await expect.poll(() => screenIds(page)).toEqual([])
  })
})
