/**
 * The endpoint table `URL`: endpoint keys to server paths, relative to `baseUrl`. One row per key
 * with its newest path and the versions that differ; each page module carries one of eight
 * versions (`tableVersion` of its module definition). Plain data with no page imports, so that
 * Node code (the stand-in server) can import it; pages import `endpoints.ts`.
 */
import type { TableVersion } from './pageModules.ts'
import { urlTable, waybillReturnPath, type PathsOf, type UrlTableOf } from './urlTable.ts'

export const tableVersions: readonly TableVersion[] = [1, 2, 3, 4, 5, 6, 7, 8]

function range(first: TableVersion, last: TableVersion): TableVersion[] {
  return tableVersions.filter((v) => v >= first && v <= last)
}

/** The versions before `version`: those a key that came with `version` is absent from. */
const before = (version: TableVersion): TableVersion[] => tableVersions.filter((v) => v < version)

function samePath(path: string, versions: TableVersion[]): Partial<Record<TableVersion, string>> {
  return Object.fromEntries(versions.map((v) => [v, path]))
}

interface EndpointRow {
  /** The path in the newest table that holds the key. */
  path: string
  /** Versions whose table holds the key under another path. */
  older?: Partial<Record<TableVersion, string>>
  /** Versions whose table lacks the key; a page that calls it there gets `path`. */
  absent?: readonly TableVersion[]
}

/** The path of bid records by average price, which no table version of the server holds. */
export const bidRecordByAveragePath = 'sea-trans/bidRecord/selectBidRecordByAverage'

// Spellings such as "selelct", "Tneder" and "Bydriver" are the server's own.
const rows = {
  GETWAYBILLLIST_URL: {
    path: 'trans/waybill/appGetWaybillV3',
    older: samePath('trans/waybill/appGetWaybill', range(1, 6)),
  },
  GETVEHICLELIST_URL: { path: 'system/driverVehicle/getDriverVehicle' },
  SELECTDRIVERVEHICLE1: { path: 'system/driverVehicle/getDriverVehicle', absent: before(3) },
  SELECTDRIVERVEHICLE: {
    path: 'trans/waybill/appGetWaybillDetails',
    older: samePath('system/driverVehicle/getDriverVehicle', range(1, 2)),
  },
  ADDDRIVERVEHICLE: { path: 'system/driverVehicle/addDriverVehicle' },
  DELETEDRIVERVEHICLE: { path: 'system/driverVehicle/deleteDriverVehicle' },
  // the waybill return up to version 4, the detail query from version 5 on (see waybillReturnUrl)
  WAYBILLRETURN_URL: {
    path: 'trans/waybill/appGetWaybillDetailsV2',
    older: {
      ...samePath(waybillReturnPath, range(1, 4)),
      ...samePath('trans/waybill/appGetWaybillDetails', range(5, 6)),
    },
  },
  wayBillSureOrder_url: { path: waybillReturnPath, absent: before(6) },
  WAYBILLRETURN_URL1: { path: waybillReturnPath, absent: before(7) },
  startCharging_URL: { path: 'trans/waybill/startCharging', absent: before(7) },
  getlongitude_URL: { path: 'trans/waybill/getlongitude', absent: before(7) },
  weighbridgeDetail_url: { path: 'trans/waybill/selectWeight', absent: before(8) },
  appGetHistory_url: { path: 'trans/waybill/appGetHistory', absent: [3] },
  appGetDaySettle: { path: 'settle/settle/getDataByDate', absent: before(5) },
  daySettleSearch: { path: 'settle/settle/getDataBydriverId', absent: before(5) },
  GETROBBEDDETAILS_URL: { path: 'robbed/getRobbedDetails', absent: before(5) },
  getJjTenderDetails_URL: { path: 'jjTender/getJjTenderDetails', absent: before(7) },
  GetBidDetail_URL: { path: 'bid/getPalletByTnederNo', absent: before(5) },
  GetBidDetail_URL_Android: { path: 'tender/bid/getPalletByTnederNo', absent: before(7) },
  SELECTPALLETDETAIL_URL: { path: 'trans/ordertenderitem/getPalletItemByTender' },
  SELECTPALLET_URL: { path: 'bid/palletItem/selelctPalletItemByContent' },
  SELECTPACKDETAIL_URL: { path: 'bid/palletPack/getPackListByTenderNo' },
  SELECTBIDPALLETITEM_URL: { path: 'bid/palletItem/getPalletItemApp', absent: before(2) },
  SELECTBIDPALLETPACK_URL: { path: 'bid/palletPack/getPalletPackApp', absent: before(3) },
  getUserTender_url: { path: 'trans/ordertender/getUserTender' },
  getPageApp_Url: {
    path: 'bid/pretender/getPageApp',
    older: samePath('trans/bid/pretender/getPageApp', range(1, 2)),
  },
  getBidHistory_url: { path: 'tender/jjTender/getJjTenderListForApp', absent: before(7) },
  getRobHistory_url: { path: 'tender/robbed/getRobbedListForApp', absent: before(7) },
  // an older key: only version 2 holds it
  getPalletItemApp_url: {
    path: 'sea-trans/palletItem/getPalletItemApp',
    absent: tableVersions.filter((v) => v !== 2),
  },
  SELECTBIDRECORDBYAVERAGE_URL: { path: bidRecordByAveragePath, absent: tableVersions },
} as const satisfies Record<string, EndpointRow>

export type EndpointKey = keyof typeof rows

/** The path of every key in one version. */
export type EndpointPaths = PathsOf<EndpointKey>

/** The table `URL` of one version. */
export type UrlTable = UrlTableOf<EndpointKey>

export { waybillReturnPath, waybillReturnUrl } from './urlTable.ts'
export type { WaybillReturnKey } from './urlTable.ts'

export const endpointKeys = Object.keys(rows) as EndpointKey[]

const rowOf = (key: EndpointKey): EndpointRow => rows[key]

/** The path of `key` in `version`; a key the version lacks gives the newest path. */
export function endpointPath(version: TableVersion, key: EndpointKey): string {
  const row = rowOf(key)
  return row.older?.[version] ?? row.path
}

/** Whether the table of `version` itself holds `key`. */
export function versionHolds(version: TableVersion, key: EndpointKey): boolean {
  return !(rowOf(key).absent ?? []).includes(version)
}

/** The keys the table of `version` holds, in table order. */
export function versionKeys(version: TableVersion): EndpointKey[] {
  return endpointKeys.filter((key) => versionHolds(version, key))
}

/** The path of every key in `version`: what the entry of a module of that version hands its page. */
export function endpointPaths(version: TableVersion): EndpointPaths {
  return Object.fromEntries(endpointKeys.map((key) => [key, endpointPath(version, key)])) as EndpointPaths
}

const tables = new Map<TableVersion, UrlTable>()

/** The table `URL` of `version`. */
export function endpointTable(version: TableVersion): UrlTable {
  let table = tables.get(version)
  if (!table) {
    table = urlTable(endpointPaths(version))
    tables.set(version, table)
  }
  return table
}

/** Every path that any version holds, plus the ones absent keys resolve to; each once. */
export function allEndpointPaths(): string[] {
  const paths = new Set<string>()
  for (const key of endpointKeys) {
    for (const version of tableVersions) paths.add(endpointPath(version, key))
  }
  return [...paths]
}
