/**
 * What a current list page draws around its cards, as one value per page: the accent colour,
 * the header's look and the card. The pages are thin layouts that hand their value to
 * `CurrentListPage`.
 */
import {
  driverCard,
  fleetCard,
  fleetSecondLayoutCard,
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

export interface ListLayout {
  /** Row buttons, popup bars and the loading point's dot. */
  accent: ListAccent
  header: HeaderForm
  card: CardForm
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
