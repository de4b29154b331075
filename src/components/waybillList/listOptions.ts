/**
 * The current waybill lists differ in data, not in code: each page passes one options object
 * to `useCurrentList`. Every field is documented with the value the driver's current list uses.
 * The options of the lists that only the registries bind are in `listVariants.ts`.
 */
import type { HttpResponse } from '@/frame/api.ts'
import type { Passed } from '@/frame/requests.ts'
import type { SizingRule } from '@/frame/sizing.ts'

import type { ListContextOf } from './listRecord.ts'
import type { Tab, WaybillRow } from './listTypes.ts'
import type { PictureValues } from './rowValues.ts'

/**
 * The forms of the tab query.
 * - `perTabDriver`: one request per tab, `confirmed` as a number, counts from `total`;
 *   body ends with `isBicycleSettle` "DCJS10" (`getWaybillListSearch`).
 * - `perTabDriverF`: the same for "DCJS20": `companyId` after `requestUserId`, tabs "0" and "1",
 *   body ends with `isBicycleSettle` "DCJS20" (`getWaybillListSearchF`).
 * - `perTabFleet`: per tab with `companyId`, ending with `app` "01"; tabs "0" and "1".
 * - `singleOlderFleet`: one request, `confirmed` as text, `companyId` and `app` "01", no counts.
 * - `singleOlderDriver`: as `singleOlderFleet` without `companyId` and `app`.
 * - `singleLatestFleet`: as `singleOlderFleet`, with the top spinner and "没有数据！" on no rows.
 * - `arrivalsList`: the arrival-confirmation list: `requestUserId`, `confirmed` "0", `page` and
 *   `length` only, for the first page and the next ones alike.
 */
export type TabQueryForm =
  | 'perTabDriver'
  | 'perTabDriverF'
  | 'perTabFleet'
  | 'singleOlderFleet'
  | 'singleOlderDriver'
  | 'singleLatestFleet'
  | 'arrivalsList'

export interface TabQueryFormDef {
  /** One request per asked tab with `confirmed` as a number, each answer setting its count. */
  perTab: boolean
  /** The tabs the form knows; an argument naming another tab asks nothing. */
  tabs: readonly Tab[]
  /** `companyId` (`requestCompanyId` of the login) after `requestUserId`. */
  companyId: boolean
  /** Fields at the end of the tab query's body. */
  tail: Readonly<Record<string, string>>
  /** Fields at the end of the next-page query's body. */
  pagingTail: Readonly<Record<string, string>>
  /** `isBicycleSettle` of the one-row re-read and of the first-tab reload; none when undefined. */
  settleMode?: 'DCJS10' | 'DCJS20'
  /** The top spinner while a first-page query runs, and the toasts on empty answers. */
  latest: boolean
  /** Sends no filter: always tab "0" with the page (the arrival-confirmation list). */
  unfiltered?: boolean
}

export const tabQueryForms: Readonly<Record<TabQueryForm, TabQueryFormDef>> = {
  perTabDriver: {
    perTab: true,
    tabs: ['0', '1', '2'],
    companyId: false,
    tail: { isBicycleSettle: 'DCJS10' },
    pagingTail: { isBicycleSettle: 'DCJS10' },
    settleMode: 'DCJS10',
    latest: false,
  },
  perTabDriverF: {
    perTab: true,
    tabs: ['0', '1'],
    companyId: true,
    tail: { isBicycleSettle: 'DCJS20' },
    pagingTail: {},
    settleMode: 'DCJS20',
    latest: false,
  },
  perTabFleet: {
    perTab: true,
    tabs: ['0', '1'],
    companyId: true,
    tail: { app: '01' },
    pagingTail: { app: '01' },
    latest: false,
  },
  singleOlderFleet: {
    perTab: false,
    tabs: ['0', '1'],
    companyId: true,
    tail: { app: '01' },
    pagingTail: { app: '01' },
    latest: false,
  },
  singleOlderDriver: {
    perTab: false,
    tabs: ['0', '1'],
    companyId: false,
    tail: {},
    pagingTail: {},
    latest: false,
  },
  singleLatestFleet: {
    perTab: false,
    tabs: ['0', '1'],
    companyId: true,
    tail: { app: '01' },
    pagingTail: { app: '01' },
    latest: true,
  },
  arrivalsList: {
    perTab: false,
    tabs: ['0'],
    companyId: false,
    tail: {},
    pagingTail: {},
    latest: false,
    unfiltered: true,
  },
}

/**
 * What a row refresh does.
 * - `reference`: tab "0" drops the row (and queries the tab again on `popFlag` "1"), tab "1"
 *   re-reads it, other tabs do nothing.
 * - `older`: tab "0" drops the row, every other tab re-reads it; `popFlag` plays no part.
 * - `latestFleet`: as `reference`; on tab "1" with `popFlag` "1" the tab is queried first.
 */
export type RefreshForm = 'reference' | 'older' | 'latestFleet'

/** What a successful departure or arrival reloads. */
export type ActionReload =
  /** the first page of the first tab (`getWaybillData`); the next pull asks page 2 */
  | 'firstTab'
  /** the row refresh (`refreshData`): on tab "0" the row leaves the list */
  | 'refreshRow'
  /** the selected tab's first page again, with its count (`getWaybillListSearch` with `confirmed`) */
  | 'currentTab'

/** The header tabs with the flags each tap sets (`isShow`, `isShow2`; undefined leaves it). */
export interface TabDef {
  tab: Tab
  label: string
  isShow: boolean
  isShow2?: boolean
  /**
   * The arrival popup's title and button text a tap sets (`popupTittleName`, `popupBtnName`);
   * undefined leaves them at "到货确认".
   */
  arrivalPopup?: { title: string; button: string }
}

export interface TabSet {
  tabs: readonly TabDef[]
  /** The tab query form the taps, the search and the chips of this set run. */
  query: TabQueryForm
}

export const threeTabs: TabSet = {
  query: 'perTabDriver',
  tabs: [
    { tab: '0', label: '待返单', isShow: true, isShow2: true },
    { tab: '1', label: '未收款', isShow: false, isShow2: true },
    { tab: '2', label: '已收款', isShow: true, isShow2: false },
  ],
}

export const twoTabsF: TabSet = {
  query: 'perTabDriverF',
  tabs: [
    { tab: '0', label: '待返单', isShow: true },
    { tab: '1', label: '已返单', isShow: false },
  ],
}

export const fleetTabs: TabSet = {
  query: 'perTabFleet',
  tabs: [
    { tab: '0', label: '待返单', isShow: true },
    { tab: '1', label: '已返单', isShow: false },
  ],
}

/**
 * The search bar of a list, with the plate chips under it. Its text is the list's `inputValue`.
 * - `hint`: the placeholder.
 * - `deliveryNoticeHint`: the placeholder while the page's `companyId` (the company of the row
 *   acted on last) is `deliveryNoticeCompanyId`; none: `hint` always.
 */
export interface SearchBarForm {
  hint: string
  deliveryNoticeHint?: string
}

export const plainSearchBar: SearchBarForm = { hint: '车牌号或装车清单号后四位' }

/**
 * "导航" of a list's rows, built over the list (`useNavigation`): the handler a row's button
 * runs with the row's `waybillNo` and `companyId`.
 */
export type NavigationAddOn = (
  ctx: ListContextOf<CurrentListOptions>,
) => (waybillNo: Passed, companyId: Passed) => void

/**
 * The sending of a popup that holds pictures, as the upload's (`useReceiptPictures`): `send`
 * asks the position and sends the pictures of the latest tap, `then` with the reply; `end` drops
 * a position answer still awaited (the popup opens for another row).
 */
export interface PicturesSender {
  send(then: (reply: HttpResponse) => void): void
  end(): void
}

/**
 * A new `PicturesSender` for a popup open while `open` holds, whose closing drops a position
 * answer still awaited; `logStart` writes the flow's first log line.
 */
export type PicturesSenderOf = (open: () => boolean, logStart: boolean) => PicturesSender

/** The handlers of "修改回单" and its popup. */
export interface CorrectionHandlers {
  /** The row's values (`uploadValues`), then the row itself. */
  updateReturnOrder1(
    ...values: [...PictureValues, companyId: Passed, isBicycleSettle: Passed, row: WaybillRow]
  ): void
  updateReturnOrder2(): void
  updateCancelBtn(): void
}

/**
 * "修改回单" of a list (`useReceiptCorrection`), built over the list, the row refresh of its mode
 * and a sending of pictures as the upload's.
 */
export type CorrectionAddOn = (
  ctx: ListContextOf<CurrentListOptions>,
  refresh: { refreshForMode(): void },
  picturesSender: PicturesSenderOf,
) => CorrectionHandlers

export interface CurrentListOptions {
  /**
   * How the tab set is chosen. `settlement` (driver lists): by `isBicycleSettle` of the login,
   * "DCJS10" → `byMode.DCJS10`, "DCJS20" → `byMode.DCJS20`; an empty or missing mode shows the
   * "DCJS10" header but loads nothing at start; any other value shows no header and loads
   * nothing. `fixed` (fleet lists): always `byMode.DCJS10`.
   */
  modes: 'settlement' | 'fixed'
  byMode: { DCJS10: TabSet; DCJS20?: TabSet }
  /** The tab the start asks: "all" fills every count (driver lists), "0" the first only. */
  startTab: Tab | 'all'
  /** List size; driver list: iOS 2 × `iphoneType` − 294, Android `screenHeight` − 200. */
  sizing: SizingRule
  /** Takes `inputValue` of the login as the search text at start; driver list: false. */
  readsInputValue: boolean
  /**
   * The first-page queries (start, tab taps, the refresh's query of the tab) send `inputValue`
   * as `mainProductListNo`, so that every page of a tab answers one filter; driver list: false.
   */
  tabQueriesSearch: boolean
  /**
   * The search bar and the chips, whose text a tab tap empties; none (driver list): the page has
   * neither, and a tab tap leaves `inputValue` as it is.
   */
  searchBar?: SearchBarForm
  /** Detail opened by a row: the driver's (`and_wayBillDetail`) or the fleet's. */
  detail: 'driver' | 'fleet'
  refresh: RefreshForm
  /** Copies `popFlag` of "refreshData"; driver list: true (the older lists: false). */
  readsPopFlag: boolean
  afterDeparture: ActionReload
  afterArrival: ActionReload
  /**
   * Arrival form. `reference`: no pictures, the popup closes on any answer. `older`: sends the
   * pictures held (`returnPic` after `waybillNo`) and stays open on a failure. `withPictures`
   * (arrival-confirmation list): the popup holds the row's pictures, the body carries neither
   * company, and the popup stays open on a failure.
   */
  arrival: 'reference' | 'older' | 'withPictures'
  /** Upload body: `driver` (`identification` "20"), `driverOlder` (none), `fleet` ("10", plate). */
  upload: 'driver' | 'driverOlder' | 'fleet'
  /** Toast lengths of the server's `msg`; driver list: 5 and 5. */
  arrivalToastSeconds: number
  uploadToastSeconds: number
  /**
   * "导航" of the rows (`useNavigation`); driver list: none. A behaviour rather than a flag, so
   * that a list without the button carries none of its code.
   */
  navigation?: NavigationAddOn
  /** "修改回单" and its popup (`useReceiptCorrection`); none but on the current return-receipt list. */
  correction?: CorrectionAddOn
  /** Raises the shell's busy indicator before each load and lowers it on the answer; false. */
  busyIndicator: boolean
  /** Loads the plate chips at start and on each tab tap; true. */
  loadsVehicles: boolean
  /** The hand-off carries the row's `companyId`; true (the arrival-confirmation list: false). */
  handoffCompanyId: boolean
}

/** The driver's current list as the page module and_wayBillConfirm shows it. */
export const driverCurrentList: CurrentListOptions = {
  modes: 'settlement',
  byMode: { DCJS10: threeTabs, DCJS20: twoTabsF },
  startTab: 'all',
  sizing: { ios: { basis: 'double', offset: 294 }, android: { form: 'subtract', offset: 200 } },
  readsInputValue: false,
  tabQueriesSearch: false,
  detail: 'driver',
  refresh: 'reference',
  readsPopFlag: true,
  afterDeparture: 'firstTab',
  afterArrival: 'firstTab',
  arrival: 'reference',
  upload: 'driver',
  arrivalToastSeconds: 5,
  uploadToastSeconds: 5,
  busyIndicator: false,
  loadsVehicles: true,
  handoffCompanyId: true,
}

/** `andNewWayBillConfirmCar` (both layouts), `wayBillManageO` and the older return-receipt list. */
export const fleetCurrentList: CurrentListOptions = {
  ...driverCurrentList,
  modes: 'fixed',
  byMode: { DCJS10: fleetTabs },
  startTab: '0',
  detail: 'fleet',
  upload: 'fleet',
  uploadToastSeconds: 2,
}

/** The arrival-confirmation list: tab "0" page by page, arrival with photos, no tabs or chips. */
export const arrivalsList: CurrentListOptions = {
  ...driverCurrentList,
  modes: 'fixed',
  byMode: { DCJS10: { query: 'arrivalsList', tabs: [{ tab: '0', label: '', isShow: true }] } },
  startTab: '0',
  sizing: { ios: { basis: 'modelCode' }, android: { form: 'subtract', offset: 200 } },
  refresh: 'older',
  readsPopFlag: false,
  afterArrival: 'refreshRow',
  arrival: 'withPictures',
  busyIndicator: true,
  loadsVehicles: false,
  handoffCompanyId: false,
}
