/**
 * Tabs of a current list: the tab set of the page's mode, the marked tab, the counts, the tab
 * query (`getWaybillListSearch` and its forms) and the tab taps.
 */
import { computed } from 'vue'

import { log } from '@/frame/host.ts'
import { requestBody } from '@/frame/requests.ts'
import { toast } from '@/frame/toast.ts'
import { sameCode, shownText } from '@/frame/values.ts'

import { tabQueryForms, type TabQueryForm, type TabSet } from './listOptions.ts'
import { onAnswer, type ListContext } from './listState.ts'
import { readRowPage, type QueryFilter, type Tab, type WaybillRow } from './listTypes.ts'

const countField = { '0': 'totalPages0', '1': 'totalPages1', '2': 'totalPages2' } as const

/** What the tab taps need of the other concerns. */
export interface TabTapNeeds {
  /** The vehicle query of the chips. */
  getVehicleList(): void
}

export function useTabQueries(ctx: ListContext, needs: TabTapNeeds) {
  const { state, options, rows } = ctx
  // a late answer per tab count is dropped
  const countSeq: Record<Tab, number> = { '0': 0, '1': 0, '2': 0 }

  const plainSet = options.byMode.DCJS10
  const fSet = options.byMode.DCJS20 ?? options.byMode.DCJS10

  /** The settlement mode's tab set; undefined for a mode that shows no header. */
  const tabSet = computed<TabSet | undefined>(() => {
    if (options.modes === 'fixed') return plainSet
    const mode = state.isBicycleSettleFlag
    if (sameCode(mode, 'DCJS20')) return fSet
    if (sameCode(mode, 'DCJS10') || mode === '') return plainSet
    return undefined
  })

  /** The header shows the "DCJS20" tabs, whose bar and chips run the handlers ending in "F". */
  const showsF = computed(() => fSet !== plainSet && tabSet.value === fSet)

  /** Only the two settlement modes (and the fleet lists) store, subscribe and load. */
  const loads = computed(
    () =>
      options.modes === 'fixed' ||
      sameCode(state.isBicycleSettleFlag, 'DCJS10') ||
      sameCode(state.isBicycleSettleFlag, 'DCJS20'),
  )

  /** The tab the header marks, from the flags (the "refreshData" event moves `confirmed` only). */
  const markedTab = computed<Tab>(() => {
    const set = tabSet.value
    if (set && set.tabs.length === 3) {
      if (state.isShow && state.isShow2) return '0'
      return state.isShow ? '2' : '1'
    }
    return state.isShow ? '0' : '1'
  })

  const counts = computed(() => ({ '0': state.totalPages0, '1': state.totalPages1, '2': state.totalPages2 }))

  /** The query form of the page's mode ("DCJS20": the F form), the plain one where none shows. */
  const currentForm = (): TabQueryForm => (tabSet.value ?? plainSet).query

  /** The form the pulls page with: undefined in a mode that loads nothing. */
  function pagingForm(): TabQueryForm | undefined {
    if (options.modes === 'fixed') return plainSet.query
    if (sameCode(state.isBicycleSettleFlag, 'DCJS10')) return plainSet.query
    if (sameCode(state.isBicycleSettleFlag, 'DCJS20')) return fSet.query
    return undefined
  }

  /** The filter of a tab's first page: the tab, and the search text where every query sends it. */
  function tabFilter(confirmed: string): QueryFilter {
    return options.tabQueriesSearch ? { confirmed, mainProductListNo: state.inputValue } : { confirmed }
  }

  function queryBody(form: TabQueryForm, filter: QueryFilter, tail: Readonly<Record<string, string>>) {
    const def = tabQueryForms[form]
    const login = state.loadUserInfo
    if (def.unfiltered)
      return { requestUserId: login.userid, confirmed: '0', page: state.page, length: state.length }
    return {
      requestUserId: login.userid,
      ...(def.companyId ? { companyId: login.requestCompanyId } : {}),
      travelNo: filter.vehicleNo ?? '',
      confirmed: filter.confirmed,
      mainProductListNo: filter.mainProductListNo ?? '',
      page: state.page,
      length: state.length,
      ...tail,
    }
  }

  function fillRows(answered: WaybillRow[]): void {
    if (answered.length > 0) {
      state.waybillHistoryList.splice(0, state.waybillHistoryList.length, ...answered)
      log(`赋值后数据集${JSON.stringify(state.waybillHistoryList)}`)
      log('加载更多数据')
    } else {
      if (state.page <= 1) state.waybillHistoryList.splice(0)
      log('没有运单数据')
    }
  }

  /**
   * The tab query: the first page of a tab with the given filter. The per-tab forms ask each
   * named tab ("all": every tab of the form) and set the counts; only the tab asked alone, or tab
   * "0" under "all", fills the rows.
   */
  function tabQuery(form: TabQueryForm, filter: QueryFilter, tab: Tab | 'all' = filter.confirmed as Tab) {
    const def = tabQueryForms[form]
    const current = rows.newQuery()
    if (!def.latest) {
      log(state.page)
      log('开始打印')
      log(`查询前数据集${JSON.stringify(state.waybillHistoryList)}`)
    }
    const base = queryBody(form, filter, def.tail)
    if (!def.perTab) {
      if (def.latest) state.showLoading1 = true
      ctx.queryRows(
        () => ctx.load(base),
        (answered) => {
          if (def.latest && answered.length === 0) toast('没有数据！', 2)
          fillRows(answered)
        },
      )
      return
    }
    log(`请求数据的Data${requestBody(base)}`)
    for (const t of def.tabs) {
      if (tab !== 'all' && tab !== t) continue
      const seq = ++countSeq[t]
      const fills = tab !== 'all' || t === '0'
      const send = () => {
        const request = ctx.load({ ...base, confirmed: Number(t) })
        // every answer reads its count, one with a refusal code too
        onAnswer(request, (reply) => {
          const answer = readRowPage(reply)
          // an envelope without a row page leaves the count as it was; a page without `total` empties it
          if (seq === countSeq[t] && answer.rowPage) state[countField[t]] = shownText(answer.total)
          log(`赋值数据集${JSON.stringify(state.waybillHistoryList)}`)
          if (!fills && current() && answer.rows.length === 0) state.showLoading = 'hide'
        })
        return request
      }
      if (fills) ctx.queryRows(send, fillRows)
      else send()
    }
  }

  const getWaybillListSearch = (filter: QueryFilter, tab?: Tab | 'all') =>
    tabQuery(plainSet.query, filter, tab)
  const getWaybillListSearchF = (filter: QueryFilter, tab?: Tab | 'all') => tabQuery(fSet.query, filter, tab)

  /** The tab query of the mode the page runs in. */
  function queryCurrentSet(filter: QueryFilter, tab?: Tab | 'all') {
    tabQuery(currentForm(), filter, tab)
  }

  /** The selected tab again, rows and count, at the page the list stands at. */
  function queryTabAgain(form = currentForm()): void {
    state.queryData = tabFilter(state.confirmed)
    tabQuery(form, state.queryData, state.confirmed as Tab)
  }

  // ---- tab taps

  function selectTab(set: TabSet, tab: Tab): void {
    const def = set.tabs.find((t) => t.tab === tab)
    if (!def) return
    state.isShow = def.isShow
    if (def.isShow2 !== undefined) state.isShow2 = def.isShow2
    if (def.arrivalPopup) {
      state.popupTittleName = def.arrivalPopup.title
      state.popupBtnName = def.arrivalPopup.button
    }
    state.confirmed = tab
    state.waybillHistoryList.splice(0)
    state.picUrlList.splice(0)
    state.page = 1
    if (options.searchBar) state.inputValue = ''
    state.vehicleFlagNo = ''
    if (options.loadsVehicles) needs.getVehicleList()
    state.queryData = tabFilter(state.confirmed)
    tabQuery(set.query, state.queryData, tab)
  }

  /** A tap on a header label, whichever set the header shows. */
  function tapTab(tab: Tab): void {
    const set = tabSet.value
    if (set) selectTab(set, tab)
  }

  return {
    plainSet,
    fSet,
    tabSet,
    showsF,
    loads,
    markedTab,
    counts,
    currentForm,
    pagingForm,
    tabFilter,
    queryBody,
    tabQuery,
    queryCurrentSet,
    queryTabAgain,
    getWaybillListSearch,
    getWaybillListSearchF,
    bidding: () => selectTab(plainSet, '0'),
    reBidding: () => selectTab(plainSet, '1'),
    triBidding: () => selectTab(plainSet, '2'),
    biddingF: () => selectTab(fSet, '0'),
    reBiddingF: () => selectTab(fSet, '1'),
    tapTab,
  }
}

export type TabQueries = ReturnType<typeof useTabQueries>
