/**
 * The behaviour of every waybill detail page: start, hand-off read, loads, action bar, departure,
 * arrival, receipt upload, the close step and dialling. A page passes its options and binds the
 * returned state and handlers in its layout.
 */
import { computed, onScopeDispose, reactive } from 'vue'

import type { HttpResponse } from '@/frame/api.ts'
import { isDeliveryNotice, isOneOf, isPerVehicle, isSuccess, sameCode } from '@/frame/codes.ts'
import { useUrl } from '@/frame/endpoints.ts'
import { handoffFrom, handoffStorageKey, type WaybillHandoff } from '@/frame/handoff.ts'
import { bridge, log, loginMessage, onShellEvent } from '@/frame/host.ts'
import { isIos, type LoginMessage } from '@/frame/login.ts'
import { oneAtATime, type FlowRun, type OneAtATime } from '@/frame/oneAtATime.ts'
import { useApi } from '@/frame/pageContext.ts'
import { listToStr, strToList } from '@/frame/pictures.ts'
import {
  requestBody,
  rowsOf,
  startChargingForm,
  waybillDetailForms,
  waybillReturnForms,
  weighbridgeForms,
  type RowPage,
  type StartChargingRequest,
  type WaybillDetailQuery,
  type WaybillReturnRequest,
  type WeighbridgeQuery,
} from '@/frame/requests.ts'
import type { PopViewBackData } from '@/frame/shellRecords.ts'
import { designWidth, heightRead, type SizingRule } from '@/frame/sizing.ts'
import { toast } from '@/frame/toast.ts'
import { shownText } from '@/frame/values.ts'
import type { WaybillModel, WeighbridgeRecord, WeightDetail } from '@/frame/waybill.ts'

import type { ActionBarRow, DetailAction, DetailOptions } from './detailOptions.ts'

/** Detail pages: 2 × `iphoneType` on iOS, 750 × `screenHeight` / `screenWidth` on Android. */
export const detailSizing: SizingRule = {
  ios: { basis: 'double', offset: 0 },
  android: { form: 'scaled', offset: 0 },
}

/** Every toast of a detail page lasts this long. */
export const detailToastSeconds = 5
/** From a success toast to `popViewBack`. */
export const closeDelayMs = 1000
export const noPictureText = '请上传图片'
/** The log line before the header record of a loaded waybill. */
export const headerMarker = '表头'

export interface DetailState {
  screenWidth: number
  screenHeight: number
  /** `statusFlag` of the hand-off: "1" when a current list opened the page. */
  flag: unknown
  /** `confirmed` of the hand-off: "1" shows the delivery time. */
  TimeFlag: unknown
  /** The tab of the list below, returned in the close record. */
  confirmed: unknown
  /** The goods lines of the detail answer; element 0 is the header. */
  contList: WaybillModel[]
  /** The header of the loaded waybill; every action takes its numbers from it. */
  obj: WaybillModel
  /** A detail answer with the waybill has arrived. */
  loaded: boolean
  /** The weighbridge record and its product lines. */
  obj1: WeighbridgeRecord
  weightDetails: WeightDetail[]
  imageUrlList: string[]
  returnPic: string
  /** Departure dialog, arrival popup, upload popup. */
  show: boolean
  isBottomShow: boolean
  isUploadBottomShow: boolean
  /** A success has scheduled the close; nothing more is sent. */
  closing: boolean
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value a screen shows: a text or a number, not the empty text. */
const present = (value: unknown): boolean => shownText(value) !== ''

/** The buttons of the first row of `table` that the waybill matches. */
export function actionBarButtons(
  table: readonly ActionBarRow[],
  waybill: WaybillModel,
): readonly DetailAction[] {
  const row = table.find(
    (r) =>
      (r.perVehicle === undefined || r.perVehicle === isPerVehicle(waybill)) &&
      (r.billingNotStarted === undefined || r.billingNotStarted === sameCode(waybill.isCharging, 'KSJF10')) &&
      (r.statusIn === undefined || isOneOf(waybill.status, r.statusIn)),
  )
  return row?.buttons ?? []
}

/**
 * The goods lines of a detail answer, or undefined when it holds no waybill: `data` must be a
 * list whose first element is a record (anything else once left the page blank).
 */
export function goodsLinesOf(data: unknown): WaybillModel[] | undefined {
  if (!Array.isArray(data) || !isRecord(data[0])) return undefined
  return data.filter(isRecord) as WaybillModel[]
}

export function useWaybillDetail(options: DetailOptions) {
  const api = useApi()
  const URL = useUrl()
  const login: LoginMessage = loginMessage()

  const state: DetailState = reactive({
    screenWidth: designWidth,
    screenHeight: 1200,
    flag: '',
    TimeFlag: undefined,
    confirmed: '',
    contList: [],
    obj: {},
    loaded: false,
    obj1: {},
    weightDetails: [],
    imageUrlList: [],
    returnPic: '',
    show: false,
    isBottomShow: false,
    isUploadBottomShow: false,
    closing: false,
  })

  const phone = computed(() => state.obj.contactTel)

  /** The actions the page's bar may ever offer: the page needs their dialog or popup. */
  const offered = new Set(options.actionBar.flatMap((row) => row.buttons))

  /** Actions are offered for a waybill of tab "0" of a current list, once it has loaded. */
  const actions = computed<readonly DetailAction[]>(() =>
    state.loaded && sameCode(state.flag, '1') && sameCode(state.confirmed, '0')
      ? actionBarButtons(options.actionBar, state.obj)
      : [],
  )

  const showDeliveryTime = computed(() => sameCode(state.TimeFlag, '1') || sameCode(state.flag, '0'))

  const weighbridgeShown = computed(() => present(state.obj.waybillNo) && present(state.obj1.secondTime))

  function heightReadStep(): void {
    const size = heightRead(login, detailSizing)
    state.screenWidth = size.screenWidth
    state.screenHeight = size.screenHeight
    log('height read')
    log(state.screenHeight)
    log(state.screenWidth)
  }

  // ---- loads -----------------------------------------------------------------------------------

  async function readHandoff(): Promise<Partial<WaybillHandoff>> {
    const handoff: Partial<WaybillHandoff> = handoffFrom(await api.setSystemConfig(handoffStorageKey)) ?? {}
    state.flag = handoff.statusFlag
    state.TimeFlag = handoff.confirmed
    if (options.flagFrom === 'handoff' && sameCode(state.flag, '1')) state.confirmed = handoff.confirmed
    return handoff
  }

  function detailQuery(handoff: Partial<WaybillHandoff>): string {
    const { form } = options.query
    const fromLogin = form === 'driver'
    const query: WaybillDetailQuery = {
      requestUserId: login.userid,
      requestCompanyId: login.requestCompanyId,
      confirmed: form === 'driver' ? '0' : form === 'fleet' ? '1' : undefined,
      waybillNo: (fromLogin ? login.waybillNo : undefined) ?? handoff.waybillNo,
      companyId: (fromLogin ? login.companyId : undefined) ?? handoff.companyId,
    }
    return requestBody(
      query,
      form === 'driver' ? waybillDetailForms.newerDriver : waybillDetailForms.olderAndFleet,
    )
  }

  async function getBidding(handoff: Partial<WaybillHandoff>): Promise<void> {
    const body = detailQuery(handoff)
    log(`数据${body}`)
    const reply = await api.post<unknown>(URL[options.query.key](), login, body)
    const lines = goodsLinesOf(reply.data?.data)
    if (!lines) {
      log('没有数据')
      state.contList = []
      return
    }
    state.contList = lines
    log(`详情${JSON.stringify(lines)}`)
    state.obj = lines[0]!
    log(headerMarker)
    log(JSON.stringify(state.obj))
    state.imageUrlList = strToList(state.obj.returnPic)
    state.loaded = true
  }

  async function getBidding1(handoff: Partial<WaybillHandoff>): Promise<void> {
    const driver = options.weighbridge === 'driver'
    const query: WeighbridgeQuery = {
      requestUserId: login.userid,
      requestCompanyId: login.requestCompanyId,
      waybillNo: handoff.waybillNo,
      confirmed: driver ? '0' : '1',
      requestCompanyName: login.requestCompanyName,
    }
    const body = requestBody(query, driver ? weighbridgeForms.wayBillDetailO : weighbridgeForms.fleetDetail)
    const reply = await api.post<RowPage<WeighbridgeRecord> | null>(URL.weighbridgeDetail_url(), login, body)
    const page = reply.data?.data
    if (page === undefined || page === null) {
      state.weightDetails = []
      return
    }
    const first = rowsOf(page)[0]
    if (!isRecord(first)) return
    state.obj1 = first
    state.weightDetails = Array.isArray(first.tWeightDetailList) ? first.tWeightDetailList : []
    if (driver) {
      log(`显示数据1：${JSON.stringify(state.obj1)}`)
      log(`显示数据2：${JSON.stringify(state.weightDetails)}`)
    }
  }

  async function load(): Promise<void> {
    const handoff = await readHandoff()
    log(`${JSON.stringify(handoff)}存储数据`)
    const weighbridgeOnly =
      options.loads === 'weighbridgeForDeliveryNotice' && isDeliveryNotice(login.requestCompanyId)
    const loads: Array<Promise<void>> = []
    if (!weighbridgeOnly) loads.push(getBidding(handoff))
    if (weighbridgeOnly || options.loads === 'detailAndWeighbridge') loads.push(getBidding1(handoff))
    await Promise.all(loads.map(ignoreRejection))
  }

  // ---- actions ---------------------------------------------------------------------------------

  const underWay: Record<DetailAction, OneAtATime> = {
    depart: oneAtATime(),
    arrive: oneAtATime(),
    upload: oneAtATime(),
  }

  /**
   * Runs `flow` only for a loaded waybill (an action without its numbers is a wrong request),
   * one at a time per action, and no more once the page is closing. The flow hands its request
   * to the run, which ends with that request's exchange.
   */
  function once(action: DetailAction, flow: (run: FlowRun) => Promise<void>): void {
    if (!state.loaded || state.closing) return
    underWay[action].run((run) => {
      const end = () => run.done()
      void flow(run).then(end, end)
    })
  }

  function position(): Promise<{ latitude: number | string; longitude: number | string }> {
    return new Promise((resolve) => bridge().putMessage('flag', resolve))
  }

  // a page taken down before its close is due (a test's, a shell's reload) no longer closes
  let closeTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(closeTimer))

  /** The close step: on success toast, wait, then close with the page's record; else toast only. */
  function closeStep(action: DetailAction, reply: HttpResponse<unknown>, onSuccess?: () => void): void {
    const envelope = reply.data
    toast(envelope?.msg, detailToastSeconds)
    if (!isSuccess(envelope) || state.closing) return
    state.closing = true
    onSuccess?.()
    closeTimer = setTimeout(() => {
      const statusName = isRecord(envelope.data) ? envelope.data.statusName : undefined
      const record: PopViewBackData = {
        mainProductListNo: shownText(state.obj.mainProductListNo),
        confirmed: shownText(state.confirmed),
      }
      const extra = options.closeRecord[action]
      if (extra === 'popFlag') record.popFlag = '1'
      if (extra === 'statusName' && present(statusName)) record.statusName = shownText(statusName)
      if (options.statusToast.includes(action) && present(statusName)) toast(statusName, detailToastSeconds)
      bridge().popViewBack(record)
    }, closeDelayMs)
  }

  function waybillReturn(): WaybillReturnRequest {
    const obj = state.obj
    return {
      requestCompanyId: login.requestCompanyId,
      requestUserId: login.userid,
      companyId: obj.companyId,
      waybillNo: obj.waybillNo,
      travelNo: obj.travelNo,
      totalSheet: obj.totalSheet ?? '0',
      totalWeight: obj.totalWeight,
      app: '11',
    }
  }

  const dialogConfirmBtnClicked = () => {
    state.show = false
    once('depart', async (run) => {
      const charging: StartChargingRequest = {
        waybillNo: state.obj.waybillNo,
        companyId: state.obj.companyId,
        requestUserId: isIos(login) ? login.userid : login.requestUserId,
        requestCompanyId: login.requestCompanyId,
      }
      const body = requestBody(charging, startChargingForm)
      log(`${body}开始计费传参`)
      const reply = await unlessRejected(run.send(api.post<unknown>(URL.startCharging_URL(), login, body)))
      if (!reply) return
      log(`${JSON.stringify(reply)}开始计费`)
      closeStep('depart', reply)
    })
  }

  const confirmSure2 = () =>
    once('arrive', async (run) => {
      const { latitude, longitude } = await position()
      const body = requestBody({ ...waybillReturn(), latitude, longitude }, waybillReturnForms.detailArrival)
      const reply = await unlessRejected(run.send(api.post<unknown>(URL.wayBillSureOrder_url(), login, body)))
      if (reply) closeStep('arrive', reply)
    })

  const returnOrder = () => {
    state.isUploadBottomShow = true
    // the popup starts from the pictures the waybill already has, so a correction keeps them
    state.returnPic = typeof state.obj.returnPic === 'string' ? state.obj.returnPic : ''
    state.imageUrlList = strToList(state.returnPic)
  }

  const returnOrder2 = () =>
    once('upload', async (run) => {
      await position()
      const joined = listToStr(state.imageUrlList)
      state.returnPic = joined
      if (joined === '' && isPerVehicle(state.obj)) {
        toast(noPictureText, detailToastSeconds)
        return
      }
      const upload: WaybillReturnRequest = {
        ...waybillReturn(),
        returnPic: joined,
        identification: options.upload.identification,
      }
      const body = requestBody(upload, waybillReturnForms[options.upload.form])
      if (options.logUploadBody) log(`到货确认${body}`)
      const reply = await unlessRejected(run.send(api.post<unknown>(URL.wayBillSureOrder_url(), login, body)))
      if (!reply) return
      closeStep('upload', reply, () => {
        state.obj.returnPic = joined
      })
    })

  // ---- start -----------------------------------------------------------------------------------

  if (options.flagFrom === 'login') {
    state.flag = login.flag
    state.confirmed = login.confirmed
  }
  heightReadStep()
  void ignoreRejection(load())
  onShellEvent('geolocation', (event) => {
    state.imageUrlList = [...event.imagesUrl]
  })

  return {
    state,
    phone,
    actions,
    offers: (action: DetailAction) => offered.has(action),
    showDeliveryTime,
    weighbridgeShown,
    call: () => bridge().callPhone(shownText(phone.value)),
    loadimg: () => {
      const urls = [...state.imageUrlList]
      if (isIos(login)) bridge().pushUpImages(urls)
      else bridge().upLoadPic(urls)
    },
    startBilling: () => {
      state.show = true
    },
    dialogConfirmBtnClicked,
    dialogCancelBtnClicked: () => {
      state.show = false
    },
    confirmSure1: () => {
      state.isBottomShow = true
    },
    confirmSure2,
    cancelBtn: () => {
      state.isBottomShow = false
    },
    popupOverlayBottomClick: () => {
      state.isBottomShow = false
    },
    returnOrder,
    returnOrder2,
    uploadCancelBtn: () => {
      state.isUploadBottomShow = false
    },
    UploadpopupOverlayBottomClick: () => {
      state.isUploadBottomShow = false
    },
  }
}

export type WaybillDetail = ReturnType<typeof useWaybillDetail>

/** A rejected request changes nothing on the page (the request module has shown its toast). */
function ignoreRejection(promise: Promise<void>): Promise<void> {
  return promise.catch(() => undefined)
}

/** The reply of an action, or undefined when the request module rejected it. */
function unlessRejected<T>(request: Promise<HttpResponse<T>>): Promise<HttpResponse<T> | undefined> {
  return request.catch(() => undefined)
}
