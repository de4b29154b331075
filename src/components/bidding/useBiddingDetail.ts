/**
 * The behaviour of every price-bidding detail page: its state, the start (login record, height,
 * the one bidding query) and the copy of the answer, and what the screens derive from the state.
 * A page passes its options; its layout binds `state` and `screen`.
 */
import { computed, ref, shallowReactive } from 'vue'

import { deliveryNoticeLabel, isDeliveryNotice, tenderStatusLabels } from '@/frame/codes.ts'
import {
  ordersOf,
  productLineText,
  productsOf,
  type EntrustedOrder,
  type ProductSummary,
} from '@/frame/orders.ts'
import { usePageContext } from '@/frame/pageContext.ts'
import { biddingDetailForms } from '@/frame/requests.ts'
import { defaultHeight } from '@/frame/sizing.ts'
import { recordQueryStart, useRecordQuery, type RecordQueryState } from '@/frame/useRecordQuery.ts'
import { shownText } from '@/frame/values.ts'

import type { OrderCardLook } from '../orderBlocks/orderCardLooks.ts'
import {
  layoutRules,
  orderLookOf,
  ownOfferPairs,
  platformRules,
  type BiddingDetailOptions,
  type InfoRowKey,
  type OwnOfferField,
} from './biddingOptions.ts'
import { biddingLabels } from './biddingTexts.ts'
import {
  biddingPrices,
  ownOfferRow,
  periodValue,
  tenderStatusOf,
  type OwnOfferRow,
  type PriceTexts,
} from './biddingValues.ts'

/** Answer fields every page copies into the fields of the same names, in the order of the copy. */
const recordFields = [
  'tenderNo',
  'tenderStatus',
  'settleType',
  'ceilingPriceTax',
  'lowerPriceTax',
  'ceilingPriceTaxNo',
  'lowerPriceTaxNo',
  'companyName',
  'tenderTimeStart',
  'tenderTimeEnd',
  'remark',
] as const

const businessFields = ['businessTime', 'businessModuleName'] as const

type TextField = (typeof recordFields)[number] | (typeof businessFields)[number] | 'companyId' | 'platform'

/** The page state: the start's fields and the record's, texts empty and lists empty at first. */
export type BiddingDetailState = RecordQueryState &
  Record<TextField, unknown> &
  Partial<Record<OwnOfferField, unknown>> & {
    /** The whole answer record once copied; an empty list before. */
    getBiddingData: unknown
    products: ProductSummary[]
    jjTenderItemModels: EntrustedOrder[]
  }

function initialState(options: BiddingDetailOptions): BiddingDetailState {
  const pair = ownOfferPairs[options.ownOffer]
  const texts = [...recordFields, ...businessFields, 'companyId', 'platform', pair.tax, pair.taxNo]
  return {
    ...recordQueryStart(defaultHeight),
    ...(Object.fromEntries(texts.map((field) => [field, ''])) as Record<TextField, unknown>),
    getBiddingData: [],
    products: [],
    jjTenderItemModels: ordersOf(options.startOrders === 'oneEmpty' ? [{}] : []),
  }
}

/** One row of the information block. */
export interface InfoRow {
  key: InfoRowKey
  label: string
  value: string
}

/** What the screens show, derived from the state. */
export interface BiddingScreen {
  /** The detail shows (the gate of `companyName`, where the layout has one). */
  shown: boolean
  /** The state text; empty for a state outside JJZZ10 to JJZZ60. */
  stateText: string
  /** Its colour; undefined when there is no state text. */
  stateColour: string | undefined
  /** The tax word, limits and offer of the tax mode; undefined for any other tax mode. */
  prices: PriceTexts | undefined
  /** The value after "竞价时间:". */
  period: string
  /** The O screen's labels for the delivery-notice shipper. */
  deliveryNotice: boolean
  /** The information rows of the layout, top to bottom. */
  info: InfoRow[]
  offer: OwnOfferRow
}

export function useBiddingDetail(options: BiddingDetailOptions) {
  const state = shallowReactive(initialState(options))
  const rules = layoutRules[options.layout]
  const platform = platformRules[options.platform]
  const pair = ownOfferPairs[options.ownOffer]
  const answered = ref(false)

  /** The answer handler: each field the page copies, a missing one emptied. */
  function copyAnswer(record: Record<string, unknown>): void {
    state.getBiddingData = record
    for (const field of recordFields) state[field] = record[field] ?? ''
    state.products = productsOf(record.products)
    state[pair.taxNo] = record.offerPriceTaxNo ?? ''
    state[pair.tax] = record.offerPriceTax ?? ''
    state.jjTenderItemModels = ordersOf(record.jjTenderItemModels)
    if (options.copiesBusiness) for (const field of businessFields) state[field] = record[field] ?? ''
    if (options.copiesCompanyId) state.companyId = record.companyId ?? ''
    answered.value = true
  }

  const { heightRead, query: getBidding } = useRecordQuery(state, {
    height: platform.height,
    steps: platform.steps,
    endpoint: 'getJjTenderDetails_URL',
    form: biddingDetailForms[options.body],
    copy: copyAnswer,
    onLogin: (login) => (state.platform = login.platform ?? ''),
    logs: {
      height: platform.logsHeight ? (s) => [`高度${s.Height}`, `传过来${shownText(s.phoneType)}`] : undefined,
      copied: (record) =>
        options.answerLog === 'offer'
          ? [`items${JSON.stringify([])}`, `详情${JSON.stringify(record.offerPriceTax) ?? ''}`]
          : [`详情${JSON.stringify(record)}`],
    },
  })

  const screen = computed<BiddingScreen>(() => {
    const status = tenderStatusOf(state.tenderStatus)
    const prices = biddingPrices(state.settleType, {
      ...state,
      offerTax: state[pair.tax],
      offerTaxNo: state[pair.taxNo],
    })
    const deliveryNotice = rules.deliveryNotice && isDeliveryNotice(state.companyId)
    const period = periodValue(state.tenderTimeStart, state.tenderTimeEnd, rules.periodCut)
    const values: Record<InfoRowKey, Omit<InfoRow, 'key'>> = {
      products: {
        label: deliveryNotice ? biddingLabels.productsDeliveryNotice : biddingLabels.products,
        value: state.products.map((p) => productLineText(p, rules.productGap)).join('\n'),
      },
      companyName: { label: biddingLabels.companyName, value: shownText(state.companyName) },
      period: { label: biddingLabels.period, value: period },
      businessTime: { label: biddingLabels.businessTime, value: shownText(state.businessTime) },
      businessModuleName: {
        label: biddingLabels.businessModuleName,
        value: shownText(state.businessModuleName),
      },
      remark: { label: biddingLabels.remark, value: shownText(state.remark) },
    }
    const named = shownText(state.companyName) !== ''
    return {
      // before any answer the start state decides; afterwards the shipper
      shown: !rules.gated || (answered.value ? named : options.showsBeforeAnswer),
      stateText: status ? tenderStatusLabels[status].label : '',
      stateColour: status && options.stateColours[status],
      prices,
      period,
      deliveryNotice,
      info: rules.infoRows.map((key) => ({ key, ...values[key] })),
      offer: ownOfferRow(state.tenderStatus, rules.offerStatuses, prices),
    }
  })

  /** The entrusted-order card of the layout, its pick-number label switched for the delivery notice. */
  const baseLook = orderLookOf(options.layout, usePageContext().module.registry)
  const orderLook = computed<OrderCardLook>(() =>
    screen.value.deliveryNotice
      ? { ...baseLook, labels: { ...baseLook.labels, pickNo: deliveryNoticeLabel } }
      : baseLook,
  )

  return { state, screen, orderLook, heightRead, getBidding, copyAnswer }
}

export type BiddingDetail = ReturnType<typeof useBiddingDetail>
