/*
 * Checks the card rules as plain functions of a row and a flag, and mounts just the price lines to
 * see their text. Tables run the button rules through settlement mode, tab, billing state and
 * status, with `describeLine` turning a result into something comparable. The last groups feed
 * values of the wrong type, which must neither match a code nor appear as text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import CardPrices from './CardPrices.vue'
import {
  currentButtonLine,
  departureTime,
  secondLayoutButtonLine,
  showsPaymentNote,
  type RowButton,
} from './cardRules.ts'
import { threeTabs, twoTabsF, type TabSet } from './listOptions.ts'
import { givenRow } from './listTestKit.ts'
import type { Tab, WaybillRow } from './listTypes.ts'

/** A value whose conversion to text throws. */
const throwsOnText = JSON.parse('{"toString":1}') as unknown
/** A row whose fields the server sent in types other than the record's. */
const wrongTyped = (fields: Record<string, unknown>) => givenRow(fields as Partial<WaybillRow>)

/**
 * Takes the flag from the real tab sets, so a change to the `isShow` of a tab there shows up in
 * the tables below.
 */
const isShowOn = (set: TabSet, tab: Tab) => set.tabs.find((t) => t.tab === tab)!.isShow

type Line = RowButton[] | 'empty line' | 'no line'

/**
 * Keeps apart two results that look alike on screen: null means the card has no button line, while
 * an empty `buttons` list means the line is drawn with nothing in it.
 */
const describeLine = (spec: ReturnType<typeof currentButtonLine>): Line =>
  spec === null ? 'no line' : spec.buttons.length === 0 ? 'empty line' : spec.buttons

describe('button line of the driver current list', () => {
  // mode × tab × isCharging × status
  it.each([
    ['DCJS10', threeTabs, '0', 'KSJF10', 'YDZT25', ['start']],
    ['DCJS10', threeTabs, '1', 'KSJF10', 'YDZT25', ['start']],
    ['DCJS10', threeTabs, '2', 'KSJF10', 'YDZT22', ['start']],
    ['DCJS10', threeTabs, '0', 'KSJF20', 'YDZT25', ['arrive', 'upload']],
    ['DCJS10', threeTabs, '2', 'KSJF20', 'YDZT30', ['arrive', 'upload']],
    ['DCJS10', threeTabs, '0', 'KSJF20', 'YDZT22', ['upload']],
    ['DCJS10', threeTabs, '1', 'KSJF20', 'YDZT25', 'empty line'],
    ['DCJS10', threeTabs, '0', '', 'YDZT25', 'no line'],
    ['DCJS10', threeTabs, '0', undefined, 'YDZT25', 'no line'],
    ['DCJS20', twoTabsF, '0', 'KSJF10', 'YDZT25', ['arrive', 'upload']],
    ['DCJS20', twoTabsF, '0', undefined, 'YDZT22', ['upload']],
    ['DCJS20', twoTabsF, '1', 'KSJF20', 'YDZT25', 'no line'],
    ['DCJS20', threeTabs, '1', 'KSJF10', 'YDZT25', 'no line'],
    ['DCJS20', threeTabs, '2', 'KSJF10', 'YDZT25', ['arrive', 'upload']],
  ] as const)('%s row, tab %s of %s, %s, %s: %j', (mode, set, tab, isCharging, status, expected) => {
    // An undefined `isCharging` is passed on as it stands: on a per-vehicle row it matches neither
    // billing code and gives no line, while a row of the other mode never looks at it.
    const row = givenRow({ isBicycleSettle: mode, isCharging, status })
    expect(describeLine(currentButtonLine(row, isShowOn(set, tab)))).toEqual(expected)
  })

  it('draws a single button wide', () => {
    // `wide` follows from the number of buttons: "start" alone is wide, "arrive" with "upload" is
    // not.
    expect(currentButtonLine(givenRow({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' }), true)?.wide).toBe(
      true,
    )
    expect(currentButtonLine(givenRow({ status: 'YDZT25' }), true)?.wide).toBe(false)
  })

  it('treats the delivery-notice shipper like any other company', () => {
    // The same company gets just the upload in the second layout, as the next group shows;
    // `currentButtonLine` never reads `companyId`.
    const row = givenRow({ companyId: 'C000000888', isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' })
    expect(currentButtonLine(row, true)?.buttons).toEqual(['start'])
  })
})

describe('button line of the second driver layout', () => {
  // In the first case the delivery-notice check comes before the billing check, so KSJF10 gives
  // the upload and not the departure. In the third, an empty billing state counts as started,
  // where the current list would draw no line.
  it.each([
    [{ companyId: 'C000000888', isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' }, true, ['upload'], true],
    [{ companyId: 'C000000888', isBicycleSettle: 'DCJS20' }, false, 'no line', false],
    [{ isBicycleSettle: 'DCJS10', isCharging: '' }, true, ['arrive', 'upload'], true],
    [{ isBicycleSettle: 'DCJS10', isCharging: 'KSJF20' }, false, 'empty line', true],
    [{ isBicycleSettle: 'DCJS20', status: 'YDZT22' }, true, ['upload'], false],
  ] as const)('%j with isShow %s: %j', (fields, isShow, expected, tag) => {
    const spec = secondLayoutButtonLine(givenRow(fields), isShow)
    expect(describeLine(spec)).toEqual(expected)
    // Even a single upload stays narrow here, because `keepPlace` overrides the width that `line`
    // worked out. A null result has no tag to check.
    if (spec) expect([spec.tag, spec.wide]).toEqual([tag, false])
  })
})

describe('price lines', () => {
  it('show a label alone for the number 0 and the value for the text "0"', () => {
    // The number 0 and the empty text count as no value and lose their unit, while the text "0" is
    // a value and reads "0公里".
    const wrapper = mount(CardPrices, {
      props: { row: givenRow({ unitPrice: 0, settleKilo: '0', preUnitPrice: '', transFee: 12.5 }) },
    })
    expect(wrapper.findAll('.card-prices__half').map((s) => s.text())).toEqual([
      '吨公里单价:',
      '结算公里数:0公里',
      '单价:',
      '运费:12.5元',
    ])
  })

  it('show a label alone, without its unit, for a value of another type', () => {
    // a record showed as "[object Object]" followed by the unit
    const wrapper = mount(CardPrices, {
      props: {
        row: wrongTyped({
          unitPrice: { a: 1 },
          settleKilo: [96],
          preUnitPrice: true,
          transFee: throwsOnText,
        }),
      },
    })
    expect(wrapper.findAll('.card-prices__half').map((s) => s.text())).toEqual([
      '吨公里单价:',
      '结算公里数:',
      '单价:',
      '运费:',
    ])
  })
})

describe('codes of the wrong type on a card', () => {
  // A list holding the right code is not that code. With a listed mode the row falls to the other
  // mode's rule and ignores KSJF10; with a listed billing state it stays per-vehicle but matches
  // no state; with a listed status the YDZT22 exception is missed and both buttons show.
  it.each([
    ['isBicycleSettle', { isBicycleSettle: ['DCJS10'], isCharging: 'KSJF10' }, ['arrive', 'upload']],
    ['isCharging', { isBicycleSettle: 'DCJS10', isCharging: ['KSJF10'] }, 'no line'],
    ['status', { isBicycleSettle: 'DCJS20', status: ['YDZT22'] }, ['arrive', 'upload']],
  ] as const)('a listed %s matches no code', (_field, fields, expected) => {
    expect(describeLine(currentButtonLine(wrongTyped(fields), true))).toEqual(expected)
  })

  it('shows the departure time and the payment note only for codes of their type', () => {
    // The listed mode makes this a row of the other mode, so the footer reads `loadDate`, whose
    // object value is shown as nothing.
    const listed = wrongTyped({ isBicycleSettle: ['DCJS10'], status: 'YDZT30', loadDate: { a: 1 } })
    expect([departureTime(listed), showsPaymentNote(listed)]).toEqual(['', false])
    // The note depends on mode and status alone, so it still shows although the billing start is
    // unusable.
    const perVehicle = wrongTyped({ isBicycleSettle: 'DCJS10', status: 'YDZT30', chargingStartDate: [1] })
    expect([departureTime(perVehicle), showsPaymentNote(perVehicle)]).toEqual(['', true])
  })
})
