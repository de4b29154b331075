/*
 * Pins what the order readers keep of a malformed answer and how the texts of the order blocks
 * come out when values are missing or of another type. The readers filter by shape alone, and the
 * texts keep their units and separators even around empty values.
 */
import { describe, expect, it } from 'vitest'

import { itemPackText, ordersOf, periodText, productLineText, productsOf, settleTypeOf } from './orders.ts'

describe('reading entrusted orders and goods lines', () => {
  // Of the five mixed entries only WT1 is a record, since null, texts, numbers and arrays are not.
  // It gains two empty lists because both are rebuilt for every order.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['a text', 'abc', []],
    ['a record', { parentOrderNo: 'WT1' }, []],
    [
      'entries that are no records',
      [null, 'WT0', 3, [], { parentOrderNo: 'WT1' }],
      [{ parentOrderNo: 'WT1', address: [], items: [] }],
    ],
    [
      'lists that are no lists, and entries of them that are no records',
      [{ parentOrderNo: 'WT1', address: 'A', items: [null, { pickNo: 'WL1' }, 'x'] }],
      [{ parentOrderNo: 'WT1', address: [], items: [{ pickNo: 'WL1' }] }],
    ],
  ])('takes %s as the orders %j', (_case, value, orders) => {
    expect(ordersOf(value)).toEqual(orders)
  })

  it('takes only the records of a goods list', () => {
    expect(productsOf('abc')).toEqual([])
    expect(productsOf([{ productName: 'A' }, null])).toEqual([{ productName: 'A' }])
  })
})

describe('the texts of the order blocks', () => {
  it.each([
    [{ productName: '冷轧板', totalWeight: 32, totalSheet: 4 }, ' ', '冷轧板 32t / 4件'],
    [{ productName: '线材', totalWeight: '30', totalSheet: '2' }, '', '线材30t / 2件'],
    [{ productName: '线材', totalSheet: 2 }, '  ', '线材  t / 2件'],
    [{ productName: { name: 'x' }, totalWeight: null }, ' ', ' t / 件'],
  ])('a goods line %j with the gap %j reads %j', (product, gap, text) => {
    // `as never` lets rows pass values outside the declared type, such as an object as the name,
    // which reads as empty.
    expect(productLineText(product as never, gap)).toBe(text)
  })

  it('joins pieces, weight, window and tax mode as they stand', () => {
    expect(itemPackText({ totalSheet: 12, totalWeight: 30.5 })).toBe('12件/30.5吨')
    expect(itemPackText({})).toBe('件/吨')
    expect(periodText(undefined, '18:00')).toBe('-18:00')
    // Number and text forms of a code match alike, but '10 ' with its trailing blank gives
    // undefined.
    expect([10, '10', 20, '20', '30', null, true, '10 '].map(settleTypeOf)).toEqual([
      '10',
      '10',
      '20',
      '20',
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
})
