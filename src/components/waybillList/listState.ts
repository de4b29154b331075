/**
 * The one state record of a current list and what every concern of its behaviour shares: the
 * request helpers, the mark of the query the rows come from, and the values kept of the row a
 * dialog or popup is open for. The concerns (`useTabQueries`, `useListPaging`, `useSearchBar`,
 * `useRowRefresh`, `useRowActions`, `useReceiptPictures`, `useListStart`) each take this context;
 * `useCurrentList` builds it and assembles them.
 */
import { reactive, shallowReactive } from 'vue'

import type { Api, ApiRequest, HttpResponse } from '@/frame/api.ts'
import type { UrlTable } from '@/frame/endpoints.ts'
import { bridge } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { paging, type Paging } from '@/frame/paging.ts'
import { requestBody, type Passed } from '@/frame/requests.ts'
import { designWidth } from '@/frame/sizing.ts'

import type { CurrentListOptions } from './listOptions.ts'
import { unlessRefused, type QueryFilter, type VehicleRow, type WaybillRow } from './listTypes.ts'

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
  /**
   * The search text, which is also the text the search bar shows: the bar's input sets it, and
   * so do the page's own changes of the bar (a tab tap, a chip tap, "取消").
   */
  inputValue: string
  keyFlag: boolean
  queryData: QueryFilter
  phoneType: unknown
  screenWidth: number
  screenHeight: number
  show: boolean
  isBottomShow: boolean
  isUploadBottomShow: boolean
  isUpdateBottomShow: boolean
  /** The arrival popup's title and button text, which the tab taps of the older lists set. */
  popupTittleName: string
  popupBtnName: string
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

export function createListState(): CurrentListState {
  return reactive<CurrentListState>({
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
    keyFlag: false,
    queryData: { confirmed: '0' },
    phoneType: '',
    screenWidth: designWidth,
    screenHeight: 1200,
    show: false,
    isBottomShow: false,
    isUploadBottomShow: false,
    isUpdateBottomShow: false,
    popupTittleName: '到货确认',
    popupBtnName: '到货确认',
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
}

/** What every concern of a list works with. */
export interface ListContext {
  state: CurrentListState
  options: CurrentListOptions
  api: Api
  URL: UrlTable
  /**
   * The mark of the query the rows come from and the one page awaited: answers of a query the
   * rows no longer come from are dropped, and a pull while a page is awaited sends nothing.
   */
  rows: Paging
  /** Sends a body text with the page's login as the header source; the raw request. */
  send(path: string, body: string): ApiRequest
  /** Sends `record` as its JSON text; a refused request never completes. */
  post(path: string, record: Record<string, unknown>): Promise<HttpResponse>
  /**
   * A page load, under the shell's busy indicator where the list shows one (lowered on every
   * answer, a refused one included). The raw request: callers wrap it in `unlessRefused`.
   */
  load(record: Record<string, unknown>): ApiRequest
}

export function createListContext(options: CurrentListOptions, api: Api, URL: UrlTable): ListContext {
  const state = createListState()
  const send = (path: string, body: string): ApiRequest => api.post(path, state.loadUserInfo, body)
  return {
    state,
    options,
    api,
    URL,
    rows: paging(),
    send,
    post: (path, record) => unlessRefused(send(path, requestBody(record))),
    load(record) {
      if (options.busyIndicator) bridge().callingLoadingMethod('0')
      const request = send(URL.GETWAYBILLLIST_URL(), requestBody(record))
      if (options.busyIndicator) {
        const lower = () => bridge().callingLoadingMethod('1')
        request.then(lower, lower)
      }
      return request
    },
  }
}

/** Runs `then` on the answer; a refusal changes nothing. */
export function onAnswer(request: ApiRequest, then: (reply: HttpResponse) => void): void {
  void unlessRefused(request).then(then)
}

/** Keeps the values of the row a popup opens for (the forms that hand over row values). */
export function keepRowValues(
  state: CurrentListState,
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

/** Keeps the values of the row a popup opens for (the fleet forms, which hand over the row). */
export function keepRow(state: CurrentListState, row: WaybillRow): void {
  state.mainProductFullNo = row.mainProductListNo
  state.waybillNo = row.waybillNo
  state.travelNo = row.travelNo
  state.companyId = row.companyId
  state.carrierCompanyName = row.carrierCompanyName
  state.totalSheet = row.totalSheet
  state.totalWeight = row.totalWeight
}
