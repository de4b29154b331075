/*
 * Fixes what goes to the server for a given record and form, and how reply pages are read.
 * `requestBody` is the JSON text of `requestRecord`, so the cases compare text or key lists where
 * order matters and plain objects where it does not. Both builders are also tried on records typed
 * apart from any named form.
 */
import { describe, expect, it } from 'vitest'

import {
  requestBody,
  requestRecord,
  rowsOf,
  waybillListForms,
  type WaybillListQuery,
  type WaybillReturnRequest,
} from './requests.ts'
import { waybillReturnForms } from './returnForms.ts'

describe('request bodies', () => {
  it('sends the fields in the order of the caller, whatever order the record was written in', () => {
    const record: WaybillReturnRequest = {
      app: '11',
      identification: '10',
      totalWeight: '12.5',
      totalSheet: 3,
      returnPic: 'a.jpg;b.jpg',
      travelNo: '沪A12345',
      waybillNo: 'YD1',
      requestUserId: 'U1',
      companyId: 'C9',
      requestCompanyId: 'C1',
    }
    // The keys are compared as a list because `toEqual` ignores key order in objects but not in
    // arrays. The record above is written in the reverse of the form's order, so copying its own
    // order would fail.
    expect(Object.keys(JSON.parse(requestBody(record, waybillReturnForms.fleetListUpload)))).toEqual([
      'requestCompanyId',
      'companyId',
      'requestUserId',
      'waybillNo',
      'travelNo',
      'returnPic',
      'totalSheet',
      'totalWeight',
      'app',
      'identification',
    ])
  })

  // The builder tests for undefined alone; a plain truth test would also drop `travelNo`,
  // `confirmed` and `mainProductListNo` here.
  it('leaves out a field whose source is undefined, keeps null, the empty text and 0 unchanged', () => {
    const record: WaybillListQuery = {
      requestUserId: undefined,
      travelNo: '',
      confirmed: 0,
      mainProductListNo: null,
      page: 1,
      length: 5,
      isBicycleSettle: 'DCJS10',
    }
    expect(requestBody(record, waybillListForms.driverTabPerVehicle)).toBe(
      '{"travelNo":"","confirmed":0,"mainProductListNo":null,"page":1,"length":5,"isBicycleSettle":"DCJS10"}',
    )
  })

  it.each([
    ['the text "0"', '0', '"0"'],
    ['the number 0 of a per-tab search', 0, '0'],
  ] as const)('sends confirmed as %s', (_name, confirmed, json) => {
    expect(requestBody({ confirmed }, ['confirmed'])).toBe(`{"confirmed":${json}}`)
  })

  // `fleetReload` lists both fields, and the one left unset drops out as undefined. A record with
  // both set would send both, `mainProductListNo` first.
  it('sends a search text in the fleet reload in place of app, and app without one', () => {
    const base = { requestUserId: 'U1', page: 1, length: 5, confirmed: '0' } as const
    expect(requestBody({ ...base, app: '01' }, waybillListForms.fleetReload)).toBe(
      '{"requestUserId":"U1","page":1,"length":5,"confirmed":"0","app":"01"}',
    )
    expect(requestBody({ ...base, mainProductListNo: 'ZC88' }, waybillListForms.fleetReload)).toBe(
      '{"requestUserId":"U1","page":1,"length":5,"confirmed":"0","mainProductListNo":"ZC88"}',
    )
  })

  it('sends only the fields of the form', () => {
    const record: WaybillReturnRequest = {
      waybillNo: 'YD1',
      latitude: 31.2,
      longitude: 121.5,
      returnPic: 'x',
    }
    expect(requestRecord(record, ['waybillNo', 'returnPic'])).toEqual({ waybillNo: 'YD1', returnPic: 'x' })
  })

  it('keeps the written order and passes nested and numeric values unchanged without a form', () => {
    const record = { requestUserId: 'U1', tDriverVehicleModelsList: [{ rowid: 7 }], skipped: undefined }
    const sent = requestRecord(record)
    expect(sent).toEqual({ requestUserId: 'U1', tDriverVehicleModelsList: [{ rowid: 7 }] })
    // `toEqual` treats an undefined property as a missing one, so only the key list shows that
    // `skipped` is really gone.
    expect(Object.keys(sent)).toEqual(['requestUserId', 'tDriverVehicleModelsList'])
    // `toBe` asks for the same array: the builder copies the top level only, so nested values stay
    // shared with the caller's record.
    expect(sent.tDriverVehicleModelsList).toBe(record.tDriverVehicleModelsList)
  })
})

describe('reply pages', () => {
  it.each([
    ['a missing page', undefined, []],
    ['a page without rows', {}, []],
    ['a null row list', { data: null }, []],
    ['rows', { data: [{ waybillNo: 'YD1' }] }, [{ waybillNo: 'YD1' }]],
  ])('reads %s as its rows', (_name, page, rows) => {
    // The first three rows fail the `Array.isArray` test in `rowsOf` and get a new empty array, so
    // callers can loop without a null check.
    expect(rowsOf(page)).toEqual(rows)
  })
})
