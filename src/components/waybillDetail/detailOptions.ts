/**
 * What sets one waybill detail page apart from another: plain data, read by `useWaybillDetail`
 * and by the shared blocks of the screen. Every detail page (driver, fleet, home, weighbridge,
 * the second layouts and the earlier forms) is one record of `detailPages` and a page file that
 * hands it to its screen.
 */
import { chargingTexts, noArrivalStatuses, waybillLabels, waybillTexts } from '@/frame/codes.ts'
import type { waybillReturnForms } from '@/frame/returnForms.ts'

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

/**
 * The older driver bar: a per-vehicle waybill confirms its arrival (with its pictures) and
 * nothing else; the others offer the upload alone in the four later states, else both.
 */
export const olderDriverActionBar: readonly ActionBarRow[] = [
  { perVehicle: true, buttons: ['arrive'] },
  { statusIn: noArrivalStatuses.olderDetailOther, buttons: ['upload'] },
  { buttons: ['arrive', 'upload'] },
]

/** The older driver bar without the state rule (the iOS form, the home module's earlier form). */
export const olderDriverActionBarAnyStatus: readonly ActionBarRow[] = [
  { perVehicle: true, buttons: ['arrive'] },
  { buttons: ['arrive', 'upload'] },
]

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

/** The older Android driver forms: a lighter blue. */
export const olderTheme: DetailTheme = { main: '#387ecc', dial: '#387ecc' }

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
  /** The label of the consignee's contact row. */
  contactLabel: string
  /** The dial button at the end of the contact row (the older forms dial from the delivery-time row). */
  contactDial: boolean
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
  /** Texts of the departure and upload buttons. */
  depart: string
  upload: string
  /** Text of the arrival button, "到货确认" when left out. */
  arrive?: string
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
  /**
   * Heights of the bottom popups in design units: the arrival popup, the arrival popup with the
   * picture tiles (pages whose arrival takes pictures) and the upload popup.
   */
  popups: { arrival: number; pictureArrival?: number; upload: number }
  theme: DetailTheme
}

/** When the block "地磅信息" shows, for the pages that load the weighbridge record. */
export type WeighbridgeShown =
  /** A loaded waybill with a `waybillNo`, and a record with a `secondTime`, in either order. */
  | 'withWaybill'
  /** A record with a `secondTime`: the page that loads the record alone. */
  | 'withRecord'

/**
 * The arrival that carries the receipt pictures (`confirmSureO`, and `confirmSure` of the arrival
 * card), of the older driver pages: a per-vehicle waybill confirms its arrival so in the popup,
 * every waybill on the arrival card. It closes with `mainProductListNo` and `confirmed` alone.
 */
export interface PictureArrival {
  /** A per-vehicle waybill without a picture is refused with "请上传图片". */
  pictureRequired: boolean
  /** "获取位置信息" and the position record are logged when the position comes. */
  logPosition: boolean
  /** The header record and the tab are logged just before the close. */
  logClose: boolean
}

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
  /** The arrival with the receipt pictures; none on the pages whose arrival goes without. */
  pictureArrival?: PictureArrival
  /**
   * The arrival card of the earliest forms, in place of the action bar: shown for `flag` "1",
   * with its button's text by the tab (no button for a tab left out).
   */
  arrivalCard?: { buttons: Readonly<Record<string, string>> }
  /** The detail answer is logged: "详情" with the goods lines, the marker line, the header. */
  logReply: boolean
  /** The upload's body is logged before it goes out ("到货确认" and the body). */
  logUploadBody: boolean
  screen: DetailScreen
}

// ---- screens ------------------------------------------------------------------------------------

const departure = { title: chargingTexts.departure, message: '是否确认出发?' }
const bar: DetailBarLooks = { pinned: true, depart: chargingTexts.departure, upload: '上传回单' }
/** The dial button that ends the delivery-time row of the older forms. */
const olderDial = '电 话'

/** The newer driver screen: "到货信息", price rows, consignee, "货物信息". */
const driverScreen: DetailScreen = {
  header: {
    title: waybillTexts.newerDetailTitle,
    fleetRows: false,
    listNoLabel: 'loadingList',
    priceRows: 'both',
    addressLabel: waybillLabels.receiveAddress.detail,
    contactLabel: waybillLabels.contactTel.newerDetail,
    contactDial: true,
  },
  goods: { title: '货物信息', packLabel: waybillLabels.packNo.newerDetail },
  bar,
  departure,
  popups: { arrival: 355, upload: 410 },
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

/**
 * The older screen: "运单详情" with the price rows, "联系方式:" without a dial button, untitled
 * goods with "件数/吨位:", the delivery-time row ending with "电 话", and the bar after the
 * content, whose upload reads "上传返单".
 */
const olderDriverScreen: DetailScreen = {
  header: {
    ...driverScreen.header,
    title: waybillTexts.detailTitle,
    contactLabel: waybillLabels.contactTel.olderDetail,
    contactDial: false,
  },
  goods: { packLabel: waybillLabels.packNo.olderDetail },
  deliveryDial: olderDial,
  bar: { ...bar, pinned: false, upload: '上传返单' },
  departure,
  popups: { arrival: 355, pictureArrival: 550, upload: 410 },
  theme: olderTheme,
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
  logReply: true,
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
  logReply: true,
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
 * The older driver detail (`andWayBillDetail`): loaded by the hand-off alone with the older query;
 * a per-vehicle waybill confirms its arrival with its pictures, the others without (closing with
 * the new state name, also toasted) and upload alone "上传返单"; no departure.
 */
const olderDriverDetail: DetailOptions = {
  query: { key: 'SELECTDRIVERVEHICLE', form: 'older' },
  flagFrom: 'handoff',
  loads: 'detail',
  upload: { form: 'olderDetailUpload' },
  closeRecord: { depart: 'none', arrive: 'statusName', upload: 'none' },
  statusToast: ['arrive'],
  actionBar: olderDriverActionBar,
  pictureArrival: { pictureRequired: true, logPosition: false, logClose: false },
  logReply: true,
  logUploadBody: false,
  screen: olderDriverScreen,
}

/**
 * Its iOS form (`iosWayBillDetail`): no state rule in the bar, no toast of the new state, the
 * answer not logged but the position of an arrival with pictures, the driver's blue.
 */
const olderDriverDetailIos: DetailOptions = {
  ...olderDriverDetail,
  statusToast: [],
  actionBar: olderDriverActionBarAnyStatus,
  pictureArrival: { pictureRequired: true, logPosition: true, logClose: false },
  logReply: false,
  screen: {
    ...olderDriverScreen,
    popups: { arrival: 380, pictureArrival: 550, upload: 420 },
    theme: driverTheme,
  },
}

/** The older fleet detail (`andWayBillManageDetail`): the driver and the plate, the upload alone. */
const olderFleetDetail: DetailOptions = {
  ...olderDriverDetail,
  closeRecord: { depart: 'none', arrive: 'none', upload: 'none' },
  statusToast: [],
  actionBar: uploadActionBar,
  pictureArrival: undefined,
  screen: {
    ...olderDriverScreen,
    header: { ...olderDriverScreen.header, fleetRows: true },
    popups: { arrival: 355, upload: 410 },
    theme: driverTheme,
  },
}

/** The earliest forms' card: "到货确认" on tab "0", "确认修改" (the pictures again) on tab "1". */
const arrivalCard = { buttons: { '0': '到货确认', '1': '确认修改' } }

/**
 * The earlier iOS driver detail of and_daySettle: the arrival card, the answer logged, the header
 * and the tab logged before the close.
 */
const olderDriverCardIos: DetailOptions = {
  ...olderDriverDetailIos,
  actionBar: [],
  arrivalCard,
  pictureArrival: { pictureRequired: true, logPosition: true, logClose: true },
  logReply: true,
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
      deliveryDial: olderDial,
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
  andWayBillDetail: olderDriverDetail,
  iosWayBillDetail: olderDriverDetailIos,
  andWayBillManageDetail: olderFleetDetail,
  /** The iOS form of the older fleet detail: the answer is not logged. */
  iosWayBillManageDetail: { ...olderFleetDetail, logReply: false },
  /** The older driver detail of and_homeWayBillDetail: the bar without the state rule. */
  andWayBillDetailEarlier: { ...olderDriverDetail, actionBar: olderDriverActionBarAnyStatus },
  /** The earliest driver detail of and_daySettle: the arrival card with the pictures, no popups. */
  andWayBillDetailEarliest: { ...olderDriverDetail, actionBar: [], arrivalCard },
  iosWayBillDetailEarlier: olderDriverCardIos,
  /**
   * The earlier iOS driver detail of and_wayBillList: as that of and_daySettle, but a per-vehicle
   * waybill may confirm without a picture.
   */
  iosWayBillDetailEarlierInHistoryList: {
    ...olderDriverCardIos,
    pictureArrival: { pictureRequired: false, logPosition: true, logClose: true },
  },
} satisfies Record<string, DetailOptions>

export type DetailPageName = keyof typeof detailPages
