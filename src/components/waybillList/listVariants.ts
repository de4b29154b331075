/**
 * The options, cards and looks of the current lists that no page module shows, only the
 * registries bind: the second and the earlier layouts, the fleet return-receipt lists and the
 * older lists. They stand apart from those of the lists the modules show, so that a module's
 * bundle carries its own list alone (a record built on another by spreading it stays in every
 * bundle that holds the file, whether or not a page of that bundle uses it).
 */
import { ChargingState, chargingTexts, sameCode } from '@/frame/codes.ts'

import {
  cardColours,
  consigneeLine,
  deliveryNoticePrices,
  departureTime,
  driverBesidePlate,
  driverCard,
  fleetCard,
  isDeliveryNoticeRow,
  isPerVehicleRow,
  olderButtonLine,
  receiptButtonLines,
  secondLayoutButtonLine,
  secondLayoutTime,
  waybillAndPack,
  type CardForm,
} from './cardRules.ts'
import { driverLayout, fleetLayout, type ActionTexts, type ListLayout } from './listLayouts.ts'
import {
  driverCurrentList,
  fleetCurrentList,
  fleetTabs,
  plainSearchBar,
  type CurrentListOptions,
  type SearchBarForm,
  type TabQueryForm,
  type TabSet,
} from './listOptions.ts'
import type { WaybillRow } from './listTypes.ts'
import { useNavigation } from './useNavigation.ts'
import { useReceiptCorrection } from './useReceiptCorrection.ts'

// ---- options

export const deliveryNoticeSearchBar: SearchBarForm = {
  ...plainSearchBar,
  deliveryNoticeHint: '车牌号或发货通知单号后四位',
}

/** The tabs of `andWayBillManage` and `andWayBillConfirm`. */
export const olderTabs = (query: TabQueryForm): TabSet => ({
  query,
  tabs: [
    { tab: '0', label: '待确认', isShow: true, arrivalPopup: { title: '到货确认', button: '到货确认' } },
    { tab: '1', label: '已返单', isShow: false, arrivalPopup: { title: '修改', button: '确认修改' } },
  ],
})

/**
 * The driver list as the 34-page registry holds it: no counts, search bar and chips. The search
 * text the shell gives in the login shows in the bar and filters every page of the tab, the
 * first one included, until a tab tap empties the bar.
 */
export const driverEarlierList: CurrentListOptions = {
  ...driverCurrentList,
  sizing: { ios: { basis: 'double', offset: 79 }, android: { form: 'subtract', offset: 79 } },
  readsInputValue: true,
  tabQueriesSearch: true,
  searchBar: plainSearchBar,
  afterDeparture: 'currentTab',
  afterArrival: 'currentTab',
}

/** `wayBillConfirmO`: counts, search bar, chips and navigation. */
export const driverSecondLayoutList: CurrentListOptions = {
  ...driverCurrentList,
  searchBar: deliveryNoticeSearchBar,
  navigation: useNavigation,
  afterDeparture: 'currentTab',
}

const olderList: CurrentListOptions = {
  ...driverCurrentList,
  modes: 'fixed',
  startTab: '0',
  refresh: 'older',
  readsPopFlag: false,
  afterDeparture: 'firstTab',
  afterArrival: 'firstTab',
  arrival: 'older',
  upload: 'driverOlder',
  searchBar: plainSearchBar,
  byMode: { DCJS10: olderTabs('singleOlderDriver') },
}

/** `andWayBillManage`: queries like a fleet list, opens the fleet detail, 2-second toasts. */
export const olderFleetStyleList: CurrentListOptions = {
  ...olderList,
  byMode: { DCJS10: olderTabs('singleOlderFleet') },
  detail: 'fleet',
  arrivalToastSeconds: 2,
  uploadToastSeconds: 2,
}

/** `andWayBillConfirm`: the driver's form of the older list, with navigation. */
export const olderDriverList: CurrentListOptions = { ...olderList, navigation: useNavigation }

/**
 * `andNewWayBillConfirmCar` as the 34-page registry holds it: the search text of the login in
 * every query, a list 79 units shorter than the screen.
 */
export const fleetRegistry34List: CurrentListOptions = {
  ...fleetCurrentList,
  sizing: { ios: { basis: 'double', offset: 79 }, android: { form: 'subtract', offset: 79 } },
  readsInputValue: true,
  tabQueriesSearch: true,
}

/** `wayBillManageO`: the fleet list with the search bar, whose hint follows the delivery-notice rule. */
export const fleetSecondLayoutList: CurrentListOptions = {
  ...fleetCurrentList,
  searchBar: deliveryNoticeSearchBar,
  navigation: useNavigation,
}

/** The earlier form of `FleetReturnReceiptList`: the fleet list with the search bar. */
export const fleetReturnReceiptListEarlier: CurrentListOptions = {
  ...fleetCurrentList,
  searchBar: plainSearchBar,
}

/** The current form of `FleetReturnReceiptList`: one query per tab, no counts, correction. */
export const fleetReturnReceiptList: CurrentListOptions = {
  ...fleetCurrentList,
  byMode: { DCJS10: { ...fleetTabs, query: 'singleLatestFleet' } },
  refresh: 'latestFleet',
  searchBar: plainSearchBar,
  navigation: useNavigation,
  correction: useReceiptCorrection,
}

// ---- cards

/**
 * `wayBillManageO`: points with dots and "导航", the detail block tinted, driver beside plate,
 * the clock before the loading date and a rule under it, "上传回单" at the right. A row of
 * `deliveryNoticeCompanyId` is headed "发货通知单号:" and, per vehicle, shows "单价:" and "运费:"
 * without the ton-kilometre line.
 */
export const fleetSecondLayoutCard: CardForm = {
  ...fleetCard,
  headLabel: (row) => (isDeliveryNoticeRow(row) ? '发货通知单号:' : '装车清单号:'),
  points: { start: '装点：', end: '卸点：', dots: true },
  navigation: true,
  tinted: true,
  prices: deliveryNoticePrices,
  after: driverBesidePlate,
  clock: true,
  timeRule: true,
  buttons: (_row, isShow) => (isShow ? { buttons: ['upload'], wide: false, tag: false } : null),
}

/** The return-receipt list shows the state unless the row settles per vehicle and billing has not started. */
export function receiptState(row: WaybillRow): unknown {
  return isPerVehicleRow(row) && sameCode(row.isCharging, ChargingState.notStarted)
    ? undefined
    : row.statusName
}

/**
 * The current `FleetReturnReceiptList`: headed "主清单号:" with the state and the arrow, points
 * with dots and "导航", the warehouse-out number among the detail lines, the clock before the
 * loading date, "上传回单" and "修改回单" one under the other.
 */
export const returnReceiptCard: CardForm = {
  ...fleetCard,
  headLabel: () => '主清单号:',
  headState: receiptState,
  points: { start: '装点：', end: '卸点：', dots: true },
  navigation: true,
  rules: false,
  before: (row) => [
    { label: '运单号： ', value: row.waybillNo },
    { label: '装车清单号： ', value: row.outstockBillNo },
    { label: '件数/重量： ', value: row.packWeight },
  ],
  after: driverBesidePlate,
  clock: true,
  buttons: (row, isShow) => receiptButtonLines(row, isShow, true),
}

/**
 * The earlier `FleetReturnReceiptList`: the current card without the state, the arrow, "导航",
 * the warehouse-out number and the correction; per-vehicle rows show the billing start after
 * "发车时间:".
 */
export const returnReceiptEarlierCard: CardForm = {
  ...returnReceiptCard,
  headLabel: () => '装车清单号:',
  headState: undefined,
  navigation: false,
  before: waybillAndPack,
  time: departureTime,
  buttons: (row, isShow) => receiptButtonLines(row, isShow, false),
}

/**
 * `wayBillConfirmO`: a rule under the head, points with dots and "导航", the driver card's lines,
 * the clock, a rule above the buttons, and the delivery-notice rules: a row of
 * `deliveryNoticeCompanyId` is headed "发货通知单号:", shows no ton-kilometre line and the loading
 * date, and offers only "上传回单".
 */
export const driverSecondLayoutCard: CardForm = {
  ...driverCard,
  headLabel: (row) => (isDeliveryNoticeRow(row) ? '发货通知单号:' : '装车清单号:'),
  headRule: true,
  points: { start: '装点：', end: '卸点：', dots: true },
  navigation: true,
  rules: false,
  prices: deliveryNoticePrices,
  time: secondLayoutTime,
  clock: true,
  buttonsRule: true,
  buttons: secondLayoutButtonLine,
}

/**
 * The head of the older lists: `statusName` in orange, or "待开始" in red on a per-vehicle row
 * whose billing has not started.
 */
const waitsToStart = (row: WaybillRow) =>
  isPerVehicleRow(row) && sameCode(row.isCharging, ChargingState.notStarted)

/**
 * `andWayBillManage`: the state or "待开始" with the arrow in the head, points with dots, the
 * unloading point 500 wide, "件数/吨位：", driver beside plate, the clock, "开始启运" in red and
 * the tag in orange, "上传返单".
 */
export const olderFleetStyleCard: CardForm = {
  ...driverCard,
  headState: (row) => (waitsToStart(row) ? chargingTexts.waitingToStart : row.statusName),
  headStateColour: (row) => (waitsToStart(row) ? cardColours.red : cardColours.orange),
  points: { start: '装点：', end: '卸点：', dots: true, endWidth: 500 },
  rules: false,
  before: (row) => [
    { label: '运单号： ', value: row.waybillNo },
    { label: '件数/吨位： ', value: row.packWeight },
  ],
  after: driverBesidePlate,
  clock: true,
  note: () => false,
  buttons: (row, isShow) => olderButtonLine(row, isShow, false),
  buttonTexts: { start: chargingTexts.olderDeparture, upload: '上传返单' },
  buttonColours: { start: cardColours.red, tag: cardColours.orange },
}

/**
 * `andWayBillConfirm`: the card of `andWayBillManage` with the unloading point 420 wide and
 * "导航", the carrier fleet in place of driver and plate, and "到货确认" on the rows of the other
 * mode.
 */
export const olderDriverCard: CardForm = {
  ...olderFleetStyleCard,
  points: { ...olderFleetStyleCard.points, endWidth: 420 },
  navigation: true,
  after: (row) => [{ label: '承运车队： ', value: row.carrierCompanyName }, consigneeLine(row)],
  buttons: (row, isShow) => olderButtonLine(row, isShow, true),
}

// ---- looks

/** The texts of `andWayBillManage` and `andWayBillConfirm`. */
export const olderActionTexts: ActionTexts = {
  departureTitle: '开始启运',
  departureMessage: '是否确认开始启运?',
  upload: '上传返单',
}

/** `andNewWayBillConfirmCar` as the 34-page registry holds it: the counts are not shown. */
export const fleetRegistry34Layout: ListLayout = {
  ...fleetLayout,
  header: { look: 'plain', counts: false, barWidth: 88 },
}

/** `wayBillManageO`: blue, the divided header with the counts. */
export const fleetSecondLayout: ListLayout = {
  ...driverLayout,
  header: { look: 'divided', counts: true, accent: 'blue' },
  card: fleetSecondLayoutCard,
}

/** The current `FleetReturnReceiptList`: blue, the divided header without counts. */
export const returnReceiptLayout: ListLayout = {
  ...driverLayout,
  header: { look: 'divided', counts: false, accent: 'blue' },
  card: returnReceiptCard,
}

/** The earlier `FleetReturnReceiptList`: green, the divided header with the counts. */
export const returnReceiptEarlierLayout: ListLayout = {
  ...fleetLayout,
  header: { look: 'divided', counts: true, accent: 'green' },
  card: returnReceiptEarlierCard,
}

/** The driver list as the 34-page registry holds it: the driver list's look without the counts. */
export const driverEarlierLayout: ListLayout = {
  ...driverLayout,
  header: { look: 'plain', counts: false, barWidth: 60 },
}

/** `wayBillConfirmO`: blue, the divided header with the counts. */
export const driverSecondLayout: ListLayout = {
  ...driverLayout,
  header: { look: 'divided', counts: true, accent: 'blue' },
  card: driverSecondLayoutCard,
}

/** `andWayBillManage`: blue, the divided header without counts, the older texts. */
export const olderFleetStyleLayout: ListLayout = {
  ...driverLayout,
  header: { look: 'divided', counts: false, accent: 'blue' },
  card: olderFleetStyleCard,
  texts: olderActionTexts,
}

/** `andWayBillConfirm`: the look of `andWayBillManage` with the driver's card. */
export const olderDriverLayout: ListLayout = { ...olderFleetStyleLayout, card: olderDriverCard }
