/**
 * What the daily settlement and the transport history pages share: a date-range header, a band
 * with two totals and a list paged by 5 through the loading footer, each as an Android and an iOS
 * form. This module holds their common steps (start and sizing, the footer's timer, the totals'
 * text and the end of a query); the families keep their own state and queries.
 */
import type { ComputedRef } from 'vue'

import type { HttpResponse } from '@/frame/api.ts'
import { loginMessage } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { isRecord } from '@/frame/orders.ts'
import type { PagedListSource } from '@/frame/paging.ts'
import { storeLoginRecord } from '@/frame/session.ts'
import { designWidth, setAndroidScreen, setIosScreen, type SizingRule } from '@/frame/sizing.ts'
import { shownText } from '@/frame/values.ts'

import type { DatePicker } from './datePicker.ts'

/**
 * The component a page is, whatever `platform` of `LoginMessage` says: the form alone decides
 * how the page is sized and scrolled and how it opens another screen.
 */
export type RangeForm = 'android' | 'ios'

/** Android: 750 × `screenHeight` ÷ `screenWidth` + 200; iOS: 2 × `iphoneType`. */
export const rangeListSizing: SizingRule = {
  ios: { basis: 'double', offset: 0 },
  android: { form: 'scaled', offset: 200 },
}

/** The start and sizing fields of both families' state. */
export interface RangeStartState {
  loadUserInfo: LoginMessage
  /** `screenWidth` of `LoginMessage` (Android form). */
  screenWidth: number
  /** Height of the list box, in design units (Android form). */
  screenHeight: number
  /** `iphoneType` of `LoginMessage` (iOS form). */
  phoneType: unknown
  /** Height of the scroller that holds the whole page, in design units (iOS form). */
  Height: number
  showLoading: 'show' | 'hide'
}

export function rangeStartState(): RangeStartState {
  return {
    loadUserInfo: {},
    screenWidth: designWidth,
    screenHeight: 1200,
    phoneType: '',
    Height: 1200,
    showLoading: 'hide',
  }
}

/**
 * What the paged list reads of a range page: a box 750 units wide, as high as the form's height
 * (`screenHeight` for the list alone, `Height` for the whole page), the footer and the pull.
 */
export function listSourceOf(
  state: RangeStartState,
  form: RangeForm,
  onloading: () => void,
): PagedListSource {
  return {
    state: {
      screenWidth: designWidth,
      get screenHeight() {
        return form === 'ios' ? state.Height : state.screenHeight
      },
      get showLoading() {
        return state.showLoading
      },
    },
    onloading,
  }
}

/** Sizes the page by its form's rule. A missing or unusable device field gives 1200. */
export function sizeByForm(state: RangeStartState, form: RangeForm): void {
  if (form === 'ios') {
    state.Height = setIosScreen(state.phoneType, rangeListSizing.ios)
    return
  }
  const size = setAndroidScreen(state.loadUserInfo, rangeListSizing.android)
  state.screenWidth = size.screenWidth
  state.screenHeight = size.screenHeight
}

/**
 * The start of both families: take `LoginMessage`, size the page (`heightRead`), store the
 * record under "loadUserInfo" and load in the completion of that write, whatever it reports.
 */
export function startRangeList(
  state: RangeStartState,
  form: RangeForm,
  steps: { heightRead(): void; load(): void },
): void {
  state.loadUserInfo = loginMessage()
  if (form === 'ios') state.phoneType = state.loadUserInfo.iphoneType
  steps.heightRead()
  void storeLoginRecord(state.loadUserInfo).then(() => steps.load())
}

/**
 * Shows the loading footer for `ms` milliseconds. Each pull starts its own timer; a timer never
 * cancels another, so the footer hides `ms` after the latest pull at the latest.
 */
export function showFooterFor(state: Pick<RangeStartState, 'showLoading'>, ms: number): void {
  state.showLoading = 'show'
  setTimeout(() => {
    state.showLoading = 'hide'
  }, ms)
}

/** A total as the band shows it: an empty, missing, wrong-typed or zero value shows as 0. */
export function totalText(value: unknown): string {
  const text = shownText(value)
  return text === '' || Number(text) === 0 ? '0' : text
}

/** The `data` of a reply's envelope when it is a record (the page record of a list answer). */
export function pageRecordOf(reply: HttpResponse): Record<string, unknown> | undefined {
  const page = isRecord(reply.data) ? reply.data.data : undefined
  return isRecord(page) ? page : undefined
}

// ---- layout -----------------------------------------------------------------------------------

/**
 * Where "搜索" stands in the header:
 * - `beside`: in the row of the date field, right of it;
 * - `below`: on a line of its own under the field, lifted 45 units and set 642 from the left, so
 *   that it stands right of the field;
 * - `right`: at the header's right edge, level with the field;
 * - `corner`: 90 units below the header's top and 30 from its right edge.
 */
export type SearchPlace = 'beside' | 'below' | 'right' | 'corner'

/** The header of a range page, in design units. */
export interface HeaderLayout {
  /** Width of the grey date field: 550 (Android), 610 (iOS). */
  field: number
  /** Widths of the start and the end box inside it: 275 and 275 (Android), 300 and 275 (iOS). */
  start: number
  end: number
  search: SearchPlace
}

export const headerLayouts = {
  android: { field: 550, start: 275, end: 275, search: 'beside' },
  iosBelow: { field: 610, start: 300, end: 275, search: 'below' },
  iosRight: { field: 610, start: 300, end: 275, search: 'right' },
  iosCorner: { field: 610, start: 300, end: 275, search: 'corner' },
} as const satisfies Record<string, HeaderLayout>

/**
 * What scrolls: `list`, the list alone in a box of `screenHeight` below the header and the band,
 * which stay (Android); `page`, header, band and list together in one scroller of `Height` (iOS).
 */
export type ScrollForm = 'list' | 'page'

export const scrollOf = (form: RangeForm): ScrollForm => (form === 'ios' ? 'page' : 'list')

/** A box's text: its caption (when the form shows one), then the date; a null date shows nothing. */
export function dateBoxText(caption: string, date: string | null): string {
  return `${caption}${date ?? ''}`
}

// ---- cards ------------------------------------------------------------------------------------

/** One caption with its value and the unit after it; a missing value shows nothing before the unit. */
export interface DetailItem {
  label: string
  value: unknown
  unit?: string
}

/** A line of a card's detail block: one item, or two in halves. */
export type DetailLine = DetailItem | { left: DetailItem; right: DetailItem }

/** The detail block's height in design units: growing between two bounds, or fixed. */
export type BlockHeight = { min: number; max: number } | { fixed: number }

// ---- the screen -------------------------------------------------------------------------------

/** What the header shows. */
export interface RangeHeaderView {
  caption: string
  startText: string
  endText: string
  layout: HeaderLayout
}

/** What the totals band shows. */
export interface RangeTotalsView {
  count: string
  amount: string
  unit: string
  caption: string
}

/** What a range page's layout binds of its behaviour. */
export interface RangeView {
  scroll: ScrollForm
  source: PagedListSource
  picker: DatePicker
  header: ComputedRef<RangeHeaderView>
  totals: ComputedRef<RangeTotalsView>
  /** The footer's small loading indicator shows. */
  indicator: boolean
  pickStart(): void
  pickEnd(): void
  /** A tap on "搜索". */
  search(): void
}
