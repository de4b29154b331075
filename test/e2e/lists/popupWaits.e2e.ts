/**
 * The popups whose confirm waits on the shell's position, in Chromium, on every page that has
 * one: the driver list in both modes, its second layout, the older pair, the arrival-confirmation
 * list, the fleet return-receipt list (upload and "修改回单") and the driver detail. On each page,
 * each popup is left before the shell answers (by "取消", by the overlay, by another row's popup,
 * by the page's own close) and then answered: the answer sends nothing and the next confirm asks
 * again; and two taps in one popup send once, with the pictures of the latest tap.
 *
 * One page load per page runs its cases in turn; the pages run side by side, each under a session
 * token of its own. Every answer to a return is a refusal with a numbered text, so that the page
 * keeps its rows and a case can wait for the end of the exchange it started. An answer that must
 * send nothing carries a position of its own, so that a return it sent stands apart from the one
 * the case expects. Taps are dispatched to their targets (a toast, or the overlay of a popup on
 * its way in or out, may lie over them), but for the overlay itself, which the mouse taps.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, it, type ExpectStatic } from 'vitest'

import { useApiPages } from '../apiPages.ts'
import { hasChromium } from '../browser.ts'
import { handoff, login, waybill } from '../detail/detailHost.ts'
import { answerPosition, callsOf, installHost } from '../pageHost.ts'

import { envelope, row } from './listHost.ts'

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>'
const returnPath = 'trans/waybill/waybillReturn'
const detailPath = 'trans/waybill/appGetWaybillDetailsV2'
const refusal = (n: number) => `不在卸货范围${n}`

/** The position of the answer that goes on, and that of an answer that must send nothing. */
const position = { latitude: 31.23, longitude: 121.47 }
const stale = { latitude: 1, longitude: 1 }

/**
 * What a confirm's body carries of the popup's pictures: the row's (`row`), none (`none`), or
 * those the shell brought while it was open, none at its opening (`brought`: the older arrival).
 */
type Pictures = 'row' | 'none' | 'brought'

/** What a popup opened for, as its confirm sends it. */
interface Opened {
  waybillNo: string
  returnPic: string
}

/** One popup of a page: what opens it and what its confirm sends. */
interface PopupRoad {
  name: string
  popup: string
  pictures: Pictures
  /** The body carries the position. */
  position: boolean
  /** Opens the popup for the `nth` row that offers it (0 or 1). */
  open(page: Page, nth: number): Promise<Opened>
}

type Leaving = '"取消"' | 'the overlay' | "another row's popup" | "the page's own close"

interface Stop {
  name: string
  /** The address under the server's: a module's own page or a preview. */
  path: string
  login: Record<string, unknown>
  /** Holds once the page is ready for its first tap. */
  ready(page: Page): Promise<boolean>
  popups: PopupRoad[]
  leavings: readonly Leaving[]
}

const pictureUrl = (base: string, name: string) => `${base}pics/${name}.svg`

/**
 * Rows A and B per vehicle with billing started, C and D of the other mode and returned, so that
 * two rows offer each popup on every list: the older lists offer the arrival on A and B alone and
 * their fleet form the upload on C and D alone; "修改回单" shows on C and D.
 */
const rowsOf = (base: string) =>
  ['A', 'B', 'C', 'D'].map((mark) =>
    row({
      mainProductListNo: `ZC-${mark}`,
      waybillNo: `YD-${mark}`,
      returnPic: pictureUrl(base, mark),
      ...(mark < 'C' ? {} : { isBicycleSettle: 'DCJS20', status: 'YDZT30' }),
    }),
  )

const emit = (page: Page, name: string, detail: unknown) =>
  page.evaluate(
    ([type, value]) => {
      window.dispatchEvent(new CustomEvent(type, { detail: value }))
    },
    [name, detail] as const,
  )

/** Runs the case `name`; a failure says which case it was. */
async function inCase(name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body()
  } catch (error) {
    if (error instanceof Error) error.message = `${name}: ${error.message}`
    throw error
  }
}

/** The cases on one page, and the returns they expect it to send. */
class Road {
  readonly expected: unknown[][] = []

  constructor(
    readonly page: Page,
    readonly expect: ExpectStatic,
    /** The waybill, pictures and position of each return the page sent, in order. */
    readonly sent: () => unknown[][],
    readonly base: string,
  ) {}

  /** The log lines that only an answer that goes on writes. */
  async answerLines(): Promise<number> {
    const lines = await callsOf(this.page, 'getData')
    return lines.filter(([line]) => String(line).startsWith('到货确认{') || line === '获取位置信息').length
  }

  popupOf(road: PopupRoad): Locator {
    return this.page.locator(road.popup)
  }

  /** The popup is hidden, or on its way out. */
  closing(road: PopupRoad): Promise<boolean> {
    return this.popupOf(road).evaluate(
      (el) => getComputedStyle(el).display === 'none' || /-leave-active\b/.test(el.className),
    )
  }

  async open(road: PopupRoad, nth: number): Promise<Opened> {
    const opened = await road.open(this.page, nth)
    await this.expect.poll(() => this.popupOf(road).isVisible()).toBe(true)
    return opened
  }

  /** Taps the popup's confirm and gives the index of the ask it made. */
  async confirm(road: PopupRoad): Promise<number> {
    const asks = (await callsOf(this.page, 'putMessage')).length
    await this.popupOf(road).locator('.action-popup__bar').dispatchEvent('click')
    await this.expect.poll(async () => (await callsOf(this.page, 'putMessage')).length).toBe(asks + 1)
    return asks
  }

  /** Answers the ask `at` with a position of its own, and holds that it wrote nothing. */
  async answerDropped(at: number): Promise<void> {
    const logged = await this.answerLines()
    await answerPosition(this.page, at, stale)
    this.expect(await this.answerLines()).toBe(logged)
  }

  bodyOf(road: PopupRoad, { waybillNo, returnPic }: Opened): unknown[] {
    return [
      waybillNo,
      ...(road.pictures === 'none' ? [] : [returnPic]),
      ...(road.position ? [position.latitude] : []),
    ]
  }

  /**
   * Waits for the one return sent since `before` to be `body`, then for its refusal, after which
   * the flow is free; and closes the popup where the refusal left it open.
   */
  async sentOnce(road: PopupRoad, before: number, body: unknown[]): Promise<void> {
    this.expected.push(body)
    await this.expect.poll(() => this.sent().slice(before)).toEqual([body])
    const toast = this.page.locator('.van-toast__text').last()
    await this.expect.poll(() => toast.textContent()).toBe(refusal(this.expected.length))
    this.expect(this.sent().slice(before)).toEqual([body])
    await this.popupOf(road).locator('.action-popup__cancel').dispatchEvent('click')
  }

  /**
   * Confirms the popup of the first row, leaves it, then answers: nothing is sent. The next
   * confirm, in the popup of the second row, asks again and its answer sends that row.
   */
  async leaveThenAnswer(road: PopupRoad, leaving: Leaving): Promise<void> {
    const before = this.sent().length
    await this.open(road, 0)
    const ask = await this.confirm(road)
    let other: Opened | undefined
    if (leaving === '"取消"') await this.popupOf(road).locator('.action-popup__cancel').dispatchEvent('click')
    // the dimmed area above the popup
    if (leaving === 'the overlay') await this.page.mouse.click(8, 8)
    if (leaving === "another row's popup") other = await this.open(road, 1)
    // a detail closed over the list, for a row the list does not hold
    if (leaving === "the page's own close")
      await emit(this.page, 'refreshData', { mainProductFullNo: 'ZC-NONE', confirmed: '0' })
    if (!other) await this.expect.poll(() => this.closing(road)).toBe(true)
    await this.answerDropped(ask)

    other ??= await this.open(road, 1)
    await answerPosition(this.page, await this.confirm(road))
    await this.sentOnce(road, before, this.bodyOf(road, other))
  }

  /**
   * Two confirms in the popup of the first row with pictures brought between them: the first
   * answer sends once, with the pictures of the second tap; the answer to the second ask, which
   * comes while that request is out, is dropped.
   */
  async twoTaps(road: PopupRoad): Promise<void> {
    const before = this.sent().length
    const { waybillNo } = await this.open(road, 0)
    const brought = [pictureUrl(this.base, 'x1'), pictureUrl(this.base, 'x2')]
    const first = await this.confirm(road)
    await emit(this.page, 'geolocation', { imagesUrl: brought })
    await this.confirm(road)
    // pictures that come after the last tap are not those the user confirmed
    await emit(this.page, 'geolocation', { imagesUrl: [pictureUrl(this.base, 'later')] })
    // both answers in one turn, so that the second comes while the request of the first is out
    await this.page.evaluate(
      ([at, late]) => {
        const host = window as unknown as { answerPosition(at: number, p?: typeof stale): void }
        host.answerPosition(at)
        host.answerPosition(at + 1, late)
      },
      [first, stale] as const,
    )
    await this.sentOnce(road, before, this.bodyOf(road, { waybillNo, returnPic: brought.join(';') }))
  }
}

describe.runIf(hasChromium)('a confirm that waits on the position, on every page with one', () => {
  /** The refusals answered so far, by session token. */
  const refusals = new Map<string, number>()
  const served = useApiPages(
    'popupWaits',
    ({ path, headers }) => {
      const base = served.server.url
      if (path === 'system/driverVehicle/getDriverVehicle') return envelope({ data: [] })
      if (path === detailPath) {
        const detail = { isBicycleSettle: 'DCJS20', isCharging: 'KSJF20', status: 'YDZT30' }
        return envelope([waybill({ ...detail, returnPic: pictureUrl(base, 'detail') })])
      }
      if (path === returnPath) {
        const n = (refusals.get(String(headers.token)) ?? 0) + 1
        refusals.set(String(headers.token), n)
        return envelope(null, 300, refusal(n))
      }
      return envelope({ data: rowsOf(base), total: 4 })
    },
    (request, response) => {
      if (!request.url?.startsWith('/pics/')) return false
      response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(picture)
      return true
    },
  )

  /**
   * A popup of a list that a card's `button` opens: the card is found by the button it offers,
   * its row by the mark in its head. The click is dispatched: a toast or the overlay of an open
   * popup may lie over the card.
   */
  const cardPopup = (
    name: string,
    [card, button]: readonly [string, string],
    popup: string,
    pictures: Pictures,
  ): PopupRoad => ({
    name,
    popup,
    pictures,
    position: name === '到货确认',
    async open(page, nth) {
      const offering = page
        .locator(card)
        .filter({ has: page.locator(button) })
        .nth(nth)
      const mark = /ZC-([A-D])/.exec((await offering.textContent()) ?? '')?.[1]
      if (!mark) throw new Error(`no row mark on the card that offers ${name}`)
      await offering.locator(button).dispatchEvent('click')
      const returnPic = pictures === 'brought' ? '' : pictureUrl(served.server.url, mark)
      return { waybillNo: `YD-${mark}`, returnPic }
    },
  })

  const cardButton = (button: string) => ['.waybill-card', `.card-buttons__button--${button}`] as const
  const arrival = (pictures: Pictures) =>
    cardPopup('到货确认', cardButton('arrive'), '.arrival-popup', pictures)
  const upload = cardPopup('上传回单', cardButton('upload'), '.upload-popup:not(.correction-popup)', 'row')
  const rowsShown = (card: string) => async (page: Page) => (await page.locator(card).count()) === 4
  const listLogin = (mode: string) => ({
    ...login,
    isBicycleSettle: mode,
    screenWidth: 750,
    screenHeight: 1480,
  })
  const listLeavings = ['"取消"', 'the overlay', "another row's popup", "the page's own close"] as const
  const list = (name: string, path: string, popups: PopupRoad[], mode = 'DCJS10'): Stop => ({
    name,
    path,
    login: listLogin(mode),
    ready: rowsShown('.waybill-card'),
    popups,
    leavings: listLeavings,
  })

  /** The driver detail: its one waybill, whose popup opens again with one photo more. */
  const detailPopup = (name: string, popup: string, pictures: Pictures): PopupRoad => ({
    name,
    popup,
    pictures,
    position: name === '到货确认',
    async open(page, nth) {
      const base = served.server.url
      await page.locator('.action-bar__button', { hasText: name }).dispatchEvent('click')
      const photos = [pictureUrl(base, 'detail'), ...(nth === 0 ? [] : [pictureUrl(base, 'added')])]
      if (nth > 0) await emit(page, 'geolocation', { imagesUrl: photos })
      return { waybillNo: 'YD20240001', returnPic: photos.join(';') }
    },
  })

  const stops: Stop[] = [
    list('the driver list, DCJS10', 'and_wayBillConfirm.html', [arrival('none'), upload]),
    list('the driver list, DCJS20', 'and_wayBillConfirm.html', [arrival('none'), upload], 'DCJS20'),
    list('wayBillConfirmO', 'preview/and_robDetail.html?show=wayBillConfirmO', [arrival('none'), upload]),
    list('andWayBillConfirm', 'preview/and_wayBillConfirm.html?show=andWayBillConfirm', [
      arrival('brought'),
      upload,
    ]),
    list('andWayBillManage', 'preview/and_wayBillConfirm.html?show=andWayBillManage', [
      arrival('brought'),
      upload,
    ]),
    {
      ...list('the arrival-confirmation list', 'and_awaitArrivals.html', []),
      ready: rowsShown('.arrivals-row'),
      popups: [cardPopup('到货确认', ['.arrivals-row', '.arrivals-row__arrive'], '.arrival-popup', 'row')],
    },
    list('FleetReturnReceiptList', 'preview/and_robDetail.html?show=history', [
      upload,
      cardPopup('修改回单', cardButton('correct'), '.correction-popup', 'row'),
    ]),
    {
      name: 'the driver detail',
      path: 'and_wayBillDetail.html',
      login,
      ready: async (page) =>
        (await page.locator('.detail-row').first().textContent()) === '装车清单号:ZC20240001',
      popups: [
        detailPopup('到货确认', '.arrival-popup', 'none'),
        detailPopup('上传回单', '.upload-popup', 'row'),
      ],
      leavings: ['"取消"', 'the overlay'],
    },
  ]

  let serial = 0

  it.concurrent.for(stops.map((stop) => [stop.name, stop] as const))(
    '%s: an answer after its popup was left sends nothing, and two taps send the latest pictures once',
    async ([, stop], { expect }) => {
      // the late answer sent the row the page held by then (another row's waybill and pictures),
      // or the ask of a popup closed for good; a second tap in the same popup asked nothing
      const token = `tk-popup-waits-${(serial += 1)}`
      const page = await served.browser.newPage({
        viewport: { width: 375, height: 740 },
        deviceScaleFactor: 2,
      })
      await installHost(page, {
        baseUrl: `${served.server.url}api/`,
        login: { ...stop.login, token },
        storage: { waybillHstoryInfo: handoff() },
        position,
        holdPosition: true,
      })
      await page.goto(`${served.server.url}${stop.path}`)
      await expect.poll(() => stop.ready(page)).toBe(true)
      const sent = () =>
        served.server.asked
          .filter((a) => a.path === returnPath && a.headers.token === token)
          .map(({ body }) => [body.waybillNo, body.returnPic, body.latitude].filter((v) => v !== undefined))
      const road = new Road(page, expect, sent, served.server.url)
      for (const popup of stop.popups) {
        for (const leaving of stop.leavings) {
          await inCase(`${popup.name}, ${leaving}`, () => road.leaveThenAnswer(popup, leaving))
        }
        await inCase(`${popup.name}, two taps`, () => road.twoTaps(popup))
      }
      // nothing more came after the last case
      expect(sent()).toEqual(road.expected)
      await page.close()
    },
  )
})
