/**
 * Behaviour of the transport history pages: the driver's past waybills five at a time through
 * the loading footer, the number found and their total weight, a date-range search, and a row
 * tap that hands the waybill to the detail as one seen from the history. The pages are thin
 * layouts over it; what differs between them comes in as `HistoryOptions`.
 *
 * The footer continues the list on screen: the history with the dates of the last search (none
 * before the first one), from the page after the rows shown. One query is pending at a time: a
 * pull meanwhile sends nothing, and a search drops the answer of a page still pending.
 */
import { computed, onMounted, reactive, shallowReactive } from 'vue'

import type { HttpResponse } from '@/frame/api.ts'
import { useUrl } from '@/frame/endpoints.ts'
import { openWaybillDetail } from '@/frame/handoff.ts'
import { log } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { isRecord, recordsOf } from '@/frame/orders.ts'
import { useApi } from '@/frame/pageContext.ts'
import { paging, type QueryEnd } from '@/frame/paging.ts'
import { historyForms, requestRecord, type Passed } from '@/frame/requests.ts'
import { readBackLogin } from '@/frame/session.ts'
import { toast } from '@/frame/toast.ts'

import { useDatePicks } from '../dateRangeList/datePicker.ts'
import {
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
import type { HistoryRow } from './historyCard.ts'
import type { HistoryOptions } from './historyOptions.ts'

export interface HistoryState extends RangeStartState {
  /** The rows shown, in order. */
  waybillHistoryList: HistoryRow[]
  /** The dates the picker returned; empty until picked. */
  timeStart: string
  timeEnd: string
  /** The page asked for last. */
  page: number
  length: number
  totalNum: unknown
  totalWeight: unknown
}

/** The dates the rows on screen were found with. */
interface QueryDates {
  startDate: string
  endDate: string
}

/** A history answer as the page takes it. */
interface HistoryAnswer {
  rows: HistoryRow[]
  countResult: unknown
  weightResult: unknown
}

/** How long a pull shows the loading footer. */
const footerMs = 1500

/** The `HistoryPage` of a reply; undefined when it carries none, or one without `tWaybillModelPage`. */
function readHistoryPage(reply: HttpResponse): HistoryAnswer | undefined {
  const page = pageRecordOf(reply)
  if (!page || !isRecord(page.tWaybillModelPage)) return undefined
  return {
    rows: recordsOf<HistoryRow>(page.tWaybillModelPage.data),
    countResult: page.countResult,
    weightResult: page.weightResult,
  }
}

export function useWaybillHistory(options: HistoryOptions) {
  const api = useApi()
  const URL = useUrl()
  const state = reactive<HistoryState>({
    ...rangeStartState(),
    waybillHistoryList: shallowReactive<HistoryRow[]>([]),
    timeStart: '',
    timeEnd: '',
    page: 1,
    length: 5,
    totalNum: '',
    totalWeight: '',
  })

  // the mark of the query the rows come from: a search drops the answers of earlier queries
  const rows = paging()
  let pending = false
  let queryDates: QueryDates = { startDate: '', endDate: '' }
  const { picker, pickTimeStart, pickTimeEnd } = useDatePicks(state)

  function heightRead(): void {
    sizeByForm(state, options.form)
    if (options.form === 'ios') {
      log(`高度${JSON.stringify(state.Height)}`)
      return
    }
    // the logged record goes without its session token
    log(state.loadUserInfo)
    log(`${state.screenHeight}高度`)
  }

  function takeTotals(answer: HistoryAnswer): void {
    state.totalNum = answer.countResult
    state.totalWeight = answer.weightResult
  }

  /** Sends a query of the history; it is pending until its end, however it ends. */
  function query(body: Record<string, unknown>, end: QueryEnd<unknown>): void {
    pending = true
    rows.query(() => api.post(URL.appGetHistory_url(), state.loadUserInfo, JSON.stringify(body)), {
      answered(reply) {
        pending = false
        end.answered(reply)
      },
      failed() {
        pending = false
        end.failed()
      },
    })
  }

  // ---- paged query

  function pageAnswer(reply: HttpResponse): void {
    const answer = readHistoryPage(reply)
    if (!answer) return
    if (answer.rows.length === 0) {
      state.showLoading = 'hide'
      toast('没有数据', 1)
      return
    }
    takeTotals(answer)
    state.waybillHistoryList.push(...answer.rows)
    // counts only: writing out every row shown would make each pull cost more than the last
    log(`本页${answer.rows.length}条,共${state.waybillHistoryList.length}条`)
  }

  /** Sends the paged query for `page`, for the user of the login record given. */
  function getWaybillHistoryList(login: LoginMessage): void {
    const asked = state.page
    const body = requestRecord(
      {
        requestUserId: login.userid,
        length: state.length,
        page: asked,
        ...queryDates,
        requestCompanyId: state.loadUserInfo.requestCompanyId,
      },
      historyForms.paged,
    )
    query(body, {
      answered: pageAnswer,
      // the next pull asks for this page again, so that no rows are skipped
      failed: () => {
        state.page = asked - 1
      },
    })
  }

  /** Reads the stored login record back, then sends the paged query. */
  function getWaybillHistory(): void {
    const current = rows.sameQuery()
    pending = true
    void readBackLogin(api, state.loadUserInfo).then((login) => {
      if (current()) getWaybillHistoryList(login)
    })
  }

  /** The footer's pull: the next page, unless a query is pending. */
  function onloading(): void {
    showFooterFor(state, footerMs)
    if (pending) return
    state.page += 1
    getWaybillHistory()
  }

  // ---- search

  function searchAnswer(reply: HttpResponse, dates: QueryDates): void {
    const answer = readHistoryPage(reply)
    if (!answer) return
    state.waybillHistoryList.splice(0, state.waybillHistoryList.length, ...answer.rows)
    takeTotals(answer)
    // paging goes on after the rows shown, with the search's dates
    state.page = Math.max(1, Math.ceil(answer.rows.length / state.length))
    queryDates = dates
  }

  /** The date-range search with the dates as they stand, picked or empty. */
  function search(): void {
    rows.newQuery()
    const dates: QueryDates = { startDate: state.timeStart, endDate: state.timeEnd }
    const body = requestRecord(
      {
        ...dates,
        requestUserId: state.loadUserInfo.userid,
        requestCompanyId: state.loadUserInfo.requestCompanyId,
      },
      historyForms.search,
    )
    query(body, {
      answered: (reply) => searchAnswer(reply, dates),
      // a page this search dropped is asked for again by the next pull
      failed: () => {
        state.page = Math.ceil(state.waybillHistoryList.length / state.length)
      },
    })
  }

  // ---- row tap

  /** Hands the row's waybill to the detail, which shows it without its actions, and opens it. */
  function waybillHstory(waybillNo: Passed, companyId: Passed, statusFlag: '0'): void {
    void openWaybillDetail({ waybillNo, companyId, statusFlag }, 'driver', options.form)
  }

  onMounted(() => startRangeList(state, options.form, { heightRead, load: getWaybillHistory }))

  // ---- what the screen shows

  const view: RangeView = {
    scroll: scrollOf(options.form),
    source: listSourceOf(state, options.form, onloading),
    picker,
    header: computed(() => ({
      caption: '运输时间:',
      startText: state.timeStart,
      endText: state.timeEnd,
      layout: options.header,
    })),
    totals: computed(() => ({
      count: totalText(state.totalNum),
      amount: totalText(state.totalWeight),
      unit: '吨',
      caption: '总重量',
    })),
    indicator: true,
    pickStart: () => void pickTimeStart(),
    pickEnd: () => void pickTimeEnd(),
    search,
  }

  return {
    state,
    view,
    heightRead,
    getWaybillHistory,
    getWaybillHistoryList,
    onloading,
    search,
    pickTimeStart,
    pickTimeEnd,
    waybillHstory,
  }
}

export type WaybillHistory = ReturnType<typeof useWaybillHistory>
