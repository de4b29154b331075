import { describe, expect, it, vi } from 'vitest'

import { installTestHost, settle, testHost } from '../../../test/host/testHost.ts'

import {
  answerNext,
  answerWith,
  bodiesTo,
  dates,
  lose,
  mountBehaviour,
  pull,
  refuse,
  type RangeCase,
  type Step,
} from '../dateRangeList/rangeTestKit.ts'
import type { SettleModel } from './settleCard.ts'
import {
  andSettleEarlierOptions,
  andSettleOptions,
  iosSettleOptions,
  type SettleOptions,
} from './settleOptions.ts'
import { useDaySettle, type DaySettle } from './useDaySettle.ts'

const plainPath = 'settle/settle/getDataByDate'
const searchPath = 'settle/settle/getDataBydriverId'

/** `n` records whose report numbers are `tag`1 … `tag`n. */
const records = (tag: string, n: number): SettleModel[] =>
  Array.from({ length: n }, (_, i) => ({ payReportNo: `${tag}${i + 1}`, waybillNo: `YD${tag}${i + 1}` }))

const settlementPage = (
  totalPages: unknown,
  rows: SettleModel[],
  account: unknown = '',
  amount: unknown = '',
) => answerWith({ totalPages, settleModelList: rows, accountByselect: account, payAccountByselect: amount })

async function openSettle(options: SettleOptions = andSettleOptions): Promise<DaySettle> {
  installTestHost()
  return mountBehaviour(() => useDaySettle(options), 'and_daySettle')
}

const answer =
  (totalPages: unknown, tag = '', n = 0, account?: unknown, amount?: unknown): Step =>
  () =>
    answerNext(settlementPage(totalPages, records(tag, n), account, amount))
const answerData =
  (data: unknown): Step =>
  () =>
    answerNext(answerWith(data))
const tap: Step<DaySettle> = async (page) => {
  page.search(true)
  await settle()
}

/** What went out, in order: "plain 2" or "search 1 2026-12-01..2026-12-31". */
function sent(): string[] {
  return testHost().http.requests.map((r) => {
    const body = r.body as Record<string, unknown>
    if (r.path === plainPath) return `plain ${String(body.page)}`
    return `search ${String(body.page)} ${String(body.startDate)}..${String(body.endDate)}`
  })
}

type Case = RangeCase<DaySettle, SettleOptions>

const five = (tag: string) => records(tag, 5).map((r) => String(r.payReportNo))
const endToast = '没有更多数据！'

describe('the settlement list through its answers', () => {
  it.each<[string, Case]>([
    [
      'shows the first page with its totals',
      {
        steps: [answer(3, 'a', 5, 12, 3415.5)],
        sent: ['plain 1'],
        shown: five('a'),
        totals: ['12条', '3415.5元'],
      },
    ],
    [
      'pulls page after page up to the end, then asks nothing',
      {
        steps: [
          answer(3, 'a', 5, 12, 9),
          pull,
          answer(3, 'b', 5, 12, 9),
          pull,
          answer(3, 'c', 2, 12, 9),
          pull,
          answer(3),
          pull,
        ],
        sent: ['plain 1', 'plain 2', 'plain 3', 'plain 4'],
        shown: [...five('a'), ...five('b'), 'c1', 'c2'],
        totals: ['12条', '9元'],
        toasts: [endToast],
      },
    ],
    [
      'shows 0 and the toast when the first answer finds nothing; one more pull asks page 2',
      {
        steps: [answer(0, '', 0, 0, 0), pull, answer(0, '', 0, 0, 0), pull],
        sent: ['plain 1', 'plain 2'],
        shown: [],
        totals: ['0条', '0元'],
        toasts: [endToast, endToast],
      },
    ],
    [
      'iosSettle: no pull asks anything after a first answer that finds nothing',
      {
        options: iosSettleOptions,
        steps: [answer(0), pull],
        sent: ['plain 1'],
        shown: [],
        toasts: [endToast],
      },
    ],
    [
      'iosSettle: a pull before the first answer asks nothing',
      { options: iosSettleOptions, steps: [pull, answer(3, 'a', 5)], sent: ['plain 1'], shown: five('a') },
    ],
    [
      'a page within the count but without rows keeps the totals and lets the footer load again',
      {
        steps: [answer(3, 'a', 5, 12, 100), pull, answer(3, '', 0, 99, 99), pull],
        sent: ['plain 1', 'plain 2', 'plain 3'],
        shown: five('a'),
        totals: ['12条', '100元'],
      },
    ],
    [
      'an answer without a settlement page counts as a page without rows',
      { steps: [answerData(null), pull], sent: ['plain 1', 'plain 2'], shown: [], toasts: [] },
    ],
    [
      // the same page went out twice and its rows were appended twice
      'a pull while the first page is pending sends nothing',
      { steps: [pull, answer(3, 'a', 5), pull], sent: ['plain 1', 'plain 2'], shown: five('a') },
    ],
    [
      '"搜索" before any date sends empty dates and replaces the plain rows by the search rows',
      {
        steps: [answer(3, 'a', 5, 12, 100), tap, answer(1, 's', 3, 3, 50)],
        sent: ['plain 1', 'search 1 ..'],
        shown: ['s1', 's2', 's3'],
        totals: ['3条', '50元'],
      },
    ],
    [
      // the dates alone decided: a pull sent search page 2 without page 1
      'two dates chosen without "搜索": the pull continues the plain list',
      {
        steps: [answer(3, 'a', 5), dates('2026-12-01', '2026-12-31'), pull, answer(3, 'b', 5)],
        sent: ['plain 1', 'plain 2'],
        shown: [...five('a'), ...five('b')],
      },
    ],
    [
      // with one date the next pull went back to the plain list, its rows above the search rows
      'a search with one date goes on as that search, with its own dates',
      {
        steps: [
          answer(3, 'a', 5),
          dates('2026-12-01', null),
          tap,
          answer(2, 's', 5, 7, 70),
          dates('2026-11-01', '2026-11-30'),
          pull,
          answer(2, 't', 2, 7, 70),
        ],
        sent: ['plain 1', 'search 1 2026-12-01..', 'search 2 2026-12-01..'],
        shown: [...five('s'), 't1', 't2'],
        totals: ['7条', '70元'],
      },
    ],
    [
      'a search past its last page takes that answer\'s totals and clears the dates; "搜索" sends null',
      {
        steps: [
          answer(3, 'a', 5),
          dates('2026-12-01', '2026-12-31'),
          tap,
          answer(1, 's', 2, 2, 20),
          pull,
          answer(1, '', 0, 0, 0),
          pull,
          tap,
        ],
        sent: [
          'plain 1',
          'search 1 2026-12-01..2026-12-31',
          'search 2 2026-12-01..2026-12-31',
          'search 1 null..null',
        ],
        shown: [],
        totals: ['0条', '0元'],
        toasts: [endToast],
      },
    ],
    [
      "the earlier form takes a search's totals only from an answer with rows",
      {
        options: andSettleEarlierOptions,
        steps: [answer(3, 'a', 5, 12, 100), tap, answer(0, '', 0, 0, 0)],
        sent: ['plain 1', 'search 1 ..'],
        shown: [],
        totals: ['12条', '100元'],
        toasts: [endToast],
      },
    ],
    [
      'a second "搜索" while the first search is pending does nothing',
      { steps: [answer(3, 'a', 5), tap, tap], sent: ['plain 1', 'search 1 ..'], shown: [] },
    ],
    [
      // pages merged in the order their answers came
      'a search drops the answer of a plain page still pending',
      {
        steps: [answer(3, 'a', 5), pull, tap, answer(3, 'b', 5), answer(1, 's', 3)],
        sent: ['plain 1', 'plain 2', 'search 1 ..'],
        shown: ['s1', 's2', 's3'],
      },
    ],
    [
      // one refused page froze paging for the page's life
      'a refused plain page frees the footer, which asks for the same page again',
      {
        steps: [answer(3, 'a', 5), pull, refuse, pull, answer(3, 'b', 5)],
        sent: ['plain 1', 'plain 2', 'plain 2'],
        shown: [...five('a'), ...five('b')],
        toasts: ['请求失败,请检查网络!'],
      },
    ],
    [
      'a plain page without a reply frees the footer too',
      {
        steps: [answer(3, 'a', 5), pull, lose, pull],
        sent: ['plain 1', 'plain 2', 'plain 2'],
        shown: five('a'),
      },
    ],
    [
      // after a failed search "搜索" stayed without effect
      'a refused search lets "搜索" work again',
      {
        steps: [answer(3, 'a', 5), tap, refuse, tap, answer(1, 's', 1)],
        sent: ['plain 1', 'search 1 ..', 'search 1 ..'],
        shown: ['s1'],
      },
    ],
  ])('%s', async (_name, c) => {
    const page = await openSettle(c.options)
    for (const step of c.steps) await step(page)
    expect(sent()).toEqual(c.sent)
    expect(page.shownRows.value.map((r) => r.payReportNo)).toEqual(c.shown)
    if (c.totals)
      expect([page.view.totals.value.count + '条', page.view.totals.value.amount + '元']).toEqual(c.totals)
    if (c.toasts) expect(testHost().toasts.map((t) => t.text)).toEqual(c.toasts)
  })
})

describe('the settlement page start', () => {
  it('stores the login record, reads it back and asks the first page with its driver', async () => {
    const host = installTestHost({ storageTiming: 'later' })
    await mountBehaviour(() => useDaySettle(andSettleOptions), 'and_daySettle')
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    expect(JSON.parse(host.writes[0]!.value)).not.toHaveProperty('token')
    expect(host.http.requests.map((r) => r.bodyText)).toEqual(['{"driverId":"U1001","length":5,"page":1}'])
    // the page's own record gives the headers, the token included
    expect(host.http.requests[0]!.headers).toContainEqual(['token', 'secret-token-1'])
  })

  it('asks for its own driver when the read-back gives no record', async () => {
    // the query went out without driverId
    const host = installTestHost()
    host.failStorage('getItem')
    await mountBehaviour(() => useDaySettle(andSettleOptions), 'and_daySettle')
    expect(bodiesTo(plainPath)).toEqual([{ driverId: 'U1001', length: 5, page: 1 }])
  })

  it("sends the search body in its order, the driver from the page's own record", async () => {
    const page = await openSettle()
    await answer(3, 'a', 5)(page)
    await dates('2026-12-01', '2026-12-31')(page)
    await tap(page)
    expect(
      testHost()
        .http.requestsTo(searchPath)
        .map((r) => r.bodyText),
    ).toEqual(['{"driverId":"U1001","startDate":"2026-12-01","endDate":"2026-12-31","length":5,"page":1}'])
  })

  it.each<[string, SettleOptions, Record<string, unknown>, 'screenHeight' | 'Height', number]>([
    [
      'andSettle',
      andSettleOptions,
      { screenWidth: 720, screenHeight: 1280, iphoneType: 667 },
      'screenHeight',
      1533.33,
    ],
    [
      'iosSettle',
      iosSettleOptions,
      { screenWidth: 720, screenHeight: 1280, iphoneType: 667 },
      'Height',
      1334,
    ],
    [
      'andSettle without a screen size',
      andSettleOptions,
      { screenWidth: undefined, screenHeight: 0 },
      'screenHeight',
      1200,
    ],
  ])('%s sizes itself by its own rule, whatever the platform', async (_name, options, login, field, size) => {
    installTestHost({ login: { ...login, platform: options.form === 'ios' ? 'android' : 'ios' } })
    const page = await mountBehaviour(() => useDaySettle(options), 'and_daySettle')
    expect(page.state[field]).toBeCloseTo(size, 2)
    expect(page.view.source.state.screenHeight).toBeCloseTo(size, 2)
  })
})

describe('the settlement footer', () => {
  it('frees paging when a page gets no answer within the request time-out', async () => {
    const page = await openSettle()
    await answer(3, 'a', 5)(page)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.view.source.onloading()
    await vi.advanceTimersByTimeAsync(29_999)
    expect(page.state.pageDisable).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect([page.state.pageDisable, page.state.onloadFlag, page.state.page]).toEqual([false, true, 1])
    page.view.source.onloading()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent()).toEqual(['plain 1', 'plain 2', 'plain 2'])
  })

  it.each([
    ['andSettle', 1000, andSettleOptions],
    ['the earlier form', 1500, andSettleEarlierOptions],
  ])('%s shows the footer for %i ms after a pull', async (_name, ms, options) => {
    const page = await openSettle(options)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.view.source.onloading()
    expect(page.state.showLoading).toBe('show')
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(page.state.showLoading).toBe('show')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state.showLoading).toBe('hide')
  })
})
