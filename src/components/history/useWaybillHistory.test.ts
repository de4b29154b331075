/*
 * Drives the history behaviour without its page. A case mounts it against a fresh test host, runs
 * steps such as pulls, answers, date picks and searches one after another, then compares the
 * requests sent, the rows shown and, where named, the totals and toasts. The order of the steps
 * decides which query is pending when the next one is tried. Later groups check the exact request
 * bodies, the start with its log and stored record, and the hand-off on a row tap.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, settle, testHost, type TestHostOptions } from '../../../test/host/testHost.ts'

import {
  answerNext,
  answerWith,
  dates,
  lose,
  mountBehaviour,
  pull,
  refuse,
  type RangeCase,
  type Step,
} from '../dateRangeList/rangeTestKit.ts'
import type { HistoryRow } from './historyCard.ts'
import { andWayBillListOptions, iosWayBillListOptions, type HistoryOptions } from './historyOptions.ts'
import { useWaybillHistory, type WaybillHistory } from './useWaybillHistory.ts'

const historyPath = 'trans/waybill/appGetHistory'

/** `n` rows whose waybill numbers are `tag`1 … `tag`n. */
const rows = (tag: string, n: number): HistoryRow[] =>
  Array.from({ length: n }, (_, i) => ({ waybillNo: `${tag}${i + 1}`, companyId: 'C3001' }))

/**
 * Defaults replace only `undefined`: a case that passes null as the count really sends null, while
 * an undefined weight goes out as 0.
 */
const historyPage = (list: HistoryRow[], countResult: unknown = list.length, weightResult: unknown = 0) =>
  answerWith({ tWaybillModelPage: { data: list }, countResult, weightResult })

/**
 * The host has to be installed before the behaviour mounts, because mounting starts the page and
 * sends its first query. Each case therefore begins with page 1 already asked for.
 */
async function openHistory(
  options: HistoryOptions = andWayBillListOptions,
  host: TestHostOptions = {},
): Promise<WaybillHistory> {
  installTestHost(host)
  return mountBehaviour(() => useWaybillHistory(options), 'and_wayBillList')
}

/**
 * Builds a step that answers with `n` rows; without arguments it is a valid page with no rows.
 * Waiting requests are answered in the order they were sent: after a pull and a search, the first
 * answer belongs to the pulled page and the second to the search.
 */
const answer =
  (tag = '', n = 0, count?: unknown, weight?: unknown): Step =>
  () =>
    answerNext(historyPage(rows(tag, n), count, weight))
const answerData =
  (data: unknown): Step =>
  () =>
    answerNext(answerWith(data))
/**
 * `search` returns nothing to wait for, so the step settles the host before the next step runs.
 */
const tap: Step<WaybillHistory> = async (page) => {
  page.search()
  await settle()
}

/** What went out, in order: "page 2 ..", "page 3 2026-12-01..2026-12-31" or "search ..". */
function sent(): string[] {
  return testHost().http.requests.map((r) => {
    const body = r.body as Record<string, unknown>
    const range = `${String(body.startDate)}..${String(body.endDate)}`
    // Both queries use the same address, and only the paged body has a `page` field, so its
    // absence marks a search. With empty dates just the dots remain, as in "page 1 ..".
    return body.page === undefined ? `search ${range}` : `page ${String(body.page)} ${range}`
  })
}

type Case = RangeCase<WaybillHistory, HistoryOptions>

const five = (tag: string) => rows(tag, 5).map((r) => String(r.waybillNo))

describe('the transport history through its answers', () => {
  // The expected page numbers follow from `length` 5. After a search the page becomes the larger
  // of 1 and rows / 5 rounded up: 7 rows give 2, so the next pull asks page 3, while 3 rows or
  // none give 1 and the pull asks page 2. A failed page steps back by one, so a lost page 1 is
  // asked for again as page 1. A failed search counts the rows still shown: 5 rows give 1, and the
  // next pull asks page 2.
  it.each<[string, Case]>([
    ['shows 0 before any answer', { steps: [], sent: ['page 1 ..'], shown: [], totals: ['0', '0'] }],
    [
      'appends the next page on a pull and takes the totals of each page with rows',
      {
        steps: [answer('a', 5, 12, 35.6), pull, answer('b', 5, 12, 35.6)],
        sent: ['page 1 ..', 'page 2 ..'],
        shown: [...five('a'), ...five('b')],
        totals: ['12', '35.6'],
      },
    ],
    [
      'a page without rows keeps the list and the totals; every pull asks one page higher',
      {
        steps: [answer('a', 5, 5, 20), pull, answer(), pull, answer()],
        sent: ['page 1 ..', 'page 2 ..', 'page 3 ..'],
        shown: five('a'),
        totals: ['5', '20'],
        toasts: ['没有数据', '没有数据'],
      },
    ],
    [
      'a reply with rows but without counts shows 0',
      {
        steps: [answer('a', 2, null, undefined)],
        sent: ['page 1 ..'],
        shown: ['a1', 'a2'],
        totals: ['0', '0'],
      },
    ],
    [
      'a reply without a history page changes nothing and says nothing',
      {
        steps: [answer('a', 5), pull, answerData({ countResult: 3 }), pull],
        sent: ['page 1 ..', 'page 2 ..', 'page 3 ..'],
        shown: five('a'),
        toasts: [],
      },
    ],
    [
      // the same page went out twice, or pages merged in arrival order
      'a pull while a page is pending sends nothing',
      {
        steps: [pull, answer('a', 5), pull, pull, answer('b', 5)],
        sent: ['page 1 ..', 'page 2 ..'],
        shown: [...five('a'), ...five('b')],
      },
    ],
    [
      // rows were skipped or repeated after a search
      "a search replaces the rows and paging goes on after them, with the search's dates",
      {
        steps: [
          answer('a', 5),
          pull,
          answer('b', 5),
          dates('2026-12-01', '2026-12-31'),
          tap,
          answer('s', 7, 7, 70),
          dates('2026-11-01', '2026-11-30'),
          pull,
        ],
        sent: ['page 1 ..', 'page 2 ..', 'search 2026-12-01..2026-12-31', 'page 3 2026-12-01..2026-12-31'],
        shown: rows('s', 7).map((r) => String(r.waybillNo)),
        totals: ['7', '70'],
      },
    ],
    [
      'a reversed range is sent as picked',
      {
        steps: [answer('a', 5), dates('2026-12-31', '2026-12-01'), tap, answer()],
        sent: ['page 1 ..', 'search 2026-12-31..2026-12-01'],
        shown: [],
      },
    ],
    [
      'a search that finds nothing empties the list; the next pull asks page 2',
      {
        steps: [answer('a', 5), tap, answer('', 0, 0, 0), pull],
        sent: ['page 1 ..', 'search ..', 'page 2 ..'],
        shown: [],
        totals: ['0', '0'],
        toasts: [],
      },
    ],
    [
      'a search reply without a row list empties the list',
      {
        steps: [answer('a', 5), tap, answerData({ tWaybillModelPage: {}, countResult: 0 })],
        sent: ['page 1 ..', 'search ..'],
        shown: [],
      },
    ],
    [
      // the late page landed in the search result
      'a page answer that arrives after a search was sent is dropped',
      {
        steps: [answer('a', 5), pull, tap, answer('b', 5), answer('s', 3, 3, 9), pull],
        sent: ['page 1 ..', 'page 2 ..', 'search ..', 'page 2 ..'],
        shown: ['s1', 's2', 's3'],
        totals: ['3', '9'],
      },
    ],
    [
      // "搜索数据" counted another query's rows
      "iosWayBillList takes the search's totals too",
      {
        options: iosWayBillListOptions,
        steps: [answer('a', 5, 12, 100), tap, answer('s', 2, 2, 8)],
        sent: ['page 1 ..', 'search ..'],
        shown: ['s1', 's2'],
        totals: ['2', '8'],
      },
    ],
    [
      'a refused page is asked for again by the next pull',
      {
        steps: [answer('a', 5), pull, refuse, pull, answer('b', 5)],
        sent: ['page 1 ..', 'page 2 ..', 'page 2 ..'],
        shown: [...five('a'), ...five('b')],
        toasts: ['请求失败,请检查网络!'],
      },
    ],
    [
      'a page without a reply is asked for again too',
      { steps: [lose, pull], sent: ['page 1 ..', 'page 1 ..'], shown: [] },
    ],
    [
      'a failed search leaves the list, and the next pull asks the page it dropped',
      {
        steps: [answer('a', 5), pull, tap, answer('b', 5), lose, pull],
        sent: ['page 1 ..', 'page 2 ..', 'search ..', 'page 2 ..'],
        shown: five('a'),
      },
    ],
  ])('%s', async (_name, c) => {
    const page = await openHistory(c.options)
    // Each step is awaited before the next starts; run together, pulls and answers would have no
    // fixed order and the pending rule could not be tested.
    for (const step of c.steps) await step(page)
    expect(sent()).toEqual(c.sent)
    expect(page.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(c.shown)
    if (c.totals) expect([page.view.totals.value.count, page.view.totals.value.amount]).toEqual(c.totals)
    // Totals and toasts are compared only where a case names them. An empty array is truthy, so
    // `toasts: []` still asserts that no toast appeared.
    if (c.toasts) expect(testHost().toasts.map((t) => `${t.text}`)).toEqual(c.toasts)
  })
})

describe('the transport history queries', () => {
  it('sends the paged and the search body as JSON texts in their field order', async () => {
    const page = await openHistory()
    await answer('a', 5)(page)
    await dates('2026-12-01', '2026-12-31')(page)
    await tap(page)
    // The raw texts are compared, since parsed objects would hide a change of field order. The two
    // forms differ in it: the paged body starts with the user, the search body with the dates.
    expect(
      testHost()
        .http.requestsTo(historyPath)
        .map((r) => r.bodyText),
    ).toEqual([
      '{"requestUserId":"U1001","length":5,"page":1,"startDate":"","endDate":"","requestCompanyId":"C2001"}',
      '{"startDate":"2026-12-01","endDate":"2026-12-31","requestUserId":"U1001","requestCompanyId":"C2001"}',
    ])
  })

  it('takes the user of the stored record, its own when the read-back gives none', async () => {
    // the paged query went out without requestUserId
    const host = installTestHost({ storageTiming: 'later' })
    // Reading must fail before the mount, because the start already reads the login record back.
    // The user then has to come from the record the page holds in memory.
    host.failStorage('getItem')
    await mountBehaviour(() => useWaybillHistory(andWayBillListOptions), 'and_wayBillList')
    expect(host.http.requests.map((r) => (r.body as Record<string, unknown>).requestUserId)).toEqual([
      'U1001',
    ])
  })

  it('shows the toast "没有数据" for 1 second and hides the footer on a page without rows', async () => {
    const page = await openHistory()
    // The footer is switched on by hand because no pull has run; otherwise the last check could
    // pass on a value nobody changed.
    page.state.showLoading = 'show'
    await answer()(page)
    expect(testHost().toasts).toEqual([{ text: '没有数据', seconds: 1 }])
    expect(page.state.showLoading).toBe('hide')
  })
})

describe('the transport history start', () => {
  // Each platform is the opposite of the form under test, so a case passes only if `options.form`,
  // not the login record, decides the sizing and the log lines.
  it.each<[string, HistoryOptions, string, string[]]>([
    ['andWayBillList', andWayBillListOptions, 'ios', ['LOGIN', '1533.3333333333333高度']],
    ['iosWayBillList', iosWayBillListOptions, 'android', ['高度1334']],
  ])('%s sizes and logs by its own form on platform %s', async (_name, options, platform, lines) => {
    const page = await openHistory(options, {
      login: { platform, screenWidth: 720, screenHeight: 1280, iphoneType: 667 },
    })
    const host = testHost()
    const logged = host.callsOf('getData').map(([line]) => line)
    // The token is deleted from a copy, which leaves the host's own login record whole.
    const login = { ...host.login }
    delete login.token
    // The table is built before any host exists, so 'LOGIN' holds the place of the record and is
    // swapped in here. Only the leading lines are compared.
    expect(logged.slice(0, lines.length)).toEqual(lines.map((l) => (l === 'LOGIN' ? login : l)))
    // neither the log nor the stored record carries the session token
    expect(JSON.stringify(logged)).not.toContain('secret-token-1')
    // The start may write the login record and nothing else.
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    expect(host.writes[0]!.value).not.toContain('secret-token-1')
    // Two digits allow a difference below 0.005, so 1533.33 matches 1533.3333….
    expect(page.view.source.state.screenHeight).toBeCloseTo(options.form === 'ios' ? 1334 : 1533.33, 2)
  })

  it('logs the appended rows by count', async () => {
    const page = await openHistory()
    await answer('a', 5)(page)
    await pull(page)
    await answer('b', 3)(page)
    const lines = testHost()
      .callsOf('getData')
      .map(([line]) => line)
    // The last two lines skip what the start logged. The first number is the page's own rows, the
    // second the list's length after appending: 5, then 5 + 3 = 8.
    expect(lines.slice(-2)).toEqual(['本页5条,共5条', '本页3条,共8条'])
  })
})

describe('a tap on a history row', () => {
  it.each<[string, HistoryOptions, string, string, unknown]>([
    [
      'andWayBillList',
      andWayBillListOptions,
      'ios',
      'callNative',
      '{"type":"path","result":"and_wayBillDetail","param":""}',
    ],
    ['iosWayBillList', iosWayBillListOptions, 'android', 'openUrlForHistoryDetail', 'HistoryDetail_VC'],
  ])(
    '%s stores the hand-off, then opens the detail by its own form on %s',
    async (_name, options, platform, call, arg) => {
      // The platform again opposes the form. Storage that answers later leaves a moment between
      // the tap and the stored hand-off, in which the test can see that nothing has opened yet.
      const page = await openHistory(options, { login: { platform }, storageTiming: 'later' })
      const host = testHost()
      page.waybillHstory('YD42', 'C3001', '0')
      // nothing opens before the store has answered
      expect(host.callsOf(call as 'callNative')).toEqual([])
      await settle()
      expect(host.storage.get('waybillHstoryInfo')).toBe(
        '{"waybillNo":"YD42","companyId":"C3001","statusFlag":"0"}',
      )
      expect(host.callsOf(call as 'callNative')).toEqual([[arg]])
    },
  )

  it('opens nothing when the hand-off could not be stored', async () => {
    // the detail would show the waybill handed over before
    const page = await openHistory()
    const host = testHost()
    // Writing fails only from here on, after the mount, so the start runs undisturbed and the
    // failure meets just the hand-off.
    host.failStorage('setItem')
    page.waybillHstory('YD42', 'C3001', '0')
    await settle()
    // Both ways of opening a detail are checked, so a fallback to the other form's call would fail
    // the test too.
    expect([host.callsOf('callNative'), host.callsOf('openUrlForHistoryDetail')]).toEqual([[], []])
  })
})
