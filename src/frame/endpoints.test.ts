/*
 * Pins the paths that endpoint keys resolve to under the eight table versions. A module id leads
 * to its version, the version to a table, and the table holds one function per key that returns a
 * relative path. A version that lacks a key still answers with a path, so the cases also ask
 * versionHolds whether the key is the version's own. The cases before the last work on the tables
 * directly; the last mounts a page and reads its table through useUrl.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { installTestHost, mountPage } from '../../test/host/testHost.ts'
import {
  allEndpointPaths,
  endpointKeys,
  endpointTable,
  tableVersions,
  versionHolds,
  versionKeys,
  waybillReturnUrl,
  type EndpointKey,
  type UrlTable,
} from './endpointTable.ts'
import { useUrl } from './endpoints.ts'
import { findPageModule, pageModules } from './pageModules.ts'

/**
 * Assumes a known module id: a misspelt one in a row below ends in a type error here, not in a
 * failed comparison.
 */
const tableOf = (moduleId: string): UrlTable => endpointTable(findPageModule(moduleId)!.tableVersion)

describe('endpoint table', () => {
  it('carries the key count of each version', () => {
    // The counts stand in the order of tableVersions, so a key added to or dropped from one
    // version changes one number. A changed path does not show here; the rows further down cover
    // that.
    expect(tableVersions.map((v) => versionKeys(v).length)).toEqual([12, 14, 14, 15, 19, 20, 27, 28])
  })

  it('gives each page module its version', () => {
    const versions = Object.fromEntries(pageModules.map((m) => [m.id, m.tableVersion]))
    // The whole record is compared, so a module added to pageModules fails here until it is listed
    // with its version. The order of the entries does not matter.
    expect(versions).toEqual({
      and_loaded: 1,
      and_awaitArrivals: 2,
      and_history: 3,
      and_vehicleManger: 3,
      and_message: 4,
      and_daySettle: 5,
      and_wayBillList: 5,
      and_homeWayBillDetail2: 6,
      and_homeWayBillDetail: 7,
      and_wayBillDetail: 7,
      and_wayBillManageDetail: 7,
      and_wayBillConfirm: 7,
      and_wayBillManage: 7,
      and_biddingDetail: 8,
      and_tenderDetail: 8,
      and_robDetail: 8,
    })
  })

  // A key name does not settle the path: SELECTDRIVERVEHICLE is the vehicle query for
  // and_awaitArrivals (version 2) but the waybill details for and_history (version 3). A row
  // therefore names a module, whose version picks the table.
  it.each<[string, EndpointKey, string, boolean]>([
    // [module, key, path, whether the module's own table holds the key]
    ['and_awaitArrivals', 'GETWAYBILLLIST_URL', 'trans/waybill/appGetWaybill', true],
    ['and_homeWayBillDetail2', 'GETWAYBILLLIST_URL', 'trans/waybill/appGetWaybill', true],
    ['and_wayBillConfirm', 'GETWAYBILLLIST_URL', 'trans/waybill/appGetWaybillV3', true],
    ['and_loaded', 'SELECTDRIVERVEHICLE', 'system/driverVehicle/getDriverVehicle', true],
    ['and_awaitArrivals', 'SELECTDRIVERVEHICLE', 'system/driverVehicle/getDriverVehicle', true],
    ['and_history', 'SELECTDRIVERVEHICLE', 'trans/waybill/appGetWaybillDetails', true],
    ['and_loaded', 'WAYBILLRETURN_URL', 'trans/waybill/waybillReturn', true],
    ['and_awaitArrivals', 'WAYBILLRETURN_URL', 'trans/waybill/waybillReturn', true],
    ['and_message', 'WAYBILLRETURN_URL', 'trans/waybill/waybillReturn', true],
    ['and_daySettle', 'WAYBILLRETURN_URL', 'trans/waybill/appGetWaybillDetails', true],
    ['and_homeWayBillDetail2', 'WAYBILLRETURN_URL', 'trans/waybill/appGetWaybillDetails', true],
    ['and_wayBillDetail', 'WAYBILLRETURN_URL', 'trans/waybill/appGetWaybillDetailsV2', true],
    ['and_biddingDetail', 'WAYBILLRETURN_URL', 'trans/waybill/appGetWaybillDetailsV2', true],
    ['and_loaded', 'getPageApp_Url', 'trans/bid/pretender/getPageApp', true],
    ['and_history', 'getPageApp_Url', 'bid/pretender/getPageApp', true],
    ['and_tenderDetail', 'GetBidDetail_URL', 'bid/getPalletByTnederNo', true],
    ['and_daySettle', 'daySettleSearch', 'settle/settle/getDataBydriverId', true],
    ['and_awaitArrivals', 'getPalletItemApp_url', 'sea-trans/palletItem/getPalletItemApp', true],
    // keys a module calls that its version lacks: the newest path
    ['and_homeWayBillDetail2', 'WAYBILLRETURN_URL1', 'trans/waybill/waybillReturn', false],
    ['and_homeWayBillDetail2', 'startCharging_URL', 'trans/waybill/startCharging', false],
    ['and_daySettle', 'getJjTenderDetails_URL', 'jjTender/getJjTenderDetails', false],
    ['and_wayBillManageDetail', 'weighbridgeDetail_url', 'trans/waybill/selectWeight', false],
    ['and_history', 'appGetHistory_url', 'trans/waybill/appGetHistory', false],
    ['and_robDetail', 'getPalletItemApp_url', 'sea-trans/palletItem/getPalletItemApp', false],
  ])('%s resolves %s to %s', (moduleId, key, path, held) => {
    expect(tableOf(moduleId)[key]()).toBe(path)
    // Tells a version's own key from a fallback. getPalletItemApp_url gives the same path in
    // version 2, which holds it, and in version 8, which does not, so the path alone cannot
    // separate the two.
    expect(versionHolds(findPageModule(moduleId)!.tableVersion, key)).toBe(held)
  })

  it('resolves the bid records by average price in every version, though no version holds the key', () => {
    for (const version of tableVersions) {
      // A table built only from the keys its version holds would have no such entry, and this call
      // would throw.
      expect(endpointTable(version).SELECTBIDRECORDBYAVERAGE_URL()).toBe(
        'sea-trans/bidRecord/selectBidRecordByAverage',
      )
      expect(versionHolds(version, 'SELECTBIDRECORDBYAVERAGE_URL')).toBe(false)
    }
  })

  it('has every key as an operation returning a relative path in every version', () => {
    for (const version of tableVersions) {
      const table = endpointTable(version)
      // endpointKeys is copied because sort works in place and would reorder the array other
      // importers share.
      expect(Object.keys(table).sort()).toEqual([...endpointKeys].sort())
      // Asks for at least two segments with no leading slash and no query. A hyphen may stand only
      // in the first segment, as in "sea-trans/bidRecord/selectBidRecordByAverage".
      for (const key of endpointKeys) expect(table[key]()).toMatch(/^[\w-]+(\/\w+)+$/)
    }
  })

  // The last check compares two booleans: version 4 gives true on both sides, while version 5,
  // where the key leads to appGetWaybillDetails, gives false on both.
  it.each([1, 4, 5, 6, 7, 8] as const)(
    'sends a waybill return to the return operation under every key in version %i',
    (version) => {
      // waybillReturnUrl takes a key and no version, so this loop expects the same answer in each
      // run.
      for (const key of ['WAYBILLRETURN_URL', 'wayBillSureOrder_url', 'WAYBILLRETURN_URL1'] as const) {
        expect(waybillReturnUrl(key)).toBe('trans/waybill/waybillReturn')
      }
      // the table key itself is the detail query from version 5 on, so a return must not use it
      expect(endpointTable(version).WAYBILLRETURN_URL() === 'trans/waybill/waybillReturn').toBe(version <= 4)
    },
  )

  it('lists every path once for the stand-in server, older ones included', () => {
    const paths = allEndpointPaths()
    // A set drops repeats, so equal sizes mean no path is listed twice, although versions share
    // paths, as 1 and 2 do for WAYBILLRETURN_URL.
    expect(new Set(paths).size).toBe(paths.length)
    // Passes in whatever order the paths come and with others present; the length check below
    // catches an unexpected extra one.
    expect(paths).toEqual(
      expect.arrayContaining([
        'trans/waybill/appGetWaybill',
        'trans/waybill/appGetWaybillV3',
        'trans/waybill/appGetWaybillDetails',
        'trans/waybill/appGetWaybillDetailsV2',
        'trans/waybill/waybillReturn',
        'trans/bid/pretender/getPageApp',
        'sea-trans/palletItem/getPalletItemApp',
        'sea-trans/bidRecord/selectBidRecordByAverage',
      ]),
    )
    expect(paths).toHaveLength(30)
  })

  it("gives a page the table of its module's version", async () => {
    installTestHost()
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        // Runs once per mount, so the same component records one path for each module it is
        // mounted under.
        seen.push(useUrl().GETWAYBILLLIST_URL())
        return () => h('div')
      },
    })
    await mountPage(Page, 'and_awaitArrivals')
    await mountPage(Page, 'and_wayBillConfirm')
    expect(seen).toEqual(['trans/waybill/appGetWaybill', 'trans/waybill/appGetWaybillV3'])
  })
})
