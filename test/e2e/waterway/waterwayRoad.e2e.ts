/*
 * Drives the waterway pages in the host shell with one browser page and one login, U10003, which
 * all the tests share, so what a test leaves stored is there for the next. The first test opens
 * the waybill list to get the login record stored, and the second changes the stored pre-tender
 * number and puts it back. Paging is driven by wheel gestures at the list's end and checked from
 * two sides: the page numbers in the recorded requests and the cards on screen.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'

import type { FrameLocator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { openPreview, requestBodies, root, screen, useShellSession } from '../shellSession.ts'

const artifactDir = join(root, 'test-results', 'waterway-shell')
const bidPath = '/api/sea-trans/bidRecord/selectBidRecordByAverage'
const palletPath = '/api/trans/ordertenderitem/getPalletItemByTender'

describe.runIf(hasChromium)('the waterway pages in the host shell with the stand-in service', () => {
  const session = useShellSession({ name: 'waterway-shell' })
  let page: Page

  beforeAll(async () => {
    page = await session.open()
    await session.logIn(page, 'U10003')
  })

  /**
   * The user turns the wheel over the list until it stands at its end: a gesture of its own, once
   * the scrolling of the one before has settled.
   */
  async function pullAtEnd(frame: FrameLocator): Promise<void> {
    await page.waitForTimeout(600)
    const area = (await frame.locator('.paged-list').boundingBox())!
    // below the middle, where a toast of the last pull does not stand in the way
    await page.mouse.move(area.x + area.width / 2, area.y + area.height * 0.85)
    // The wheel acts on what lies under the pointer, hence the move first. The distance is far
    // beyond the list's height, and the browser stops at the end, so one turn is enough however
    // many cards are loaded.
    await page.mouse.wheel(0, 100_000)
  }

  // Toasts of earlier pulls may still be in the document, so the last one is read; textContent
  // waits until there is one.
  const lastToast = (frame: FrameLocator) => frame.locator('.van-toast').last().textContent()

  /** A pull after the last page: the toast "没数据!" and the footer's end text. */
  async function pullPastTheEnd(frame: FrameLocator): Promise<void> {
    await pullAtEnd(frame)
    await expect.poll(() => lastToast(frame)).toBe('没数据!')
    await expect
      .poll(() => frame.locator('[data-test="footer"]').textContent())
      .toContain('已经没有更多数据了')
  }
  const logTexts = () => page.locator('.log-panel .log-text').allTextContents()

  it("shows a carrier's own bids on the stored pre-tender, pages them, saves the attachment and goes back", async () => {
    const bids = requestBodies(page, bidPath)
    // the current list stores the login record that the waterway pages read back
    await page.click('[data-open="and_wayBillConfirm"]')
    await expect
      .poll(() => screen(page, 'and_wayBillConfirm').locator('.waybill-card').count(), { timeout: 15_000 })
      .toBeGreaterThan(0)
    await page.click('.back-key')
    await expect.poll(() => page.locator('.screen').count()).toBe(0)

    const flow = await openPreview(page, 'and_history', 'BidFlowDetail')
    const cards = flow.locator('.waterway__cell')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(10)
    expect(bids).toEqual([
      { requestCompanyId: 'C000000002', pretenderNo: 'ZBD2612080002', length: 10, page: 0 },
    ])
    // The expected cards come from the service's own state, not from a fixed number. Page 0 brings
    // ten and page 1 the rest, so the checks below hold for at most 20 matching bids.
    const own = session.service.state.bidRecords.filter(
      (b) => b.pretenderNo === 'ZBD2612080002' && b.requestCompanyId === 'C000000002',
    )
    await expect
      .poll(() => flow.locator('.card-line', { hasText: '卸货港:' }).first().textContent())
      .toBe(`卸货港:${String(own[0]!.endPoint)}`)

    await pullAtEnd(flow)
    await expect.poll(() => cards.count()).toBe(own.length)
    expect(bids.map((b) => b.page)).toEqual([0, 1])
    await page.screenshot({ path: join(artifactDir, 'bid-flow.png') })

    await pullPastTheEnd(flow)
    // The array goes on filling as requests leave: the pull past the end did ask for page 2, and
    // its empty answer leaves the cards as they were.
    expect(bids.map((b) => b.page)).toEqual([0, 1, 2])
    expect(await cards.count()).toBe(own.length)

    // The wait for the download is set up together with the click, since an event fired before
    // anyone listens would be lost.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      flow.locator('[data-test="download"]').nth(3).click(),
    ])
    expect(download.suggestedFilename()).toBe('test.txt')
    // path() resolves once the download has finished. The pattern is anchored at both ends, so the
    // file must hold one unbroken address, without even a line break after it.
    expect(await readFile((await download.path())!, 'utf8')).toMatch(/^https:\/\/\S+test\.txt$/)

    await flow.locator('[data-test="back"]').click()
    await expect.poll(() => page.locator('.screen').count()).toBe(0)
    expect(await logTexts()).toContain('返回 test3')
  })

  it('shows and sets in the settings the pre-tender number a page reads', async () => {
    const choice = page.locator('select[data-params="and_history BidFlowDetail"]')
    // The hint has no mark of its own, so it is found through the label that encloses this select.
    const hint = page.locator('label', { has: choice }).locator('small')
    expect(await hint.textContent()).toBe('存储 pretenderNo=ZBD2612080002')
    await choice.selectOption('ZBD1901280011')
    expect(await hint.textContent()).toBe('存储 pretenderNo=ZBD1901280011')
    const bids = requestBodies(page, bidPath)
    const flow = await openPreview(page, 'and_history', 'BidFlowDetail')
    // this company bid nothing on that pre-tender
    await expect.poll(() => lastToast(flow), { timeout: 15_000 }).toBe('没数据!')
    expect(bids).toEqual([
      { requestCompanyId: 'C000000002', pretenderNo: 'ZBD1901280011', length: 10, page: 0 },
    ])
    // The toast seen above shows that the answer has arrived; without that wait, 0 would also pass
    // on a list still loading.
    expect(await flow.locator('.waterway__cell').count()).toBe(0)
    await flow.locator('[data-test="back"]').click()
    // The page outlives this test, so the choice goes back to the value it had at the start.
    await choice.selectOption('ZBD2612080002')
  })

  it('lists the pallet items of the stored tender below the built-in rows, and says when they end', async () => {
    const items = requestBodies(page, palletPath)
    const pallet = await openPreview(page, 'and_wayBillConfirm', 'palletDetail')
    const cards = pallet.locator('.waterway__cell')
    // Three built-in rows plus a first page of ten give 13 cards; page 1 then adds the last two
    // items, making 15.
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3 + 10)
    expect(items).toEqual([{ pretenderNo: 'ZBD1901280011', length: 10, page: 0, companyType: '20' }])

    await pullAtEnd(pallet)
    await expect.poll(() => cards.count()).toBe(3 + 12)
    await pullPastTheEnd(pallet)
    // Page 2 is the pull past the end: it is asked for once and brings nothing.
    expect(items.map((b) => b.page)).toEqual([0, 1, 2])
    expect(await pallet.locator('.van-overlay').isVisible()).toBe(false)
    // the rows stay usable: nothing covers them
    await cards.nth(4).locator('.card-line').first().click({ trial: true })
    await page.screenshot({ path: join(artifactDir, 'pallet-items.png') })

    await pallet.locator('[data-test="back"]').click()
    await expect.poll(() => page.locator('.screen').count()).toBe(0)
    expect(await logTexts()).toContain('返回 ios_BidList')
  })
})
