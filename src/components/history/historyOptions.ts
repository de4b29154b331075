/**
 * The transport history pages differ in data, not in code: each passes one options record to
 * `useWaybillHistory`. Every field is documented with the value of `andWayBillList`, the page
 * that the module and_wayBillList shows.
 */
import {
  headerLayouts,
  type BlockHeight,
  type HeaderLayout,
  type RangeForm,
} from '../dateRangeList/rangeList.ts'

/**
 * The row card: `current`; `earlier`, the card that and_biddingDetail, and_robDetail and
 * and_wayBillConfirm register, with "出库单号：" in place of "运单号：" and one freight line on
 * every row in place of the two price lines of a per-vehicle row.
 */
export type HistoryCardForm = 'current' | 'earlier'

export interface HistoryOptions {
  /** The component: its sizing rule and log lines, what scrolls, how a row opens its detail. `android`. */
  form: RangeForm
  /** The header: a 550-unit field with two boxes of 275, "搜索" beside it. */
  header: HeaderLayout
  card: HistoryCardForm
  /** What follows "运单号：", "件数/吨位：", "承运车队：" and "收货单位：": nothing. */
  labelGap: string
  /** Height of a card's detail block: between 200 and 800 units. */
  detailHeight: BlockHeight
}

export const andWayBillListOptions: HistoryOptions = {
  form: 'android',
  header: headerLayouts.android,
  card: 'current',
  labelGap: '',
  detailHeight: { min: 200, max: 800 },
}

/** `iosWayBillList`: one scroller, a 610-unit field with "搜索" at the right edge, blanks after four labels. */
export const iosWayBillListOptions: HistoryOptions = {
  ...andWayBillListOptions,
  form: 'ios',
  header: headerLayouts.iosRight,
  labelGap: ' ',
  detailHeight: { fixed: 320 },
}

export const andWayBillListEarlierOptions: HistoryOptions = { ...andWayBillListOptions, card: 'earlier' }
