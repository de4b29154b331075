/**
 * Refused pages in Chromium, over every page file of the list families that page (the current
 * lists, the arrival-confirmation lists, the settlement and history lists, the waterway pages
 * that load): a first page and a pulled page refused by status or by code bring no rows, and the
 * next pull asks the refused page again. And on the driver's current list, a pull while the
 * reload after a departure is out sends nothing. Each page opens under a host of the test against
 * a stand-in service of the test, which tells the pages apart by their session token.
 */
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { planFor } from '../../../build/pageEntries.ts'
import { hasChromium, launchChromium } from '../browser.ts'
import { buildPages, hostUser, installHost, root } from '../pageHost.ts'
import { serveDirectory, type StaticServer } from '../staticServer.ts'

import { row } from './listHost.ts'

/** How a family of lists loads its rows: the path of its page query and its answer. */
interface Family {
  /** The page query, by the end of its path. */
  query: RegExp
  /** Whether a query of that path asks the rows shown (not another tab's count). */
  fills(body: Record<string, unknown>): boolean
  /** The `data` of an answer with `rows`. */
  data(rows: Array<Record<string, unknown>>): unknown
  /** The number of the first page. */
  firstPage: number
  /** A row on the screen. */
  card: string
  login?: Record<string, unknown>
}

const families = {
  waybill: {
    query: /trans\/waybill\/appGetWaybill(V3)?$/,
    fills: (body) => Number(body.confirmed) === 0,
    data: (rows) => ({ data: rows, total: 9 }),
    firstPage: 1,
    card: '.waybill-card, .arrivals-row',
    login: { isBicycleSettle: 'DCJS10' },
  },
  settlement: {
    query: /settle\/settle\/getDataByDate$/,
    fills: () => true,
    data: (rows) => ({ totalPages: 9, settleModelList: rows, accountByselect: '9', payAccountByselect: '9' }),
    firstPage: 1,
    card: '.settle-card',
  },
  history: {
    query: /trans\/waybill\/appGetHistory$/,
    fills: () => true,
    data: (rows) => ({ tWaybillModelPage: { data: rows }, countResult: '9', weightResult: '9' }),
    firstPage: 1,
    card: '.history-card',
  },
  waterway: {
    query: /(selectBidRecordByAverage|getPalletItemByTender)$/,
    fills: () => true,
    data: (rows) => rows,
    firstPage: 0,
    card: '.waterway__cell',
  },
} satisfies Record<string, Family>

type FamilyName = keyof typeof families

/** The family of a page file; undefined for a page that loads no pages. */
function familyOf(file: string): FamilyName | undefined {
  if (/^(waybillList|awaitArrivals)\//.test(file)) return 'waybill'
  if (file.startsWith('settlement/')) return 'settlement'
  if (/^history\/(And|Ios)WayBillList/.test(file)) return 'history'
  if (/^waterway\/(BidFlowDetail|BidAverageDetail|PalletItemDetailPage)\.vue$/.test(file)) return 'waterway'
  return undefined
}

interface Stop {
  file: string
  family: FamilyName
  /** The address under the server's: the module's own page, or a preview of it. */
  path: string
}

/**
 * One stop per page file: the module that shows it, else the first preview that does; the
 * arrival-confirmation list in both of its modules.
 */
function listStops(): Stop[] {
  const plans = planFor(join(root, 'src/components'))
  const stops: Stop[] = []
  const seen = new Set<string>()
  const add = (file: string, path: string, again = false) => {
    const family = familyOf(file)
    if (!family || (seen.has(file) && !again)) return
    seen.add(file)
    stops.push({ file, family, path })
  }
  for (const plan of plans) {
    if (plan.shown.built) add(plan.shown.file!, `${plan.def.id}.html`, plan.def.id === 'and_awaitArrivals')
  }
  for (const plan of plans) {
    for (const { name, file } of plan.built) add(file, `preview/${plan.def.id}.html?show=${name}`)
  }
  return stops
}

const refusals = {
  status: { status: 500, body: { code: 500, msg: '服务器错误' } },
  code: { status: 200, body: { code: 500, msg: '服务器错误', data: null } },
} as const

type Refusal = keyof typeof refusals

/** The first-tab reload of the current lists (no plate filter, a settlement mode): no page of the pulls. */
const isReload = (body: Record<string, unknown>) => !('travelNo' in body) && 'isBicycleSettle' in body

/** The stand-in service of one page: it answers, refuses the next page query, or holds one back. */
class Service {
  /** The pages asked by the page queries that fill the rows, in order. */
  readonly asked: number[] = []
  /** The next page query is refused so. */
  refuseNext: Refusal | undefined
  /** Names the queries held back until the test lets them go (`release`). */
  holdWhen: (body: Record<string, unknown>) => string | undefined = () => undefined
  private readonly held = new Map<string, () => void>()

  constructor(
    readonly family: Family,
    /** Fields of every row beyond the marks. */
    readonly rowFields: Record<string, unknown> = {},
  ) {}

  /** Whether the query named `name` is held back. */
  holds(name: string): boolean {
    return this.held.has(name)
  }

  release(name: string): void {
    this.held.get(name)!()
    this.held.delete(name)
  }

  async answer(path: string, body: Record<string, unknown>): Promise<{ status: number; body: unknown }> {
    const ok = (data: unknown) => ({ status: 200, body: { code: 100, msg: '成功', data } })
    if (/startCharging$/.test(path)) return ok(null)
    if (!this.family.query.test(path)) return ok({ data: [] })
    const fills = this.family.fills(body)
    if (fills && !isReload(body)) this.asked.push(Number(body.page))
    const name = this.holdWhen(body)
    if (name) await new Promise<void>((resolve) => this.held.set(name, resolve))
    if (!fills) return ok(this.family.data([]))
    const refusal = this.refuseNext
    this.refuseNext = undefined
    if (refusal) return refusals[refusal]
    return ok(this.family.data(pageRows(Number(body.page), Number(body.length), this.rowFields)))
  }
}

/** The rows of page `page`: `length` of them, each field that a card shows marked "R<page>-<n>". */
function pageRows(page: number, length: number, fields: Record<string, unknown> = {}) {
  return Array.from({ length }, (_, i) => {
    const mark = `R${page}-${i + 1}`
    return row({ ...fields, mainProductListNo: mark, waybillNo: mark, productName: mark, boatName: mark })
  })
}

/** The marks of pages `first` to `first + pages - 1`, in order. */
const marks = (first: number, pages: number, length: number) =>
  Array.from({ length: pages }, (_, p) => pageRows(first + p, length).map((r) => String(r.waybillNo))).flat()

describe.runIf(hasChromium)('refused pages and pulls in Chromium', () => {
  let server: StaticServer
  let browser: Browser
  const services = new Map<string, Service>()
  let serial = 0

  beforeAll(async () => {
    server = await serveDirectory(await buildPages('refusedPages'), async (request, response, text) => {
      if (!request.url?.startsWith('/api/')) return false
      const service = services.get(String(request.headers.token))
      const reply = service
        ? await service.answer(request.url.slice('/api/'.length), JSON.parse(text) as Record<string, unknown>)
        : { status: 404, body: {} }
      response.writeHead(reply.status, { 'content-type': 'application/json' }).end(JSON.stringify(reply.body))
      return true
    })
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  /** Opens `path` under a session token of its own, which `service` answers. */
  async function open(path: string, service: Service): Promise<Page> {
    const token = `tk-refused-${(serial += 1)}`
    services.set(token, service)
    const page = await browser.newPage({ viewport: { width: 375, height: 740 }, hasTouch: true })
    await installHost(page, {
      baseUrl: `${server.url}api/`,
      login: {
        ...hostUser,
        token,
        requestUserId: 'U1001',
        screenWidth: 750,
        screenHeight: 1480,
        ...service.family.login,
      },
      storage: { pretenderNo: 'ZBD1', tenderNo_pallet: 'ZB1' },
    })
    await page.goto(`${server.url}${path}`)
    return page
  }

  /**
   * The user drags the list upward at its end: one pull. The events are the page's own, so that
   * the drag scrolls nothing and pulls exactly once, whatever the footer does meanwhile.
   */
  async function pull(page: Page): Promise<void> {
    await page
      .locator('.paged-list')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        const at = (clientY: number) => [new Touch({ identifier: 1, target: el, clientY })]
        const send = (type: string, touches: Touch[]) =>
          el.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }))
        send('touchstart', at(500))
        send('touchmove', at(450))
        send('touchend', [])
      })
  }

  /** The marks of the rows on the screen, top to bottom; built-in rows carry none. */
  const shownMarks = (page: Page, card: string) =>
    page.evaluate(
      (selector) =>
        [...document.querySelectorAll(selector)]
          .map((el) => /R\d+-\d+/.exec(el.textContent ?? '')?.[0])
          .filter((mark) => mark !== undefined),
      card,
    )

  const cases = listStops().flatMap((stop) =>
    (['status', 'code'] as const).map((refusal) => [`${stop.file} (${stop.path})`, refusal, stop] as const),
  )

  it.concurrent.for(cases)(
    '%s: a first page and a pulled page refused by %s are asked again by the next pull',
    async ([, refusal, stop], { expect }) => {
      // the pull after a refused page asked the page after it, and the rows of the refused page
      // never showed until a tab tap or a reload
      const family = families[stop.family]
      const service = new Service(family)
      service.refuseNext = refusal
      const page = await open(stop.path, service)
      const first = family.firstPage
      await expect.poll(() => service.asked).toEqual([first])
      await pull(page)
      await expect.poll(() => service.asked).toEqual([first, first])
      // the page size the lists ask
      const perPage = stop.family === 'waterway' ? 10 : 5
      await expect.poll(() => shownMarks(page, family.card)).toEqual(marks(first, 1, perPage))

      service.refuseNext = refusal
      await pull(page)
      await expect.poll(() => service.asked).toEqual([first, first, first + 1])
      await pull(page)
      await expect.poll(() => service.asked).toEqual([first, first, first + 1, first + 1])
      await expect.poll(() => shownMarks(page, family.card)).toEqual(marks(first, 2, perPage))
      await page.close()
    },
  )

  it('and_wayBillConfirm: a pull while the reload after a departure is out sends nothing, and the next pull asks page 2', async () => {
    // the pull asked page 2 and appended it, the reload then put page 1 back, and the next pull
    // asked page 3: the rows of page 2 never showed again; a pull dropped by the reload left its
    // footer shown for good
    const service = new Service(families.waybill, { isCharging: 'KSJF10' })
    service.holdWhen = (body) => (isReload(body) ? 'reload' : body.page === 3 ? 'page 3' : undefined)
    const page = await open('and_wayBillConfirm.html', service)
    const cards = () => shownMarks(page, families.waybill.card)
    const footerShown = () => page.locator('.paged-list__footer').isVisible()
    await expect.poll(cards).toEqual(marks(1, 1, 5))
    await pull(page)
    await expect.poll(cards).toEqual(marks(1, 2, 5))
    await pull(page)
    await expect.poll(() => service.holds('page 3')).toBe(true)
    expect(await footerShown()).toBe(true)

    const domClick = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => (el as HTMLElement).click())
    await domClick('.card-buttons__button--start')
    await domClick('.van-dialog__confirm')
    await expect.poll(() => service.holds('reload')).toBe(true)
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await pull(page)
    service.release('reload')
    await expect.poll(cards).toEqual(marks(1, 1, 5))
    await expect.poll(footerShown).toBe(false)
    service.release('page 3')

    await pull(page)
    await expect.poll(cards).toEqual(marks(1, 2, 5))
    // the pull during the reload asked nothing
    expect(service.asked).toEqual([1, 2, 3, 2])
    expect(await footerShown()).toBe(false)
    await page.close()
  })
})
