/**
 * The records of the competitive business: the grab order with its entrusted orders, their routes
 * and lines, and the goods lines of an offer. The price bidding carries the same order and goods
 * lists. Readers here take an answer as it came: a list field that is not a list counts as
 * missing and an entry that is not a record is left out, so one malformed entry costs that entry
 * and never the screen.
 */
import type { SettleType } from './codes.ts'
import { sameCode, shownText } from './values.ts'
import type { Amount, Text } from './waybill.ts'

/** One route of an entrusted order. */
export interface OrderAddress {
  /** Loading place. */
  startPoint?: Text
  /** Unloading place. */
  endPoint?: Text
}

/** One line of an entrusted order. */
export interface ParentOrderItemModel {
  parentOrderItemNo?: Text
  /** Logistics business number of the line. */
  pickNo?: Text
  productName?: Text
  specDesc?: Text
  /** Pieces. */
  totalSheet?: Amount
  /** Tons. */
  totalWeight?: Amount
  /** The line's own loading and unloading places, which only some bidding screens read. */
  startPoint?: Text
  endPoint?: Text
}

/** One entrusted order behind an offer. */
export interface ParentOrderModel {
  parentOrderNo?: Text
  address?: OrderAddress[] | null
  items?: ParentOrderItemModel[] | null
}

/** One goods line of an offer. */
export interface ProductSummary {
  productName?: Text
  /** Tons. */
  totalWeight?: Amount
  /** Pieces. */
  totalSheet?: Amount
}

/** The grab order: `data` of the grab-order query. */
export interface RobbedModel {
  robbedNo?: Text
  /** `RobbedStatus`. */
  robbedStatus?: Text
  /** The state as the server words it; only logged. */
  robbedStatusName?: Text
  /** The grab window, time texts as the server formats them. */
  robbedTimeStart?: Text
  robbedTimeEnd?: Text
  /** `SettleType`; may come as a number. */
  settleType?: Amount
  productName?: Text
  /** The shipper. */
  companyName?: Text
  remark?: Text
  /** Yuan per ton, with and without tax. */
  unitPriceTax?: Amount
  unitPriceTaxNo?: Amount
  /** Yuan, with and without tax. */
  totalPriceTax?: Amount
  totalPriceTaxNo?: Amount
  businessTime?: Text
  businessModuleName?: Text
  /** Delivery-notice number. */
  pickNo?: Text
  /** Truck trips in all and still open. */
  totalTrainNum?: Amount
  surplusTrainNum?: Amount
  /** The grab round. */
  robNum?: Amount
  /** `RobbedType`. */
  robbedType?: Text
  /** The shipper's company id. */
  companyId?: Text
  robbedItemModels?: ParentOrderModel[] | null
  products?: ProductSummary[] | null
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record entries of a list field; anything that is not a list gives none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** An entrusted order as the screens take it: both of its lists present. */
export type EntrustedOrder = ParentOrderModel & { address: OrderAddress[]; items: ParentOrderItemModel[] }

/** Entrusted orders as a screen walks them: every order with its two lists read the same way. */
export function ordersOf(value: unknown): EntrustedOrder[] {
  return recordsOf<ParentOrderModel>(value).map((order) => ({
    ...order,
    address: recordsOf<OrderAddress>(order.address),
    items: recordsOf<ParentOrderItemModel>(order.items),
  }))
}

export const productsOf = (value: unknown): ProductSummary[] => recordsOf<ProductSummary>(value)

// ---- texts ------------------------------------------------------------------------------------

/** Labels of the order blocks as the grab-order screens write them. */
export const orderLabels = {
  caption: '委托单',
  parentOrderNo: '委托单号:',
  parentOrderItemNo: '委托明细号:',
  pickNo: '物流业务号:',
  productName: '品 名:',
  specDesc: '规 格:',
  pack: '件数/重量:',
} as const

/**
 * A goods line after its label: name, `gap`, weight "t / " pieces "件" (32 tons in 4 pieces
 * end in "32t / 4件"). The gap is one blank on the grab-order screens.
 */
export function productLineText(product: ProductSummary, gap = ' '): string {
  return `${shownText(product.productName)}${gap}${shownText(product.totalWeight)}t / ${shownText(product.totalSheet)}件`
}

/** An order line's pieces and weight: 12 pieces of 30.5 tons read "12件/30.5吨". */
export function itemPackText(item: ParentOrderItemModel): string {
  return `${shownText(item.totalSheet)}件/${shownText(item.totalWeight)}吨`
}

/** A grab window or bidding period: start "-" end, as they stand. */
export function periodText(start: unknown, end: unknown): string {
  return `${shownText(start)}-${shownText(end)}`
}

/** The `SettleType` a value stands for (10 counts as "10"), or undefined for any other value. */
export function settleTypeOf(value: unknown): SettleType | undefined {
  return (['10', '20'] as const).find((code) => sameCode(value, code))
}
