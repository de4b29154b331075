/**
 * The daily settlement pages differ in data, not in code: each passes one options record to
 * `useDaySettle`. Every field is documented with the value of `andSettle`, the page that the
 * module and_daySettle shows.
 */
import {
  headerLayouts,
  type BlockHeight,
  type HeaderLayout,
  type RangeForm,
} from '../dateRangeList/rangeList.ts'

export interface SettleOptions {
  /** The component: its sizing rule, what scrolls. `android`. */
  form: RangeForm
  /** `onloadFlag` at the start: a pull may load before the first answer has come. true. */
  loadsBeforeFirstAnswer: boolean
  /** How long a pull shows the loading footer, in ms. 1000. */
  footerMs: number
  /** Which answers of a search set the totals: `every` one, also one past the last page. */
  searchTotals: 'every' | 'withRows'
  /** The captions in front of the two dates: "开始时间：" and "结束时间："; empty texts show bare dates. */
  dateCaptions: { start: string; end: string }
  /** The header: a 550-unit field with two boxes of 275, "搜索" beside it. */
  header: HeaderLayout
  /** What follows each caption of a card's detail block: nothing. */
  captionGap: string
  /** Height of a card's detail block: between 200 and 800 units. */
  detailHeight: BlockHeight
}

export const andSettleOptions: SettleOptions = {
  form: 'android',
  loadsBeforeFirstAnswer: true,
  footerMs: 1000,
  searchTotals: 'every',
  dateCaptions: { start: '开始时间：', end: '结束时间：' },
  header: headerLayouts.android,
  captionGap: '',
  detailHeight: { min: 200, max: 800 },
}

/** `iosSettle`: one scroller, ASCII colons, "搜索" below the field, blanks after the captions. */
export const iosSettleOptions: SettleOptions = {
  ...andSettleOptions,
  form: 'ios',
  loadsBeforeFirstAnswer: false,
  dateCaptions: { start: '开始时间:', end: '结束时间:' },
  header: headerLayouts.iosBelow,
  captionGap: ' ',
  detailHeight: { min: 480, max: 520 },
}

/**
 * The earlier form that and_wayBillList registers under both names: the footer shows for
 * 1500 ms, a search takes its totals only from an answer with rows, and the boxes show the bare
 * dates.
 */
const earlier = {
  footerMs: 1500,
  searchTotals: 'withRows',
  dateCaptions: { start: '', end: '' },
} as const satisfies Partial<SettleOptions>

export const andSettleEarlierOptions: SettleOptions = { ...andSettleOptions, ...earlier }

/** On iOS the earlier "搜索" stands 90 units below the top and 30 from the right edge. */
export const iosSettleEarlierOptions: SettleOptions = {
  ...iosSettleOptions,
  ...earlier,
  header: headerLayouts.iosCorner,
}
