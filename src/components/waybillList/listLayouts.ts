/**
 * What a current list page draws around its cards, as one value per page: the accent colour,
 * the header's look and the card. The pages are thin layouts that hand their value to
 * `CurrentListPage`.
 */
import {
  driverCard,
  driverSecondLayoutCard,
  fleetCard,
  fleetSecondLayoutCard,
  olderDriverCard,
  olderFleetStyleCard,
  returnReceiptCard,
  returnReceiptEarlierCard,
  type CardForm,
} from './cardRules.ts'

/** The theme of a list: blue (the driver lists, the blue fleet forms) or green (the newer fleet forms). */
export type ListAccent = 'blue' | 'green'

export const accentColours: Readonly<Record<ListAccent, string>> = { blue: '#26a2ff', green: '#27b04b' }

/**
 * The look of the tab header.
 * - `plain`: the labels side by side; the marked one bold and dark over a short dark bar
 *   `barWidth` units wide.
 * - `divided`: equal tabs with thin upright dividers; the marked label and an 8-unit bar under its
 *   whole tab in the accent colour; a grey rule under the header.
 * `counts`: each label is followed by its tab's count.
 */
export type HeaderForm =
  | { look: 'plain'; counts: boolean; barWidth: number }
  | { look: 'divided'; counts: boolean; accent: ListAccent }

/** The texts of the departure dialog and of the upload popup's title and bar. */
export interface ActionTexts {
  departureTitle: string
  departureMessage: string
  upload: string
}

/** The newer lists' texts. */
export const actionTexts: ActionTexts = {
  departureTitle: '出发',
  departureMessage: '是否确认出发?',
  upload: '上传回单',
}

/** The texts of `andWayBillManage` and `andWayBillConfirm`. */
export const olderActionTexts: ActionTexts = {
  departureTitle: '开始启运',
  departureMessage: '是否确认开始启运?',
  upload: '上传返单',
}

export interface ListLayout {
  /** Row buttons, popup bars and the loading point's dot. */
  accent: ListAccent
  header: HeaderForm
  card: CardForm
  /** The dialog's and the upload popup's texts; undefined: `actionTexts`. */
  texts?: ActionTexts
}

/** The driver's current list. */
export const driverLayout: ListLayout = {
  accent: 'blue',
  header: { look: 'plain', counts: true, barWidth: 60 },
  card: driverCard,
}

/** The fleet's current list as and_wayBillManage shows it. */
export const fleetLayout: ListLayout = {
  accent: 'green',
  header: { look: 'plain', counts: true, barWidth: 88 },
  card: fleetCard,
}

/** `andNewWayBillConfirmCar` as the 34-page registry holds it: the counts are not shown. */
export const fleetRegistry34Layout: ListLayout = {
  ...fleetLayout,
  header: { look: 'plain', counts: false, barWidth: 88 },
}

/** `wayBillManageO`: blue, the divided header with the counts. */
export const fleetSecondLayout: ListLayout = {
  accent: 'blue',
  header: { look: 'divided', counts: true, accent: 'blue' },
  card: fleetSecondLayoutCard,
}

/** The current `FleetReturnReceiptList`: blue, the divided header without counts. */
export const returnReceiptLayout: ListLayout = {
  accent: 'blue',
  header: { look: 'divided', counts: false, accent: 'blue' },
  card: returnReceiptCard,
}

/** The earlier `FleetReturnReceiptList`: green, the divided header with the counts. */
export const returnReceiptEarlierLayout: ListLayout = {
  accent: 'green',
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
  accent: 'blue',
  header: { look: 'divided', counts: true, accent: 'blue' },
  card: driverSecondLayoutCard,
}

/** `andWayBillManage`: blue, the divided header without counts, the older texts. */
export const olderFleetStyleLayout: ListLayout = {
  accent: 'blue',
  header: { look: 'divided', counts: false, accent: 'blue' },
  card: olderFleetStyleCard,
  texts: olderActionTexts,
}

/** `andWayBillConfirm`: the look of `andWayBillManage` with the driver's card. */
export const olderDriverLayout: ListLayout = { ...olderFleetStyleLayout, card: olderDriverCard }
