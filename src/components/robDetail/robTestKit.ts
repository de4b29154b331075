/** Builders for the grab-order tests: records, replies, and pages opened over a test host. */
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

import type { RobbedModel } from '@/frame/orders.ts'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'
import { installOrderHost, type OrderLogin } from '../orderBlocks/orderScreenKit.ts'

import AndNewrobDetail from './AndNewrobDetail.vue'
import AndrobDetail from './AndrobDetail.vue'
import AndrobDetailO from './AndrobDetailO.vue'
import IosNewRobDetail from './IosNewRobDetail.vue'
import IosRobDetail from './IosRobDetail.vue'
import IosRobDetailO from './IosRobDetailO.vue'
import type { RobDetailName } from './robDetailOptions.ts'

export const robbedPath = 'robbed/getRobbedDetails'

export const robPages: Record<RobDetailName, Component> = {
  androbDetailO: AndrobDetailO,
  iosRobDetailO: IosRobDetailO,
  andNewrobDetail: AndNewrobDetail,
  iosNewRobDetail: IosNewRobDetail,
  androbDetail: AndrobDetail,
  iosRobDetail: IosRobDetail,
}

export const robPageNames = Object.keys(robPages) as RobDetailName[]

/** A module whose registry binds the page: registry 34 for the O and New pages, 33 for the older. */
export const moduleFor = (name: RobDetailName): string =>
  name === 'androbDetail' || name === 'iosRobDetail' ? 'and_wayBillConfirm' : 'and_robDetail'

/** The page parameters the shell adds for a grab order. */
export const grabParams = {
  robbedNo: 'QD100',
  robberCompanyId: 'C2001',
  companyId: 'C3001',
  robNum: '2',
}

/** An ordinary grab order in QDZT20, one entrusted order with one route and one line. */
export function givenRecord(
  fields: Partial<Record<keyof RobbedModel, unknown>> = {},
): Record<string, unknown> {
  return {
    robbedNo: 'QD100',
    robbedStatus: 'QDZT20',
    robbedStatusName: '抢单中',
    robbedType: 'QTLX10',
    robbedTimeStart: '2026-12-26 08:00',
    robbedTimeEnd: '2026-12-27 18:00',
    settleType: '10',
    productName: '热轧卷板',
    companyId: 'C3001',
    companyName: '江南钢铁',
    remark: '防潮',
    unitPriceTax: '56.50',
    unitPriceTaxNo: '51.83',
    totalPriceTax: '5650.00',
    totalPriceTaxNo: '5183.00',
    businessTime: '2026-12-28',
    businessModuleName: '钢材运输',
    pickNo: 'FH1',
    totalTrainNum: 12,
    surplusTrainNum: 5,
    robNum: 3,
    products: [{ productName: '热轧卷板', totalWeight: 32, totalSheet: 4 }],
    robbedItemModels: [
      {
        parentOrderNo: 'WT1',
        address: [{ startPoint: '上海宝山', endPoint: '苏州吴中' }],
        items: [givenItem()],
      },
    ],
    ...fields,
  }
}

export const givenItem = (fields: Record<string, unknown> = {}) => ({
  parentOrderItemNo: 'WT1-1',
  pickNo: 'WL11',
  productName: '热轧卷板',
  specDesc: 'Q235B',
  totalSheet: 12,
  totalWeight: 30.5,
  ...fields,
})

/** The rows of one `givenItem` line as `screenOf` gives them, with or without lines between. */
export const itemRows = (no: string, lines: boolean, pack = '12件/30.5吨'): string[] =>
  [`委托明细号:${no}`, '物流业务号:WL11', '品 名:热轧卷板', '规 格:Q235B', `件数/重量:${pack}`].flatMap(
    (row, i) => (lines && i > 0 ? ['—', row] : [row]),
  )

/** The delivery-notice shipper's order. */
export const deliveryNotice = { companyId: 'C000000888' } as const

export const recordReply = (data: unknown, code: unknown = 100): ReplySpec => ({
  body: { code, msg: '查询成功', data },
})

export interface RobSetup extends OrderLogin {
  /** The answer; `'hold'` leaves the query waiting. */
  reply?: ReplySpec | 'hold'
  /** The page module the page runs in; `moduleFor(name)` by default. */
  moduleId?: string
}

export interface OpenRob {
  host: TestHost
  wrapper: VueWrapper
}

/** Opens a grab-order page as a module that registers it would. */
export async function openRob(name: RobDetailName, setup: RobSetup = {}): Promise<OpenRob> {
  const host = installOrderHost(grabParams, setup)
  const reply = setup.reply ?? recordReply(givenRecord())
  if (reply !== 'hold') host.http.on(robbedPath, reply)
  const wrapper = await mountPage(robPages[name], setup.moduleId ?? moduleFor(name))
  await settle()
  return { host, wrapper }
}

export { rowsOf, screenOf } from '../orderBlocks/orderScreenKit.ts'
export { logLines } from '../../../test/host/testHost.ts'
