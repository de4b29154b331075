/** The detail lines of a transport history card, by the row's settlement mode and the card form. */
import { isPerVehicle } from '@/frame/codes.ts'
import type { WaybillModel } from '@/frame/waybill.ts'

import type { DetailLine } from '../dateRangeList/rangeList.ts'
import type { HistoryCardForm } from './historyOptions.ts'

/** One row of the history; the server may send fields beyond the model's. */
export type HistoryRow = WaybillModel & Record<string, unknown>

/**
 * The block between the places and the departure time. A per-vehicle ("DCJS10") row shows its
 * two price lines on the current card; the earlier card shows one freight line on every row.
 */
export function historyLines(row: HistoryRow, card: HistoryCardForm, gap: string): DetailLine[] {
  const first: DetailLine =
    card === 'earlier'
      ? { label: `出库单号：${gap}`, value: row.outstockBillNo }
      : { label: `运单号：${gap}`, value: row.waybillNo }
  const prices: DetailLine[] =
    card === 'earlier'
      ? [
          {
            left: { label: '运价：', value: row.unitPrice, unit: '元/吨/公里' },
            right: { label: '运费：', value: row.transFee, unit: '元' },
          },
        ]
      : isPerVehicle(row)
        ? [
            {
              left: { label: '吨公里单价:', value: row.unitPrice, unit: '元/吨/公里' },
              right: { label: '结算公里数:', value: row.settleKilo, unit: '公里' },
            },
            {
              left: { label: '单价: ', value: row.preUnitPrice, unit: '元/吨' },
              right: { label: '运费：', value: row.transFee, unit: '元' },
            },
          ]
        : []
  return [
    first,
    { label: `件数/吨位：${gap}`, value: row.packWeight },
    ...prices,
    { label: `承运车队：${gap}`, value: row.carrierCompanyName },
    { label: `收货单位：${gap}`, value: row.consigneeCompanyName },
  ]
}
