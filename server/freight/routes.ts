/**
 * Which operation answers each path. Paths come from the frame's endpoint table by key (and by
 * table version where an older table names another path), so the service and the pages cannot
 * drift apart. A path serves one operation, whichever key a page reached it by.
 */
import { endpointPath, waybillReturnPath, type EndpointKey } from '../../src/frame/endpointTable.ts'
import type { TableVersion } from '../../src/frame/pageModules.ts'
import * as offers from './offers.ts'
import * as op from './operations.ts'

const at = (key: EndpointKey, version: TableVersion = 8): string => endpointPath(version, key)

const table: ReadonlyArray<readonly [string, op.Operation]> = [
  [at('GETWAYBILLLIST_URL'), op.waybillList(true)],
  // the older list query, which does not count the tab
  [at('GETWAYBILLLIST_URL', 1), op.waybillList(false)],
  // also SELECTDRIVERVEHICLE1, and SELECTDRIVERVEHICLE in the two oldest tables
  [at('GETVEHICLELIST_URL'), op.vehicleList],
  [at('ADDDRIVERVEHICLE'), op.addVehicle],
  [at('DELETEDRIVERVEHICLE'), op.deleteVehicle],
  // also WAYBILLRETURN_URL in tables 5 and 6
  [at('SELECTDRIVERVEHICLE'), op.waybillDetail],
  [at('WAYBILLRETURN_URL'), op.waybillDetail],
  // wayBillSureOrder_url, WAYBILLRETURN_URL1, and WAYBILLRETURN_URL in tables 1 to 4
  [waybillReturnPath, op.waybillReturn],
  [at('startCharging_URL'), op.startCharging],
  [at('getlongitude_URL'), op.navigationTarget],
  [at('weighbridgeDetail_url'), op.weighbridge],
  [at('appGetHistory_url'), op.history],
  [at('appGetDaySettle'), op.settlementList],
  [at('daySettleSearch'), op.settlementSearch],
  [at('GETROBBEDDETAILS_URL'), offers.robbedDetail],
  [at('getJjTenderDetails_URL'), offers.biddingDetail],
  [at('GetBidDetail_URL'), offers.tenderDetail],
  [at('GetBidDetail_URL_Android'), offers.tenderDetail],
  [at('SELECTPALLETDETAIL_URL'), op.palletItems],
  [at('SELECTBIDRECORDBYAVERAGE_URL'), op.bidRecords],
]

function buildRoutes(): ReadonlyMap<string, op.Operation> {
  const routes = new Map<string, op.Operation>()
  for (const [path, operation] of table) {
    const known = routes.get(path)
    if (known && known !== operation) throw new Error(`two operations for the path ${path}`)
    routes.set(path, operation)
  }
  return routes
}

export const routes = buildRoutes()

/** Keys that no page calls: the service does not answer them. */
export const uncalledKeys: readonly EndpointKey[] = [
  'SELECTPALLET_URL',
  'SELECTPACKDETAIL_URL',
  'SELECTBIDPALLETITEM_URL',
  'SELECTBIDPALLETPACK_URL',
  'getUserTender_url',
  'getPageApp_Url',
  'getBidHistory_url',
  'getRobHistory_url',
  'getPalletItemApp_url',
]
