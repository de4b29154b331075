/** Builders for the price-bidding tests: records, replies, and pages opened over a test host. */
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'
import { installOrderHost, type OrderLogin } from '../orderBlocks/orderScreenKit.ts'

import AndbiddingDetail from './AndbiddingDetail.vue'
import AndbiddingDetailEarly from './AndbiddingDetailEarly.vue'
import AndbiddingDetailO from './AndbiddingDetailO.vue'
import AndNewbiddingDetail from './AndNewbiddingDetail.vue'
import IosbiddingDetail from './IosbiddingDetail.vue'
import IosbiddingDetailO from './IosbiddingDetailO.vue'
import IosNewbiddingDetail from './IosNewbiddingDetail.vue'
import type { BiddingDetailName } from './biddingOptions.ts'

export { rowsOf, screenOf } from '../orderBlocks/orderScreenKit.ts'

export const biddingPath = 'jjTender/getJjTenderDetails'

export const biddingPages: Record<BiddingDetailName, Component> = {
  andbiddingDetailO: AndbiddingDetailO,
  iosbiddingDetailO: IosbiddingDetailO,
  andNewbiddingDetail: AndNewbiddingDetail,
  iosNewbiddingDetail: IosNewbiddingDetail,
  iosbiddingDetail: IosbiddingDetail,
  andbiddingDetail: AndbiddingDetail,
  example: AndbiddingDetailEarly,
}

export const biddingPageNames = Object.keys(biddingPages) as BiddingDetailName[]

/** A module whose registry binds the page: 34 for the O and New pages, 33 for the plain, 23 for `example`. */
export const moduleFor = (name: BiddingDetailName): string =>
  name === 'example'
    ? 'and_daySettle'
    : name === 'iosbiddingDetail' || name === 'andbiddingDetail'
      ? 'and_wayBillConfirm'
      : 'and_biddingDetail'

/** The page parameters the shell adds for a bidding. */
export const biddingParams = {
  tenderNo: 'JJ100',
  companyId: 'C3001',
  bidderCompanyId: 'C2001',
  requestCompanyType: '20',
}

export const givenItem = (fields: Record<string, unknown> = {}) => ({
  parentOrderItemNo: 'WT1-1',
  pickNo: 'WL11',
  productName: '线材',
  specDesc: 'HPB300',
  totalSheet: 2,
  totalWeight: 30,
  startPoint: '日照',
  endPoint: '郑州',
  ...fields,
})

/** A bidding in JJZZ50 without tax: one product, one entrusted order with one route and one line. */
export function givenBidding(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    tenderNo: 'JJ100',
    tenderStatus: 'JJZZ50',
    settleType: '20',
    lowerPriceTax: '95.00',
    ceilingPriceTax: '120.00',
    lowerPriceTaxNo: '87.16',
    ceilingPriceTaxNo: '110.09',
    offerPriceTax: '108.00',
    offerPriceTaxNo: '99.08',
    companyId: 'C3001',
    companyName: '北方建材',
    tenderTimeStart: '2026-12-18 09:00:00',
    tenderTimeEnd: '2026-12-19 17:30:00',
    businessTime: '2026-12-21',
    businessModuleName: '建材运输',
    remark: '按时装车',
    products: [{ productName: '线材', totalWeight: 30, totalSheet: 2 }],
    jjTenderItemModels: [
      { parentOrderNo: 'WT1', address: [{ startPoint: '日照', endPoint: '郑州' }], items: [givenItem()] },
    ],
    ...fields,
  }
}

export const biddingReply = (data: unknown, code: unknown = 100): ReplySpec => ({
  body: { code, msg: '查询成功', data },
})

export interface BiddingSetup extends Pick<OrderLogin, 'login'> {
  /** The answer; `'hold'` leaves the query waiting. */
  reply?: ReplySpec | 'hold'
  /** The page module the page runs in; `moduleFor(name)` by default. */
  moduleId?: string
}

export interface OpenBidding {
  host: TestHost
  wrapper: VueWrapper
}

/** Opens a bidding page as a module that registers it would. */
export async function openBidding(name: BiddingDetailName, setup: BiddingSetup = {}): Promise<OpenBidding> {
  const host = installOrderHost(biddingParams, setup)
  const reply = setup.reply ?? biddingReply(givenBidding())
  if (reply !== 'hold') host.http.on(biddingPath, reply)
  const wrapper = await mountPage(biddingPages[name], setup.moduleId ?? moduleFor(name))
  await settle()
  return { host, wrapper }
}

/** The page drawing `fields` over the default bidding. */
export async function drawn(
  name: BiddingDetailName,
  fields: Record<string, unknown> = {},
  moduleId?: string,
): Promise<VueWrapper> {
  const setup = { reply: biddingReply(givenBidding(fields)), ...(moduleId ? { moduleId } : {}) }
  return (await openBidding(name, setup)).wrapper
}

export { logLines } from '../../../test/host/testHost.ts'
