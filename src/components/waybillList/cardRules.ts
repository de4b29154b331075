/** What a row card shows, as functions of the row and the page's tab flags. */
import { ChargingState, isDeliveryNotice, isPerVehicle, sameCode, WaybillStatus } from '@/frame/codes.ts'
import { shownText } from '@/frame/values.ts'

import { hasValue, type CardLine, type WaybillRow } from './listTypes.ts'

export type RowButton = 'start' | 'arrive' | 'upload' | 'correct'

/** The button line of a card; `null` when the card has no line at all. */
export interface ButtonLineSpec {
  buttons: RowButton[]
  /** A single button drawn wide in the middle of the line. */
  wide: boolean
  /** The tag "单车结算" at the left. */
  tag: boolean
  /** Each button on a line of its own, at the right (the return-receipt list). */
  stacked?: boolean
}

export const isPerVehicleRow = (row: WaybillRow) => isPerVehicle(row)
export const isDeliveryNoticeRow = (row: WaybillRow) => isDeliveryNotice(row.companyId)

const line = (buttons: RowButton[], tag = false): ButtonLineSpec => ({
  buttons,
  wide: buttons.length === 1,
  tag,
})

function arriveAndUpload(row: WaybillRow, tag = false): ButtonLineSpec {
  return sameCode(row.status, WaybillStatus.YDZT22) ? line(['upload'], tag) : line(['arrive', 'upload'], tag)
}

/**
 * The driver's current list: a per-vehicle row before billing offers "出发" on every tab; after
 * billing (KSJF20), and on every row of the other mode, "到货确认" and "上传回单" while `isShow`
 * is set ("上传回单" alone on YDZT22). A per-vehicle row with billing started keeps an empty line
 * on the tabs without actions; one with any other billing state has no line.
 */
export function currentButtonLine(row: WaybillRow, isShow: boolean): ButtonLineSpec | null {
  if (isPerVehicleRow(row)) {
    if (sameCode(row.isCharging, ChargingState.notStarted)) return line(['start'])
    if (sameCode(row.isCharging, ChargingState.started)) return isShow ? arriveAndUpload(row) : line([])
    return null
  }
  return isShow ? arriveAndUpload(row) : null
}

/** The fleet's current list: "上传回单" alone, wide, while `isShow` is set; no line otherwise. */
export function fleetButtonLine(isShow: boolean): ButtonLineSpec | null {
  return isShow ? line(['upload']) : null
}

/**
 * The second driver layout: delivery-notice rows offer only "上传回单"; per-vehicle rows carry the
 * tag and count any billing state other than KSJF10 as started. "上传回单" keeps its place at the
 * right end, so this layout never draws a wide button.
 */
export function secondLayoutButtonLine(row: WaybillRow, isShow: boolean): ButtonLineSpec | null {
  const perVehicle = isPerVehicleRow(row)
  const keepPlace = (spec: ButtonLineSpec): ButtonLineSpec => ({ ...spec, wide: false })
  if (isDeliveryNoticeRow(row)) {
    if (perVehicle) return keepPlace(line(isShow ? ['upload'] : [], true))
    return isShow ? keepPlace(line(['upload'])) : null
  }
  if (perVehicle) {
    if (sameCode(row.isCharging, ChargingState.notStarted)) return keepPlace(line(['start'], true))
    return keepPlace(isShow ? arriveAndUpload(row, true) : line([], true))
  }
  return isShow ? keepPlace(arriveAndUpload(row)) : null
}

/**
 * The return-receipt lists: "上传回单" at the right while `isShow` is set, and below it
 * "修改回单" on YDZT30 rows, in either tab, where the list offers the correction; no line when
 * neither shows.
 */
export function receiptButtonLines(
  row: WaybillRow,
  isShow: boolean,
  correction: boolean,
): ButtonLineSpec | null {
  const buttons: RowButton[] = []
  if (isShow) buttons.push('upload')
  if (correction && sameCode(row.status, WaybillStatus.YDZT30)) buttons.push('correct')
  return buttons.length === 0 ? null : { buttons, wide: false, tag: false, stacked: true }
}

/** A value followed by its unit, or nothing when the field has no value. */
export function withUnit(value: unknown, unit: string): string {
  return hasValue(value) ? `${shownText(value)}${unit}` : ''
}

/** The departure time of the card footer: billing start and its user on per-vehicle rows. */
export function departureTime(row: WaybillRow): string {
  return isPerVehicleRow(row)
    ? `${shownText(row.chargingStartDate)}${shownText(row.chargingStartUser)}`
    : shownText(row.loadDate)
}

/** The red payment note of per-vehicle rows whose state is YDZT30. */
export const showsPaymentNote = (row: WaybillRow) =>
  isPerVehicleRow(row) && sameCode(row.status, WaybillStatus.YDZT30)

/** The price lines a card shows: "吨公里单价:" with "结算公里数:", "单价:" with "运费:". */
export interface PriceLines {
  tonKilo: boolean
  perTon: boolean
}

const bothPriceLines: PriceLines = { tonKilo: true, perTon: true }

/** Both price lines on per-vehicle rows, none on the others. */
export const perVehiclePrices = (row: WaybillRow): PriceLines | null =>
  isPerVehicleRow(row) ? bothPriceLines : null

/**
 * What sets the cards of the current lists apart, as one value per list. Every card is a route
 * block (head, loading and unloading point), the detail block (the lines before the price lines,
 * the price lines, the lines after them; a tap opens the detail), the departure footer, the
 * payment note and the button line.
 */
export interface CardForm {
  /** The label before `mainProductListNo` in the head. */
  headLabel(row: WaybillRow): string
  /**
   * The state text at the right of the head (`statusName`, or nothing), followed by the arrow
   * picture; undefined: the head has neither.
   */
  headState?(row: WaybillRow): unknown
  /** The labels of the loading and the unloading point, and the coloured dots before them. */
  points: { start: string; end: string; dots: boolean }
  /** The small "导航" button at the end of the unloading point. */
  navigation?: boolean
  /** Dashed rules above and below the detail block. */
  rules?: boolean
  /** The detail block on a pale blue ground. */
  tinted?: boolean
  /** The detail lines before the price lines. */
  before(row: WaybillRow): CardLine[]
  prices(row: WaybillRow): PriceLines | null
  /** The detail lines after the price lines. */
  after(row: WaybillRow): CardLine[]
  /** The text after "发车时间:". */
  time(row: WaybillRow): string
  /** The clock picture before "发车时间:". */
  clock?: boolean
  /** A thin rule under the departure footer. */
  timeRule?: boolean
  /** Whether the red payment note shows. */
  note(row: WaybillRow): boolean
  buttons(row: WaybillRow, isShow: boolean): ButtonLineSpec | null
}

const waybillAndPack = (row: WaybillRow): CardLine[] => [
  { label: '运单号： ', value: row.waybillNo },
  { label: '件数/重量： ', value: row.packWeight },
]

/** The card of the driver's current list. */
export const driverCard: CardForm = {
  headLabel: () => '装车清单号:',
  points: { start: '装：', end: '卸：', dots: false },
  rules: true,
  before: waybillAndPack,
  prices: perVehiclePrices,
  after: (row) => [
    { label: '承运车队： ', value: row.carrierCompanyName },
    { label: '收货单位： ', value: row.consigneeCompanyName },
    { label: '车牌号： ', value: row.travelNo },
  ],
  time: departureTime,
  note: showsPaymentNote,
  buttons: currentButtonLine,
}

const driverLine = (row: WaybillRow): CardLine => ({ label: '司机： ', value: row.driverName })
const plateLine = (row: WaybillRow): CardLine => ({ label: '车牌号： ', value: row.travelNo })
const consigneeLine = (row: WaybillRow): CardLine => ({
  label: '收货单位： ',
  value: row.consigneeCompanyName,
})

/** Driver beside plate on one line, then the consignee: the second fleet layouts. */
const driverBesidePlate = (row: WaybillRow): CardLine[] => [
  { ...driverLine(row), beside: plateLine(row) },
  consigneeLine(row),
]

/** The card of the fleet's current list: driver and plate, the loading date, no note. */
export const fleetCard: CardForm = {
  ...driverCard,
  after: (row) => [driverLine(row), plateLine(row), consigneeLine(row)],
  time: (row) => shownText(row.loadDate),
  note: () => false,
  buttons: (_row, isShow) => fleetButtonLine(isShow),
}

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
  prices: (row) =>
    isPerVehicleRow(row)
      ? isDeliveryNoticeRow(row)
        ? { tonKilo: false, perTon: true }
        : bothPriceLines
      : null,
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
