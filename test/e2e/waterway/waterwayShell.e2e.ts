import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'

import { setAsideTexts } from '../../../src/frame/session.ts'
import { hasChromium } from '../browser.ts'
import { lastLogLine, openPreview, requestBodies, screen, useShellSession } from '../shellSession.ts'

const bidPath = '/api/sea-trans/bidRecord/selectBidRecordByAverage'

describe.runIf(hasChromium)('the waterway pages with the login record the shell storage holds', () => {
  const session = useShellSession({ name: 'waterway-login-shell' })
  let page: Page

  beforeAll(async () => {
    page = await session.open()
  })

  /** Logs the shell in again, as another user, from its settings. */
  async function switchTo(userid: string): Promise<void> {
    await page.click('.login-button')
    await session.logIn(page, userid)
  }

  /** Opens BidFlowDetail of and_history and waits for its first page of bids. */
  async function openBidFlow(): Promise<void> {
    const bids = requestBodies(page, bidPath)
    const flow = await openPreview(page, 'and_history', 'BidFlowDetail')
    await expect.poll(() => flow.locator('.waterway__cell').count(), { timeout: 15_000 }).toBe(10)
    expect(bids.map((b) => b.page)).toEqual([0])
    expect(await page.locator('.login-sheet').count()).toBe(0)
    await flow.locator('[data-test="back"]').click()
    await expect.poll(() => page.locator('.screen').count()).toBe(0)
  }

  it("shows the carrier's bids when BidFlowDetail is the first page opened", async () => {
    // with nothing stored the page showed its title bar only, and its pulls did nothing
    await session.logIn(page, 'U10003')
    await openBidFlow()
    expect(await lastLogLine(page, setAsideTexts.unusable)).toContain(setAsideTexts.unusable)
  })

  it('shows them after a page of an earlier user stored its record, with no new login asked', async () => {
    // the earlier user's record went out with this user's token and the service answered 105
    await switchTo('U10001')
    await page.click('[data-open="and_wayBillConfirm"]')
    await expect
      .poll(() => screen(page, 'and_wayBillConfirm').locator('.waybill-card').count(), { timeout: 15_000 })
      .toBeGreaterThan(0)
    await page.click('.back-key')
    await expect.poll(() => page.locator('.screen').count()).toBe(0)

    await switchTo('U10003')
    await openBidFlow()
    expect(await lastLogLine(page, setAsideTexts.otherUser)).toContain(setAsideTexts.otherUser)
  })
})
