/**
 * The one state record of a current list, and the shape of the context that every concern of its
 * behaviour works with. They stand below the options (`listOptions.ts`), which type their add-ons
 * by that context, so that the options, the context built for them (`listState.ts`) and the
 * concerns import downward only.
 */
import { reactive, shallowReactive } from 'vue'

import type { Api, ApiRequest, HttpResponse } from '@/frame/api.ts'
import type { UrlTable } from '@/frame/endpoints.ts'
import type { LoginMessage } from '@/frame/login.ts'
import type { Paging } from '@/frame/paging.ts'
import type { Passed } from '@/frame/requests.ts'
import { designWidth } from '@/frame/sizing.ts'

import type { QueryFilter, VehicleRow, WaybillRow } from './listTypes.ts'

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

/**
 * What every concern of a list works with, for options of the type `Options`; `ListContext`
 * (`listState.ts`) is the one for the lists' options.
 */
export interface ListContextOf<Options> {
  state: CurrentListState
  options: Options
  api: Api
  URL: UrlTable
  /**
   * The mark of the query the rows come from and the one query of them out: answers of a query
   * the rows no longer come from are dropped, and a pull while a query is out sends nothing.
   */
  rows: Paging
  /**
   * Sends a query of the rows under the guard of `rows`; `answered` gets the rows of its answer,
   * and the footer and the top spinner go. With `pulled`, it is the page `page` that a pull
   * asked: a refused page brings none, the next pull asks it again, and `pulled` hears the answer
   * when one came with a success status (a refusal code). Without, it is the query that replaces
   * the rows, sent after `rows.newQuery()`: pulls send nothing until it has ended; a refused one
   * keeps the rows shown, the next pull asks the page after them, and the footer of a pull it
   * dropped goes.
   */
  queryRows(
    send: () => ApiRequest,
    answered: (rows: WaybillRow[]) => void,
    pulled?: (reply?: HttpResponse) => void,
  ): void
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
