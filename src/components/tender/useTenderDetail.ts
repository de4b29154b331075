/**
 * The behaviour of every tender detail page: its state, the start (login record, height, the one
 * tender query) and the copy of the answer, and what the screens derive from the state: the
 * pallets with their items, the bids each pallet ends with, the tender's state row and result
 * word. A page passes its options; its layout binds `state` and `screen`.
 */
import { computed, shallowReactive } from 'vue'

import {
  bidColour,
  bidStatusLabels,
  failedTenderName,
  hiredTypeLabels,
  loadStandardPicture,
  type BidStatus,
  type HiredType,
} from '@/frame/codes.ts'
import { recordsOf } from '@/frame/orders.ts'
import { usePageContext } from '@/frame/pageContext.ts'
import { tenderDetailForm } from '@/frame/requests.ts'
import { defaultHeight } from '@/frame/sizing.ts'
import { recordQueryStart, useRecordQuery, type RecordQueryState } from '@/frame/useRecordQuery.ts'
import { isShown, sameCode, shownText } from '@/frame/values.ts'

import {
  oStateRowPlace,
  palletParts,
  tenderLabels,
  tenderResultWords,
  tenderStartForms,
  type PalletPart,
  type StateRowPlace,
  type TenderDetailOptions,
} from './tenderOptions.ts'
import type { TenderBid, TenderPallet, TenderPalletItem } from './tenderRecords.ts'

/** The page state under the names the pages give it. */
export type TenderDetailState = RecordQueryState & {
  /** The user's carrier company, from `LoginMessage`. */
  bidderCompanyId: unknown
  tenderNo: unknown
  statusName: unknown
  status: unknown
  /** The answer's `tPalletModels`. */
  bidDetail: TenderPallet[]
  tBidModels: TenderBid[]
}

function initialState(options: TenderDetailOptions): TenderDetailState {
  return {
    ...recordQueryStart(defaultHeight),
    bidderCompanyId: undefined,
    tenderNo: undefined,
    statusName: undefined,
    status: '',
    bidDetail: options.startPallets === 'onePallet' ? [{}] : [],
    tBidModels: [],
  }
}

/** A pallet as the screens draw it: every value a text. */
export interface PalletView {
  palletNo: string
  /** The corner picture, "assets:" and its name. */
  picture: string
  /** Province, city and district joined as they come. */
  origin: string
  destination: string
  /** Start "-" end, each cut to 11 characters; empty unless both are there. */
  period: string
  /** "包车", "不包车" or nothing. */
  hired: string
  items: ItemView[]
}

export interface ItemView {
  palletItemNo: string
  productName: string
  specDesc: string
  contractNo: string
  refCapacity: string
}

export interface BidView {
  /** The user's own company's bid; drawn like every other. */
  own: boolean
  companyName: string
  /** The bid's state text; empty for a state outside the table. */
  state: string
  stateColour: string
  bidderTime: string
  offerPriceTaxNo: string
  capacity: string
  /** The ratio followed by "%", or empty when the bid carries none. */
  ratio: string
}

export interface TenderView {
  pallets: PalletView[]
  /** The bids every pallet ends with: none for a void tender. */
  bids: BidView[]
  /** The pieces of each pallet block. */
  parts: readonly PalletPart[]
  /** Where the O screen's state row stands. */
  stateRow: StateRowPlace
  /** The tender's state text after "状 态:". */
  tenderState: string
  tenderNo: string
  /** The header's result word and its colour, for three texts only. */
  result: { word: string; colour: string } | undefined
}

const bidCodes = Object.keys(bidStatusLabels) as BidStatus[]
const hiredCodes = Object.keys(hiredTypeLabels) as HiredType[]

const bidStatusOf = (value: unknown) => bidCodes.find((code) => sameCode(value, code))

/** The first `n` characters of a text. */
const head = (text: string, n: number) => [...text].slice(0, n).join('')

/** The business period: both ends cut to their first 11 characters, or nothing unless both are there. */
export function periodOf(start: unknown, end: unknown): string {
  const from = shownText(start)
  const to = shownText(end)
  return from === '' || to === '' ? '' : `${head(from, 11)}-${head(to, 11)}`
}

/** A ratio is shown only when it is there and neither an empty text nor the number 0. */
export function ratioOf(value: unknown): string {
  if (!isShown(value) || value === '' || value === 0) return ''
  return `${shownText(value)}${tenderLabels.ratioUnit}`
}

const joined = (...parts: unknown[]) => parts.map(shownText).join('')

function palletView(pallet: TenderPallet, platform: TenderDetailOptions['platform']): PalletView {
  const hired = hiredCodes.find((code) => sameCode(pallet.hiredType, code))
  return {
    palletNo: shownText(pallet.palletNo),
    picture: loadStandardPicture(pallet.loadStandard, platform),
    origin: joined(pallet.originProvinceName, pallet.originCityName, pallet.originDistrictName),
    destination: joined(
      pallet.destinationProvinceName,
      pallet.destinationCityName,
      pallet.destinationDistrictName,
    ),
    period: periodOf(pallet.executionTimeStart, pallet.executionTimeEnd),
    hired: hired ? hiredTypeLabels[hired] : '',
    items: recordsOf<TenderPalletItem>(pallet.tPalletItems).map((item) => ({
      palletItemNo: shownText(item.palletItemNo),
      productName: shownText(item.productName),
      specDesc: shownText(item.specDesc),
      contractNo: shownText(item.contractNo),
      refCapacity: shownText(item.refCapacity),
    })),
  }
}

function bidView(bid: TenderBid, bidderCompanyId: unknown): BidView {
  const status = bidStatusOf(bid.status)
  return {
    own: sameCode(bid.bidderCompanyId, bidderCompanyId),
    companyName: shownText(bid.companyName),
    state: status ? bidStatusLabels[status].bid : '',
    stateColour: bidColour(bid.status),
    bidderTime: shownText(bid.bidderTime),
    offerPriceTaxNo: shownText(bid.offerPriceTaxNo),
    capacity: shownText(bid.capacity),
    ratio: ratioOf(bid.distributionRatio),
  }
}

export function useTenderDetail(options: TenderDetailOptions) {
  const state = shallowReactive(initialState(options))
  const form = tenderStartForms[options.platform]
  const stateRow = oStateRowPlace(usePageContext().module.id, options.name)
  const parts = palletParts(options, stateRow)

  /** The answer's record into the state, in the order the pages copy it; lists are taken whole. */
  function copyAnswer(record: Record<string, unknown>): void {
    state.tenderNo = record.tenderNo
    state.bidDetail = recordsOf<TenderPallet>(record.tPalletModels)
    state.statusName = record.statusName
    state.status = record.status
    state.tBidModels = recordsOf<TenderBid>(record.tBidModels)
  }

  const { heightRead, query: getBidDetail } = useRecordQuery(state, {
    height: form.height,
    endpoint: form.endpoint,
    form: tenderDetailForm,
    copy: copyAnswer,
    onLogin: (login) => (state.bidderCompanyId = login.bidderCompanyId),
    logs: {
      height: form.logHeight ? (s) => [`高度${s.Height}`] : undefined,
      query: form.logBody ? (s) => [`数据${JSON.stringify(s.param)}`] : undefined,
      answer: form.logDetail === 'beforeCopy' ? (data) => [`详情${JSON.stringify(data) ?? ''}`] : undefined,
      copied: form.logDetail === 'afterCopy' ? (record) => [`详情${JSON.stringify(record)}`] : undefined,
    },
  })

  const screen = computed<TenderView>(() => {
    const status = bidStatusOf(state.status)
    const result = Object.keys(tenderResultWords).find((word) => sameCode(state.statusName, word))
    const isVoid = sameCode(state.statusName, failedTenderName)
    return {
      pallets: state.bidDetail.map((pallet) => palletView(pallet, options.platform)),
      bids: isVoid ? [] : state.tBidModels.map((bid) => bidView(bid, state.bidderCompanyId)),
      parts,
      stateRow,
      tenderState: status ? bidStatusLabels[status].tender : '',
      tenderNo: shownText(state.tenderNo),
      result: result === undefined ? undefined : { word: result, colour: tenderResultWords[result]! },
    }
  })

  return { state, screen, form, heightRead, getBidDetail, copyAnswer }
}

export type TenderDetailPage = ReturnType<typeof useTenderDetail>
