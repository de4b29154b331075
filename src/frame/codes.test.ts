/*
 * Pins how codes are compared and how labels, colours, pictures and row texts are chosen from
 * them. The comparison cases come first because the success check, the state lists and the label
 * lookups all rest on `sameCode`; the later cases cover what each helper adds, mainly its fallback
 * for unknown or absent values.
 */
import { describe, expect, it } from 'vitest'

import {
  bidColour,
  bidStatusLabels,
  codeLabel,
  hiredTypeLabels,
  isDeliveryNotice,
  isOneOf,
  isPerVehicle,
  isSuccess,
  loadStandardPicture,
  noArrivalStatuses,
  rowText,
  sameCode,
  tabTitle,
} from './codes.ts'

describe('code comparison', () => {
  // Text is compared as written, not converted: "1e2" differs from 100 although it converts to
  // that number. Two undefined values are equal, but null and undefined are not.
  it.each<[unknown, unknown, boolean]>([
    [100, '100', true],
    ['0', 0, true],
    ['DCJS10', 'DCJS10', true],
    ['100', ' 100', false],
    ['100.0', 100, false],
    ['1e2', 100, false],
    [0, '', false],
    [null, undefined, false],
    [undefined, undefined, true],
    [null, 'null', false],
    // a number or its decimal text, nothing else: a list, a record or a truth value equals nothing
    [[100], 100, false],
    [[100], '100', false],
    [['DCJS10'], 'DCJS10', false],
    [{ toString: () => '100' }, '100', false],
    [true, 'true', false],
    [Number.NaN, Number.NaN, false],
  ])('%j and %j are the same code: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
    // The swapped call makes sure that the order of the arguments does not matter.
    expect(sameCode(b, a)).toBe(same)
  })

  it('takes 100 as number or text as success, and nothing else', () => {
    expect(
      [{ code: 100 }, { code: '100' }, { code: 101 }, { code: [100] }, { code: true }, {}, undefined].map(
        isSuccess,
      ),
    ).toEqual([true, true, false, false, false, false, false])
  })

  // YDZT25 is in the list for the newest per-vehicle details but not in the one for list rows, so
  // a page must pass the list of its own layout.
  it('tests the states without arrival by the layout', () => {
    expect(isOneOf('YDZT25', noArrivalStatuses.listRow)).toBe(false)
    expect(isOneOf('YDZT25', noArrivalStatuses.newestDetailPerVehicle)).toBe(true)
    expect(isOneOf('YDZT30', noArrivalStatuses.newestDetailOther)).toBe(false)
  })

  // An empty record and null both count as not per vehicle, so callers need no check of their own.
  it('treats every settlement mode but DCJS10 alike and knows the delivery-notice shipper', () => {
    expect(
      [{ isBicycleSettle: 'DCJS10' }, { isBicycleSettle: 'DCJS20' }, {}, null].map(isPerVehicle),
    ).toEqual([true, false, false, false])
    expect(isDeliveryNotice('C000000888')).toBe(true)
    expect(isDeliveryNotice('C000000889')).toBe(false)
  })
})

describe('labels', () => {
  // "toString" guards the lookup through the table's own keys: plain indexing would return the
  // inherited function instead of undefined.
  it.each([
    [hiredTypeLabels, 10, '包车'],
    [hiredTypeLabels, '20', '不包车'],
    [hiredTypeLabels, '30', undefined],
    [hiredTypeLabels, 'toString', undefined],
    [hiredTypeLabels, null, undefined],
  ])('labels %j', (table, value, label) => {
    expect(codeLabel(table, value)).toBe(label)
  })

  // One status can read differently for a bid and its tender, and the colour must not depend on
  // whether 50 arrives as number or text.
  it('gives tenders and bids their own texts and colours', () => {
    expect(codeLabel(bidStatusLabels, 40)).toEqual({ bid: '中标', tender: '成功中标' })
    expect([bidColour('50'), bidColour(50), bidColour('40')]).toEqual(['#b7c3c3', '#b7c3c3', '#89c889'])
  })

  // An absent load standard and the unlisted "30" both fall to the platform's `other` picture.
  it.each([
    ['10', 'ios', 'assets:mark'],
    ['20', 'ios', 'assets:big'],
    [undefined, 'ios', 'assets:mark_big'],
    [10, 'android', 'assets:bid_normal_load'],
    ['20', 'android', 'assets:bid_big_load'],
    ['30', 'android', 'assets:bid_all_load'],
  ] as const)('picks the corner picture of load standard %j on %s', (value, platform, picture) => {
    expect(loadStandardPicture(value, platform)).toBe(picture)
  })

  // The ASCII colon gets no space. The space stays when the value is missing, and 0 is shown as a
  // value, not treated as missing.
  it('puts one space after a full-width colon in row texts, and keeps the label without a value', () => {
    expect(rowText('运单号：', 'YD1')).toBe('运单号： YD1')
    expect(rowText('运单号：', undefined)).toBe('运单号： ')
    expect(rowText('装车日期:', '2024-01-01')).toBe('装车日期:2024-01-01')
    expect(rowText('件数/重量：', 0)).toBe('件数/重量： 0')
  })

  // An undefined counter leaves the bare label.
  it('puts a tab counter right after its label', () => {
    expect(tabTitle('待返单', 3)).toBe('待返单3')
    expect(tabTitle('已返单', undefined)).toBe('已返单')
  })
})
