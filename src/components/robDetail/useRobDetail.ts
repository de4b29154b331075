/**
 * The behaviour of every grab-order detail page: its state, the start (login record, height,
 * the one grab-order query) and the copy of the answer, and what the screens derive from the
 * state. A page passes its options; its layout binds the state and `screen`.
 */
import { computed, shallowReactive } from 'vue'

import {
  isDeliveryNotice,
  isOneOf,
  robbedRoundType,
  robbedSuccess,
  type RobbedStatus,
} from '@/frame/codes.ts'
import {
  ordersOf,
  periodText,
  productsOf,
  settleTypeOf,
  type EntrustedOrder,
  type ProductSummary,
  type RobbedModel,
} from '@/frame/orders.ts'
import { usePageContext } from '@/frame/pageContext.ts'
import { robbedDetailForms } from '@/frame/requests.ts'
import { defaultHeight } from '@/frame/sizing.ts'
import { recordQueryStart, useRecordQuery, type RecordQueryState } from '@/frame/useRecordQuery.ts'
import { sameCode, shownText } from '@/frame/values.ts'

import {
  oRoundRowByModule,
  oRoundRowDefault,
  robDetailHeights,
  type RobDetailOptions,
  type RoundRowRule,
} from './robDetailOptions.ts'
import { robbedRoundLabels, robbedStatusLabels, settleTypeLabels } from './robTexts.ts'

/** Answer fields every page copies, in the order of the record. */
const commonFields = [
  'robbedNo',
  'robbedStatus',
  'robbedTimeStart',
  'robbedTimeEnd',
  'settleType',
  'companyName',
  'remark',
  'unitPriceTax',
  'unitPriceTaxNo',
  'totalPriceTax',
  'totalPriceTaxNo',
  'businessTime',
  'businessModuleName',
  'pickNo',
] as const satisfies ReadonlyArray<keyof RobbedModel>

/** Answer fields only the O pages copy. */
const oFields = [
  'totalTrainNum',
  'surplusTrainNum',
  'robNum',
  'robbedType',
  'companyId',
] as const satisfies ReadonlyArray<keyof RobbedModel>

type ValueField = (typeof commonFields)[number] | (typeof oFields)[number]

/** The page state: the start's fields and the record's, texts empty and lists empty at first. */
export type RobDetailState = RecordQueryState &
  Record<ValueField, unknown> & {
    robbedItemModels: EntrustedOrder[]
    products: ProductSummary[]
  }

function initialState(): RobDetailState {
  const values = Object.fromEntries([...commonFields, ...oFields].map((f) => [f, ''])) as Record<
    ValueField,
    unknown
  >
  return { ...recordQueryStart(defaultHeight), ...values, robbedItemModels: [], products: [] }
}

/** The goods block of the O screen. */
export type OGoodsBlock = 'basic' | 'deliveryNotice' | 'none'

/** What the screens show, derived from the state. */
export interface RobScreen {
  /** QDZT40: the success layout; every other state, an empty one too, the general layout. */
  success: boolean
  /** The state's code when it is one of the six, else undefined. */
  status: RobbedStatus | undefined
  /** The state text after "状 态:"; empty for any other state. */
  stateText: string
  /** The grab window: start "-" end. */
  window: string
  /** "含税" or "不含税"; undefined for any other tax mode. */
  tax: string | undefined
  /** The unit and total price texts of the tax mode; undefined for any other. */
  prices: { unit: string; total: string } | undefined
  /** The O screen's delivery-notice variant. */
  deliveryNotice: boolean
  oGoods: OGoodsBlock
  /** The O screen shows the round row in its delivery-notice goods block. */
  roundRow: boolean
  /** "第" N "次". */
  round: string
  /** The trips row: label and value, by layout. */
  trips: { label: string; value: string }
}

const statusCodes = Object.keys(robbedStatusLabels) as RobbedStatus[]

function roundRowShown(rule: RoundRowRule, success: boolean, status: unknown): boolean {
  if (success) return true
  if (rule === 'always') return true
  if (rule === 'never') return false
  return sameCode(status, 'QDZT50')
}

export function useRobDetail(options: RobDetailOptions) {
  const state = shallowReactive(initialState())
  const roundRule = oRoundRowByModule[usePageContext().module.id] ?? oRoundRowDefault
  const copied = options.copies === 'all' ? [...commonFields, ...oFields] : commonFields

  /** The answer handler: each field the page copies, a missing one emptied. */
  function copyAnswer(record: Record<string, unknown>): void {
    for (const field of copied) state[field] = record[field] ?? ''
    state.robbedItemModels = ordersOf(record.robbedItemModels)
    state.products = productsOf(record.products)
  }

  const { heightRead, query: getBidding } = useRecordQuery(state, {
    height: robDetailHeights[options.platform],
    endpoint: 'GETROBBEDDETAILS_URL',
    form: robbedDetailForms[options.body],
    copy: copyAnswer,
    logs: options.logs
      ? {
          query: () => ['getBidding'],
          started: () => ['created'],
          copied: (record) => [
            `接口测试${JSON.stringify(record)}`,
            `抢单状态:${shownText(record.robbedStatus)},抢单名:${shownText(record.robbedStatusName)}`,
          ],
        }
      : undefined,
  })

  const screen = computed<RobScreen>(() => {
    const success = sameCode(state.robbedStatus, robbedSuccess)
    const status = statusCodes.find((code) => sameCode(state.robbedStatus, code))
    const settle = settleTypeOf(state.settleType)
    const prices =
      settle === '10'
        ? { unit: state.unitPriceTax, total: state.totalPriceTax }
        : settle === '20'
          ? { unit: state.unitPriceTaxNo, total: state.totalPriceTaxNo }
          : undefined
    const deliveryNotice = isDeliveryNotice(state.companyId)
    const oGoods: OGoodsBlock = !deliveryNotice
      ? 'basic'
      : sameCode(state.robbedType, robbedRoundType)
        ? 'deliveryNotice'
        : isOneOf(state.robbedType, ['QTLX10', 'QTLX20'])
          ? 'basic'
          : 'none'
    return {
      success,
      status,
      stateText: status ? robbedStatusLabels[status] : '',
      window: periodText(state.robbedTimeStart, state.robbedTimeEnd),
      tax: settle && settleTypeLabels[settle],
      prices: prices && { unit: shownText(prices.unit), total: shownText(prices.total) },
      deliveryNotice,
      oGoods,
      roundRow: roundRowShown(roundRule, success, state.robbedStatus),
      round: `${robbedRoundLabels.roundBefore}${shownText(state.robNum)}${robbedRoundLabels.roundAfter}`,
      trips: success
        ? { label: robbedRoundLabels.tripsSuccess, value: shownText(state.totalTrainNum) }
        : {
            label: robbedRoundLabels.trips,
            value: `${shownText(state.totalTrainNum)}/${shownText(state.surplusTrainNum)}`,
          },
    }
  })

  return { state, screen, heightRead, getBidding, copyAnswer }
}

export type RobDetail = ReturnType<typeof useRobDetail>
