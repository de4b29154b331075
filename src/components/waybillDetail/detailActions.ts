/**
 * The actions of a detail page: departure, arrival confirmation and receipt upload, each one at a
 * time and only for a loaded waybill, and the close step that follows a success.
 */
import { onScopeDispose } from 'vue'

import type { HttpResponse } from '@/frame/api.ts'
import { isPerVehicle, isSuccess } from '@/frame/codes.ts'
import { askPosition, bridge, log } from '@/frame/host.ts'
import { isIos } from '@/frame/login.ts'
import { oneAtATime, popupConfirm, type FlowRun, type OneAtATime } from '@/frame/oneAtATime.ts'
import { listToStr, strToList } from '@/frame/pictures.ts'
import {
  requestBody,
  startChargingForm,
  type StartChargingRequest,
  type WaybillReturnRequest,
} from '@/frame/requests.ts'
import type { DevicePosition, PopViewBackData } from '@/frame/shellRecords.ts'
import { waybillReturnForms } from '@/frame/returnForms.ts'
import { toast, toastReply } from '@/frame/toast.ts'
import { shownText } from '@/frame/values.ts'

import type { CloseExtra, DetailAction } from './detailOptions.ts'
import {
  closeDelayMs,
  detailToastSeconds,
  isRecord,
  noPictureText,
  present,
  unlessRejected,
  type DetailPageContext,
} from './detailState.ts'

export function useDetailActions({ options, state, login, api, URL }: DetailPageContext) {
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

  /** The waybill's return with the popup's pictures, as they stand at a tap. */
  const withPictures = (): WaybillReturnRequest => ({
    ...waybillReturn(),
    returnPic: listToStr(state.imageUrlList),
  })

  const departure = oneAtATime()
  // a popup that closes drops the position answer its confirm still awaits
  const arrival = popupConfirm(withPictures, () => state.isBottomShow)
  const upload = popupConfirm(withPictures, () => state.isUploadBottomShow)

  /**
   * Runs `flow` under `guard` only for a loaded waybill (an action without its numbers is a wrong
   * request), one at a time per action, and no more once the page is closing. The flow hands its
   * request to the run, which ends with that request's exchange.
   */
  function once<V>(guard: OneAtATime<V>, flow: (run: FlowRun<V>) => Promise<void>): void {
    if (!state.loaded || state.closing) return
    guard.run((run) => {
      const end = () => run.done()
      void flow(run).then(end, end)
    })
  }

  /**
   * The position, asked again at every tap until the shell answers one of the asks, with what
   * the latest tap took.
   */
  function position<V>(run: FlowRun<V>): Promise<{ place: DevicePosition; taken: V }> {
    return new Promise((resolve) =>
      run.ask(askPosition, (place: DevicePosition, taken) => resolve({ place, taken })),
    )
  }

  // a page taken down before its close is due (a test's, a shell's reload) no longer closes
  let closeTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(closeTimer))

  /** How a flow closes: the field its record adds, the toast of the new state, the log before. */
  interface Close {
    extra: CloseExtra
    statusToast: boolean
    logClose?: boolean
  }

  const closeOf = (action: DetailAction): Close => ({
    extra: options.closeRecord[action],
    statusToast: options.statusToast.includes(action),
  })

  /** The close step: on success toast, wait, then close with the page's record; else toast only. */
  function closeStep(close: Close, reply: HttpResponse<unknown>, onSuccess?: () => void): void {
    const envelope = reply.data
    toastReply(envelope, detailToastSeconds)
    if (!isSuccess(envelope) || state.closing) return
    state.closing = true
    onSuccess?.()
    closeTimer = setTimeout(() => {
      const statusName = isRecord(envelope.data) ? envelope.data.statusName : undefined
      const record: PopViewBackData = {
        mainProductListNo: shownText(state.obj.mainProductListNo),
        confirmed: shownText(state.confirmed),
      }
      if (close.extra === 'popFlag') record.popFlag = '1'
      if (close.extra === 'statusName' && present(statusName)) record.statusName = shownText(statusName)
      if (close.statusToast && present(statusName)) toast(statusName, detailToastSeconds)
      if (close.logClose) {
        log(JSON.stringify(state.obj))
        log(shownText(state.confirmed))
      }
      bridge().popViewBack(record)
    }, closeDelayMs)
  }

  const dialogConfirmBtnClicked = () => {
    state.show = false
    once(departure, async (run) => {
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
      closeStep(closeOf('depart'), reply)
    })
  }

  const confirmSure2 = () =>
    once(arrival, async (run) => {
      const { place, taken } = await position(run)
      const { latitude, longitude } = place
      const body = requestBody({ ...taken, latitude, longitude }, waybillReturnForms.detailArrival)
      const reply = await unlessRejected(run.send(api.post<unknown>(URL.wayBillSureOrder_url(), login, body)))
      if (reply) closeStep(closeOf('arrive'), reply)
    })

  const returnOrder = () => {
    upload.end()
    state.isUploadBottomShow = true
    // the popup starts from the pictures the waybill already has, so a correction keeps them
    state.returnPic = typeof state.obj.returnPic === 'string' ? state.obj.returnPic : ''
    state.imageUrlList = strToList(state.returnPic)
  }

  const returnOrder2 = () =>
    once(upload, async (run) => {
      const { taken } = await position(run)
      const joined = taken.returnPic ?? ''
      state.returnPic = joined
      if (joined === '' && isPerVehicle(state.obj)) {
        toast(noPictureText, detailToastSeconds)
        return
      }
      const record: WaybillReturnRequest = { ...taken, identification: options.upload.identification }
      const body = requestBody(record, waybillReturnForms[options.upload.form])
      if (options.logUploadBody) log(`到货确认${body}`)
      const reply = await unlessRejected(run.send(api.post<unknown>(URL.wayBillSureOrder_url(), login, body)))
      if (!reply) return
      closeStep(closeOf('upload'), reply, () => {
        state.obj.returnPic = joined
      })
    })

  /**
   * The arrival with the receipt pictures: in the position callback the pictures are joined, a
   * per-vehicle waybill without any is refused where the page requires one, and the arrival goes
   * out with the pictures and the position.
   */
  const confirmSureO = () =>
    once(arrival, async (run) => {
      const pictureArrival = options.pictureArrival
      if (!pictureArrival) return
      const { place, taken } = await position(run)
      if (pictureArrival.logPosition) {
        log('获取位置信息')
        log(place)
      }
      const joined = taken.returnPic ?? ''
      state.returnPic = joined
      if (pictureArrival.pictureRequired && joined === '' && isPerVehicle(state.obj)) {
        toast(noPictureText, detailToastSeconds)
        return
      }
      const record: WaybillReturnRequest = {
        ...taken,
        latitude: place.latitude,
        longitude: place.longitude,
      }
      const body = requestBody(record, waybillReturnForms.detailArrivalWithPictures)
      const reply = await unlessRejected(run.send(api.post<unknown>(URL.wayBillSureOrder_url(), login, body)))
      if (!reply) return
      const close: Close = { extra: 'none', statusToast: false, logClose: pictureArrival.logClose }
      closeStep(close, reply, () => {
        state.obj.returnPic = joined
      })
    })

  return { dialogConfirmBtnClicked, confirmSure2, confirmSureO, returnOrder, returnOrder2 }
}
