/**
 * The rows of every current list have one owner: a pull waits for a query that replaces the rows,
 * and a refused page or reload costs no rows.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, settle, type TestHost } from '../../../test/host/testHost.ts'

import { arrivalsList, driverCurrentList, fleetCurrentList, type CurrentListOptions } from './listOptions.ts'
import { chargingPath, givenRow, listPath, mountList, rowPage } from './listTestKit.ts'
import type { WaybillRow } from './listTypes.ts'
import {
  driverEarlierList,
  driverSecondLayoutList,
  fleetRegistry34List,
  fleetReturnReceiptList,
  fleetReturnReceiptListEarlier,
  fleetSecondLayoutList,
  olderDriverList,
  olderFleetStyleList,
} from './listVariants.ts'
import type { CurrentList } from './useCurrentList.ts'

const rowsOf = (count: number, page: number) =>
  Array.from({ length: count }, (_, i) => givenRow({ mainProductListNo: `P${page}-${i + 1}` }))

const shown = (list: CurrentList) => list.state.waybillHistoryList.map((r) => r.mainProductListNo)

/** The pages the list asked since `from` requests, in order. */
const pagesAsked = (host: TestHost, from: number) =>
  host.http
    .requestsTo(listPath)
    .slice(from)
    .map((r) => (r.body as { page: number }).page)

/**
 * Opens a list whose first page of tab "0" holds five rows (the other tabs none); every later list
 * query waits until the test answers it.
 */
async function openList(options: CurrentListOptions, mode = 'DCJS10') {
  const host = installTestHost({ login: { isBicycleSettle: mode } })
  const first = rowsOf(5, 1)
  host.http.on(listPath, (r) =>
    Number((r.body as { confirmed: unknown }).confirmed) === 0 ? rowPage(first, 5) : rowPage([], 0),
  )
  const list = await mountList(options, 'and_robDetail')
  host.http.on(listPath, () => undefined)
  const last = () => host.http.requestsTo(listPath).at(-1)!
  return { host, list, first, last }
}

/** Pulls once and answers the page with `rows`. */
async function pullAnswered(host: TestHost, list: CurrentList, rows: WaybillRow[]) {
  list.onloading()
  await settle()
  host.http.requestsTo(listPath).at(-1)!.respond(rowPage(rows))
  await settle()
}

/** Confirms a departure, answered with code 100: the list then sends its reload. */
function depart(host: TestHost, list: CurrentList): void {
  host.http.on(chargingPath, { body: { code: 100, msg: '出发成功', data: null } })
  list.startBilling('YD1', 'C3001', 'P1-1')
  list.dialogConfirmBtnClicked()
}

const currentLists: Array<[string, CurrentListOptions, string]> = [
  ['the driver list', driverCurrentList, 'DCJS10'],
  ['the driver list', driverCurrentList, 'DCJS20'],
  ['the driver list of the 34-page registry', driverEarlierList, 'DCJS10'],
  ['wayBillConfirmO', driverSecondLayoutList, 'DCJS10'],
  ['wayBillConfirmO', driverSecondLayoutList, 'DCJS20'],
  ['andWayBillManage', olderFleetStyleList, 'DCJS10'],
  ['andWayBillConfirm', olderDriverList, 'DCJS10'],
  ['the fleet list', fleetCurrentList, ''],
  ['the fleet list of the 34-page registry', fleetRegistry34List, ''],
  ['wayBillManageO', fleetSecondLayoutList, ''],
  ['the return-receipt list', fleetReturnReceiptList, ''],
  ['the earlier return-receipt list', fleetReturnReceiptListEarlier, ''],
  ['the arrival-confirmation list', arrivalsList, ''],
]

const refusals = [
  ['a refusal code', { body: { code: 500, msg: '服务器错误', data: null } }],
  ['a failure status', { status: 500, body: { code: 500, msg: '服务器错误' } }],
] as const

describe('a pull while a query that replaces the rows is out', () => {
  const replacing: Array<[string, CurrentListOptions, (host: TestHost, list: CurrentList) => void]> = [
    ['the reload after a departure', driverCurrentList, depart],
    ['the tab query again after a departure', driverSecondLayoutList, depart],
    ['a tab tap', driverCurrentList, (_host, list) => list.bidding()],
    ['a search', driverSecondLayoutList, (_host, list) => list.searchbarInputOnBlur()],
    ['a plate chip', fleetSecondLayoutList, (_host, list) => list.myClick({ vehicleNo: '沪A1' }, '沪A1')],
  ]

  it.each(replacing)(
    'during %s sends nothing; the next pull then asks page 2 and every row shows once',
    async (_what, options, replace) => {
      // the pull asked page 2 and appended it, the answer then put page 1 back, and the next pull
      // asked page 3: the rows of page 2 never showed again
      const { host, list, first, last } = await openList(options)
      const second = rowsOf(2, 2)
      await pullAnswered(host, list, second)
      // a pull still out when the query starts is dropped
      list.onloading()
      await settle()
      const dropped = last()
      replace(host, list)
      await settle()
      const replacingQuery = last()
      const sent = host.http.requestsTo(listPath).length
      list.onloading()
      await settle()
      expect(host.http.requestsTo(listPath)).toHaveLength(sent)
      expect(list.state.page).toBe(1)

      replacingQuery.respond(rowPage(first))
      dropped.respond(rowPage(rowsOf(2, 3)))
      await settle()
      expect(shown(list)).toEqual(first.map((r) => r.mainProductListNo))
      // the footer of the dropped pull goes with the end of the query that dropped it
      expect(list.state.showLoading).toBe('hide')

      await pullAnswered(host, list, second)
      expect(pagesAsked(host, sent)).toEqual([2])
      expect(shown(list)).toEqual([...first, ...second].map((r) => r.mainProductListNo))
    },
  )

  it.each([
    ['answered', { body: { code: 100, data: { data: [], total: 0 } } }],
    ['refused', { status: 500, body: { code: 300 } }],
    ['not answered', 'none' as const],
  ])('hides the footer of a dropped pull once the reload has %s', async (_what, reply) => {
    const { host, list, last } = await openList(driverCurrentList)
    list.onloading()
    await settle()
    depart(host, list)
    await settle()
    expect(list.state.showLoading).toBe('show')
    last().respond(reply)
    await settle()
    expect(list.state.showLoading).toBe('hide')
  })
})

describe('a refused page or reload costs no rows', () => {
  describe.each(currentLists)('%s in mode "%s"', (_name, options, mode) => {
    it.each(refusals)('a page refused by %s is asked again by the next pull', async (_what, refusal) => {
      // the next pull asked page 3, and the rows of page 2 never showed
      const { host, list, first, last } = await openList(options, mode)
      const from = host.http.requestsTo(listPath).length
      list.onloading()
      await settle()
      last().respond(refusal)
      await settle()
      const second = rowsOf(2, 2)
      await pullAnswered(host, list, second)
      expect(pagesAsked(host, from)).toEqual([2, 2])
      expect(shown(list)).toEqual([...first, ...second].map((r) => r.mainProductListNo))
    })

    it.each(refusals)('a first page refused by %s is asked by the next pull', async (_what, refusal) => {
      // the pull asked page 2, and the rows of page 1 never showed until a tab tap
      const host = installTestHost({ login: { isBicycleSettle: mode } })
      host.http.on(listPath, refusal)
      const list = await mountList(options, 'and_robDetail')
      const from = host.http.requestsTo(listPath).length
      const first = rowsOf(5, 1)
      host.http.on(listPath, rowPage(first))
      list.onloading()
      await settle()
      expect(pagesAsked(host, from)).toEqual([1])
      expect(shown(list)).toEqual(first.map((r) => r.mainProductListNo))
    })
  })

  it.each(
    currentLists.flatMap(([name, options, mode]) =>
      refusals.map(([what, refusal]) => [name, mode, what, options, refusal] as const),
    ),
  )(
    '%s in mode "%s": a reload after a departure refused by %s keeps the rows, and the next pull asks page 3',
    async (_name, mode, _what, options, refusal) => {
      // the refused reload emptied the list
      const { host, list, first, last } = await openList(options, mode)
      const second = rowsOf(2, 2)
      await pullAnswered(host, list, second)
      depart(host, list)
      await settle()
      last().respond(refusal)
      await settle()
      const kept = [...first, ...second].map((r) => r.mainProductListNo)
      expect(shown(list)).toEqual(kept)
      const from = host.http.requestsTo(listPath).length
      list.onloading()
      await settle()
      expect(pagesAsked(host, from)).toEqual([3])
    },
  )
})
