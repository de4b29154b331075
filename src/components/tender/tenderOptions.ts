/**
 * What sets the six tender detail pages apart: plain data, read by `useTenderDetail` and the
 * three layouts. The start differs by platform only (`tenderStartForms`), the screen by layout
 * (`tenderLooks`) and, for the pallet blocks, by platform; everything not named here is common.
 */
import type { EndpointKey } from '@/frame/endpoints.ts'
import type { HeightRule } from '@/frame/useRecordQuery.ts'

export type TenderDetailName =
  | 'andTenderDetailO'
  | 'iosTenderDetailO'
  | 'andNewTenderDetail'
  | 'iosNewTenderDetail'
  | 'andTenderDetail'
  | 'iosTenderDetail'

/** `O` under the caption "委托单", `New` under the heading band, `header` under the tender number. */
export type TenderLayout = 'O' | 'New' | 'header'

export type Platform = 'android' | 'ios'

/** The pallet list a page shows before the answer: none, or one pallet without values. */
export type StartPallets = 'none' | 'onePallet'

export interface TenderDetailOptions {
  /** The registered name. */
  name: TenderDetailName
  /** The platform the page is built for: its start form, its pictures and its spacing. */
  platform: Platform
  layout: TenderLayout
  startPallets: StartPallets
}

/** How a platform starts a tender page. */
export interface TenderStartForm {
  endpoint: EndpointKey
  /** iOS 2 × `iphoneType` − 140; Android 750 × `screenHeight` ÷ `screenWidth`, not rounded. */
  height: HeightRule
  /** What `Height` sizes: the scrolling list alone, or the box of the top part and the list. */
  sizes: 'list' | 'box'
  /** "高度" and the height once it is set. */
  logHeight: boolean
  /** "数据" and the body before the request leaves. */
  logBody: boolean
  /** "详情" and the answer's `data`: before the copy (whatever came) or after it (a record only). */
  logDetail: 'beforeCopy' | 'afterCopy'
}

export const tenderStartForms: Readonly<Record<Platform, TenderStartForm>> = {
  ios: {
    endpoint: 'GetBidDetail_URL',
    height: { platform: 'ios', rule: { basis: 'double', offset: 140 } },
    sizes: 'list',
    logHeight: true,
    logBody: false,
    logDetail: 'beforeCopy',
  },
  android: {
    endpoint: 'GetBidDetail_URL_Android',
    height: { platform: 'android', rule: { form: 'scaled', offset: 0 } },
    sizes: 'box',
    logHeight: false,
    logBody: true,
    logDetail: 'afterCopy',
  },
}

const page = (
  name: TenderDetailName,
  platform: Platform,
  layout: TenderLayout,
  startPallets: StartPallets = 'none',
): TenderDetailOptions => ({ name, platform, layout, startPallets })

export const tenderPages: Readonly<Record<TenderDetailName, TenderDetailOptions>> = {
  andTenderDetailO: page('andTenderDetailO', 'android', 'O', 'onePallet'),
  iosTenderDetailO: page('iosTenderDetailO', 'ios', 'O'),
  andNewTenderDetail: page('andNewTenderDetail', 'android', 'New'),
  iosNewTenderDetail: page('iosNewTenderDetail', 'ios', 'New'),
  andTenderDetail: page('andTenderDetail', 'android', 'header'),
  iosTenderDetail: page('iosTenderDetail', 'ios', 'header'),
}

// ---- the O screen's state row -----------------------------------------------------------------

/** Where the O screen puts the state row "状 态:": atop every pallet block, or once above the list. */
export type StateRowPlace = 'eachPallet' | 'once'

/**
 * Each page module that carries the O pages has its own copy of their screen; the copies differ
 * only in this. A module or page not named puts the row atop every pallet block.
 */
export const oStateRowByModule: Readonly<Record<string, Partial<Record<TenderDetailName, StateRowPlace>>>> = {
  and_tenderDetail: { andTenderDetailO: 'once' },
  and_robDetail: { andTenderDetailO: 'once', iosTenderDetailO: 'once' },
}

export function oStateRowPlace(moduleId: string, name: TenderDetailName): StateRowPlace {
  return oStateRowByModule[moduleId]?.[name] ?? 'eachPallet'
}

// ---- the layouts ------------------------------------------------------------------------------

/**
 * The pieces of a pallet block, top to bottom: a row, a thin `line`, or a grey `band`. `state`
 * is the O screen's state row where it stands in every block.
 */
export type PalletPart = 'state' | 'palletNo' | 'start' | 'end' | 'period' | 'hired' | 'line' | 'band'

export interface TenderLook {
  /** The loading and unloading labels. */
  places: { start: string; end: string }
  /** Their colours. */
  placeColours: { start: string; end: string }
  /** A dot of the label's colour before each place label. */
  placeDots: boolean
  /** The pallet block by platform; the O screen's `state` row is dropped where it stands once. */
  pallet: Readonly<Record<Platform, readonly PalletPart[]>>
  /** Height of a band in the pallet block, design units. */
  palletBand: number
  items: {
    /** `lined`: rows with lines between; `grid`: a tinted block, labels in a column of their own. */
    form: 'lined' | 'grid'
    /** The "规格:" row. */
    spec: boolean
    /** After `refCapacity`. */
    capacityUnit: string
    /** What closes each item block: a grey band, a white gap, or a white bar. */
    after: 'band' | 'gap' | 'bar'
  }
  /** Height of the grey band between the items and the bids, design units. */
  afterItems: number
  bids: {
    /** After `offerPriceTaxNo` and `capacity`. */
    priceUnit: string
    capacityUnit: string
    /** Height of the grey band under each bid by platform, design units; 0 for none. */
    band: Readonly<Record<Platform, number>>
  }
}

const oPallet: readonly PalletPart[] = [
  'state',
  'line',
  'palletNo',
  'line',
  'start',
  'line',
  'end',
  'band',
  'period',
  'line',
  'hired',
  'band',
]
const headerPallet: readonly PalletPart[] = ['palletNo', 'start', 'end', 'period', 'hired']

const dottedPlaces = {
  places: { start: '装点：', end: '卸点：' },
  placeColours: { start: '#387ecc', end: '#ed965f' },
  placeDots: true,
} as const

export const tenderLooks: Readonly<Record<TenderLayout, TenderLook>> = {
  O: {
    places: { start: '装：', end: '卸：' },
    placeColours: { start: '#0E61C7', end: '#1FA392' },
    placeDots: false,
    pallet: { ios: oPallet, android: oPallet },
    palletBand: 10,
    items: { form: 'lined', spec: true, capacityUnit: '吨', after: 'band' },
    afterItems: 50,
    bids: { priceUnit: '元', capacityUnit: '吨', band: { ios: 10, android: 29 } },
  },
  New: {
    ...dottedPlaces,
    pallet: {
      ios: ['palletNo', 'start', 'end', 'band', 'period', 'line', 'hired', 'band'],
      android: ['palletNo', 'line', 'start', 'line', 'end', 'band', 'period', 'line', 'hired', 'band'],
    },
    palletBand: 20,
    items: { form: 'lined', spec: true, capacityUnit: '吨', after: 'gap' },
    afterItems: 20,
    bids: { priceUnit: '元', capacityUnit: '吨', band: { ios: 0, android: 0 } },
  },
  header: {
    ...dottedPlaces,
    pallet: { ios: headerPallet, android: headerPallet },
    palletBand: 0,
    items: { form: 'grid', spec: false, capacityUnit: '', after: 'bar' },
    afterItems: 20,
    bids: { priceUnit: '', capacityUnit: '', band: { ios: 0, android: 0 } },
  },
}

/** The pallet block of a page, with the O screen's state row where its module puts it. */
export function palletParts(options: TenderDetailOptions, stateRow: StateRowPlace): readonly PalletPart[] {
  const parts = tenderLooks[options.layout].pallet[options.platform]
  // the row leaves the block with the line under it
  return stateRow === 'once' && parts[0] === 'state' ? parts.slice(2) : parts
}

/** The word at the right of the tender-number header, by `statusName`; any other text shows none. */
export const tenderResultWords: Readonly<Record<string, string>> = {
  成功中标: '#6a9dd9',
  未中标: '#eb4f55',
  流标: '#89c889',
}

export const tenderLabels = {
  caption: '委托单',
  state: '状 态:',
  tenderNo: '招标单号:',
  palletNo: '货盘号:',
  period: '业务时间:',
  palletItemNo: '货盘明细号:',
  productName: '品种:',
  specDesc: '规格:',
  contractNo: '合同号:',
  refCapacity: '参考运量:',
  companyName: '应标承运人:',
  bidderTime: '投标时间:',
  price: '标价:',
  capacity: '运力:',
  ratio: '中标比例:',
  ratioUnit: '%',
} as const

/** Colours of the tender screens. */
export const tenderColours = {
  page: '#ececec',
  heading: '#fafafa',
  line: '#e5e5e5',
  /** The item blocks of the tender-number layout. */
  itemTint: '#eef5fd',
} as const
