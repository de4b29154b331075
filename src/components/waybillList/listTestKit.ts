/**
 * Builders for the list tests: rows, row-page replies, the queries the lists send, a harness around
 * the behaviour module, and what the tests read off and tap on a list page.
 */
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

import { mountPage, settle, testHost, type TestHost } from '../../../test/host/testHost.ts'

import type { CurrentListOptions } from './listOptions.ts'
import type { WaybillRow } from './listTypes.ts'
import { useCurrentList, type CurrentList } from './useCurrentList.ts'

export const listPath = 'trans/waybill/appGetWaybillV3'
export const vehiclePath = 'system/driverVehicle/getDriverVehicle'
export const chargingPath = 'trans/waybill/startCharging'
export const returnPath = 'trans/waybill/waybillReturn'

/** The vehicle query of the lists with plate chips, as they send it. */
export const vehicleQuery = '{"requestUserId":"U1001","page":0,"length":5}'

/** The vehicle query's answer: the plates 沪A1 and 沪B2. */
export const twoVehicles = {
  body: { code: 100, data: { data: [{ vehicleNo: '沪A1' }, { vehicleNo: '沪B2' }] } },
}

let serial = 0

export function givenRow(fields: Partial<WaybillRow> = {}): WaybillRow {
  serial += 1
  return {
    mainProductListNo: `ZC${serial}`,
    waybillNo: `YD${serial}`,
    companyId: 'C3001',
    startPoint: '上海',
    endPoint: '苏州',
    packWeight: '10件/20吨',
    carrierCompanyName: '顺达车队',
    consigneeCompanyName: '苏州钢厂',
    travelNo: '沪A12345',
    loadDate: '2024-05-01 08:00',
    isBicycleSettle: 'DCJS20',
    status: 'YDZT25',
    totalSheet: '10',
    totalWeight: '20',
    ...fields,
  }
}

export const rowPage = (rows: WaybillRow[], total: unknown = rows.length) => ({
  body: { code: 100, msg: 'ok', data: { data: rows, total } },
})

/** Answers the list query of tab `n` with the rows `rowsOf(n)` and the count `counts[n]`. */
export function answerTabs(
  host: TestHost,
  counts: readonly unknown[],
  rowsOf: (tab: number) => WaybillRow[],
): void {
  host.http.on(listPath, (r) => {
    const tab = Number((r.body as { confirmed: unknown }).confirmed)
    return rowPage(rowsOf(tab), counts[tab])
  })
}

/** Answers the list query sent last with `rows` and the count `total`, and lets the page take it in. */
export async function answerLastQuery(host: TestHost, rows: WaybillRow[], total?: unknown): Promise<void> {
  host.http.requestsTo(listPath).at(-1)!.respond(rowPage(rows, total))
  await settle()
}

/** The parsed bodies of the requests sent to `path`. */
export const bodiesTo = (path: string) =>
  testHost()
    .http.requestsTo(path)
    .map((r) => r.body as Record<string, unknown>)

/** A list page open over the test host. */
export interface OpenedList {
  host: TestHost
  wrapper: VueWrapper
}

/** The tab labels of the header, left to right. */
export const labels = (wrapper: VueWrapper) => wrapper.findAll('.tab-header__label').map((l) => l.text())

/** The waybill cards, top to bottom. */
export const cards = (wrapper: VueWrapper) => wrapper.findAll('.waybill-card')

/** Taps the `index`th element at `selector` and lets the page take it in. */
export async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index]!.trigger('click')
  await settle()
}

/** Mounts a bare page that runs the behaviour module with `options`. */
export async function mountList(
  options: CurrentListOptions,
  moduleId = 'and_wayBillConfirm',
): Promise<CurrentList> {
  let list: CurrentList | undefined
  const Harness = defineComponent({
    setup() {
      list = useCurrentList(options)
      return () => h('div')
    },
  })
  await mountPage(Harness, moduleId)
  return list!
}

/** The user turns the wheel over the page's paged list until it stands at its end: a pull. */
export async function scrollToEnd(wrapper: VueWrapper): Promise<void> {
  const list = wrapper.find('.paged-list')
  let top = 0
  Object.defineProperties(list.element, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollTop: { get: () => top, configurable: true },
  })
  await list.trigger('wheel', { deltaY: 400 })
  top = 400
  await list.trigger('scroll')
}

/** The first-page query of a tab of the driver lists, in its field order; mode DCJS20 adds the company. */
export const driverTabBody = (
  confirmed: number,
  mode: 'DCJS10' | 'DCJS20',
  fields: Record<string, unknown> = {},
): Record<string, unknown> => ({
  requestUserId: 'U1001',
  ...(mode === 'DCJS20' ? { companyId: 'C2001' } : {}),
  travelNo: '',
  confirmed,
  mainProductListNo: '',
  page: 1,
  length: 5,
  isBicycleSettle: mode,
  ...fields,
})

/** The first-page query of a tab of the driver lists, as the text sent. */
export const driverTabQuery = (...args: Parameters<typeof driverTabBody>) =>
  JSON.stringify(driverTabBody(...args))

/** The first-page query of a tab as the fleet lists send it, in its field order. */
export const fleetTabQuery = (confirmed: number | string, fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    requestUserId: 'U1001',
    companyId: 'C2001',
    travelNo: '',
    confirmed,
    mainProductListNo: '',
    page: 1,
    length: 5,
    app: '01',
    ...fields,
  })

/** The receipt upload or correction of the fleet lists for a row, in its field order. */
export const fleetReturnBody = (row: WaybillRow, returnPic: string) =>
  JSON.stringify({
    requestCompanyId: 'C2001',
    companyId: row.companyId,
    requestUserId: 'U1001',
    waybillNo: row.waybillNo,
    travelNo: row.travelNo,
    returnPic,
    totalSheet: row.totalSheet,
    totalWeight: row.totalWeight,
    app: '11',
    identification: '10',
  })
