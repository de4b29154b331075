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

/** The state name of a row whose arrival the older driver list no longer offers. */
const arrivedStateName = '已确认'

/**
 * The older lists (`andWayBillManage`, `andWayBillConfirm`): a per-vehicle row carries the tag
 * on both tabs, with "开始启运" before billing and "到货确认" on "待确认" after it; any other row
 * offers "上传返单" at the right end on "待确认", and, where `arrival` is set (the driver's form),
 * "到货确认" to its left unless the row's `statusName` is "已确认"; such a row has no line on
 * "已返单".
 */
export function olderButtonLine(row: WaybillRow, isShow: boolean, arrival: boolean): ButtonLineSpec | null {
  const tagged = (buttons: RowButton[]): ButtonLineSpec => ({ buttons, wide: false, tag: true })
  if (isPerVehicleRow(row)) {
    if (sameCode(row.isCharging, ChargingState.notStarted)) return tagged(['start'])
    return tagged(isShow ? ['arrive'] : [])
  }
  if (!isShow) return null
  const arrive = arrival && !sameCode(row.statusName, arrivedStateName)
  return { buttons: arrive ? ['arrive', 'upload'] : ['upload'], wide: false, tag: false }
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

/**
 * The departure time of the second layouts: the billing start and its user on per-vehicle rows
 * of any shipper but the delivery-notice one, the loading date on all others.
 */
export function secondLayoutTime(row: WaybillRow): string {
  return isDeliveryNoticeRow(row) ? shownText(row.loadDate) : departureTime(row)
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

/** The price lines of per-vehicle rows, without the ton-kilometre line on delivery-notice rows. */
export const deliveryNoticePrices = (row: WaybillRow): PriceLines | null =>
  isPerVehicleRow(row) ? (isDeliveryNoticeRow(row) ? { tonKilo: false, perTon: true } : bothPriceLines) : null

/** Colours a card draws beyond its accent. */
export const cardColours = { orange: '#ff8c1a', red: '#ef4f4f' } as const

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
  /** The colour of the state text; undefined: the list's accent. */
  headStateColour?(row: WaybillRow): string
  /** A thin rule under the head. */
  headRule?: boolean
  /**
   * The labels of the loading and the unloading point, and the coloured dots before them;
   * `endWidth`: the unloading point's text in that many design units (undefined: the rest of
   * the line).
   */
  points: { start: string; end: string; dots: boolean; endWidth?: number }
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
  /** A thin rule above the button line. */
  buttonsRule?: boolean
  buttons(row: WaybillRow, isShow: boolean): ButtonLineSpec | null
  /** Labels of the row buttons other than "出发", "到货确认", "上传回单" and "修改回单". */
  buttonTexts?: Partial<Record<RowButton, string>>
  /** Colours of the row buttons and of the tag "单车结算" other than the accent. */
  buttonColours?: Partial<Record<RowButton | 'tag', string>>
}

export const waybillAndPack = (row: WaybillRow): CardLine[] => [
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

export const driverLine = (row: WaybillRow): CardLine => ({ label: '司机： ', value: row.driverName })
export const plateLine = (row: WaybillRow): CardLine => ({ label: '车牌号： ', value: row.travelNo })
export const consigneeLine = (row: WaybillRow): CardLine => ({
  label: '收货单位： ',
  value: row.consigneeCompanyName,
})

/** Driver beside plate on one line, then the consignee: the second fleet layouts. */
export const driverBesidePlate = (row: WaybillRow): CardLine[] => [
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
