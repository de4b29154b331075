/**
 * Behaviour of the daily settlement pages: the plain list of the driver's settlement records and
 * the settlement date-range search, five records a page through the loading footer, with the
 * number found and their total amount. The pages are thin layouts over it; what differs between
 * them comes in as `SettleOptions`.
 *
 * The footer continues the list on screen: the plain list until the first "搜索", the search
 * from then on, whatever the date boxes hold. One query is pending at a time; a pull meanwhile
 * sends nothing, and every end of a query (an answer, a refusal, no answer within the request
 * time-out) frees the footer and "搜索" again.
 */
import { computed, onMounted, reactive, shallowReactive } from 'vue'

import type { HttpResponse } from '@/frame/api.ts'
import { useUrl } from '@/frame/endpoints.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { recordsOf } from '@/frame/orders.ts'
import { useApi } from '@/frame/pageContext.ts'
import { paging } from '@/frame/paging.ts'
import { requestRecord, settlementForms } from '@/frame/requests.ts'
import { readBackLogin } from '@/frame/session.ts'
import { toast } from '@/frame/toast.ts'
import { shownText } from '@/frame/values.ts'

import { useDatePicks } from '../dateRangeList/datePicker.ts'
import {
  dateBoxText,
  listSourceOf,
  pageRecordOf,
  rangeStartState,
  scrollOf,
  showFooterFor,
  sizeByForm,
  startRangeList,
  totalText,
  type RangeStartState,
  type RangeView,
} from '../dateRangeList/rangeList.ts'
import type { SettleModel } from './settleCard.ts'
import type { SettleOptions } from './settleOptions.ts'

export interface SettleState extends RangeStartState {
  /** Rows of the plain list, in the order of arrival. */
  daySettleList: SettleModel[]
  /** Rows of the date-range search, in the order of arrival. */
  daySettleListS: SettleModel[]
  /** Rows of the last answer that had rows. */
  currentlist: SettleModel[]
  /** The dates the picker returned; both null once a search ran past its last page. */
  timeStart: string | null
  timeEnd: string | null
  /** The page the next query asks for. */
  page: number
  length: number
  /** Body of the last plain-list query. */
  param: Record<string, unknown>
  /** Body of the last search; its dates are those of the search on screen. */
  searchData: Record<string, unknown>
  accountByselect: unknown
  payAccountByselect: unknown
  /** The footer's small loading indicator shows; it never changes. */
  isShow: boolean
  /** The footer may load the next page. */
  onloadFlag: boolean
  /** A query (plain or search) is pending. */
  pageDisable: boolean
  /** A search is pending: "搜索" does nothing. */
  searchDisabled: boolean
  /** The query the rows on screen come from: the plain list until the first "搜索". */
  listMode: 'plain' | 'search'
}

/** A settlement answer as the page takes it. */
interface SettleAnswer {
  totalPages: number
  rows: SettleModel[]
  accountByselect: unknown
  payAccountByselect: unknown
}

/** The `SettlementPage` of a reply; undefined when the reply carries none. */
function readSettlementPage(reply: HttpResponse): SettleAnswer | undefined {
  const page = pageRecordOf(reply)
  if (!page) return undefined
  const total = Number(shownText(page.totalPages))
  return {
    // a count that is no number lies below every page
    totalPages: Number.isFinite(total) ? total : 0,
    rows: recordsOf<SettleModel>(page.settleModelList),
    accountByselect: page.accountByselect,
    payAccountByselect: page.payAccountByselect,
  }
}

export function useDaySettle(options: SettleOptions) {
  const api = useApi()
  const URL = useUrl()
  const state = reactive<SettleState>({
    ...rangeStartState(),
    daySettleList: shallowReactive<SettleModel[]>([]),
    daySettleListS: shallowReactive<SettleModel[]>([]),
    currentlist: [],
    timeStart: '',
    timeEnd: '',
    page: 1,
    length: 5,
    param: {},
    searchData: {},
    accountByselect: '',
    payAccountByselect: '',
    isShow: true,
    onloadFlag: options.loadsBeforeFirstAnswer,
    pageDisable: false,
    searchDisabled: false,
    listMode: 'plain',
  })

  // the mark of the query the rows come from: a new search drops the answers of earlier queries
  const rows = paging()
  const { picker, pickTimeStart, pickTimeEnd } = useDatePicks(state)

  function heightRead(): void {
    sizeByForm(state, options.form)
  }

  // ---- answers

  function takeTotals(answer: SettleAnswer): void {
    state.accountByselect = answer.accountByselect
    state.payAccountByselect = answer.payAccountByselect
  }

  function endOfData(): void {
    state.showLoading = 'hide'
    toast('没有更多数据！', 2)
  }

  function plainAnswer(asked: number, flagAtSend: boolean, reply: HttpResponse): void {
    state.pageDisable = false
    const answer = readSettlementPage(reply)
    // an answer without a settlement page counts as a page without rows
    if (!answer || asked <= answer.totalPages) {
      if (answer && answer.rows.length > 0) {
        takeTotals(answer)
        state.currentlist = answer.rows
        state.daySettleList.push(...answer.rows)
      }
      state.onloadFlag = true
      return
    }
    endOfData()
    // past the last page the footer stays as the query found it
    state.onloadFlag = flagAtSend
  }

  function searchAnswer(asked: number, reply: HttpResponse): void {
    state.searchDisabled = false
    state.pageDisable = false
    const answer = readSettlementPage(reply)
    if (!answer) {
      state.onloadFlag = true
      return
    }
    if (options.searchTotals === 'every' || answer.rows.length > 0) takeTotals(answer)
    if (asked <= answer.totalPages) {
      if (answer.rows.length > 0) {
        state.currentlist = answer.rows
        state.daySettleListS.push(...answer.rows)
      }
      state.onloadFlag = true
      return
    }
    state.timeStart = null
    state.timeEnd = null
    endOfData()
  }

  /** A query that got no answer: the footer may ask for the same page again, "搜索" works again. */
  function queryFailed(asked: number): void {
    state.pageDisable = false
    state.searchDisabled = false
    state.page = asked - 1
    state.onloadFlag = true
  }

  function send(kind: 'plain' | 'search', path: string, body: Record<string, unknown>): void {
    const asked = state.page
    const flagAtSend = state.onloadFlag
    state.pageDisable = true
    rows.query(() => api.post(path, state.loadUserInfo, JSON.stringify(body)), {
      answered: (reply) =>
        kind === 'plain' ? plainAnswer(asked, flagAtSend, reply) : searchAnswer(asked, reply),
      failed: () => queryFailed(asked),
    })
  }

  // ---- queries

  /** The plain list's page `page`, for the driver of the login record given. */
  function getDaySettleList(login: LoginMessage): void {
    state.param = requestRecord(
      { driverId: login.userid, length: state.length, page: state.page },
      settlementForms.list,
    )
    send('plain', URL.appGetDaySettle(), state.param)
  }

  /** Reads the stored login record back, then asks for the plain list's page. */
  function getDaySettle(): void {
    const current = rows.sameQuery()
    state.pageDisable = true
    void readBackLogin(api, state.loadUserInfo).then((login) => {
      if (current()) getDaySettleList(login)
    })
  }

  /** The date-range search: from page 1 after a tap on "搜索" (`fresh`), else its next page. */
  function search(fresh: boolean): void {
    if (state.searchDisabled) return
    if (!fresh && state.listMode !== 'search') return
    if (fresh) {
      rows.newQuery()
      state.page = 1
      state.daySettleListS.splice(0)
      state.listMode = 'search'
    }
    state.daySettleList.splice(0)
    // the next pages of a search keep its dates, whatever the boxes show by then
    const dates = fresh
      ? { startDate: state.timeStart, endDate: state.timeEnd }
      : { startDate: state.searchData.startDate, endDate: state.searchData.endDate }
    state.searchData = requestRecord(
      { driverId: state.loadUserInfo.userid, ...dates, length: state.length, page: state.page },
      settlementForms.search,
    )
    state.onloadFlag = false
    state.searchDisabled = true
    send('search', URL.daySettleSearch(), state.searchData)
  }

  /** The footer's pull, with the `onloadFlag` the footer passes. */
  function onloading(flag: boolean): void {
    showFooterFor(state, options.footerMs)
    if (!flag) return
    // a query is pending: this pull asks nothing, the pending page comes first
    if (state.pageDisable) return
    state.page += 1
    state.onloadFlag = false
    if (state.listMode === 'search') search(false)
    else getDaySettle()
  }

  onMounted(() => startRangeList(state, options.form, { heightRead, load: getDaySettle }))

  // ---- what the screen shows

  const shownRows = computed(() => [...state.daySettleList, ...state.daySettleListS])
  const view: RangeView = {
    scroll: scrollOf(options.form),
    source: listSourceOf(state, options.form, () => onloading(state.onloadFlag)),
    picker,
    header: computed(() => ({
      caption: '结算时间:',
      startText: dateBoxText(options.dateCaptions.start, state.timeStart),
      endText: dateBoxText(options.dateCaptions.end, state.timeEnd),
      layout: options.header,
    })),
    totals: computed(() => ({
      count: totalText(state.accountByselect),
      amount: totalText(state.payAccountByselect),
      unit: '元',
      caption: '总金额',
    })),
    indicator: state.isShow,
    pickStart: () => void pickTimeStart(),
    pickEnd: () => void pickTimeEnd(),
    search: () => search(true),
  }

  return {
    state,
    view,
    shownRows,
    heightRead,
    getDaySettle,
    getDaySettleList,
    search,
    onloading,
    pickTimeStart,
    pickTimeEnd,
  }
}

export type DaySettle = ReturnType<typeof useDaySettle>
