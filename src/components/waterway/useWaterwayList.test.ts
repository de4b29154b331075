/*
 * Checks when the waterway list sends a query, which page it asks for, and which address, headers
 * and body the query carries. The paging tests hold back storage reads or answers, pull in the
 * meantime and then compare the sequence of pages asked. The query tests vary the stored login
 * record, the stored number and the module. Where no reply is given at opening, the request stays
 * pending until the test answers it by hand.
 */
import { describe, expect, it, vi } from 'vitest'

import { setAsideTexts } from '@/frame/session.ts'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { testBaseUrl } from '../../../test/host/testHost.ts'

import { footerMs } from './useWaterwayList.ts'
import {
  bidPath,
  cells,
  flush,
  footer,
  givenBid,
  openWaterway,
  otherUserLogin,
  ownStoredLogin,
  palletPath,
  pull,
  rowsReply,
} from './waterwayTestKit.ts'

/** Timers faked from here on; the page has started with real ones. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/**
 * Page numbers in the order the requests went out, so a repeated page shows up as a repeated
 * number.
 */
const pagesAsked = (host: { http: { requests: Array<{ body: unknown }> } }) =>
  host.http.requests.map((r) => (r.body as { page: number }).page)

describe('paging guards', () => {
  it('holds back the query of a pull before the stored login record has been read, and keeps the page', async () => {
    // Keeps the storage reads unanswered, so the page has no login record yet when the pull comes.
    const { host, wrapper, releaseReads } = await openWaterway('BidFlowDetail', {
      holdReads: true,
      reply: rowsReply([givenBid()]),
    })
    // The toast and footer come before the check for the record, so the pull is visible although
    // it returns without a query and without raising the page number.
    await pull(wrapper)
    expect(host.http.requests).toEqual([])
    expect(host.toasts).toEqual([{ text: 'loading', seconds: 1 }])
    releaseReads()
    await flush()
    // without the guard the pull would have moved the first query on to page 1
    expect(pagesAsked(host)).toEqual([0])
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0, 1])
  })

  it('shows the toast and the footer on every pull while a page is awaited, and asks that page once', async () => {
    // a pull while a page was awaited showed nothing, for up to the request time-out
    const { host, wrapper } = await openWaterway('palletDetail')
    fakeTimers()
    for (const pulls of [1, 2]) {
      await pull(wrapper)
      expect(host.toasts).toHaveLength(pulls)
      expect(footer(wrapper).isVisible()).toBe(true)
      // Lets the first footer hide before the next pull, so that the second pull has to show it
      // anew.
      await vi.advanceTimersByTimeAsync(footerMs)
      expect(footer(wrapper).isVisible()).toBe(false)
    }
    expect(host.toasts).toEqual([
      { text: 'loading', seconds: 1 },
      { text: 'loading', seconds: 1 },
    ])
    expect(pagesAsked(host)).toEqual([0])
    // Once page 0 has been answered, the following pull is free to ask for page 1.
    host.http.requests[0]!.respond(rowsReply([givenBid()]))
    await flush()
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0, 1])
  })

  // Each entry ends the pending request without bringing a page: by an error status, no reply, an
  // unreadable body, or time running out.
  it.each<[string, (request: { respond(reply: ReplySpec): void }) => Promise<void>]>([
    ['refused', async (request) => request.respond({ status: 500, body: { code: 500, msg: '服务异常' } })],
    ['answered with no reply', async (request) => request.respond('none')],
    ['answered with a body that is not JSON', async (request) => request.respond({ body: '<html>' })],
    [
      'unanswered by the request time-out',
      async () => {
        // Reaches the request time-out on the faked clock; it works because the timers were faked
        // before the pull that sent the request.
        await vi.advanceTimersByTimeAsync(30000)
      },
    ],
  ])('asks again for a page that was %s', async (_what, miss) => {
    const { host, wrapper } = await openWaterway('bidDetailA', { reply: rowsReply([givenBid()]) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A handler that returns undefined leaves the request open, so each case can end it in its own
    // way.
    host.http.on(bidPath, () => undefined)
    await pull(wrapper)
    await miss(host.http.requests.at(-1)!)
    await flush()
    // The page number rises only if the last query was answered, so this pull repeats page 1.
    await pull(wrapper)
    // counting on by pulls would have asked for page 2 and dropped the rows of page 1
    expect(pagesAsked(host)).toEqual([0, 1, 1])
    host.http.requests.at(-1)!.respond(rowsReply([givenBid()]))
    await flush()
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0, 1, 1, 2])
    // One row from page 0 and one from the second try at page 1; page 2 has been asked for but not
    // answered.
    expect(cells(wrapper)).toHaveLength(2)
  })
})

describe('what the queries carry', () => {
  // Form, address path, and the storage key from which the form reads its number.
  const loadingForms = [
    ['BidFlowDetail', bidPath, 'pretenderNo'],
    ['bidDetailA', bidPath, 'pretenderNo'],
    ['palletDetail', palletPath, 'tenderNo_pallet'],
  ] as const
  // The session's own headers. They are compared as an ordered list, so an added, missing or
  // reordered header fails too.
  const ownHeaders = [
    ['Content-Type', 'application/json'],
    ['companyid', 'C2001'],
    ['userid', 'U1001'],
    ['source', 'app'],
    ['token', 'secret-token-1'],
    ['requestCompanyid', 'C2001'],
  ]
  // The last column lists the texts expected in the host's getData calls: one when the stored
  // record is set aside, none when it is used. A record naming another host is still used, only
  // its address is not.
  const stored: ReadonlyArray<readonly [string, string | undefined, string[]]> = [
    ['nothing', undefined, [setAsideTexts.unusable]],
    ['text that is not JSON', '{bad', [setAsideTexts.unusable]],
    ['a JSON text', '"abc"', [setAsideTexts.unusable]],
    ["another user's record", JSON.stringify(otherUserLogin), [setAsideTexts.otherUser]],
    [
      "the own user's record with another host",
      JSON.stringify({ ...ownStoredLogin, baseUrl: 'http://elsewhere.test/' }),
      [],
    ],
    ["the own user's record", JSON.stringify(ownStoredLogin), []],
  ]

  // Three loading forms times six stored records, eighteen cases in all.
  it.each(
    loadingForms.flatMap(([name, path, key]) =>
      stored.map(([what, record, lines]) => [name, what, path, key, record, lines] as const),
    ),
  )(
    '%s with %s stored loads with its own address and session',
    async (name, _what, path, key, record, lines) => {
      // the page showed its title bar only, or sent another user's values with its own token
      const storage: Record<string, string> = { [key]: 'NO-1' }
      // Leaves the key out altogether for the "nothing" case instead of storing an undefined
      // value.
      if (record !== undefined) storage.loadUserInfo = record
      const { host, wrapper } = await openWaterway(name, { storage })
      // as the service does: a request that is not the session's own user asks for a new login
      host.http.on(path, (request) =>
        request.headers.some(([h, v]) => h === 'userid' && v === host.login.userid)
          ? rowsReply([givenBid()])
          : { status: 401, body: { code: 105, msg: '登录信息与请求不符,请重新登录' } },
      )
      await flush()
      const [request] = host.http.requests
      // The address comes from the page's own host even where the stored record names a different
      // one.
      expect(request!.url).toBe(`${testBaseUrl}${path}`)
      expect(request!.headers).toEqual(ownHeaders)
      expect(request!.bodyText).toBe(
        path === bidPath
          ? '{"requestCompanyId":"C2001","pretenderNo":"NO-1","length":10,"page":0}'
          : '{"pretenderNo":"NO-1","length":10,"page":0,"companyType":"20"}',
      )
      expect(host.callsOf('reLogin')).toEqual([])
      expect(host.callsOf('getData')).toEqual(lines.map((line) => [line]))
      // The one cell proves that the user check in the handler passed, since its 401 answer brings
      // no rows.
      expect(cells(wrapper)).toHaveLength(1)
    },
  )

  it('reads the stored number again before every load', async () => {
    const { host, wrapper } = await openWaterway('BidFlowDetail', { reply: rowsReply([givenBid()]) })
    // Changed between two loads: the number is read for each query, while the login record is read
    // once when the page starts.
    host.storage.set('pretenderNo', 'CHANGED-3')
    await pull(wrapper)
    expect(host.http.requests.map((r) => r.body)).toMatchObject([
      { pretenderNo: 'PT-STORED-2', page: 0 },
      { pretenderNo: 'CHANGED-3', page: 1 },
    ])
  })

  it('sends the empty text for a number nobody stored', async () => {
    const { host } = await openWaterway('BidFlowDetail', {
      storage: { loadUserInfo: JSON.stringify(ownStoredLogin) },
    })
    // The key stays in the body with an empty value; a missing number neither drops the field nor
    // stops the query.
    expect(host.http.requests[0]!.bodyText).toBe(
      '{"requestCompanyId":"C2001","pretenderNo":"","length":10,"page":0}',
    )
  })

  // The same form starts with three built-in rows or none, depending on the module it is opened
  // in.
  it.each([
    ['and_wayBillConfirm', 3],
    ['and_wayBillManage', 3],
    ['and_daySettle', 3],
    ['and_wayBillDetail', 3],
    ['and_history', 0],
    ['and_vehicleManger', 0],
  ])('the pallet-item page in %s starts with %i built-in rows', async (moduleId, rows) => {
    const { host, wrapper } = await openWaterway('palletDetail', { moduleId })
    // Checked while the first query is still unanswered, so only built-in rows can be counted.
    expect(cells(wrapper)).toHaveLength(rows)
    host.http.requests[0]!.respond(rowsReply([givenBid({ palletNo: 'LOADED' })]))
    await flush()
    expect(cells(wrapper)).toHaveLength(rows + 1)
    // The loaded row comes last, after any built-in rows: with three of them it is the fourth
    // cell.
    expect(cells(wrapper).at(-1)!.text()).toContain('货盘号:LOADED')
  })
})
