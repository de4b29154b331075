/**
 * A pull waits for a query that replaces the rows, in Chromium: while the reload after a
 * departure, a tab tap, a search or a plate chip is out, a pull sends nothing; once that query has
 * been answered or refused, the next pull asks the page after the rows shown, and the footer of a
 * pull it superseded is gone. A refused reload after a departure keeps the rows. Each page opens
 * under a host of the test against a stand-in service of the test; taps are DOM clicks, so that
 * nothing scrolls but what the test scrolls.
 */
import type { Page } from 'playwright-core'
import { describe, it, type ExpectStatic } from 'vitest'

import { hasChromium } from '../browser.ts'

import {
  families,
  holdNext,
  marks,
  pull,
  pullHeld,
  Service,
  shownMarks,
  useServedLists,
  type Refusal,
} from './listService.ts'

const perPage = 5
const rows = (pages: number) => marks(1, pages, perPage)

/** A list page: its address under the server's and what it adds to the login. */
interface ListPage {
  path: string
  login?: Record<string, unknown>
}

const driverList: ListPage = { path: 'and_wayBillConfirm.html' }
const driverListF: ListPage = { path: 'and_wayBillConfirm.html', login: { isBicycleSettle: 'DCJS20' } }
const secondLayout: ListPage = { path: 'preview/and_robDetail.html?show=wayBillConfirmO' }
const fleetList: ListPage = { path: 'and_wayBillManage.html' }
const olderFleetStyle: ListPage = { path: 'preview/and_robDetail.html?show=andWayBillManage' }

const domClick = (page: Page, selector: string, nth = 0) =>
  page
    .locator(selector)
    .nth(nth)
    .evaluate((el) => (el as HTMLElement).click())

const footerShown = (page: Page) => page.locator('.paged-list__footer').isVisible()

/** "出发" on the first row, confirmed in its dialog; the dialog is gone once this returns. */
async function depart(page: Page, expect: ExpectStatic): Promise<void> {
  await domClick(page, '.card-buttons__button--start')
  await domClick(page, '.van-dialog__confirm')
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
}

/** What starts a query that replaces the rows, the `time`-th one on its page (0 the first). */
type Replace = (page: Page, expect: ExpectStatic, time: number) => Promise<void>

const replacing = {
  'the reload after a departure': (page, expect) => depart(page, expect),
  'a tap on the first tab': (page) => domClick(page, '.tab-header__tab'),
  'a search (leaving the bar)': async (page) => {
    const input = page.locator('.list-search-bar input')
    await input.focus()
    await input.blur()
  },
  // another plate each time: a tap on the chosen plate asks nothing
  'a plate chip': (page, _expect, time) => domClick(page, '.chip-row__chip', time),
} satisfies Record<string, Replace>

type Replacing = keyof typeof replacing

describe.runIf(hasChromium)('a pull waits for a query that replaces the rows, in Chromium', () => {
  const { open } = useServedLists('pullWaits')

  /** Opens `list` with per-vehicle rows before billing ("出发") and two plates, at its first page. */
  async function openList(list: ListPage, expect: ExpectStatic) {
    const service = new Service(families.waybill, { isCharging: 'KSJF10' })
    service.vehicles = [{ vehicleNo: '沪A10001' }, { vehicleNo: '沪A10002' }]
    const page = await open(list.path, service, list.login)
    const cards = () => shownMarks(page, families.waybill.card)
    await expect.poll(cards).toEqual(rows(1))
    return { service, page, cards }
  }

  /** The list, what replaces its rows, how its second query is refused, whether a tap empties the rows. */
  const cases: Array<[string, Replacing, Refusal, ListPage, boolean]> = [
    ['wayBillConfirmO', 'the reload after a departure', 'code', secondLayout, false],
    ['wayBillConfirmO', 'a tap on the first tab', 'status', secondLayout, true],
    ['wayBillConfirmO', 'a search (leaving the bar)', 'code', secondLayout, true],
    ['wayBillConfirmO', 'a plate chip', 'status', secondLayout, true],
    ['and_wayBillConfirm in "DCJS20"', 'a tap on the first tab', 'code', driverListF, true],
    ['and_wayBillManage', 'a tap on the first tab', 'status', fleetList, true],
    ['andWayBillManage', 'a plate chip', 'code', olderFleetStyle, true],
  ]

  it.concurrent.for(cases)(
    '%s: a pull during %s sends nothing; once that query is answered, or refused by %s, the next pull asks the page after the rows shown',
    async ([, what, refusal, list, empties], { expect }) => {
      // the pull during the query asked page 2 and appended it, the answer then put page 1 back,
      // and the next pull asked page 3: the rows of page 2 never showed again; the footer of a
      // pull the query dropped, or of one refused, stayed shown for good
      const replace = replacing[what]
      const { service, page, cards } = await openList(list, expect)
      await pull(page)
      await expect.poll(cards).toEqual(rows(2))

      // answered, while a pull it drops is out
      holdNext(service, 'page 3')
      await pull(page)
      await expect.poll(() => service.holds('page 3')).toBe(true)
      expect(await footerShown(page)).toBe(true)
      holdNext(service, 'replacing')
      await replace(page, expect, 0)
      await expect.poll(() => service.holds('replacing')).toBe(true)
      let from = service.asked.length
      await pull(page)
      service.release('replacing')
      await expect.poll(cards).toEqual(rows(1))
      await expect.poll(() => footerShown(page)).toBe(false)
      service.release('page 3')
      await pull(page)
      await expect.poll(cards).toEqual(rows(2))
      expect(service.asked.slice(from)).toEqual([2])

      // refused, after a pull refused by status
      service.refuseNext = 'status'
      await pull(page)
      await expect.poll(() => service.refuseNext).toBeUndefined()
      expect(await footerShown(page)).toBe(true)
      holdNext(service, 'replacing')
      await replace(page, expect, 1)
      await expect.poll(() => service.holds('replacing')).toBe(true)
      from = service.asked.length
      await pull(page)
      service.refuseNext = refusal
      service.release('replacing')
      // the footer stays until the list has heard the refusal
      await expect.poll(() => footerShown(page)).toBe(false)
      if (empties) {
        expect(await cards()).toEqual([])
        await pull(page)
        await expect.poll(cards).toEqual(rows(1))
        await pull(page)
        await expect.poll(cards).toEqual(rows(2))
        expect(service.asked.slice(from)).toEqual([1, 2])
      } else {
        expect(await cards()).toEqual(rows(2))
        await pull(page)
        await expect.poll(cards).toEqual(rows(3))
        expect(service.asked.slice(from)).toEqual([3])
      }
      expect(await footerShown(page)).toBe(false)
      await page.close()
    },
  )

  it.concurrent.for([
    ['and_wayBillConfirm', driverList],
    ['wayBillConfirmO', secondLayout],
  ] as const)(
    '%s: a reload after a departure refused by status, then by code, keeps the rows, and the next pull asks the page after them',
    async ([, list], { expect }) => {
      // the refused reload emptied the list, or the next pull asked page 2 again
      const { service, page, cards } = await openList(list, expect)
      await pull(page)
      await expect.poll(cards).toEqual(rows(2))
      let shown = 2
      for (const refusal of ['status', 'code'] as const) {
        service.refuseNext = refusal
        await depart(page, expect)
        await expect.poll(() => service.refuseNext).toBeUndefined()
        const from = service.asked.length
        await pullHeld(page, service, `page ${shown + 1}`, expect)
        expect(service.asked.slice(from)).toEqual([shown + 1])
        // the list has heard the refusal: its pull went out
        expect(await cards()).toEqual(rows(shown))
        service.release(`page ${shown + 1}`)
        shown += 1
        await expect.poll(cards).toEqual(rows(shown))
      }
      await page.close()
    },
  )
})
