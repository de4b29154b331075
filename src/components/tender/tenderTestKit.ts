/** Builders for the tender tests: records, replies, and pages opened over a test host. */
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'
import { installOrderHost, rowsOf, screenOf, type OrderLogin } from '../orderBlocks/orderScreenKit.ts'

import AndNewTenderDetail from './AndNewTenderDetail.vue'
import AndTenderDetail from './AndTenderDetail.vue'
import AndTenderDetailO from './AndTenderDetailO.vue'
import IosNewTenderDetail from './IosNewTenderDetail.vue'
import IosTenderDetail from './IosTenderDetail.vue'
import IosTenderDetailO from './IosTenderDetailO.vue'
import TenderScreen from './TenderScreen.vue'
import type { TenderDetailName } from './tenderOptions.ts'
import type { TenderDetailState } from './useTenderDetail.ts'

export { rowsOf, screenOf }

export const tenderPaths = {
  ios: 'bid/getPalletByTnederNo',
  android: 'tender/bid/getPalletByTnederNo',
} as const

export const tenderComponents: Record<TenderDetailName, Component> = {
  andTenderDetailO: AndTenderDetailO,
  iosTenderDetailO: IosTenderDetailO,
  andNewTenderDetail: AndNewTenderDetail,
  iosNewTenderDetail: IosNewTenderDetail,
  andTenderDetail: AndTenderDetail,
  iosTenderDetail: IosTenderDetail,
}

export const tenderNames = Object.keys(tenderComponents) as TenderDetailName[]

export const platformOf = (name: TenderDetailName) => (name.startsWith('ios') ? 'ios' : 'android')

/**
 * A module whose registry binds the page: and_biddingDetail (registry 34, the state row atop
 * every pallet) for the O and New pages, and_wayBillConfirm (registry 33) for the header pages.
 */
export const moduleFor = (name: TenderDetailName): string =>
  name === 'andTenderDetail' || name === 'iosTenderDetail' ? 'and_wayBillConfirm' : 'and_biddingDetail'

/** The page parameters and session field the shell adds for a tender. */
export const tenderParams = { tenderNo: 'ZB100', bidderCompanyId: 'C2001', companyId: 'C3001' }

export const givenItem = (fields: Record<string, unknown> = {}) => ({
  palletItemNo: 'HP1-1',
  productName: '热轧卷板',
  specDesc: 'Q235B',
  contractNo: 'HT1',
  refCapacity: 300,
  ...fields,
})

export const givenPallet = (fields: Record<string, unknown> = {}) => ({
  palletNo: 'HP1',
  loadStandard: '10',
  originProvinceName: '上海市',
  originCityName: '上海市',
  originDistrictName: '宝山区',
  destinationProvinceName: '江苏省',
  destinationCityName: '苏州市',
  destinationDistrictName: '吴中区',
  executionTimeStart: '2026-12-28 08:00:00',
  executionTimeEnd: '2027-01-15 18:00:00',
  hiredType: '10',
  tPalletItems: [givenItem()],
  ...fields,
})

export const givenBid = (fields: Record<string, unknown> = {}) => ({
  bidderCompanyId: 'C2001',
  companyName: '顺通物流车队',
  status: '40',
  bidderTime: '2026-12-16 10:12:33',
  offerPriceTaxNo: 52.3,
  capacity: 600,
  distributionRatio: 60,
  ...fields,
})

/** A won tender with one pallet of one item and one bid. */
export function givenTender(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tenderNo: 'ZB100',
    status: '40',
    statusName: '成功中标',
    tPalletModels: [givenPallet()],
    tBidModels: [givenBid()],
    ...fields,
  }
}

export const tenderReply = (data: unknown, code: unknown = 100): ReplySpec => ({
  body: { code, msg: '查询成功', data },
})

export interface TenderSetup extends OrderLogin {
  /** The answer; `'hold'` leaves the query waiting. */
  reply?: ReplySpec | 'hold'
  /** The page module the page runs in; `moduleFor(name)` by default. */
  moduleId?: string
  /** Runs on the host before the page is mounted. */
  prepare?(host: TestHost): void
}

/** One log line with what had happened when it was written. */
export interface LogEntry {
  line: unknown
  /** Requests sent before the line. */
  sent: number
  /** The answer had been copied: the page's `tenderNo` was set. */
  copied: boolean
}

export interface OpenTender {
  host: TestHost
  wrapper: VueWrapper
  log: LogEntry[]
}

/**
 * Opens a tender page as a module that registers it would. The answer comes once the page is
 * mounted, so that each log line can tell whether the copy had been made.
 */
export async function openTender(name: TenderDetailName, setup: TenderSetup = {}): Promise<OpenTender> {
  const host = installOrderHost(tenderParams, setup)
  const log: LogEntry[] = []
  // the page is mounted before its answer comes; lines before the mount are from the start
  const mounted: { wrapper?: VueWrapper } = {}
  host.objects.NativeBridge.getData = (line) =>
    log.push({
      line,
      sent: host.http.requests.length,
      copied: mounted.wrapper ? stateOf(mounted.wrapper).tenderNo !== undefined : false,
    })
  setup.prepare?.(host)
  const wrapper = await mountPage(tenderComponents[name], setup.moduleId ?? moduleFor(name))
  mounted.wrapper = wrapper
  const reply = setup.reply ?? tenderReply(givenTender())
  if (reply !== 'hold') for (const request of host.http.pending()) request.respond(reply)
  await settle()
  return { host, wrapper, log }
}

/** The page state of an open page, read from the screen that holds the behaviour. */
export function stateOf(wrapper: VueWrapper): TenderDetailState {
  return (wrapper.findComponent(TenderScreen).vm as unknown as { state: TenderDetailState }).state
}

/** The corner pictures, top to bottom. */
export const picturesOf = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-test="picture"]').map((img) => img.attributes('data-picture'))
