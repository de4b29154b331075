/**
 * What sets the seven price-bidding detail pages apart: plain data, read by `useBiddingDetail`
 * and the layouts. Everything not named here is common to all seven.
 */
import { ownOfferStatuses, type TenderStatus } from '@/frame/codes.ts'
import type { RegistrySize } from '@/frame/pageModules.ts'
import type { biddingDetailForms } from '@/frame/requests.ts'
import { startSteps, type HeightRule, type StartStep } from '@/frame/useRecordQuery.ts'

import type { OrderCardLook } from '../orderBlocks/orderCardLooks.ts'
import { orderCardLooks } from '../orderBlocks/orderCardLooks.ts'
import { stateColours, type StateColours } from './biddingTexts.ts'

export type BiddingDetailName =
  | 'andbiddingDetailO'
  | 'iosbiddingDetailO'
  | 'andNewbiddingDetail'
  | 'iosNewbiddingDetail'
  | 'iosbiddingDetail'
  | 'andbiddingDetail'
  | 'example'

export type BiddingLayout = 'O' | 'New' | 'plain' | 'older'

export type Platform = 'android' | 'ios'

/** The state fields that hold the carrier's own offer, with and without tax. */
export const ownOfferPairs = {
  BidPrice: { tax: 'BidPrice', taxNo: 'BidPriceNo' },
  offerPriceTax: { tax: 'offerPriceTax', taxNo: 'offerPriceTaxNo' },
} as const

export type OwnOfferPair = keyof typeof ownOfferPairs
export type OwnOfferField = (typeof ownOfferPairs)[OwnOfferPair][keyof (typeof ownOfferPairs)[OwnOfferPair]]

export interface BiddingDetailOptions {
  /** The registered name. */
  name: BiddingDetailName
  /** The platform the page is built for: its height rule, step order and height log lines. */
  platform: Platform
  layout: BiddingLayout
  /** The own-offer fields of the state: `BidPrice`/`BidPriceNo` or `offerPriceTax`/`offerPriceTaxNo`. */
  ownOffer: OwnOfferPair
  /** The body of the bidding query, a form of `biddingDetailForms`. */
  body: keyof typeof biddingDetailForms
  /** The page copies `businessTime` and `businessModuleName` (all but the older page). */
  copiesBusiness: boolean
  /** The page copies the shipper's `companyId` (the O pages, which test it). */
  copiesCompanyId: boolean
  /**
   * A gated screen shows its rows before the answer, with empty values; once the answer has been
   * copied it follows `companyName` like the others. False by default.
   */
  showsBeforeAnswer: boolean
  /** `jjTenderItemModels` at the start: none, or one empty order (the older page). */
  startOrders: 'none' | 'oneEmpty'
  /**
   * The log lines after the copy: `offer` "items" + "[]" and "详情" + the JSON of `offerPriceTax`;
   * `record` "详情" + the JSON of the whole record.
   */
  answerLog: 'offer' | 'record'
  /** Colours of the state text, where the layout shows one. */
  stateColours: StateColours
  /** The list shows its scroll bar. */
  scrollBar: boolean
}

/** What the platform decides: the height rule, the order of the start steps, the height log. */
export interface PlatformRules {
  height: HeightRule
  steps: readonly StartStep[]
  /** "高度" + `Height` and "传过来" + `phoneType` after the height is set. */
  logsHeight: boolean
}

export const platformRules: Readonly<Record<Platform, PlatformRules>> = {
  // 750 × screenHeight ÷ screenWidth + 200
  android: {
    height: { platform: 'android', rule: { form: 'scaled', offset: 200 } },
    steps: startSteps.heightFirst,
    logsHeight: false,
  },
  // 2 × iphoneType
  ios: {
    height: { platform: 'ios', rule: { basis: 'double', offset: 0 } },
    steps: startSteps.queryFirst,
    logsHeight: true,
  },
}

/** The rows a layout draws in its information block, in order. */
export type InfoRowKey =
  'products' | 'companyName' | 'period' | 'businessTime' | 'businessModuleName' | 'remark'

/** What the screen tables of a layout decide. */
export interface LayoutRules {
  /** The detail shows only while `companyName` is non-empty. */
  gated: boolean
  /** Each time of the period cut to its first characters; whole when left out. */
  periodCut?: number
  /** Between a product's name and its weight. */
  productGap: string
  /** The states that show the own-offer row. */
  offerStatuses: readonly TenderStatus[]
  /** The goods and pick-number labels switch for `deliveryNoticeCompanyId`. */
  deliveryNotice: boolean
  /** The information rows, top to bottom. */
  infoRows: readonly InfoRowKey[]
}

export const layoutRules: Readonly<Record<BiddingLayout, LayoutRules>> = {
  O: {
    gated: true,
    productGap: '  ',
    offerStatuses: ownOfferStatuses,
    deliveryNotice: true,
    infoRows: ['products', 'companyName', 'businessTime', 'businessModuleName', 'remark'],
  },
  New: {
    gated: true,
    periodCut: 16,
    productGap: '',
    offerStatuses: ownOfferStatuses,
    deliveryNotice: false,
    infoRows: ['companyName', 'businessTime', 'businessModuleName', 'remark'],
  },
  plain: {
    gated: true,
    periodCut: 16,
    productGap: '',
    offerStatuses: ownOfferStatuses,
    deliveryNotice: false,
    infoRows: ['products', 'companyName', 'period', 'businessTime', 'businessModuleName', 'remark'],
  },
  older: {
    gated: false,
    periodCut: 11,
    productGap: '',
    offerStatuses: ['JJZZ50'],
    deliveryNotice: false,
    infoRows: ['products', 'companyName', 'period', 'remark'],
  },
}

/**
 * The entrusted-order card of each layout. The New layout's points depend on the registry of the
 * module that carries it: the registry-33 modules carry its earlier form, which sets each line's
 * own points above that line; the others, the order's points before its lines.
 */
const orderLooks: Readonly<Record<BiddingLayout, OrderCardLook>> = {
  O: orderCardLooks.biddingO,
  New: orderCardLooks.biddingNew,
  plain: orderCardLooks.biddingPlain,
  older: orderCardLooks.biddingOlder,
}
const newLooksByRegistry: Partial<Readonly<Record<RegistrySize, OrderCardLook>>> = {
  33: orderCardLooks.biddingNewByLine,
}

export function orderLookOf(layout: BiddingLayout, registry: RegistrySize | null): OrderCardLook {
  return (layout === 'New' && registry !== null && newLooksByRegistry[registry]) || orderLooks[layout]
}

const android = { platform: 'android', ownOffer: 'BidPrice', answerLog: 'offer', scrollBar: true } as const
const ios = { platform: 'ios', ownOffer: 'offerPriceTax', answerLog: 'record', scrollBar: false } as const
const newer = {
  body: 'others',
  copiesBusiness: true,
  copiesCompanyId: false,
  showsBeforeAnswer: false,
  startOrders: 'none',
  stateColours: stateColours.plain,
} as const
const O = { ...newer, layout: 'O', copiesCompanyId: true, stateColours: stateColours.O } as const

export const biddingDetailPages: Readonly<Record<BiddingDetailName, BiddingDetailOptions>> = {
  // its start shows the rows at once; it was "1" beside the shipper, now an empty value
  andbiddingDetailO: { name: 'andbiddingDetailO', ...O, ...android, showsBeforeAnswer: true },
  iosbiddingDetailO: { name: 'iosbiddingDetailO', ...O, ...ios },
  andNewbiddingDetail: { name: 'andNewbiddingDetail', ...newer, ...android, layout: 'New' },
  iosNewbiddingDetail: { name: 'iosNewbiddingDetail', ...newer, ...ios, layout: 'New' },
  iosbiddingDetail: { name: 'iosbiddingDetail', ...newer, ...ios, layout: 'plain' },
  andbiddingDetail: {
    name: 'andbiddingDetail',
    ...newer,
    ...android,
    layout: 'plain',
    stateColours: stateColours.plainAndroid,
  },
  example: {
    name: 'example',
    ...android,
    layout: 'older',
    answerLog: 'record',
    ownOffer: 'offerPriceTax',
    body: 'oldest',
    copiesBusiness: false,
    copiesCompanyId: false,
    showsBeforeAnswer: false,
    startOrders: 'oneEmpty',
    stateColours: stateColours.older,
  },
}
