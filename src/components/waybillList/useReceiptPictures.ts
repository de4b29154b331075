/**
 * The return-receipt pictures of a current list: the popups that open on a row's pictures
 * (upload, the arrival popup of the arrival-confirmation list, and the correction where the
 * list's options bring it, `useReceiptCorrection`), the shell's photo call, and the sending of
 * the pictures.
 */
import type { HttpResponse } from '@/frame/api.ts'
import { isSuccess } from '@/frame/codes.ts'
import { askPosition, bridge, log } from '@/frame/host.ts'
import { isIos } from '@/frame/login.ts'
import { oneAtATime, type OneAtATime } from '@/frame/oneAtATime.ts'
import { listToStr, strToList } from '@/frame/pictures.ts'
import { requestBody, waybillReturnForms, type Passed } from '@/frame/requests.ts'
import { toast, toastReply } from '@/frame/toast.ts'
import { shownText } from '@/frame/values.ts'

import type { CorrectionHandlers } from './listOptions.ts'
import { keepRow, keepRowValues, onAnswer, type ListContext } from './listState.ts'
import { readEnvelope, type WaybillRow } from './listTypes.ts'
import type { PictureValues, UploadValues } from './rowValues.ts'
import type { RowRefresh } from './useRowRefresh.ts'

export function useReceiptPictures(ctx: ListContext, refresh: RowRefresh) {
  const { state, options, URL } = ctx
  const upload = oneAtATime()

  /** Holds the row's `returnPic` as the pictures a popup starts from. */
  function holdPictures(returnPic: Passed): void {
    state.returnPic = returnPic
    state.imageUrlList = typeof returnPic === 'string' ? strToList(returnPic) : []
  }

  /**
   * Runs `open` for a popup that starts from the row's pictures and keeps the row's values,
   * between its log lines.
   */
  function openOnPictures(values: PictureValues | UploadValues, open: () => void): void {
    const [mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight, returnPic] = values
    log(`${shownText(mainProductListNo)}*******${shownText(returnPic)}`)
    open()
    keepRowValues(state, mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
    holdPictures(returnPic)
    log(`${shownText(returnPic)}that`)
    log(`${shownText(returnPic)}this`)
    log('开始')
  }

  /** The arrival popup of the arrival-confirmation list, which shows the row's pictures. */
  function makeSureWithPictures(...values: PictureValues) {
    openOnPictures(values, () => {
      state.isBottomShow = true
    })
  }

  /** The upload popup, which shows the row's pictures; the upload goes out for the row's company. */
  function returnOrder(...values: UploadValues) {
    const companyId = values[6]
    openOnPictures(values, () => {
      state.isUploadBottomShow = true
      state.companyId = companyId
    })
  }

  /** Opens the upload popup for a row of the fleet pages, which hand over the whole row. */
  function returnOrderRow(row: WaybillRow): void {
    log(`111${shownText(row.totalSheet)}`)
    log('222')
    state.isUploadBottomShow = true
    keepRow(state, row)
    holdPictures(row.returnPic)
  }

  function loadimg(): void {
    log(`${JSON.stringify(state.imageUrlList)}imageUrlList`)
    log(`${shownText(state.returnPic)}${options.upload === 'driver' ? 'returnPic' : '123456'}`)
    const urls = [...state.imageUrlList]
    if (isIos(state.loadUserInfo)) bridge().pushUpImages(urls)
    else bridge().upLoadPic(urls)
  }

  /** The body of an upload or correction, or undefined when there is no picture to send. */
  function uploadBody(): string | undefined {
    const joined = listToStr(state.imageUrlList)
    state.returnPic = joined
    const login = state.loadUserInfo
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
    if (joined === '') return undefined
    const form = fleet
      ? waybillReturnForms.fleetListUpload
      : options.upload === 'driver'
        ? waybillReturnForms.driverListUpload
        : waybillReturnForms.olderListUpload
    return requestBody(record, form)
  }

  /**
   * Sends the pictures held under `guard`, after the position answer; without a picture it
   * refuses with "请上传图片" and sends nothing.
   */
  function sendPictures(guard: OneAtATime, then: (reply: HttpResponse) => void, logStart: boolean) {
    guard.run((run) => {
      if (logStart) log('确认  打印 开始')
      run.ask(askPosition, () => {
        const body = uploadBody()
        if (body === undefined) {
          toast('请上传图片', 5)
          run.done()
          return
        }
        log(`到货确认${body}`)
        onAnswer(run.send(ctx.send(URL.WAYBILLRETURN_URL1(), body)), then)
      })
    })
  }

  // only the list that offers "修改回单" carries its code
  const correction = options.correction?.(ctx, refresh, sendPictures)

  function uploadReturnOrder(): void {
    sendPictures(
      upload,
      (reply) => {
        toastReply(readEnvelope(reply), options.uploadToastSeconds)
        if (isSuccess(reply.data)) refresh.refreshForMode()
        state.isUploadBottomShow = false
      },
      options.upload !== 'driver',
    )
  }

  const closeUpload = () => {
    state.isUploadBottomShow = false
  }

  return {
    makeSureWithPictures,
    returnOrder,
    returnOrderRow,
    loadimg,
    uploadReturnOrder,
    uploadCancelBtn: closeUpload,
    UploadpopupOverlayBottomClick: closeUpload,
    updateReturnOrder1: (...args: Parameters<CorrectionHandlers['updateReturnOrder1']>) =>
      correction?.updateReturnOrder1(...args),
    updateReturnOrder2: () => correction?.updateReturnOrder2(),
    updateCancelBtn: () => correction?.updateCancelBtn(),
    UpdatepopupOverlayBottomClick: () => correction?.updateCancelBtn(),
  }
}
