/**
 * Pulls and guards of the current lists in Chromium: a next page goes out only when the user
 * pulls at the end of the list, never when the page's own changes make the browser scroll the
 * box; a departure whose exchange ends without an answer for the page frees the flow at once.
 * Taps are DOM clicks, so that nothing scrolls but what the test scrolls.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { hostUser, openModule } from '../pageHost.ts'

import { envelope, row } from './listHost.ts'

const listPath = 'trans/waybill/appGetWaybillV3'
const chargingPath = 'trans/waybill/startCharging'

/** What the stand-in service answers; each test sets it before it opens its page. */
interface Answers {
  /** The rows of the first page of each tab. */
  tabs: Array<Array<Record<string, unknown>>>
  /** The rows of the first-tab reload after a departure. */
  reload: Array<Record<string, unknown>>
  /** The raw body answered to a departure. */
  charging: string
  /** The rows of the next pages of tab "0", by page number; every other next page is empty. */
  next: Record<number, Array<Record<string, unknown>>>
}

const modules = [
  { id: 'and_wayBillConfirm', login: { isBicycleSettle: 'DCJS10' } },
  { id: 'and_wayBillManage', login: {} },
] as const

describe.runIf(hasChromium)('pulls and guards of the current lists in Chromium', () => {
  let answers: Answers

  const rows = (count: number, fields: Record<string, unknown> = {}) =>
    Array.from({ length: count }, () => row(fields))

  const served = useApiPages('listPulls', ({ path, body }) => {
    if (path === chargingPath) return answers.charging
    if (path !== listPath) return envelope({ data: [] })
    const tab = Number(body.confirmed)
    if (typeof body.confirmed === 'number')
      return envelope({
        data: Number(body.page) === 1 ? answers.tabs[tab] : [],
        total: answers.tabs[tab]!.length,
      })
    if (!('travelNo' in body)) return envelope({ data: answers.reload })
    // unless a test gives one, a next page is empty: the footer shows and hides, the worst case
    // for a box at its end
    return envelope({ data: (body.confirmed === '0' && answers.next[Number(body.page)]) || [] })
  })

  async function open(id: string, login: Record<string, unknown>, tabs: Answers['tabs']): Promise<Page> {
    answers = { tabs, reload: [], charging: envelope(null, 100, '出发成功'), next: {} }
    const page = await served.browser.newPage({ viewport: { width: 375, height: 740 }, hasTouch: true })
    await openModule(page, served.server.url, id, {
      login: {
        ...hostUser,
        token: 'tk-pulls',
        requestUserId: 'U1001',
        screenWidth: 750,
        screenHeight: 1480,
        ...login,
      },
    })
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(tabs[0]!.length)
    return page
  }

  /** The list requests sent from now on, as the test reads them later. */
  function listAsksFromNow(): () => Array<Record<string, unknown>> {
    const from = served.server.asked.length
    return () =>
      served.server.asked
        .slice(from)
        .filter((a) => a.path === listPath)
        .map((a) => a.body)
  }

  const box = (page: Page) => page.locator('.paged-list')
  const scrollBoxTo = (page: Page, top: number | 'end') =>
    box(page).evaluate((el, t) => {
      el.scrollTop = t === 'end' ? el.scrollHeight : t
    }, top)
  const domClick = (target: Locator) => target.evaluate((el) => (el as HTMLElement).click())
  const pages = (asks: Array<Record<string, unknown>>) => asks.map((b) => [b.confirmed, b.page])

  /** The user turns the wheel over the list, as far as it goes, above where a toast shows. */
  async function wheelToEnd(page: Page): Promise<void> {
    const area = (await box(page).boundingBox())!
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 5)
    await page.mouse.wheel(0, 4000)
  }

  it.each(modules)('$id: scrolled to 300 px, a tab tap sends page 1 only', async ({ id, login }) => {
    const page = await open(id, login, [rows(5), rows(1), []])
    await scrollBoxTo(page, 300)
    await page.waitForTimeout(200)
    const sent = listAsksFromNow()
    await domClick(page.locator('.tab-header__tab').nth(1))
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(1)
    await page.waitForTimeout(1500)
    expect(pages(sent())).toEqual([[1, 1]])
    await page.close()
  })

  it('and_wayBillConfirm: a departure whose reload returns 2 of 5 rows sends that reload only', async () => {
    const page = await open('and_wayBillConfirm', { isBicycleSettle: 'DCJS10' }, [
      rows(5, { isCharging: 'KSJF10' }),
      [],
      [],
    ])
    answers.reload = rows(2, { isCharging: 'KSJF20' })
    await scrollBoxTo(page, 300)
    await page.waitForTimeout(200)
    const sent = listAsksFromNow()
    await domClick(page.locator('.card-buttons__button--start').first())
    await domClick(page.locator('.van-dialog__confirm'))
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(2)
    await page.waitForTimeout(3000)
    expect(sent()).toEqual([
      { requestUserId: 'U1001', page: 1, length: 5, confirmed: '0', isBicycleSettle: 'DCJS10' },
    ])
    await page.close()
  })

  it('and_wayBillConfirm: a departure on a list pulled to page 2 shows page 1 again and pulls page 2 next', async () => {
    // the reload asked page 2 and its rows alone replaced the list: the first five waybills vanished
    const page = await open('and_wayBillConfirm', { isBicycleSettle: 'DCJS10' }, [
      rows(5, { isCharging: 'KSJF10' }),
      [],
      [],
    ])
    answers.next = { 2: rows(2) }
    const pulled = listAsksFromNow()
    await wheelToEnd(page)
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(7)
    expect(pages(pulled())).toEqual([['0', 2]])

    answers.reload = rows(5, { isCharging: 'KSJF20' })
    const reloaded = listAsksFromNow()
    await domClick(page.locator('.card-buttons__button--start').first())
    await domClick(page.locator('.van-dialog__confirm'))
    await expect.poll(() => reloaded().length).toBe(1)
    expect(reloaded()).toEqual([
      { requestUserId: 'U1001', page: 1, length: 5, confirmed: '0', isBicycleSettle: 'DCJS10' },
    ])
    const reloadedNos = answers.reload.map((r) => `运单号： ${String(r.waybillNo)}`)
    await expect
      .poll(() => page.locator('.card-goods__line').filter({ hasText: '运单号' }).allTextContents())
      .toEqual(reloadedNos)

    // the wheel turns the list only once the dialog's overlay has gone
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    const next = listAsksFromNow()
    await scrollBoxTo(page, 0)
    await wheelToEnd(page)
    await expect.poll(() => next().length).toBe(1)
    expect(pages(next())).toEqual([['0', 2]])
    await page.close()
  })

  it.each(modules)(
    '$id: a scroll of the user to the end sends one next page, and a row leaving there sends nothing',
    async ({ id, login }) => {
      const page = await open(id, login, [rows(5), [], []])
      const pulled = listAsksFromNow()
      // the page's own scroll to the end is no pull
      await scrollBoxTo(page, 'end')
      await page.waitForTimeout(300)
      await scrollBoxTo(page, 0)
      await wheelToEnd(page)
      await expect.poll(() => pulled().length).toBe(1)
      await page.waitForTimeout(1500)
      expect(pages(pulled())).toEqual([['0', 2]])

      const afterRow = listAsksFromNow()
      const last = await page.locator('.card-route__no').last().textContent()
      await page.evaluate(
        (no) =>
          window.dispatchEvent(
            new CustomEvent('refreshData', { detail: { mainProductFullNo: no, confirmed: '0' } }),
          ),
        last!.replace('装车清单号:', ''),
      )
      await expect.poll(() => page.locator('.waybill-card').count()).toBe(4)
      await page.waitForTimeout(1500)
      expect(afterRow()).toEqual([])
      await page.close()
    },
  )

  it.each(modules)('$id: a short list pages on an upward drag at its end', async ({ id, login }) => {
    const page = await open(id, login, [rows(5), rows(1), []])
    await domClick(page.locator('.tab-header__tab').nth(1))
    await expect.poll(() => page.locator('.waybill-card').count()).toBe(1)
    const sent = listAsksFromNow()
    const area = (await box(page).boundingBox())!
    const x = area.x + area.width / 2
    const touch = await page.context().newCDPSession(page)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 500 }] })
    for (const y of [480, 450, 400, 350]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => sent().length).toBe(1)
    await page.waitForTimeout(1000)
    expect(pages(sent())).toEqual([['1', 2]])
    await page.close()
  })

  it('and_wayBillConfirm: a departure answered with an HTML body frees the flow for the next row', async () => {
    // the flow stayed locked for 30 s after the busy indicator went down
    const page = await open('and_wayBillConfirm', { isBicycleSettle: 'DCJS10' }, [
      rows(2, { isCharging: 'KSJF10' }),
      [],
      [],
    ])
    answers.charging = '<html><body>502 Bad Gateway</body></html>'
    const from = served.server.asked.length
    const departures = () =>
      served.server.asked
        .slice(from)
        .filter((a) => a.path === chargingPath)
        .map((a) => a.body.waybillNo)
    const starts = page.locator('.card-buttons__button--start')
    await domClick(starts.nth(0))
    await domClick(page.locator('.van-dialog__confirm'))
    await expect.poll(departures).toHaveLength(1)
    await page.waitForTimeout(3000)
    await domClick(starts.nth(1))
    await domClick(page.locator('.van-dialog__confirm'))
    await expect.poll(departures, { timeout: 1000 }).toHaveLength(2)
    const numbers = await page.locator('.card-goods__line').allTextContents()
    expect(departures().map((no) => numbers.some((line) => line.endsWith(String(no))))).toEqual([true, true])
    await page.close()
  })
})
