/**
 * What a current list page draws around its cards, as one value per page: the accent colour,
 * the header's look, the card and the texts of its dialog and popups. The pages are thin layouts
 * that hand their value to `CurrentListPage`. The looks of the lists that only the registries bind
 * are in `listVariants.ts`.
 */
import { driverCard, fleetCard, type CardForm } from './cardRules.ts'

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

export interface ListLayout {
  /** Row buttons, popup bars and the loading point's dot. */
  accent: ListAccent
  header: HeaderForm
  card: CardForm
  /** The departure dialog's and the upload popup's texts. */
  texts: ActionTexts
}

/** The driver's current list. */
export const driverLayout: ListLayout = {
  accent: 'blue',
  header: { look: 'plain', counts: true, barWidth: 60 },
  card: driverCard,
  texts: actionTexts,
}

/** The fleet's current list as and_wayBillManage shows it. */
export const fleetLayout: ListLayout = {
  accent: 'green',
  header: { look: 'plain', counts: true, barWidth: 88 },
  card: fleetCard,
  texts: actionTexts,
}
