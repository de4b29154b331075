/**
 * Behaviour of the current waybill lists: state, start, tabs with counts, the tab queries, paging,
 * plate chips and search bar, and the row actions' entry points. The pages are thin layouts over
 * it; what differs between them comes in as `CurrentListOptions`.
 *
 * Answers are tied to what asked for them: an answer for a tab, a filter or a page that is no
 * longer current is dropped, and a pull while a page is awaited sends nothing.
 */
import { computed, onMounted, reactive, shallowReactive } from 'vue'

import type { ApiRequest, HttpResponse } from '@/frame/api.ts'
import { useUrl } from '@/frame/endpoints.ts'
import { bridge, log, loginMessage, onShellEvent } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { useApi } from '@/frame/pageContext.ts'
import { paging } from '@/frame/paging.ts'
import { strToList } from '@/frame/pictures.ts'
import { requestBody, type Passed } from '@/frame/requests.ts'
import { storeLoginRecord } from '@/frame/session.ts'
import { designWidth, heightRead } from '@/frame/sizing.ts'
import { toast } from '@/frame/toast.ts'
import { sameCode, shownText } from '@/frame/values.ts'

import { createListActions } from './listActions.ts'
import { tabQueryForms, type CurrentListOptions, type TabQueryForm, type TabSet } from './listOptions.ts'
import {
  readRowPage,
  unlessRefused,
  type QueryFilter,
  type Tab,
  type VehicleRow,
  type WaybillRow,
} from './listTypes.ts'

/** The page state, under the names the screens and the shell records use. */
export interface CurrentListState {
  loadUserInfo: LoginMessage
  platform: string
  isBicycleSettleFlag: string
  confirmed: string
  isShow: boolean
  isShow2: boolean
  totalPages0: string
  totalPages1: string
  totalPages2: string
  waybillHistoryList: WaybillRow[]
  picUrlList: unknown[]
  page: number
  length: number
  showLoading: 'show' | 'hide'
  /** The top spinner of the latest fleet form. */
  showLoading1: boolean
  vehicleList: VehicleRow[]
  vehiclePage: number
  vehicleLength: number
  vehicleFlagNo: unknown
  inputValue: string
  /** The text the search bar shows; the page sets it, the bar's input events set `inputValue`. */
  searchText: string
  keyFlag: boolean
  queryData: QueryFilter
  phoneType: unknown
  screenWidth: number
  screenHeight: number
  show: boolean
  isBottomShow: boolean
  isUploadBottomShow: boolean
  isUpdateBottomShow: boolean
  mainProductFullNo: Passed
  waybillNo: Passed
  companyId: Passed
  carrierCompanyName: Passed
  finishSheet: Passed
  finishWeight: Passed
  travelNo: Passed
  totalSheet: Passed
  totalWeight: Passed
  returnPic: Passed
  imageUrlList: string[]
  popFlag: Passed
}

const countField = { '0': 'totalPages0', '1': 'totalPages1', '2': 'totalPages2' } as const

export function useCurrentList(options: CurrentListOptions) {
  const api = useApi()
  const URL = useUrl()

  const state = reactive<CurrentListState>({
    loadUserInfo: {},
    platform: '',
    isBicycleSettleFlag: '',
    confirmed: '0',
    isShow: true,
    isShow2: true,
    totalPages0: '',
    totalPages1: '',
    totalPages2: '',
    waybillHistoryList: shallowReactive<WaybillRow[]>([]),
    picUrlList: [],
    page: 1,
    length: 5,
    showLoading: 'hide',
    showLoading1: false,
    vehicleList: [],
    vehiclePage: 0,
    vehicleLength: 5,
    vehicleFlagNo: null,
    inputValue: '',
    searchText: '',
    keyFlag: false,
    queryData: { confirmed: '0' },
    phoneType: '',
    screenWidth: designWidth,
    screenHeight: 1200,
    show: false,
    isBottomShow: false,
    isUploadBottomShow: false,
    isUpdateBottomShow: false,
    mainProductFullNo: '',
    waybillNo: '',
    companyId: '',
    carrierCompanyName: '',
    finishSheet: '',
    finishWeight: '',
    travelNo: '',
    totalSheet: '',
    totalWeight: '',
    returnPic: '',
    imageUrlList: [],
    popFlag: '',
  })

  // Marks of the requests in flight: `rows` drops answers of a query the rows no longer come
  // from and holds one page awaited; `countSeq` drops a late answer per tab count.
  const rows = paging()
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

  function post(path: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return unlessRefused(api.post(path, state.loadUserInfo, requestBody(body)))
  }

  /**
   * A page load, under the shell's busy indicator where the list shows one (lowered on every
   * answer, a refused one included). The raw request: callers wrap it in `unlessRefused`.
   */
  function load(body: Record<string, unknown>): ApiRequest {
    if (options.busyIndicator) bridge().callingLoadingMethod('0')
    const request = api.post(URL.GETWAYBILLLIST_URL(), state.loadUserInfo, requestBody(body))
    if (options.busyIndicator) {
      const lower = () => bridge().callingLoadingMethod('1')
      request.then(lower, lower)
    }
    return request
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

  function fillRows(rows: WaybillRow[]): void {
    if (rows.length > 0) {
      state.waybillHistoryList.splice(0, state.waybillHistoryList.length, ...rows)
      log(`赋值后数据集${JSON.stringify(state.waybillHistoryList)}`)
      log('加载更多数据')
    } else {
      if (state.page <= 1) state.waybillHistoryList.splice(0)
      log('没有运单数据')
    }
  }

  /**
   * The tab query (`getWaybillListSearch` and its forms): the first page of a tab with the given
   * filter. The per-tab forms ask each named tab ("all": every tab of the form) and set the counts.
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
      void unlessRefused(load(base)).then((reply) => {
        if (!current()) return
        const answer = readRowPage(reply)
        state.showLoading = 'hide'
        state.showLoading1 = false
        if (answer.kind === 'malformed') return
        if (def.latest && answer.rows.length === 0) toast('没有数据！', 2)
        fillRows(answer.rows)
      })
      return
    }
    log(`请求数据的Data${requestBody(base)}`)
    for (const t of def.tabs) {
      if (tab !== 'all' && tab !== t) continue
      const seq = ++countSeq[t]
      void post(URL.GETWAYBILLLIST_URL(), { ...base, confirmed: Number(t) }).then((reply) => {
        const answer = readRowPage(reply)
        if (answer.kind === 'malformed') {
          if (current()) state.showLoading = 'hide'
          return
        }
        // an envelope without a row page leaves the count as it was; a page without `total` empties it
        if (seq === countSeq[t] && answer.rowPage) state[countField[t]] = shownText(answer.total)
        log(`赋值数据集${JSON.stringify(state.waybillHistoryList)}`)
        if (!current()) return
        if (tab !== 'all' || t === '0') {
          fillRows(answer.rows)
          state.showLoading = 'hide'
        } else if (answer.rows.length === 0) {
          state.showLoading = 'hide'
        }
      })
    }
  }

  const getWaybillListSearch = (filter: QueryFilter, tab?: Tab | 'all') =>
    tabQuery(plainSet.query, filter, tab)
  const getWaybillListSearchF = (filter: QueryFilter, tab?: Tab | 'all') => tabQuery(fSet.query, filter, tab)

  /** The tab query of the mode the page runs in. */
  function queryCurrentSet(filter: QueryFilter, tab?: Tab | 'all') {
    tabQuery((tabSet.value ?? plainSet).query, filter, tab)
  }

  // ---- start

  function sizeList(): void {
    const size = heightRead(state.loadUserInfo, options.sizing, { logSteps: true })
    state.screenWidth = size.screenWidth
    state.screenHeight = size.screenHeight
    if (size.phoneType !== undefined) state.phoneType = size.phoneType
  }

  function start(): void {
    state.loadUserInfo = loginMessage()
    state.platform = shownText(state.loadUserInfo.platform)
    state.isBicycleSettleFlag = shownText(state.loadUserInfo.isBicycleSettle)
    if (options.readsInputValue) state.inputValue = shownText(state.loadUserInfo.inputValue)
    sizeList()
    if (!loads.value) return
    const written = storeLoginRecord(state.loadUserInfo)
    // the shell may post an event before the first rows arrive
    onShellEvent('geolocation', (event) => {
      state.imageUrlList = [...event.imagesUrl]
      state.returnPic = event.imagesUrl.join(';')
    })
    onShellEvent('refreshData', (event) => {
      state.mainProductFullNo = event.mainProductFullNo
      state.confirmed = shownText(event.confirmed)
      if (options.readsPopFlag) state.popFlag = event.popFlag ?? ''
      actions.refreshForMode()
    })
    // the first loads run whatever the store answered
    void written.then(() => {
      state.confirmed = '0'
      if (options.loadsVehicles) getVehicleList()
      state.queryData = { confirmed: '0' }
      queryCurrentSet(state.queryData, options.startTab)
    })
  }

  onMounted(start)

  // ---- tabs

  function selectTab(set: TabSet, tab: Tab): void {
    const def = set.tabs.find((t) => t.tab === tab)
    if (!def) return
    state.isShow = def.isShow
    if (def.isShow2 !== undefined) state.isShow2 = def.isShow2
    state.confirmed = tab
    state.waybillHistoryList.splice(0)
    state.picUrlList.splice(0)
    state.page = 1
    state.searchText = ''
    state.vehicleFlagNo = ''
    if (options.loadsVehicles) getVehicleList()
    state.queryData = { confirmed: state.confirmed }
    tabQuery(set.query, state.queryData, tab)
  }

  const bidding = () => selectTab(plainSet, '0')
  const reBidding = () => selectTab(plainSet, '1')
  const triBidding = () => selectTab(plainSet, '2')
  const biddingF = () => selectTab(fSet, '0')
  const reBiddingF = () => selectTab(fSet, '1')

  /** A tap on a header label, whichever set the header shows. */
  function tapTab(tab: Tab): void {
    const set = tabSet.value
    if (set) selectTab(set, tab)
  }

  // ---- paging

  function pagingForm(): TabQueryForm | undefined {
    if (options.modes === 'fixed') return plainSet.query
    if (sameCode(state.isBicycleSettleFlag, 'DCJS10')) return plainSet.query
    if (sameCode(state.isBicycleSettleFlag, 'DCJS20')) return fSet.query
    return undefined
  }

  function nextPage(form: TabQueryForm, filter: QueryFilter): void {
    const def = tabQueryForms[form]
    log('开始打印')
    // the row count only: writing out every row shown would make each pull cost more than the last
    log(`查询前数据集${state.waybillHistoryList.length}`)
    const request = rows.nextPage(() => load(queryBody(form, filter, def.pagingTail)))
    if (!request) return
    void unlessRefused(request).then((reply) => {
      state.showLoading = 'hide'
      const answer = readRowPage(reply)
      if (answer.kind === 'malformed') return
      if (answer.rows.length === 0) {
        if (def.latest) toast('没有更多数据！', 2)
        log('没有运单数据')
        return
      }
      state.waybillHistoryList.push(...answer.rows)
      state.picUrlList.push(...answer.rows.map((row) => row.returnPic))
      log('加载更多数据')
    })
  }

  const getWaybillList = (filter: QueryFilter) => nextPage(plainSet.query, filter)
  const getWaybillListF = (filter: QueryFilter) => nextPage(fSet.query, filter)

  /** The loading footer came into view. */
  function onloading(): void {
    if (rows.awaiting) return
    state.page += 1
    state.showLoading = 'show'
    const filter: QueryFilter = {
      vehicleNo: state.vehicleFlagNo,
      confirmed: state.confirmed,
      mainProductListNo: state.inputValue,
    }
    const form = pagingForm()
    if (form) nextPage(form, filter)
  }

  // ---- plate chips and search bar

  function getVehicleList(_tab?: unknown): void {
    const body = {
      requestUserId: state.loadUserInfo.userid,
      page: state.vehiclePage,
      length: state.vehicleLength,
    }
    void post(URL.GETVEHICLELIST_URL(), body).then((reply) => {
      const answer = readRowPage(reply)
      if (answer.kind === 'page' && answer.rows.length > 0) state.vehicleList = answer.rows as VehicleRow[]
    })
  }

  function eventText(event: unknown): string {
    if (typeof event === 'string') return event
    if (event && typeof event === 'object' && 'value' in event)
      return shownText((event as { value: unknown }).value)
    return ''
  }

  function searchWith(set: TabSet): void {
    state.vehicleFlagNo = state.inputValue
    if (state.keyFlag) {
      state.keyFlag = false
      return
    }
    state.queryData = { mainProductListNo: state.inputValue, confirmed: state.confirmed }
    state.page = 1
    state.waybillHistoryList.splice(0)
    log(`查询时数据集${JSON.stringify(state.waybillHistoryList)}`)
    tabQuery(set.query, state.queryData)
  }

  function chipWith(set: TabSet, vehicle: VehicleRow, vehicleNo: unknown): void {
    log(`车牌号对象值：${JSON.stringify(vehicle)}`)
    log(`点击车牌号值：${shownText(vehicleNo)}`)
    state.keyFlag = true
    if (vehicleNo !== state.vehicleFlagNo) {
      state.page = 1
      state.searchText = shownText(vehicleNo)
      state.waybillHistoryList.splice(0)
      state.vehicleFlagNo = vehicleNo
      state.queryData = { vehicleNo, confirmed: state.confirmed }
      tabQuery(set.query, state.queryData)
      return
    }
    state.vehicleFlagNo = vehicleNo
    state.searchText = shownText(vehicleNo)
  }

  const logEvent = (event: unknown) => log(eventText(event))

  /**
   * The search-bar handlers that run `set`'s tab query, under their names followed by `suffix`
   * ("F": the handlers of the "DCJS20" layout).
   */
  function searchbarFor<S extends '' | 'F'>(set: TabSet, suffix: S) {
    const handlers = {
      searchbarInputOnInput: (event: unknown) => {
        state.inputValue = eventText(event)
      },
      searchbarInputOnBlur: (_event?: unknown) => searchWith(set),
      searchbarCancelClicked: () => {
        state.searchText = ''
      },
      searchbarCloseClicked: logEvent,
      searchbarInputDisabledClicked: logEvent,
      searchbarDepChooseClicked: logEvent,
    }
    type Named = { [K in keyof typeof handlers as `${K}${S}`]: (typeof handlers)[K] }
    return Object.fromEntries(
      Object.entries(handlers).map(([name, handler]) => [`${name}${suffix}`, handler]),
    ) as Named
  }

  const searchbar = {
    searchbarInputOnFocus: logEvent,
    searchbarInputReturned: logEvent,
    ...searchbarFor(plainSet, ''),
    ...searchbarFor(fSet, 'F'),
  }

  const myClick = (vehicle: VehicleRow, vehicleNo: unknown) => chipWith(plainSet, vehicle, vehicleNo)
  const myClickF = (vehicle: VehicleRow, vehicleNo: unknown) => chipWith(fSet, vehicle, vehicleNo)

  // ---- row actions: entry points (the flows are in the actions below)

  function startBilling(
    waybillNo: Passed,
    companyId: Passed,
    mainProductListNo: Passed,
    _requestUserId?: Passed,
  ) {
    state.waybillNo = waybillNo
    state.companyId = companyId
    state.mainProductFullNo = mainProductListNo
    state.show = true
  }

  /** Keeps the values of the row a popup opens for. */
  function keepRowValues(
    mainProductListNo: Passed,
    waybillNo: Passed,
    carrierCompanyName: Passed,
    totalSheet: Passed,
    totalWeight: Passed,
  ): void {
    state.mainProductFullNo = mainProductListNo
    state.waybillNo = waybillNo
    state.carrierCompanyName = carrierCompanyName
    state.finishSheet = totalSheet
    state.finishWeight = totalWeight
  }

  /** Runs `open` for a popup that starts from the row's pictures, between its log lines. */
  function openOnPictures(mainProductListNo: Passed, returnPic: Passed, open: () => void): void {
    log(`${shownText(mainProductListNo)}*******${shownText(returnPic)}`)
    open()
    state.returnPic = returnPic
    state.imageUrlList = typeof returnPic === 'string' ? strToList(returnPic) : []
    log(`${shownText(returnPic)}that`)
    log(`${shownText(returnPic)}this`)
    log('开始')
  }

  function makeSure(
    mainProductListNo: Passed,
    waybillNo: Passed,
    carrierCompanyName: Passed,
    totalSheet: Passed,
    totalWeight: Passed,
    companyId: Passed,
    _isBicycleSettle?: unknown,
  ) {
    state.isBottomShow = true
    // the older arrival sends the pictures held: none may be left over from another waybill
    if (options.arrival === 'older') state.imageUrlList = []
    keepRowValues(mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
    state.companyId = companyId
  }

  /** The arrival popup of the arrival-confirmation list, which shows the row's pictures. */
  function makeSureWithPictures(
    mainProductListNo: Passed,
    waybillNo: Passed,
    carrierCompanyName: Passed,
    totalSheet: Passed,
    totalWeight: Passed,
    returnPic: Passed,
  ) {
    openOnPictures(mainProductListNo, returnPic, () => {
      state.isBottomShow = true
      keepRowValues(mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
    })
  }

  function returnOrder(
    mainProductListNo: Passed,
    waybillNo: Passed,
    carrierCompanyName: Passed,
    totalSheet: Passed,
    totalWeight: Passed,
    returnPic: Passed,
    companyId: Passed,
    _isBicycleSettle?: unknown,
  ) {
    openOnPictures(mainProductListNo, returnPic, () => {
      state.isUploadBottomShow = true
      keepRowValues(mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
      state.companyId = companyId
    })
  }

  const dialogCancelBtnClicked = () => {
    state.show = false
  }
  const closeArrival = () => {
    state.isBottomShow = false
  }
  const closeUpload = () => {
    state.isUploadBottomShow = false
  }

  const actions = createListActions({
    state,
    options,
    api,
    URL,
    currentForm: () => (tabSet.value ?? plainSet).query,
    tabQuery,
    rows,
  })

  return {
    state,
    tabSet,
    markedTab,
    counts,
    loads,
    getWaybillListSearch,
    getWaybillListSearchF,
    getWaybillList,
    getWaybillListF,
    getVehicleList,
    bidding,
    reBidding,
    triBidding,
    biddingF,
    reBiddingF,
    tapTab,
    onloading,
    ...searchbar,
    myClick,
    myClickF,
    startBilling,
    makeSure,
    makeSureWithPictures,
    returnOrder,
    ...actions,
    dialogCancelBtnClicked,
    cancelBtn: closeArrival,
    popupOverlayBottomClick: closeArrival,
    uploadCancelBtn: closeUpload,
    UploadpopupOverlayBottomClick: closeUpload,
  }
}

export type CurrentList = ReturnType<typeof useCurrentList>
