/**
 * The request records of the server's operations, the field lists each caller sends (in the
 * order it sends them), the one builder of request bodies, and the reply pages.
 */
import type { BicycleSettle, ConfirmedTab } from './codes.ts'
import type { Amount, WaybillModel } from './waybill.ts'

export type { ResponseEnvelope } from './api.ts'

/** A value copied from `LoginMessage` or a server row: sent as it was received. */
export type Passed = string | number | null | undefined

// ---- the builder ------------------------------------------------------------------------------

/** The fields a caller sends, in its order. */
export type Form<R> = readonly (keyof R & string)[]

/**
 * The record as it goes to the server: the fields of `form` in the form's order (without a form,
 * the record's own fields in their order). A field whose value is undefined is left out; every
 * other value, null and the empty text included, goes unchanged. Fields outside the form are
 * not sent.
 */
export function requestRecord<K extends string = never, R extends { readonly [P in K]?: unknown } = object>(
  record: R,
  form?: readonly K[],
): Partial<R> {
  const fields: readonly string[] = form ?? Object.keys(record)
  const source = record as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const field of fields) {
    if (source[field] !== undefined) out[field] = source[field]
  }
  return out as Partial<R>
}

/** The JSON text of `requestRecord(record, form)`: the body most callers send. */
export function requestBody<K extends string = never, R extends { readonly [P in K]?: unknown } = object>(
  record: R,
  form?: readonly K[],
): string {
  return JSON.stringify(requestRecord(record, form))
}

// ---- paging -----------------------------------------------------------------------------------

/** Added to list requests. */
export interface PageQuery {
  page?: number
  length?: number
}

/** Page sizes by list kind: the first page and the length. */
export const pageStarts = {
  /** Waybill, message, history and settlement lists. */
  lists: { page: 1, length: 5 },
  /** Vehicle chips. */
  vehicleChips: { page: 0, length: 5 },
  /** Pallet and bid-record lists. */
  waterway: { page: 0, length: 10 },
} as const

// ---- waybill lists ----------------------------------------------------------------------------

/** `GETWAYBILLLIST_URL`. */
export interface WaybillListQuery extends PageQuery {
  /** `userid` of `LoginMessage`. */
  requestUserId?: Passed
  /** `requestCompanyId` of `LoginMessage`. */
  companyId?: Passed
  /** The chosen plate chip; the empty text when none. */
  travelNo?: Passed
  /** The tab as text; a number in the per-tab searches. */
  confirmed?: ConfirmedTab | 0 | 1 | 2
  /** The search text; the empty text when none (tab queries) or left out (reloads). */
  mainProductListNo?: Passed
  /** The loading-list number of the one row to read again. */
  mainProductFullNo?: Passed
  app?: '01'
  isBicycleSettle?: BicycleSettle
}

export const waybillListForms = {
  /** `AwaitArrivalsList` load, `NewWaybillMessageList`. */
  firstLoad: ['requestUserId', 'confirmed', 'page', 'length'],
  /** Reading one row again after "refreshData" (`AwaitArrivalsList`, the older lists, fleet lists). */
  rowReread: ['requestUserId', 'confirmed', 'mainProductFullNo', 'page', 'length'],
  /** The same in `andNewWayBillConfirm` and `wayBillConfirmO`. */
  rowRereadDriver: ['requestUserId', 'confirmed', 'mainProductFullNo', 'page', 'length', 'isBicycleSettle'],
  /** Tab query (and per-tab search) of the fleet lists and of `andWayBillManage`. */
  fleetTab: [
    'requestUserId',
    'companyId',
    'travelNo',
    'confirmed',
    'mainProductListNo',
    'page',
    'length',
    'app',
  ],
  /** Tab query and per-tab search of the driver lists, DCJS10 layout. */
  driverTabPerVehicle: [
    'requestUserId',
    'travelNo',
    'confirmed',
    'mainProductListNo',
    'page',
    'length',
    'isBicycleSettle',
  ],
  /** Tab query of the driver lists, DCJS20 layout. */
  driverTabOther: [
    'requestUserId',
    'companyId',
    'travelNo',
    'confirmed',
    'mainProductListNo',
    'page',
    'length',
  ],
  /** Per-tab search of the driver lists, DCJS20 layout. */
  driverSearchOther: [
    'requestUserId',
    'companyId',
    'travelNo',
    'confirmed',
    'mainProductListNo',
    'page',
    'length',
    'isBicycleSettle',
  ],
  /** Tab query of `andWayBillConfirm`. */
  olderDriverTab: ['requestUserId', 'travelNo', 'confirmed', 'mainProductListNo', 'page', 'length'],
  /**
   * First-tab reload of the fleet lists: `app` "01", or with a search text `mainProductListNo`
   * in its place (the caller sets one of the two).
   */
  fleetReload: ['requestUserId', 'page', 'length', 'confirmed', 'mainProductListNo', 'app'],
  /** First-tab reload of `andWayBillManage` and `andWayBillConfirm`; `mainProductListNo` only with a search text. */
  olderReload: ['requestUserId', 'page', 'length', 'confirmed', 'mainProductListNo'],
  /** First-tab reload of the driver lists; `mainProductListNo` only with a search text. */
  driverReload: ['requestUserId', 'page', 'length', 'confirmed', 'mainProductListNo', 'isBicycleSettle'],
} as const satisfies Record<string, Form<WaybillListQuery>>

// ---- vehicles ---------------------------------------------------------------------------------

/** `GETVEHICLELIST_URL`, `SELECTDRIVERVEHICLE1`. */
export interface VehicleListQuery extends PageQuery {
  requestUserId?: Passed
  requestCompanyId?: Passed
}

export const vehicleListForms = {
  /** Plate chips of the lists. */
  chips: ['requestUserId', 'page', 'length'],
  /** `VehicleManager`. */
  vehiclePage: ['requestUserId'],
  /** `VehicleManagerDupCheck`, which sends the record itself. */
  dupCheck: ['requestUserId', 'requestCompanyId'],
} as const satisfies Record<string, Form<VehicleListQuery>>

/** `ADDDRIVERVEHICLE`, sent as the record itself. */
export interface VehicleAddRequest {
  requestUserId?: Passed
  /** The plate as typed, after the page's plate check. */
  vehicleNo?: string
}

/** `DELETEDRIVERVEHICLE`, sent as the record itself. */
export interface VehicleDeleteRequest {
  requestUserId?: Passed
  /** One record: the `rowid` of the vehicle to delete. */
  tDriverVehicleModelsList?: Array<{ rowid: Amount | undefined }>
}

export const vehicleAddForm = ['requestUserId', 'vehicleNo'] as const satisfies Form<VehicleAddRequest>
export const vehicleDeleteForm = [
  'requestUserId',
  'tDriverVehicleModelsList',
] as const satisfies Form<VehicleDeleteRequest>

// ---- waybill details and actions --------------------------------------------------------------

/** `SELECTDRIVERVEHICLE` (older details), `WAYBILLRETURN_URL` (newer details). */
export interface WaybillDetailQuery {
  requestUserId?: Passed
  requestCompanyId?: Passed
  /** "0" from the newer driver details, "1" from the newer fleet details, none from the older. */
  confirmed?: '0' | '1'
  waybillNo?: Passed
  companyId?: Passed
}

export const waybillDetailForms = {
  /** Older and fleet details (`confirmed` "1" from the newer fleet details, none from the older). */
  olderAndFleet: ['requestUserId', 'waybillNo', 'companyId', 'requestCompanyId', 'confirmed'],
  /** Newer driver details, `confirmed` "0". */
  newerDriver: ['requestUserId', 'requestCompanyId', 'confirmed', 'waybillNo', 'companyId'],
} as const satisfies Record<string, Form<WaybillDetailQuery>>

/**
 * The waybill return: arrival confirmation (with the position) and receipt upload and correction.
 * Its forms stand in `returnForms.ts`.
 */
export interface WaybillReturnRequest {
  requestCompanyId?: Passed
  /** `userid` of `LoginMessage`. */
  requestUserId?: Passed
  companyId?: Passed
  waybillNo?: Passed
  travelNo?: Passed
  /** The pictures joined by ";"; the empty text when there is none. */
  returnPic?: string
  /** The waybill's; the detail pages send "0" when it has none. */
  totalSheet?: Passed
  totalWeight?: Passed
  latitude?: number | string
  longitude?: number | string
  app?: '11'
  /** "20" from driver pages, "10" from fleet pages. */
  identification?: '10' | '20'
}

/** `startCharging_URL`. */
export interface StartChargingRequest {
  waybillNo?: Passed
  companyId?: Passed
  /** `userid` of `LoginMessage` on iOS, its `requestUserId` otherwise. */
  requestUserId?: Passed
  requestCompanyId?: Passed
}

export const startChargingForm = [
  'waybillNo',
  'companyId',
  'requestUserId',
  'requestCompanyId',
] as const satisfies Form<StartChargingRequest>

/** `getlongitude_URL`. */
export interface NavigationQuery {
  waybillNo?: Passed
  /** The row's; `andWayBillManage` sends none. */
  companyId?: Passed
  /** `requestUserId` of `LoginMessage`. */
  requestUserId?: Passed
  requestCompanyId?: Passed
}

export const navigationForm = [
  'waybillNo',
  'companyId',
  'requestUserId',
  'requestCompanyId',
] as const satisfies Form<NavigationQuery>

/** `weighbridgeDetail_url`. */
export interface WeighbridgeQuery {
  /** `userid` of `LoginMessage`. */
  requestUserId?: Passed
  requestCompanyId?: Passed
  /** Of the hand-off record. */
  waybillNo?: Passed
  /** "1"; "0" from `wayBillDetailO`. */
  confirmed?: '0' | '1'
  requestCompanyName?: Passed
}

export const weighbridgeForms = {
  /** The newer fleet details, `confirmed` "1". */
  fleetDetail: ['requestUserId', 'requestCompanyId', 'waybillNo', 'confirmed', 'requestCompanyName'],
  /** `wayBillDetailO`, which sends `confirmed` "0" first. */
  wayBillDetailO: ['confirmed', 'requestUserId', 'requestCompanyId', 'waybillNo', 'requestCompanyName'],
} as const satisfies Record<string, Form<WeighbridgeQuery>>

// ---- history and settlement -------------------------------------------------------------------

/** `appGetHistory_url`. */
export interface HistoryQuery extends PageQuery {
  /** `userid` of the stored login record. */
  requestUserId?: Passed
  /** The chosen dates; the empty text until chosen. */
  startDate?: string
  endDate?: string
  requestCompanyId?: Passed
}

export const historyForms = {
  paged: ['requestUserId', 'length', 'page', 'startDate', 'endDate', 'requestCompanyId'],
  search: ['startDate', 'endDate', 'requestUserId', 'requestCompanyId'],
} as const satisfies Record<string, Form<HistoryQuery>>

/** `appGetDaySettle`, `daySettleSearch`. */
export interface SettlementQuery extends PageQuery {
  /** `userid` of the stored login record (list) or of `LoginMessage` (search). */
  driverId?: Passed
  startDate?: string
  endDate?: string
}

export const settlementForms = {
  list: ['driverId', 'length', 'page'],
  search: ['driverId', 'startDate', 'endDate', 'length', 'page'],
} as const satisfies Record<string, Form<SettlementQuery>>

// ---- grab orders, biddings, tenders, waterway -------------------------------------------------

/** `GETROBBEDDETAILS_URL`; every value from `LoginMessage`. */
export interface RobbedDetailQuery {
  robbedNo?: Passed
  robberCompanyId?: Passed
  companyId?: Passed
  requestUserId?: Passed
  requestCompanyId?: Passed
  robNum?: Passed
  /** From the `LoginMessage` field of the same name. */
  requestcompanyId?: Passed
}

export const robbedDetailForms = {
  /** The first layout. */
  first: ['robbedNo', 'robberCompanyId', 'companyId'],
  /** `androbDetailO`, `iosRobDetailO`. */
  secondLayout: ['robbedNo', 'robberCompanyId', 'companyId', 'requestUserId', 'requestCompanyId', 'robNum'],
  /** `andNewrobDetail`, `iosNewRobDetail`. */
  newer: ['robbedNo', 'robberCompanyId', 'companyId', 'requestcompanyId', 'requestUserId'],
} as const satisfies Record<string, Form<RobbedDetailQuery>>

/** `getJjTenderDetails_URL`; every value from `LoginMessage`. */
export interface BiddingDetailQuery {
  tenderNo?: Passed
  companyId?: Passed
  bidderCompanyId?: Passed
  requestCompanyId?: Passed
  requestUserId?: Passed
  requestCompanyType?: Passed
}

export const biddingDetailForms = {
  /** The oldest bidding page. */
  oldest: ['tenderNo', 'companyId', 'bidderCompanyId'],
  others: [
    'tenderNo',
    'companyId',
    'bidderCompanyId',
    'requestCompanyId',
    'requestUserId',
    'requestCompanyType',
  ],
} as const satisfies Record<string, Form<BiddingDetailQuery>>

/** `GetBidDetail_URL` (iOS tender pages), `GetBidDetail_URL_Android`; values from `LoginMessage`. */
export interface TenderDetailQuery {
  tenderNo?: Passed
  bidderCompanyId?: Passed
  companyId?: Passed
}

export const tenderDetailForm = [
  'tenderNo',
  'bidderCompanyId',
  'companyId',
] as const satisfies Form<TenderDetailQuery>

/** `SELECTPALLETDETAIL_URL`, sent as the record itself. */
export interface PalletItemQuery extends PageQuery {
  /** The text stored under "tenderNo_pallet". */
  pretenderNo?: Passed
  companyType?: '20'
}

export const palletItemForm = [
  'pretenderNo',
  'length',
  'page',
  'companyType',
] as const satisfies Form<PalletItemQuery>

/** `SELECTBIDRECORDBYAVERAGE_URL`, sent as the record itself. */
export interface BidRecordQuery extends PageQuery {
  /** `requestCompanyId` of the stored login record: the service answers only the user's own bids. */
  requestCompanyId?: Passed
  /** The text stored under "pretenderNo". */
  pretenderNo?: Passed
}

export const bidRecordForm = [
  'requestCompanyId',
  'pretenderNo',
  'length',
  'page',
] as const satisfies Form<BidRecordQuery>

// ---- replies ----------------------------------------------------------------------------------

/** A page of rows in `data` of an answer. */
export interface RowPage<T = WaybillModel> {
  data?: T[] | null
  /** The row count of the query (table version 7 on). */
  total?: Amount
}

/** `data` of the history answer. */
export interface HistoryPage {
  tWaybillModelPage?: RowPage<WaybillModel> | null
  /** Number of waybills found. */
  countResult?: Amount
  /** Their total weight. */
  weightResult?: Amount
}

/** `data` of the settlement answers. */
export interface SettlementPage<T = Record<string, unknown>> {
  totalPages?: Amount
  settleModelList?: T[] | null
  /** Number of records found. */
  accountByselect?: Amount
  /** Their total amount. */
  payAccountByselect?: Amount
}

/** The rows of a page; a missing page or row list is an empty answer. */
export function rowsOf<T>(page: RowPage<T> | null | undefined): T[] {
  return Array.isArray(page?.data) ? page.data : []
}
