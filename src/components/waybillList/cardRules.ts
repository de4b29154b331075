/** What a row card shows, as functions of the row and the page's tab flags. */
import { ChargingState, isDeliveryNotice, isPerVehicle, sameCode, WaybillStatus } from '@/frame/codes.ts'
import { shownText } from '@/frame/values.ts'

import { hasValue, type CardLine, type WaybillRow } from './listTypes.ts'

export type RowButton = 'start' | 'arrive' | 'upload'

/** The button line of a card; `null` when the card has no line at all. */
export interface ButtonLineSpec {
  buttons: RowButton[]
  /** A single button drawn wide in the middle of the line. */
  wide: boolean
  /** The tag "单车结算" at the left. */
  tag: boolean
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

/**
 * What sets the cards of the current lists apart; the route, the first two goods lines, the
 * price lines of per-vehicle rows and the rules are the same on every card.
 */
export interface CardForm {
  /** The goods lines after the price lines. */
  after(row: WaybillRow): CardLine[]
  /** The text after "发车时间:". */
  time(row: WaybillRow): string
  /** Whether the red payment note shows. */
  note(row: WaybillRow): boolean
  buttons(row: WaybillRow, isShow: boolean): ButtonLineSpec | null
}

/** The card of the driver's current list. */
export const driverCard: CardForm = {
  after: (row) => [
    { label: '承运车队： ', value: row.carrierCompanyName },
    { label: '收货单位： ', value: row.consigneeCompanyName },
    { label: '车牌号： ', value: row.travelNo },
  ],
  time: departureTime,
  note: showsPaymentNote,
  buttons: currentButtonLine,
}

/** The card of the fleet's current list: driver and plate, the loading date, no note. */
export const fleetCard: CardForm = {
  after: (row) => [
    { label: '司机： ', value: row.driverName },
    { label: '车牌号： ', value: row.travelNo },
    { label: '收货单位： ', value: row.consigneeCompanyName },
  ],
  time: (row) => shownText(row.loadDate),
  note: () => false,
  buttons: (_row, isShow) => fleetButtonLine(isShow),
}
