/**
 * The settlement and history pages in the host shell with the stand-in service: the settlement
 * list paged to its end and searched by a date range, and the history road from the menu to a
 * waybill's detail.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'

import { hasChromium } from '../browser.ts'
import { openPreview, requestBodies, root, screen, screenIds, useShellSession } from '../shellSession.ts'

/**
 * Screenshots taken on the way are put here; no test compares them with anything.
 */
const artifactDir = `${root}test-results/range-road`

describe.runIf(hasChromium)('the settlement and history pages in the host shell', () => {
  const session = useShellSession({ name: 'range-road' })
  let page: Page

  beforeEach(async () => {
    page = await session.open()
    return () => page.close()
  })

  const frame = (id: string): FrameLocator => screen(page, id)
  const ids = () => screenIds(page)

  /** Turns the user's wheel over `list` until it reaches the end once more. */
  async function pull(list: Locator): Promise<void> {
    // Playwright measures the box from the main page's viewport, even for an element in an iframe,
    // so it fits `page.mouse`. It is null for a list that is not visible, and the next line would
    // then throw.
    const area = (await list.boundingBox())!
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
    // The distance is far larger than a few cards need, so one turn reaches the end whatever the
    // list's present height.
    await page.mouse.wheel(0, 20_000)
  }

  /** Picks a date with the kit's picker: a tap on each column's option, then confirm. */
  async function pickDate(screenFrame: FrameLocator, box: 'start' | 'end', date: string): Promise<void> {
    await screenFrame.locator(`.range-header__box[data-test="${box}"]`).click()
    const picker = screenFrame.locator('.van-picker')
    await picker.waitFor()
    const columns = picker.locator('.van-picker-column')
    // "2026-12-01" gives "2026" for column 0, "12" for column 1 and "01" for column 2. Year and
    // month go before the day, because the days on offer can depend on them: "31" exists only in
    // some months.
    for (const [index, part] of date.split('-').entries()) {
      // options off the visible band are clipped by the picker: the tap goes to them directly
      await columns
        .nth(index)
        .locator('.van-picker-column__item', { hasText: part })
        .first()
        .dispatchEvent('click')
    }
    // Leaves the columns time to settle on the tapped options before the confirm takes their
    // values.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // The picker has to be gone before the next tap, which it could otherwise cover.
    await picker.waitFor({ state: 'hidden' })
  }

  it('pages the settlement list to its end and searches it by a date range', async () => {
    // The plain list and the date search use different paths, so each gets its own recorder, both
    // attached before the page is opened.
    const plain = requestBodies(page, '/api/settle/settle/getDataByDate')
    const search = requestBodies(page, '/api/settle/settle/getDataBydriverId')
    await session.logIn(page, 'U10001')
    await page.click('[data-open="and_daySettle"]')
    const settle = frame('and_daySettle')
    const cards = settle.locator('.settle-card')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(5)
    expect(await settle.locator('[data-test="count"]').textContent()).toBe('12条')
    // The first load asks for one page of five without dates, while the header already gives the
    // total of 12.
    expect(plain).toEqual([{ driverId: 'U10001', length: 5, page: 1 }])

    const list = settle.locator('.paged-list')
    await pull(list)
    await expect.poll(() => cards.count()).toBe(10)
    // A short pause between the pulls, so the list has finished with one page before it is pulled
    // for the next.
    await page.waitForTimeout(300)
    await pull(list)
    await expect.poll(() => cards.count()).toBe(12)
    await page.waitForTimeout(300)
    // All 12 cards are there after pages of 5, 5 and 2, but the list learns that it is at its end
    // only from an empty answer. This pull therefore still asks for page 4 and shows the toast.
    await pull(list)
    await expect.poll(() => settle.locator('.van-toast__text').last().textContent()).toBe('没有更多数据！')
    expect(plain.map((b) => b.page)).toEqual([1, 2, 3, 4])
    await page.screenshot({ path: `${artifactDir}/and_daySettle.png` })

    await pickDate(settle, 'start', '2026-12-01')
    await pickDate(settle, 'end', '2026-12-31')
    // The captions here end in the full-width colon; the iOS form further down uses the plain one.
    expect(await settle.locator('.range-header__box').allTextContents()).toEqual([
      '开始时间：2026-12-01',
      '结束时间：2026-12-31',
    ])
    await settle.locator('.range-header__search').click()
    await expect.poll(() => settle.locator('[data-test="count"]').textContent()).toBe('7条')
    // The search starts again at page 1 and replaces the ten or more cards: five of its seven hits
    // are shown at first.
    await expect.poll(() => cards.count()).toBe(5)
    expect(search).toEqual([
      { driverId: 'U10001', startDate: '2026-12-01', endDate: '2026-12-31', length: 5, page: 1 },
    ])
    // The expected sum is worked out from the service's own settlements. The prefix "2026-12"
    // selects the same records as the range from the 1st to the 31st.
    const amount = session.service.state.settlements
      .filter((s) => s.driverId === 'U10001' && s.createDate.startsWith('2026-12'))
      .reduce((sum, s) => sum + Number(s.payTotAmount), 0)
    // The unit is cut off before the text becomes a number. `toBeCloseTo` allows for the rounding
    // that adding decimal fractions brings.
    expect(
      Number((await settle.locator('[data-test="amount"]').textContent())!.replace('元', '')),
    ).toBeCloseTo(amount)
    await page.screenshot({ path: `${artifactDir}/and_daySettle-search.png` })
    // Pulling on after a search continues the search: the two remaining hits come as its page 2,
    // and the plain path is not used.
    await pull(list)
    await expect.poll(() => cards.count()).toBe(7)
    expect(search.map((b) => b.page)).toEqual([1, 2])
  })

  it('goes from the history menu to the history, pages, searches and opens a waybill without actions', async () => {
    const asked = requestBodies(page, '/api/trans/waybill/appGetHistory')
    await session.logIn(page, 'U10001')
    await page.click('[data-open="and_history"]')
    // The menu's row opens the history above it, so both ids are expected from here on.
    await frame('and_history').locator('.history-menu__row').click()
    await expect.poll(ids).toEqual(['and_history', 'and_wayBillList'])
    const history = frame('and_wayBillList')
    const cards = history.locator('.history-card')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(5)
    expect(await history.locator('[data-test="count"]').textContent()).toBe('13条')
    await expect.poll(() => history.locator('.history-card__tag').count()).toBeGreaterThan(0)

    await pull(history.locator('.paged-list'))
    await expect.poll(() => cards.count()).toBe(10)
    expect(asked.map((b) => b.page)).toEqual([1, 2])
    await page.screenshot({ path: `${artifactDir}/and_wayBillList.png` })

    await pickDate(history, 'start', '2026-12-01')
    await pickDate(history, 'end', '2026-12-31')
    await history.locator('.range-header__search').click()
    await expect.poll(() => history.locator('[data-test="count"]').textContent()).toBe('6条')
    // All six hits appear at once, one more than a plain page holds, because the search body below
    // has neither `page` nor `length`.
    await expect.poll(() => cards.count()).toBe(6)
    expect(asked.at(-1)).toEqual({
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      requestUserId: 'U10001',
      requestCompanyId: 'C000000001',
    })

    const row = cards.filter({ hasText: 'YD20261209009' })
    // The tap on the time opens the detail as a third screen over the menu and the list.
    await row.locator('.history-card__time').click()
    await expect.poll(ids).toEqual(['and_history', 'and_wayBillList', 'and_wayBillDetail'])
    const detail = frame('and_wayBillDetail')
    await expect.poll(() => detail.locator('.detail-row').nth(1).textContent()).toBe('运单号:YD20261209009')
    // Checked after the number has been drawn, since `count()` does not wait and would also give 0
    // for an unloaded page.
    expect(await detail.locator('[data-test="action-bar"]').count()).toBe(0)
  })

  it('shows the iOS settlement form in one scroller that pages as the Android one', async () => {
    await session.logIn(page, 'U10001')
    // `openPreview` goes to the form directly, by the screen's id and the form's name, without the
    // menu.
    const settle = await openPreview(page, 'and_daySettle', 'iosSettle')
    const cards = settle.locator('.settle-card')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(5)
    // The count is looked up inside `.paged-list`: in this form the header scrolls with the cards.
    expect(await settle.locator('.paged-list [data-test="count"]').textContent()).toBe('12条')
    // No date is chosen yet, so the captions stand alone.
    expect(await settle.locator('.range-header__box').allTextContents()).toEqual(['开始时间:', '结束时间:'])
    await pull(settle.locator('.paged-list'))
    await expect.poll(() => cards.count()).toBe(10)
  })

  it('opens the same waybill from the iOS history screen through "HistoryDetail_VC"', async () => {
    await session.logIn(page, 'U10001')
    await page.check('input[name=platform][value=ios]')
    const history = await openPreview(page, 'and_wayBillList', 'iosWayBillList')
    const cards = history.locator('.history-card')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(5)
    // The second page is pulled in first, and the waybill is then looked for among the ten cards.
    await pull(history.locator('.paged-list'))
    await expect.poll(() => cards.count()).toBe(10)
    await page.screenshot({ path: `${artifactDir}/iosWayBillList.png` })
    await cards.filter({ hasText: 'YD20261209009' }).locator('.history-card__time').click()
    await expect.poll(ids).toEqual(['and_wayBillList', 'and_wayBillDetail'])
    const detail = frame('and_wayBillDetail')
    await expect.poll(() => detail.locator('.detail-row').nth(1).textContent()).toBe('运单号:YD20261209009')
    expect(await detail.locator('[data-test="action-bar"]').count()).toBe(0)
    // the iOS form opens by its own call, whatever the shell's platform setting
    expect(await page.locator('.log-text').allTextContents()).toContain(
      '打开 and_wayBillDetail(openUrlForHistoryDetail)',
    )
  })

  it('shows the earlier forms that other modules register as their previews', async () => {
    await session.logIn(page, 'U10001')
    // The id names the history screen, yet the form shows settlement cards: what is drawn follows
    // from the form's name.
    const settle = await openPreview(page, 'and_wayBillList', 'andSettle')
    await expect.poll(() => settle.locator('.settle-card').count(), { timeout: 15_000 }).toBe(5)
    // the earlier boxes show the bare dates, without their captions
    expect(await settle.locator('.range-header__box').allTextContents()).toEqual(['', ''])
    // Puts the first preview away before the next one is opened.
    await page.click('.back-key')
    const history = await openPreview(page, 'and_wayBillConfirm', 'andWayBillList')
    const first = history.locator('.history-card').first()
    // Only the start of the line is fixed, the caption and "CK", so the test does not depend on
    // which waybill comes first.
    await expect
      .poll(() => first.locator('.detail-block__line').first().textContent(), { timeout: 15_000 })
      .toMatch(/^出库单号：CK/)
  })
})
