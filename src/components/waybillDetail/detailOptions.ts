/**
 * What sets one waybill detail page apart from another: plain data, read by `useWaybillDetail`
 * and by the shared blocks of the screen. Every detail page (driver, fleet, home, weighbridge,
 * the second layouts and the earlier forms) is one record of `detailPages` and a page file that
 * hands it to its screen.
 */
import { chargingTexts, noArrivalStatuses, waybillLabels, waybillTexts } from '@/frame/codes.ts'
import type { waybillReturnForms } from '@/frame/requests.ts'

/** An action a detail page offers in its action bar. */
export type DetailAction = 'depart' | 'arrive' | 'upload'

/**
 * One row of an action-bar table; the first row whose conditions all hold gives the buttons.
 * A condition left out holds for every waybill.
 */
export interface ActionBarRow {
  /** `isBicycleSettle` is "DCJS10" (true) or anything else, also missing (false). */
  perVehicle?: boolean
  /** `isCharging` is "KSJF10" (true) or anything else, also missing (false). */
  billingNotStarted?: boolean
  /** `status` is one of these. */
  statusIn?: readonly string[]
  buttons: readonly DetailAction[]
}

/** The driver's action bar: departure first for per-vehicle waybills, then arrival and upload. */
export const driverActionBar: readonly ActionBarRow[] = [
  { perVehicle: true, billingNotStarted: true, buttons: ['depart'] },
  { perVehicle: true, statusIn: noArrivalStatuses.newestDetailPerVehicle, buttons: ['upload'] },
  { perVehicle: true, buttons: ['arrive', 'upload'] },
  { perVehicle: false, statusIn: noArrivalStatuses.newestDetailOther, buttons: ['upload'] },
  { perVehicle: false, buttons: ['arrive', 'upload'] },
]

/** The earlier driver bar: only "YDZT22" leaves the upload alone, whatever the settlement mode. */
export const earlierDriverActionBar: readonly ActionBarRow[] = [
  { perVehicle: true, billingNotStarted: true, buttons: ['depart'] },
  { statusIn: noArrivalStatuses.earlierDetail, buttons: ['upload'] },
  { buttons: ['arrive', 'upload'] },
]

/** The fleet's action bar: the upload alone, and none for per-vehicle waybills. */
export const fleetActionBar: readonly ActionBarRow[] = [
  { perVehicle: true, buttons: [] },
  { buttons: ['upload'] },
]

/** The upload for every waybill. */
export const uploadActionBar: readonly ActionBarRow[] = [{ buttons: ['upload'] }]

/** Which field of the close record a successful action adds to `mainProductListNo` and `confirmed`. */
export type CloseExtra =
  /** `popFlag` "1": the list below reloads its tab. */
  | 'popFlag'
  /** `statusName` of the reply's `data`, when the reply has one. */
  | 'statusName'
  /** Nothing further. */
  | 'none'

/**
 * The colours of a detail page: `main` for the action bar, the popups' main buttons, the dialog's
 * main button and the marker of the loading point; `dial` for the outline of the dial button;
 * `depart` for the departure button (`main` when left out).
 */
export interface DetailTheme {
  main: string
  dial: string
  depart?: string
}

export const driverTheme: DetailTheme = { main: '#0e61c7', dial: '#0e61c7' }

/** The green of the newer fleet forms, with a blue dial button. */
export const fleetTheme: DetailTheme = { main: '#27b04b', dial: '#387ecc' }

/** The fleet weighbridge forms: the driver's blue with the fleet's dial button. */
export const weighbridgeTheme: DetailTheme = { main: '#0e61c7', dial: '#387ecc' }

/** The detail the shell opens itself: a lighter blue, and a red departure. */
export const homeTheme: DetailTheme = { main: '#387ecc', dial: '#387ecc', depart: '#e64340' }

/** The header block "到货信息" / "运单详情" of a detail. */
export interface DetailHeaderLooks {
  /** Title of the block: "到货信息" (newer driver and fleet forms) or "运单详情". */
  title: string
  /** The rows "司机:" and "车牌号:" after "运单号:" (fleet forms). */
  fleetRows: boolean
  /**
   * The label of `mainProductListNo`: `loadingList` "装车清单号:" always; `byShipper`
   * "发货通知单号:" for a waybill whose `companyId` is the delivery-notice shipper.
   */
  listNoLabel: 'loadingList' | 'byShipper'
  /**
   * The price rows, for per-vehicle ("DCJS10") waybills only: `both` (the ton-kilometre row, then
   * "单价: " and "运费："), `byShipper` (as `both`, but a waybill of the delivery-notice shipper
   * shows the second row alone), `none`.
   */
  priceRows: 'both' | 'byShipper' | 'none'
  /** The label of `receiveAddress`. */
  addressLabel: string
  /** The label of the consignee's contact row, before the dial button. */
  contactLabel: string
}

/** The goods lines of a detail. */
export interface DetailGoodsLooks {
  /** Title over the lines; none when left out. */
  title?: string
  /** The label of `packNo`. */
  packLabel: string
}

/** The action bar of a detail. */
export interface DetailBarLooks {
  /** Pinned to the bottom of the screen (true), or following the end of the scrolled content. */
  pinned: boolean
  /** Texts of the departure and upload buttons; "到货确认" is the same on every page. */
  depart: string
  upload: string
}

/** Everything the shared blocks of a detail screen take from the page. */
export interface DetailScreen {
  header: DetailHeaderLooks
  goods: DetailGoodsLooks
  /**
   * A second dial button with this text at the end of the delivery-time row, shown whatever the
   * row shows; none when left out.
   */
  deliveryDial?: string
  bar: DetailBarLooks
  /** Title and text of the departure dialog. */
  departure: { title: string; message: string }
  theme: DetailTheme
}

/** When the block "地磅信息" shows, for the pages that load the weighbridge record. */
export type WeighbridgeShown =
  /** A loaded waybill with a `waybillNo`, and a record with a `secondTime`, in either order. */
  | 'withWaybill'
  /** A record with a `secondTime`: the page that loads the record alone. */
  | 'withRecord'

export interface DetailOptions {
  /**
   * The detail query: its endpoint key and the form of its body.
   * - `driver`: `requestUserId`, `requestCompanyId`, `confirmed` "0", `waybillNo`, `companyId`;
   *   the two numbers from `LoginMessage` when it carries them (each by itself), else the hand-off's.
   * - `fleet`: `requestUserId`, `waybillNo`, `companyId`, `requestCompanyId`, `confirmed` "1";
   *   the numbers from the hand-off alone.
   * - `older`: as `fleet` without `confirmed`.
   * The path is the one the page module's endpoint table gives the key.
   */
  query: { key: 'WAYBILLRETURN_URL' | 'SELECTDRIVERVEHICLE'; form: 'driver' | 'fleet' | 'older' }
  /**
   * Where the action flag and the tab come from. `handoff` (the list-opened pages): `flag` is the
   * hand-off's `statusFlag`, and the tab its `confirmed` when `flag` is "1". `login` (the page
   * the shell opens itself): `flag` and the tab start from `LoginMessage`; the hand-off's
   * `statusFlag` replaces `flag` once read, the tab stays.
   */
  flagFrom: 'handoff' | 'login'
  /**
   * Loads at start. `detail`: the detail query. `detailAndWeighbridge`: both side by side.
   * `weighbridgeForDeliveryNotice`: the weighbridge query alone when `requestCompanyId` of
   * `LoginMessage` is `deliveryNoticeCompanyId`, else the detail query alone.
   */
  loads: 'detail' | 'detailAndWeighbridge' | 'weighbridgeForDeliveryNotice'
  /**
   * The weighbridge query, for the pages that load it: `fleet` sends `confirmed` "1" after the
   * other fields, `driver` sends "0" first and logs the record it shows; and when its block shows.
   */
  weighbridge?: { query: 'fleet' | 'driver'; shown: WeighbridgeShown }
  /**
   * The upload's body: its field list (the fleet's adds `travelNo` after `waybillNo`) and its
   * `identification` ("20" driver, "10" fleet, none on the older pages and the earliest home form).
   */
  upload: {
    form: keyof Pick<
      typeof waybillReturnForms,
      'driverDetailUpload' | 'fleetDetailUpload' | 'olderDetailUpload'
    >
    identification?: '10' | '20'
  }
  /** Which field each action's close record adds. */
  closeRecord: Record<DetailAction, CloseExtra>
  /** The actions after whose success the reply's `statusName` is toasted just before closing. */
  statusToast: readonly DetailAction[]
  /** The action bar: shown only for `flag` "1" and tab "0", and then by the waybill's codes. */
  actionBar: readonly ActionBarRow[]
  /** The upload's body is logged before it goes out ("到货确认" and the body). */
  logUploadBody: boolean
  screen: DetailScreen
}

// ---- screens ------------------------------------------------------------------------------------

const departure = { title: chargingTexts.departure, message: '是否确认出发?' }
const bar: DetailBarLooks = { pinned: true, depart: chargingTexts.departure, upload: '上传回单' }

/** The newer driver screen: "到货信息", price rows, consignee, "货物信息". */
const driverScreen: DetailScreen = {
  header: {
    title: waybillTexts.newerDetailTitle,
    fleetRows: false,
    listNoLabel: 'loadingList',
    priceRows: 'both',
    addressLabel: waybillLabels.receiveAddress.detail,
    contactLabel: waybillLabels.contactTel.newerDetail,
  },
  goods: { title: '货物信息', packLabel: waybillLabels.packNo.newerDetail },
  bar,
  departure,
  theme: driverTheme,
}

const fleetScreen: DetailScreen = {
  ...driverScreen,
  header: { ...driverScreen.header, fleetRows: true },
  theme: fleetTheme,
}

const homeScreen: DetailScreen = { ...driverScreen, theme: homeTheme }

/** The fleet weighbridge screen: "运单详情" without prices, untitled goods, "地磅信息". */
const weighbridgeScreen: DetailScreen = {
  ...driverScreen,
  header: {
    ...driverScreen.header,
    title: waybillTexts.detailTitle,
    fleetRows: true,
    priceRows: 'none',
    addressLabel: waybillLabels.receiveAddress.weighbridgeDetails,
  },
  goods: { packLabel: waybillLabels.packNo.FleetWeighbridgeDetail },
  theme: weighbridgeTheme,
}

// ---- pages --------------------------------------------------------------------------------------

/** The driver's waybill detail, opened over the driver's lists (`andNewWayBillDetail`). */
const driverDetail: DetailOptions = {
  query: { key: 'WAYBILLRETURN_URL', form: 'driver' },
  flagFrom: 'handoff',
  loads: 'detail',
  upload: { form: 'driverDetailUpload', identification: '20' },
  closeRecord: { depart: 'popFlag', arrive: 'popFlag', upload: 'popFlag' },
  statusToast: ['depart', 'arrive'],
  actionBar: driverActionBar,
  logUploadBody: false,
  screen: driverScreen,
}

/** The fleet's waybill detail, opened over the fleet's lists (`andNewWayBillDetailCar`). */
const fleetDetail: DetailOptions = {
  query: { key: 'WAYBILLRETURN_URL', form: 'fleet' },
  flagFrom: 'handoff',
  loads: 'detail',
  upload: { form: 'fleetDetailUpload', identification: '10' },
  closeRecord: { depart: 'none', arrive: 'none', upload: 'popFlag' },
  statusToast: [],
  actionBar: fleetActionBar,
  logUploadBody: true,
  screen: fleetScreen,
}

/**
 * The detail the shell opens from its home screen (`andhomeWayBillDetail`): flag and tab from
 * `LoginMessage`, and departure and arrival close with the waybill's new state name.
 */
const homeDetail: DetailOptions = {
  ...driverDetail,
  flagFrom: 'login',
  closeRecord: { depart: 'statusName', arrive: 'statusName', upload: 'none' },
  screen: homeScreen,
}

/** The fleet weighbridge detail (`FleetWeighbridgeDetail`): the waybill and its weighbridge record. */
const fleetWeighbridgeDetail: DetailOptions = {
  ...fleetDetail,
  loads: 'detailAndWeighbridge',
  weighbridge: { query: 'fleet', shown: 'withWaybill' },
  screen: weighbridgeScreen,
}

/**
 * Every detail page by its registered name (the earlier forms under the name of the page they
 * precede, with "Earlier").
 */
export const detailPages = {
  andNewWayBillDetail: driverDetail,
  andNewWayBillDetailCar: fleetDetail,
  andhomeWayBillDetail: homeDetail,
  /**
   * The home detail of and_homeWayBillDetail2: its table asks the detail at the older path, its
   * upload has no `identification`, "开始启运" departs, the bar follows the content and the
   * delivery-time row ends with a dial button of its own.
   */
  andhomeWayBillDetail2: {
    ...homeDetail,
    upload: { form: 'olderDetailUpload' },
    screen: {
      ...homeScreen,
      deliveryDial: '电 话',
      bar: { ...bar, pinned: false, depart: chargingTexts.olderDeparture },
      departure: { title: chargingTexts.olderDeparture, message: '是否确认开始启运?' },
    },
  },
  FleetWeighbridgeDetail: fleetWeighbridgeDetail,
  /**
   * The driver's second layout: the driver detail, but the delivery-notice shipper's own users
   * load the waybill's weighbridge record instead of the waybill; the arrival closes without the
   * status toast.
   */
  wayBillDetailO: {
    ...driverDetail,
    loads: 'weighbridgeForDeliveryNotice',
    weighbridge: { query: 'driver', shown: 'withRecord' },
    statusToast: ['depart'],
  },
  /**
   * The fleet's second layout: the weighbridge detail with the delivery-notice labels and price
   * rows, "件数/重量:" and the upload for every settlement mode.
   */
  wayBillManageDetailO: {
    ...fleetWeighbridgeDetail,
    actionBar: uploadActionBar,
    screen: {
      ...weighbridgeScreen,
      header: { ...weighbridgeScreen.header, listNoLabel: 'byShipper', priceRows: 'byShipper' },
      goods: { packLabel: waybillLabels.packNo.newerDetail },
    },
  },
  /** The earlier driver detail of the grab, bidding, tender and list modules: the "YDZT22" bar, no status toast after an arrival. */
  andNewWayBillDetailEarlier: {
    ...driverDetail,
    actionBar: earlierDriverActionBar,
    statusToast: ['depart'],
  },
  /** The earlier fleet detail of the same modules: the upload for every settlement mode. */
  andNewWayBillDetailCarEarlier: { ...fleetDetail, actionBar: uploadActionBar },
  /** The earlier home detail of and_biddingDetail, and_robDetail and and_wayBillConfirm: the "YDZT22" bar. */
  andhomeWayBillDetailEarlier: { ...homeDetail, actionBar: earlierDriverActionBar },
} satisfies Record<string, DetailOptions>

export type DetailPageName = keyof typeof detailPages
