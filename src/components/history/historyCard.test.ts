/*
 * Checks `historyLines` by flattening each detail line to one text and comparing whole lists, so
 * order, captions, units and the pairing of halves are covered together. The rows come from one
 * complete sample that a case overrides where needed. The settlement mode changes the price lines
 * on the current card only, and the label gap is tested apart.
 */
import { describe, expect, it } from 'vitest'

import type { DetailLine } from '../dateRangeList/rangeList.ts'
import { historyLines, type HistoryRow } from './historyCard.ts'
import type { HistoryCardForm } from './historyOptions.ts'

const givenRow = (fields: Partial<HistoryRow> = {}): HistoryRow => ({
  waybillNo: 'YD1',
  outstockBillNo: 'CK1',
  packWeight: '1件/10.8吨',
  unitPrice: '0.45',
  settleKilo: 276,
  preUnitPrice: '124.20',
  transFee: '1341.36',
  carrierCompanyName: '顺通物流车队',
  consigneeCompanyName: '杭州华联建材有限公司',
  ...fields,
})

/** A line as the card reads: caption, value and unit, halves side by side. */
const text = (line: DetailLine) =>
  ('left' in line ? [line.left, line.right] : [line])
    .map((item) => `${item.label}${String(item.value ?? '')}${item.unit ?? ''}`)
    .join(' | ')

describe('the detail lines of a history card', () => {
  const withoutPrices = [
    '运单号：YD1',
    '件数/吨位：1件/10.8吨',
    '承运车队：顺通物流车队',
    '收货单位：杭州华联建材有限公司',
  ]
  const perVehicle = [
    '运单号：YD1',
    '件数/吨位：1件/10.8吨',
    '吨公里单价:0.45元/吨/公里 | 结算公里数:276公里',
    '单价: 124.20元/吨 | 运费：1341.36元',
    '承运车队：顺通物流车队',
    '收货单位：杭州华联建材有限公司',
  ]
  const earlier = [
    '出库单号：CK1',
    '件数/吨位：1件/10.8吨',
    '运价：0.45元/吨/公里 | 运费：1341.36元',
    '承运车队：顺通物流车队',
    '收货单位：杭州华联建材有限公司',
  ]

  // The array `['DCJS10']` must not pass for the text 'DCJS10'. A loose comparison would call them
  // equal, because a one-element array converts to the text of its element.
  it.each<[unknown, HistoryCardForm, string[]]>([
    ['DCJS10', 'current', perVehicle],
    ['DCJS20', 'current', withoutPrices],
    [undefined, 'current', withoutPrices],
    [['DCJS10'], 'current', withoutPrices],
    ['DCJS10', 'earlier', earlier],
    ['DCJS20', 'earlier', earlier],
  ])('a row of mode %j on the %s card', (isBicycleSettle, card, lines) => {
    expect(historyLines(givenRow({ isBicycleSettle } as Partial<HistoryRow>), card, '').map(text)).toEqual(
      lines,
    )
  })

  it('ends the four labels in a blank on iOS', () => {
    // Paired lines are split into their halves, so a per-vehicle row gives 4 single labels and 2 ×
    // 2 price labels, 8 in all. The price labels take no gap; the blank in "单价: " is their own.
    const labels = historyLines(givenRow({ isBicycleSettle: 'DCJS10' }), 'current', ' ').flatMap((l) =>
      'left' in l ? [l.left.label, l.right.label] : [l.label],
    )
    expect(labels).toEqual([
      '运单号： ',
      '件数/吨位： ',
      '吨公里单价:',
      '结算公里数:',
      '单价: ',
      '运费：',
      '承运车队： ',
      '收货单位： ',
    ])
  })
})
