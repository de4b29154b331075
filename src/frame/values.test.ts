/*
 * Runs server values of right and wrong JSON types through the helpers that turn them into screen
 * text, labels and toasts, and compares the results. The first table gives one expected text per
 * value, and that single text drives the checks of the title, the rows and the toast. The later
 * tests turn to codes, where a list or record must match nothing.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost } from '../../test/host/testHost.ts'
import { codeLabel, hiredTypeLabels, isPerVehicle, isSuccess, rowText, tabTitle } from './codes.ts'
import { toast } from './toast.ts'
import { isShown, sameCode, shownText } from './values.ts'

/** A value whose conversion to text throws: `String()` of it once emptied a whole list. */
const throwsOnText = JSON.parse('{"toString":1}') as unknown

describe('server values of the wrong type cost that field alone', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'ZC1', 'ZC1'],
    ['the empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['the number 0', 0, '0'],
    ['a record whose toString is no function', throwsOnText, ''],
    ['a record', { a: 1 }, ''],
    ['a list', [100], ''],
    ['a truth value', true, ''],
    ['null', null, ''],
    ['a missing value', undefined, ''],
    ['a number that is not finite', Number.NaN, ''],
  ])('%s shows as %j in every helper of shown text', (_what, value, text) => {
    const host = installTestHost()
    expect(shownText(value)).toBe(text)
    // The empty text is the one value that counts as shown while its text is "". NaN also gives ""
    // but is not shown, so the text alone cannot decide.
    expect(isShown(value)).toBe(text !== '' || value === '')
    expect(tabTitle('待返单', value)).toBe(`待返单${text}`)
    expect(rowText('运单号：', value)).toBe(`运单号： ${text}`)
    expect(rowText('装车日期:', value)).toBe(`装车日期:${text}`)
    toast(value, 5)
    // an empty text draws no toast at all, never an empty box
    expect(host.toasts).toEqual(text === '' ? [] : [{ text, seconds: 5 }])
  })

  it.each<[string, unknown, string | undefined]>([
    ['a number', 10, '包车'],
    ['its text', '20', '不包车'],
    ['a list of it', [10], undefined],
    ['a record', throwsOnText, undefined],
    ['a name of the record machinery', 'toString', undefined],
  ])('labels a code given as %s', (_what, value, label) => {
    expect(codeLabel(hiredTypeLabels, value)).toBe(label)
  })

  it('takes neither a listed code as success nor a listed mode as per-vehicle settlement', () => {
    // Loose equality would take [100] for 100, since JavaScript turns a one-element list into its
    // element's text. The text '100' still has to pass.
    expect(
      [{ code: [100] }, { code: { code: 100 } }, { code: true }, { code: '100' }].map(isSuccess),
    ).toEqual([false, false, false, true])
    expect(isPerVehicle({ isBicycleSettle: ['DCJS10'] })).toBe(false)
    expect(sameCode(throwsOnText, 'x')).toBe(false)
  })
})
