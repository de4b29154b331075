/** Builders for the waterway tests: stored records, bid and item rows, and pages over a test host. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

import type { StorageResult } from '@/frame/host.ts'
import { withoutToken, type LoginMessage } from '@/frame/login.ts'
import ScrollBox from '@/frame/ScrollBox.vue'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { defaultLogin, installTestHost, mountPage, type TestHost } from '../../../test/host/testHost.ts'

import BidAverageDetail from './BidAverageDetail.vue'
import BidFlowDetail from './BidFlowDetail.vue'
import BidMateDetail from './BidMateDetail.vue'
import BundleGoods from './BundleGoods.vue'
import PalletItemDetailPage from './PalletItemDetailPage.vue'
import type { WaterwayFormName } from './waterwayForms.ts'

export const palletPath = 'trans/ordertenderitem/getPalletItemByTender'
export const bidPath = 'sea-trans/bidRecord/selectBidRecordByAverage'

export const pageFiles: Record<WaterwayFormName, Component> = {
  bundleGoods: BundleGoods,
  palletDetail: PalletItemDetailPage,
  BidMateDetail,
  BidFlowDetail,
  bidDetailA: BidAverageDetail,
}

/** The login record as a list page of the same user stores it: the page's own, without its token. */
export const ownStoredLogin: LoginMessage = withoutToken(defaultLogin)

/**
 * The record a page of an earlier user stored: another user, company and host than the page's
 * own `LoginMessage`, and, as the lists store it, no session token.
 */
export const otherUserLogin: LoginMessage = {
  baseUrl: 'http://elsewhere.test/',
  userid: 'U7007',
  companyid: 'C7007',
  requestCompanyid: 'C7007',
  requestCompanyId: 'C7007',
  requestUserId: 'U7007',
  source: 'app',
}

export const storedNumbers = { tenderNo_pallet: 'TP-STORED-9', pretenderNo: 'PT-STORED-2' }

let serial = 0

export function givenBid(fields: Record<string, unknown> = {}): Record<string, unknown> {
  serial += 1
  return {
    bidderTime: '2026-12-10 10:00:00',
    boatName: `顺通${serial}`,
    loadDateStart: '2027-01-05',
    loadDateEnd: '2027-01-08',
    capacity: '3000',
    sttleType: '不含税',
    modelPrice: '120',
    tenderPrice: '118',
    containerNo: '4',
    offerPriceTax: '125',
    startPoint: '江苏省南通市洋口港',
    endPoint: '广东省广州市南沙港',
    palletNo: `SP${serial}`,
    goodsWeight: '300',
    ...fields,
  }
}

export const rowsReply = (data: unknown): ReplySpec => ({ body: { code: 100, msg: '成功', data } })
/** An envelope without `data`. */
export const noDataReply: ReplySpec = { body: { code: 100, msg: '成功' } }

export interface WaterwaySetup {
  moduleId?: string
  /** What storage holds; by default the own user's stored login record and both numbers. */
  storage?: Record<string, string>
  /** Answers every query; by default the queries wait. */
  reply?: ReplySpec
  /** The store holds its answers to reads until `releaseReads`. */
  holdReads?: boolean
}

export interface OpenedPage {
  host: TestHost
  wrapper: VueWrapper
  releaseReads: () => void
}

/** Opens a waterway page as the module `moduleId` (and_history by default) binds it. */
export async function openWaterway(name: WaterwayFormName, setup: WaterwaySetup = {}): Promise<OpenedPage> {
  const host = installTestHost({
    storage: setup.storage ?? { loadUserInfo: JSON.stringify(ownStoredLogin), ...storedNumbers },
    storageTiming: 'now',
  })
  if (setup.reply) {
    host.http.on(palletPath, setup.reply)
    host.http.on(bidPath, setup.reply)
  }
  const releaseReads = setup.holdReads ? holdStorageReads(host) : () => {}
  const wrapper = await mountPage(pageFiles[name], setup.moduleId ?? 'and_history')
  return { host, wrapper, releaseReads }
}

/** Lets promises settle without running timers, so that faked timers stay where they are. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await flushPromises()
}

/** The user pulls at the end of the list. */
export async function pull(wrapper: VueWrapper): Promise<void> {
  wrapper.findComponent(ScrollBox).vm.$emit('end')
  await flush()
}

/** The requests the page sent, with their body texts. */
export const sentBodies = (host: TestHost) => host.http.requests.map((r) => r.bodyText)

export const cells = (wrapper: VueWrapper) => wrapper.findAll('.waterway__cell')

export const footer = (wrapper: VueWrapper) => wrapper.find('[data-test="footer"]')

export const overlayShown = (wrapper: VueWrapper) => {
  const overlay = wrapper.find('.van-overlay')
  return overlay.exists() && overlay.isVisible()
}

/** The texts of a cell's lines, in screen order. */
export const lineTexts = (cell: ReturnType<VueWrapper['find']>) =>
  cell.findAll('.card-line').map((line) => line.text())

/** Holds the store's answers to reads until the returned step releases them. */
function holdStorageReads(host: TestHost): () => void {
  const storage = host.objects.NativeStorage
  const read = storage.getItem.bind(storage)
  const held: Array<() => void> = []
  storage.getItem = (key: string, callback: (answer: StorageResult) => void) => {
    held.push(() => read(key, callback))
  }
  return () => {
    storage.getItem = read
    for (const release of held.splice(0)) release()
  }
}
