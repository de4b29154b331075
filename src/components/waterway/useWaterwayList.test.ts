import { describe, expect, it, vi } from 'vitest'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'

import {
  bidPath,
  cells,
  flush,
  givenBid,
  openWaterway,
  palletPath,
  pull,
  rowsReply,
  storedLogin,
  storedNumbers,
} from './waterwayTestKit.ts'

const pagesAsked = (host: { http: { requests: Array<{ body: unknown }> } }) =>
  host.http.requests.map((r) => (r.body as { page: number }).page)

describe('paging guards', () => {
  it('sends nothing for a pull before the stored login record has been read, and keeps the page', async () => {
    const { host, wrapper, releaseReads } = await openWaterway('BidFlowDetail', {
      holdReads: true,
      reply: rowsReply([givenBid()]),
    })
    await pull(wrapper)
    expect(host.http.requests).toEqual([])
    expect(host.toasts).toEqual([])
    releaseReads()
    await flush()
    // without the guard the pull would have moved the first query on to page 1
    expect(pagesAsked(host)).toEqual([0])
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0, 1])
  })

  it('sends nothing for a pull while a page is awaited, then asks for the next page', async () => {
    const { host, wrapper } = await openWaterway('palletDetail')
    await pull(wrapper)
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0])
    expect(host.toasts).toEqual([])
    host.http.requests[0]!.respond(rowsReply([givenBid()]))
    await flush()
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0, 1])
  })

  it.each<[string, (request: { respond(reply: ReplySpec): void }) => Promise<void>]>([
    ['refused', async (request) => request.respond({ status: 500, body: { code: 500, msg: '服务异常' } })],
    ['answered with no reply', async (request) => request.respond('none')],
    ['answered with a body that is not JSON', async (request) => request.respond({ body: '<html>' })],
    [
      'unanswered by the request time-out',
      async () => {
        await vi.advanceTimersByTimeAsync(30000)
      },
    ],
  ])('asks again for a page that was %s', async (_what, miss) => {
    const { host, wrapper } = await openWaterway('bidDetailA', { reply: rowsReply([givenBid()]) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host.http.on(bidPath, () => undefined)
    await pull(wrapper)
    await miss(host.http.requests.at(-1)!)
    await flush()
    await pull(wrapper)
    // counting on by pulls would have asked for page 2 and dropped the rows of page 1
    expect(pagesAsked(host)).toEqual([0, 1, 1])
    host.http.requests.at(-1)!.respond(rowsReply([givenBid()]))
    await flush()
    await pull(wrapper)
    expect(pagesAsked(host)).toEqual([0, 1, 1, 2])
    expect(cells(wrapper)).toHaveLength(2)
  })

  it.each([
    ['nothing stored', undefined],
    ['a stored null', 'null'],
    ['a stored list', '[1,2]'],
    ['a stored text', '"U1"'],
    ['text that is not JSON', '{"userid":'],
  ])('sends nothing without a stored login record (%s)', async (_what, stored) => {
    const storage: Record<string, string> = { ...storedNumbers }
    if (stored !== undefined) storage.loadUserInfo = stored
    const { host, wrapper } = await openWaterway('palletDetail', { storage, moduleId: 'and_daySettle' })
    await pull(wrapper)
    expect(host.http.requests).toEqual([])
    expect(host.callsOf('getData')).toHaveLength(1)
    expect(cells(wrapper)).toHaveLength(3)
  })
})

describe('what the queries carry', () => {
  it.each([
    ['BidFlowDetail', bidPath],
    ['bidDetailA', bidPath],
    ['palletDetail', palletPath],
  ] as const)(
    '%s sends the stored record with the page’s own session token, and the stored numbers',
    async (name, path) => {
      const { host, wrapper } = await openWaterway(name, { reply: rowsReply([givenBid()]) })
      host.storage.set(name === 'palletDetail' ? 'tenderNo_pallet' : 'pretenderNo', 'CHANGED-3')
      await pull(wrapper)
      const [first, next] = host.http.requests
      expect(first!.path).toBe(path)
      expect(first!.headers).toEqual([
        ['Content-Type', 'application/json'],
        ['companyid', storedLogin.companyid],
        ['userid', storedLogin.userid],
        ['source', 'app'],
        ['token', host.login.token],
        ['requestCompanyid', storedLogin.requestCompanyid],
      ])
      // the number is read again before every load
      expect(next!.body).toMatchObject({ pretenderNo: 'CHANGED-3', page: 1 })
      if (path === bidPath) {
        expect(first!.body).toMatchObject({ requestCompanyId: 'C7007', pretenderNo: 'PT-STORED-2' })
      }
    },
  )

  it('sends the empty text for a number nobody stored', async () => {
    const { host } = await openWaterway('BidFlowDetail', {
      storage: { loadUserInfo: JSON.stringify(storedLogin) },
    })
    expect(host.http.requests[0]!.bodyText).toBe(
      '{"requestCompanyId":"C7007","pretenderNo":"","length":10,"page":0}',
    )
  })

  it.each([
    ['and_wayBillConfirm', 3],
    ['and_wayBillManage', 3],
    ['and_daySettle', 3],
    ['and_wayBillDetail', 3],
    ['and_history', 0],
    ['and_vehicleManger', 0],
  ])('the pallet-item page in %s starts with %i built-in rows', async (moduleId, rows) => {
    const { host, wrapper } = await openWaterway('palletDetail', { moduleId })
    expect(cells(wrapper)).toHaveLength(rows)
    host.http.requests[0]!.respond(rowsReply([givenBid({ palletNo: 'LOADED' })]))
    await flush()
    expect(cells(wrapper)).toHaveLength(rows + 1)
    expect(cells(wrapper).at(-1)!.text()).toContain('货盘号:LOADED')
  })
})
