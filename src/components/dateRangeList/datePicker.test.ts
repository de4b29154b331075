/*
 * Checks which columns the picker opens on and how an opening settles its promise, driving the
 * composable directly with no popup mounted.
 */
import { describe, expect, it } from 'vitest'

import { pickerColumns, useDatePicker } from './datePicker.ts'

describe('the date picker of the range pages', () => {
  // Month index 11 is December, so the fallback rows expect "12" and the padded day "05".
  const today = new Date(2026, 11, 5)

  it.each<[string | null, string[]]>([
    ['2026-11-28', ['2026', '11', '28']],
    ['', ['2026', '12', '05']],
    [null, ['2026', '12', '05']],
    ['28/11/2026', ['2026', '12', '05']],
  ])('opens on %j at %j', (current, columns) => {
    expect(pickerColumns(current, today)).toEqual(columns)
  })

  it('answers "success" with the date text on confirm, "cancel" otherwise, once each', async () => {
    const picker = useDatePicker()
    const first = picker.open({ timeStart: '2026-11-28' })
    expect(picker.state).toEqual({ show: true, value: ['2026', '11', '28'] })
    // the other box opens while the first picker is still up: the first answers cancel
    const second = picker.open({ timeEnd: '' })
    expect(await first).toEqual({ result: 'cancel' })
    picker.turn(['2026', '12', '31'])
    picker.confirm(picker.state.value)
    // The confirm has already taken the pending answer, so this cancel resolves nothing and the
    // awaited result stays "success".
    picker.cancel()
    expect(await second).toEqual({ result: 'success', data: '2026-12-31' })
    expect(picker.state.show).toBe(false)
  })
})
