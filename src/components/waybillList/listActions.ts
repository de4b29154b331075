/**
 * The row actions of the current lists: departure, arrival confirmation, navigation, receipt
 * upload and correction, opening a detail, the row refresh and the first-tab reload. They work on
 * the state of `useCurrentList`, which hands them what they need.
 */
import type { Api, ApiRequest, HttpResponse } from '@/frame/api.ts'
import { isSuccess, sameCode } from '@/frame/codes.ts'
import { waybillReturnUrl, type UrlTable } from '@/frame/endpoints.ts'
import { openWaybillDetail } from '@/frame/handoff.ts'
import { bridge, log } from '@/frame/host.ts'
import { isIos, withoutToken } from '@/frame/login.ts'
import { oneAtATime, type OneAtATime } from '@/frame/oneAtATime.ts'
import type { Paging } from '@/frame/paging.ts'
import { listToStr, strToList } from '@/frame/pictures.ts'
import { requestBody, startChargingForm, waybillReturnForms, type Passed } from '@/frame/requests.ts'
import type { DevicePosition } from '@/frame/shellRecords.ts'
import { toast } from '@/frame/toast.ts'
import { shownText } from '@/frame/values.ts'

import { tabQueryForms, type CurrentListOptions, type TabQueryForm } from './listOptions.ts'
import {
  readEnvelope,
  readRowPage,
  unlessRefused,
  type QueryFilter,
  type Tab,
  type WaybillRow,
} from './listTypes.ts'
import type { CurrentListState } from './useCurrentList.ts'

/** What the actions need of the list. */
export interface ListActionContext {
  /**
   * Shared with the list and changed in place: the row and pictures a tap leaves here are what a
   * later confirm or refresh reads.
   */
  state: CurrentListState
  options: CurrentListOptions
  api: Api
  URL: UrlTable
  /** The tab query form of the page's mode ("DCJS20": the F form). */
  currentForm(): TabQueryForm
  /**
   * `filter` is the query itself; `tab` names the tab asked, which the reloads below fill with
   * `state.confirmed`.
   */
  tabQuery(form: TabQueryForm, filter: QueryFilter, tab?: Tab | 'all'): void
  /** The mark of the query the rows come from. */
  rows: Paging
}

/** Runs `then` on the answer; a refusal changes nothing. */
function onAnswer(request: ApiRequest, then: (reply: HttpResponse) => void): void {
  void unlessRefused(request).then(then)
}

/**
 * Everything the handlers remember lives in `ctx.state`, apart from the four guards below, which
 * are made anew on each call. Create the actions once per list, or two sets would guard
 * separately.
 */
export function createListActions(ctx: ListActionContext) {
  const { state, options, api, URL } = ctx
  // One guard per action, so that a departure still under way does not hold up an upload or a
  // correction.
  const departure = oneAtATime()
  const arrival = oneAtATime()
  const upload = oneAtATime()
  const correction = oneAtATime()

  // Reads `state.loadUserInfo` at each call, so a login replaced after creation is the one sent.
  const post = (path: string, body: string): ApiRequest => api.post(path, state.loadUserInfo, body)

  /** Asks the shell for the position; `then` runs once, with the first answer. */
  function withPosition(then: (position: DevicePosition) => void): void {
    // The shell may call the handler again for the same key; without this flag a second position
    // would send the arrival or the pictures twice.
    let answered = false
    bridge().putMessage('flag', (position) => {
      if (answered) return
      answered = true
      then(position)
    })
  }

  // Undefined for the forms that set no `settleMode`, such as `perTabFleet`; for "perTabDriverF"
  // it is "DCJS20".
  const settleModeOf = (form: TabQueryForm) => tabQueryForms[form].settleMode

  // ---- reloads

  /** The first tab's rows at the page the list stands at (`getWaybillData` and its forms). */
  function firstTabReload(form: TabQueryForm): void {
    // Taken before the request goes out, so that the answer can be told from that of a query
    // started later.
    const current = ctx.rows.newQuery()
    const record = {
      requestUserId: state.loadUserInfo.userid,
      page: state.page,
      length: state.length,
      confirmed: '0',
      mainProductListNo: state.inputValue !== '' ? state.inputValue : undefined,
      isBicycleSettle: settleModeOf(form),
    }
    // `confirmed` is fixed at "0" whatever tab is selected, and an empty search text goes in as
    // undefined rather than as "".
    const body = requestBody(record)
    log(`${body}data`)
    void unlessRefused(post(URL.GETWAYBILLLIST_URL(), body)).then((reply) => {
      // A newer query owns the list by now; writing these rows would overwrite its result.
      if (!current()) return
      const answer = readRowPage(reply)
      if (answer.kind === 'malformed') return
      // Replaces the content but keeps the array itself, so whoever holds it sees the new rows.
      // With 3 rows held and 2 answered this is `splice(0, 3, a, b)`; an answer of no rows empties
      // the list.
      state.waybillHistoryList.splice(0, state.waybillHistoryList.length, ...answer.rows)
    })
  }

  const getWaybillData = () => firstTabReload(options.byMode.DCJS10.query)
  // A list with fixed tabs defines no "DCJS20" set, so this falls back to the "DCJS10" one instead
  // of failing on undefined.
  const getWaybillDataF = () => firstTabReload((options.byMode.DCJS20 ?? options.byMode.DCJS10).query)

  // The driver list takes "firstTab" after both actions, while the arrival-confirmation list takes
  // "refreshRow" after an arrival.
  function reloadAfter(kind: CurrentListOptions['afterDeparture']): void {
    if (kind === 'refreshRow') {
      refreshForMode()
      return
    }
    if (kind === 'firstTab') {
      firstTabReload(ctx.currentForm())
      return
    }
    // What is left is "currentTab". The held filter is replaced by the tab alone, so any other
    // field of an earlier filter is gone from this query.
    state.queryData = { confirmed: state.confirmed }
    ctx.tabQuery(ctx.currentForm(), state.queryData, state.confirmed as Tab)
  }

  // ---- departure

  function dialogConfirmBtnClicked(): void {
    // The dialog closes before the answer is known; a failure shows only as the toast, and the
    // list stays as it was.
    state.show = false
    departure.run((run) => {
      // The user id comes from a different login field per platform: `userid` on iOS,
      // `requestUserId` elsewhere.
      const login = state.loadUserInfo
      const body = requestBody(
        {
          waybillNo: state.waybillNo,
          companyId: state.companyId,
          requestUserId: isIos(login) ? login.userid : login.requestUserId,
          requestCompanyId: login.requestCompanyId,
        },
        startChargingForm,
      )
      log(`${body}开始计费传参`)
      onAnswer(run.send(post(URL.startCharging_URL(), body)), (reply) => {
        log(`${JSON.stringify(reply.data)}开始计费`)
        const { msg } = readEnvelope(reply)
        toast(msg, 5)
        // The message is shown for success and failure alike, but only a success reloads.
        if (isSuccess(reply.data)) reloadAfter(options.afterDeparture)
      })
    })
  }

  // ---- arrival confirmation

  function confirmSure(): void {
    // The run opens before the position is asked for, so the wait for the shell is already part of
    // it.
    arrival.run((run) => {
      log('确认  打印 开始')
      withPosition((position) => {
        log('获取位置信息')
        log(position)
        log(position.latitude)
        log(position.longitude)
        const login = state.loadUserInfo
        // True for "older" and for "withPictures" alike, as both send pictures. Code that concerns
        // only one of them must also look at `withPictures`, as the choice of the body's form does
        // by testing it first.
        const older = options.arrival !== 'reference'
        const withPictures = options.arrival === 'withPictures'
        // Must come before the body is built: it makes `returnPic` the joined text of the pictures
        // now held, not the value kept when the popup opened.
        if (older) state.returnPic = listToStr(state.imageUrlList)
        const body = requestBody(
          {
            requestCompanyId: login.requestCompanyId,
            companyId: state.companyId,
            requestUserId: login.userid,
            waybillNo: state.waybillNo,
            returnPic: older ? (state.returnPic as string) : undefined,
            totalSheet: state.finishSheet,
            totalWeight: state.finishWeight,
            latitude: position.latitude,
            longitude: position.longitude,
            app: '11',
          },
          withPictures
            ? waybillReturnForms.awaitArrivalsArrival
            : older
              ? waybillReturnForms.olderListArrival
              : waybillReturnForms.driverListArrival,
        )
        log(`到货确认${body}`)
        // Only "withPictures" goes to the waybill-return address; the two other forms share the
        // order-confirmation one.
        const path = withPictures ? waybillReturnUrl('WAYBILLRETURN_URL') : URL.wayBillSureOrder_url()
        onAnswer(run.send(post(path, body)), (reply) => {
          toast(readEnvelope(reply).msg, options.arrivalToastSeconds)
          if (isSuccess(reply.data)) {
            // "withPictures" leaves the closing to its reload: with "refreshRow" on tab "0",
            // `refreshWith` drops the row and then calls `closePopups`.
            if (!withPictures) state.isBottomShow = false
            reloadAfter(options.afterArrival)
          } else if (!older) {
            // Reached only by "reference", whose popup thus closes on a failure too; the other two
            // stay open for another try.
            state.isBottomShow = false
          }
        })
      })
    })
  }

  // ---- navigation

  function navigation(waybillNo: Passed, companyId: Passed): void {
    const login = state.loadUserInfo
    const body = requestBody({
      waybillNo,
      companyId: options.navigationSendsCompanyId ? companyId : undefined,
      requestUserId: login.requestUserId,
      requestCompanyId: login.requestCompanyId,
    })
    log(`${body}参数`)
    // The login is logged without its token, so that the log does not carry it.
    log(`${JSON.stringify(withoutToken(login))}header`)
    void unlessRefused(post(URL.getlongitude_URL(), body)).then((reply) => {
      const { code, msg, data } = readEnvelope(reply)
      // Success here is the code 100, not the `isSuccess` test the other actions use.
      if (!sameCode(code, 100)) {
        toast(msg, 5)
        return
      }
      // `JSON.stringify(undefined)` gives undefined, not a text; with the null in its place the
      // shell receives the string "null".
      const target = JSON.stringify(data ?? null)
      log(target)
      bridge().confirmNav(target)
    })
  }

  // ---- receipt pictures

  /** Opens the upload popup for a row of the fleet pages, which hand over the whole row. */
  function returnOrderRow(row: WaybillRow): void {
    log(`111${shownText(row.totalSheet)}`)
    log('222')
    state.isUploadBottomShow = true
    keepRow(row)
    fillPictures(row.returnPic)
  }

  // Remembers the tapped row for the steps that follow: `uploadBody` sends these values, and the
  // row refresh finds its row by them.
  function keepRow(row: WaybillRow): void {
    // The row's `mainProductListNo` is kept under another name; `refreshWith` and `rereadRow` look
    // the row up by it.
    state.mainProductFullNo = row.mainProductListNo
    state.waybillNo = row.waybillNo
    state.travelNo = row.travelNo
    state.companyId = row.companyId
    state.carrierCompanyName = row.carrierCompanyName
    state.totalSheet = row.totalSheet
    state.totalWeight = row.totalWeight
  }

  function fillPictures(returnPic: unknown): void {
    state.returnPic = returnPic === undefined ? undefined : (returnPic as Passed)
    // A row without a picture text gets an empty list, which also clears the pictures of the row
    // opened before.
    state.imageUrlList = typeof returnPic === 'string' ? strToList(returnPic) : []
  }

  function loadimg(): void {
    log(`${JSON.stringify(state.imageUrlList)}imageUrlList`)
    log(`${shownText(state.returnPic)}${options.upload === 'driver' ? 'returnPic' : '123456'}`)
    // A copy, so that the shell is not handed the state's own array.
    const urls = [...state.imageUrlList]
    if (isIos(state.loadUserInfo)) bridge().pushUpImages(urls)
    else bridge().upLoadPic(urls)
  }

  /** The body of an upload or correction, or undefined when there is no picture to send. */
  function uploadBody(): string | undefined {
    const joined = listToStr(state.imageUrlList)
    // Written even when there is nothing to send, so after a refused attempt `state.returnPic` is
    // the empty text.
    state.returnPic = joined
    const login = state.loadUserInfo
    // The fleet sends the plate and the totals of the row as kept by `keepRow`; the driver forms
    // send `finishSheet` and `finishWeight`. `identification` follows the same option: "fleet"
    // gives "10", "driver" gives "20", "driverOlder" none.
    const fleet = options.upload === 'fleet'
    const record = {
      requestCompanyId: login.requestCompanyId,
      companyId: state.companyId,
      requestUserId: login.userid,
      waybillNo: state.waybillNo,
      travelNo: fleet ? state.travelNo : undefined,
      returnPic: joined,
      totalSheet: fleet ? state.totalSheet : state.finishSheet,
      totalWeight: fleet ? state.totalWeight : state.finishWeight,
      app: '11' as const,
      identification: fleet ? ('10' as const) : options.upload === 'driver' ? ('20' as const) : undefined,
    }
    // No pictures means no body, which `sendPictures` answers with a toast instead of a request.
    if (joined === '') return undefined
    const form = fleet
      ? waybillReturnForms.fleetListUpload
      : options.upload === 'driver'
        ? waybillReturnForms.driverListUpload
        : waybillReturnForms.olderListUpload
    return requestBody(record, form)
  }

  // Shared by the upload and the correction, which differ in their guard, in what they do with the
  // reply and in the first log line.
  function sendPictures(guard: OneAtATime, then: (reply: HttpResponse) => void, logStart: boolean) {
    guard.run((run) => {
      if (logStart) log('确认  打印 开始')
      // The position itself is not part of the body; its arrival only releases the sending.
      withPosition(() => {
        // Built after the position has come, so it carries the pictures and the row held at that
        // moment, not at the tap.
        const body = uploadBody()
        if (body === undefined) {
          toast('请上传图片', 5)
          // No request will end this run, so it is ended by hand; otherwise the guard would stay
          // taken and the next tap would not send.
          run.done()
          return
        }
        log(`到货确认${body}`)
        onAnswer(run.send(post(URL.WAYBILLRETURN_URL1(), body)), then)
      })
    })
  }

  function uploadReturnOrder(): void {
    sendPictures(
      upload,
      (reply) => {
        toast(readEnvelope(reply).msg, options.uploadToastSeconds)
        if (isSuccess(reply.data)) refreshForMode()
        // The popup closes on a failure as well; only the refresh depends on success.
        state.isUploadBottomShow = false
      },
      options.upload !== 'driver',
    )
  }

  /** Opens the correction popup with the pictures of the tapped row as the list holds it. */
  function updateReturnOrder1(
    mainProductListNo: Passed,
    waybillNo: Passed,
    _carrierCompanyName: Passed,
    _totalSheet: Passed,
    _totalWeight: Passed,
    _returnPic: Passed,
    _companyId: Passed,
    _isBicycleSettle: Passed,
    row: WaybillRow,
  ): void {
    state.isUpdateBottomShow = true
    log(`111${shownText(row.totalSheet)}`)
    // The values come from the row; of the separate arguments only the two numbers are used, to
    // find the row in the list.
    keepRow(row)
    log('222')
    state.returnPic = row.returnPic
    // Emptied first, so that the pictures of the row opened before cannot stay when this one has
    // none or is not found.
    state.imageUrlList = []
    if (typeof row.returnPic === 'string' && row.returnPic !== '') {
      // Both numbers must match, as one alone might fit another row. The pictures are then read
      // from the list's row, which a refresh may have replaced since.
      const listed = state.waybillHistoryList.find(
        (r) => sameCode(r.mainProductListNo, mainProductListNo) && sameCode(r.waybillNo, waybillNo),
      )
      if (listed && typeof listed.returnPic === 'string') state.imageUrlList = strToList(listed.returnPic)
    }
  }

  function updateReturnOrder2(): void {
    sendPictures(
      correction,
      (reply) => {
        if (isSuccess(reply.data)) refreshForMode()
        toast(readEnvelope(reply).msg, options.uploadToastSeconds)
        // Needed here because `closePopups` hides the correction popup only for "latestFleet", and
        // a failure runs no refresh at all.
        state.isUpdateBottomShow = false
      },
      false,
    )
  }

  // ---- opening a detail and the row refresh

  function showDetail(waybillNo: Passed, companyId: Passed): void {
    void openWaybillDetail(
      {
        waybillNo,
        companyId: options.handoffCompanyId ? companyId : undefined,
        statusFlag: '1',
        confirmed: state.confirmed,
      },
      options.detail,
      state.loadUserInfo,
    )
  }

  function closePopups(): void {
    state.isBottomShow = false
    state.isUploadBottomShow = false
    if (options.refresh === 'latestFleet') state.isUpdateBottomShow = false
  }

  const sameRow = (row: WaybillRow, listNo: unknown) => sameCode(row.mainProductListNo, listNo)

  // Asks for the one row by its number and puts the answer in the old one's place, so the list
  // keeps its order and length.
  function rereadRow(form: TabQueryForm): void {
    // Unlike `firstTabReload`, this starts no new query: the row belongs to the rows already
    // shown, and is dropped if they have been replaced meanwhile.
    const current = ctx.rows.sameQuery()
    const record = {
      requestUserId: state.loadUserInfo.userid,
      confirmed: state.confirmed,
      mainProductFullNo: state.mainProductFullNo,
      page: 1,
      length: state.length,
      isBicycleSettle: settleModeOf(form),
    }
    const body = requestBody(record)
    log(`loading data${body}`)
    void unlessRefused(post(URL.GETWAYBILLLIST_URL(), body)).then((reply) => {
      log(`response data${JSON.stringify(reply.data)}`)
      if (!current()) return
      const answer = readRowPage(reply)
      const fresh = answer.kind === 'page' ? answer.rows[0] : undefined
      // A malformed or empty answer leaves the old row standing.
      if (!fresh) return
      // Looked up by the number in the answer, since another tap may have changed
      // `mainProductFullNo` while the request ran.
      const index = state.waybillHistoryList.findIndex((r) => sameRow(r, fresh.mainProductListNo))
      if (index >= 0) {
        state.waybillHistoryList.splice(index, 1, fresh)
        // `picUrlList` runs parallel to the rows but can be shorter. Without the check, a splice
        // at index 4 of a list of 3 would append the picture at index 3, beside the wrong row.
        if (index < state.picUrlList.length) state.picUrlList.splice(index, 1, fresh.returnPic)
        log('单条数据刷新成功')
        log(fresh)
        log(fresh.returnPic)
      }
      log(`中${JSON.stringify(state.waybillHistoryList)}`)
      closePopups()
    })
    // Runs at once, before the answer, so the popups close even if the request is refused or
    // returns no row.
    closePopups()
  }

  function requery(form: TabQueryForm): void {
    state.queryData = { confirmed: state.confirmed }
    ctx.tabQuery(form, state.queryData, state.confirmed as Tab)
  }

  /** Drops or re-reads the row named by `mainProductFullNo`, by the tab the list holds. */
  function refreshWith(form: TabQueryForm): void {
    log(`前${JSON.stringify(state.waybillHistoryList)}`)
    // `popFlag` counts only for lists that read it; for the others this stays false whatever the
    // flag holds.
    const reloads = options.readsPopFlag && sameCode(state.popFlag, '1')
    if (sameCode(state.confirmed, '0')) {
      const index = state.waybillHistoryList.findIndex((r) => sameRow(r, state.mainProductFullNo))
      if (index >= 0) {
        // On tab "0" the row is removed locally without asking the server; its picture goes too,
        // so that the later indexes still agree.
        state.waybillHistoryList.splice(index, 1)
        if (index < state.picUrlList.length) state.picUrlList.splice(index, 1)
      }
      if (reloads && options.refresh !== 'older') requery(form)
      log(`后${JSON.stringify(state.waybillHistoryList)}`)
      closePopups()
      return
    }
    // With "reference", tab "2" gets past neither test and nothing happens, popups included; with
    // "older" the same tab re-reads its row.
    if (options.refresh === 'older' || sameCode(state.confirmed, '1')) {
      // The query goes first, so that `rereadRow` takes its mark after it and not from the rows
      // being replaced.
      if (options.refresh === 'latestFleet' && reloads) requery(form)
      rereadRow(form)
    }
  }

  const refreshData = () => refreshWith(options.byMode.DCJS10.query)
  const refreshDataF = () => refreshWith((options.byMode.DCJS20 ?? options.byMode.DCJS10).query)

  /** The refresh of the page's mode: `refreshDataF` in "DCJS20", `refreshData` otherwise. */
  function refreshForMode(): void {
    // The mode flag counts only for "settlement" lists; a "fixed" list uses its "DCJS10" set even
    // if the flag says "DCJS20".
    if (sameCode(state.isBicycleSettleFlag, 'DCJS20') && options.modes === 'settlement') refreshDataF()
    else refreshData()
  }

  return {
    getWaybillData,
    getWaybillDataF,
    dialogConfirmBtnClicked,
    confirmSure,
    navigation,
    returnOrderRow,
    loadimg,
    uploadReturnOrder,
    updateReturnOrder1,
    updateReturnOrder2,
    // Only hides the popup: the row and pictures held stay until the next row is opened.
    updateCancelBtn: () => {
      state.isUpdateBottomShow = false
    },
    UpdatepopupOverlayBottomClick: () => {
      state.isUpdateBottomShow = false
    },
    showDetail,
    refreshData,
    refreshDataF,
    refreshForMode,
  }
}
