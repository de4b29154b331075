/** The settlement record as the card shows it, and the card's seven detail lines. */
import type { DetailLine } from '../dateRangeList/rangeList.ts'

/** One daily-settlement record; every field is shown as it arrives. */
export interface SettleModel {
  payReportNo?: unknown
  startLocationName?: unknown
  endLocationName?: unknown
  createDate?: unknown
  waybillNo?: unknown
  /** The plate, with a lower-case n. */
  travelno?: unknown
  shipDate?: unknown
  payPrice?: unknown
  totWeight?: unknown
  payTotAmount?: unknown
  [field: string]: unknown
}

/** The detail block of a card; `gap` follows each caption (a blank on iOS). */
export function settleLines(row: SettleModel, gap: string): DetailLine[] {
  return [
    { label: `结算日期：${gap}`, value: row.createDate },
    { label: `运单号：${gap}`, value: row.waybillNo },
    { label: `车牌号：${gap}`, value: row.travelno },
    { label: `运输日期：${gap}`, value: row.shipDate },
    { label: `单价：${gap}`, value: row.payPrice, unit: '元/吨' },
    { label: `重量：${gap}`, value: row.totWeight, unit: '吨' },
    { label: `总金额：${gap}`, value: row.payTotAmount, unit: '元' },
  ]
}
