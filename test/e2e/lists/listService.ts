/**
 * The stand-in service of the list browser tests that follow pages and pulls: it tells the pages
 * apart by their session token, marks every row with its page, refuses a page query or holds one
 * back as a test asks; and the user's pull, and the marks of the rows on the screen.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, type ExpectStatic } from 'vitest'

import { launchChromium } from '../browser.ts'
import { buildPages, hostUser, installHost } from '../pageHost.ts'
import { serveDirectory, type StaticServer } from '../staticServer.ts'

import { row } from './listHost.ts'

/** How a family of lists loads its rows: the path of its page query and its answer. */
export interface Family {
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

export const families = {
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

export type FamilyName = keyof typeof families

export const refusals = {
  status: { status: 500, body: { code: 500, msg: '服务器错误' } },
  code: { status: 200, body: { code: 500, msg: '服务器错误', data: null } },
} as const

export type Refusal = keyof typeof refusals

/** The first-tab reload of the current lists (no plate filter, a settlement mode): no page of the pulls. */
export const isReload = (body: Record<string, unknown>) => !('travelNo' in body) && 'isBicycleSettle' in body

/** The stand-in service of one page: it answers, refuses the next page query, or holds one back. */
export class Service {
  /** The pages asked by the page queries that fill the rows, in order. */
  readonly asked: number[] = []
  /** The next page query is refused so. */
  refuseNext: Refusal | undefined
  /** Names the queries held back until the test lets them go (`release`). */
  holdWhen: (body: Record<string, unknown>) => string | undefined = () => undefined
  /** The vehicles of the plate chips. */
  vehicles: Array<Record<string, unknown>> = []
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
    if (/getDriverVehicle$/.test(path)) return ok({ data: this.vehicles })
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

/** Holds back, under `name`, the next query of the rows that `service` is asked; the others as before. */
export function holdNext(service: Service, name: string): void {
  const before = service.holdWhen
  let armed = true
  service.holdWhen = (body) => {
    if (armed && service.family.fills(body)) {
      armed = false
      return name
    }
    return before(body)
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
export const marks = (first: number, pages: number, length: number) =>
  Array.from({ length: pages }, (_, p) => pageRows(first + p, length).map((r) => String(r.waybillNo))).flat()

/**
 * The user drags the list upward at its end: one pull. The events are the page's own, so that
 * the drag scrolls nothing and pulls exactly once, whatever the footer does meanwhile.
 */
export async function pull(page: Page): Promise<void> {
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

/**
 * Pulls until a page query goes out and holds it back there, as `name`. A pull that comes before
 * the list has heard the end of a refused query sends nothing, and nothing on the screen tells
 * when it has; a pull while the held page is out sends nothing either, so one page goes out.
 */
export async function pullHeld(
  page: Page,
  service: Service,
  name: string,
  expect: ExpectStatic,
): Promise<void> {
  holdNext(service, name)
  await expect
    .poll(async () => {
      if (!service.holds(name)) await pull(page)
      return service.holds(name)
    })
    .toBe(true)
}

/** The marks of the rows on the screen, top to bottom; built-in rows carry none. */
export const shownMarks = (page: Page, card: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .map((el) => /R\d+-\d+/.exec(el.textContent ?? '')?.[0])
        .filter((mark) => mark !== undefined),
    card,
  )

/** The pages of one test block under a host of the test, each answered by a `Service` of its own. */
export interface ServedLists {
  /** Opens `path` under a session token of its own, which `service` answers; `login` adds to the family's. */
  open(path: string, service: Service, login?: Record<string, unknown>): Promise<Page>
}

/**
 * Serves the built pages with the services of the calling block as their API, and launches
 * Chromium, before the block's first test; closes both after its last.
 */
export function useServedLists(name: string): ServedLists {
  let server: StaticServer | undefined
  let browser: Browser | undefined
  const services = new Map<string, Service>()
  let serial = 0

  beforeAll(async () => {
    server = await serveDirectory(await buildPages(name), async (request, response, text) => {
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

  return {
    async open(path, service, login) {
      const token = `tk-${name}-${(serial += 1)}`
      services.set(token, service)
      const page = await browser!.newPage({ viewport: { width: 375, height: 740 }, hasTouch: true })
      await installHost(page, {
        baseUrl: `${server!.url}api/`,
        login: {
          ...hostUser,
          token,
          requestUserId: 'U1001',
          screenWidth: 750,
          screenHeight: 1480,
          ...service.family.login,
          ...login,
        },
        storage: { pretenderNo: 'ZBD1', tenderNo_pallet: 'ZB1' },
      })
      await page.goto(`${server!.url}${path}`)
      return page
    },
  }
}
