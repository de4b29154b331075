/**
 * What the row actions of a current list do once the user has confirmed, loaded at the first
 * confirm (`rowSteps.ts`): the departure's request, the arrival's position and request, and the
 * sending of a popup's pictures, each with its reply. They send the row as the guards of
 * `useRowActions` and `useReceiptPictures` took it at the tap (`takeRow`); the guards also decide
 * whether a tap starts a run at all, and a run that its popup's closing has ended asks and sends
 * nothing here.
 */
import type { HttpResponse } from '@/frame/api.ts'
import { isSuccess } from '@/frame/codes.ts'
import { waybillReturnUrl } from '@/frame/endpoints.ts'
import { askPosition, log } from '@/frame/host.ts'
import { isIos } from '@/frame/login.ts'
import type { FlowRun } from '@/frame/oneAtATime.ts'
import { listToStr } from '@/frame/pictures.ts'
import {
  requestBody,
  startChargingForm,
  type StartChargingRequest,
  type WaybillReturnRequest,
} from '@/frame/requests.ts'
import { waybillReturnForms } from '@/frame/returnForms.ts'
import { toast, toastReply } from '@/frame/toast.ts'

import type { ActionReload } from './listOptions.ts'
import { onAnswer, type ListContext } from './listState.ts'
import { readEnvelope } from './listTypes.ts'
import type { RowAtTap } from './rowValues.ts'
import type { RowRefresh } from './useRowRefresh.ts'
import type { TabQueries } from './useTabQueries.ts'

/** What a successful departure or arrival reloads. */
export function reload(ctx: ListContext, tabs: TabQueries, refresh: RowRefresh, kind: ActionReload): void {
  if (kind === 'refreshRow') {
    refresh.refreshForMode()
    return
  }
  if (kind === 'firstTab') {
    refresh.firstTabReload(tabs.currentForm())
    return
  }
  // from the first page, as after a tab tap: a later page's rows alone would hide those above
  ctx.state.page = 1
  tabs.queryTabAgain()
}

/** What every waybill return of a list sends for the row; each form orders the fields. */
function returnOf({ state }: ListContext, row: RowAtTap): WaybillReturnRequest {
  const login = state.loadUserInfo
  return {
    requestCompanyId: login.requestCompanyId,
    companyId: row.companyId,
    requestUserId: login.userid,
    waybillNo: row.waybillNo,
    app: '11',
  }
}

/** The start of billing, then `after` on success. */
export function depart(ctx: ListContext, run: FlowRun<RowAtTap>, row: RowAtTap, after: () => void): void {
  const login = ctx.state.loadUserInfo
  const record: StartChargingRequest = {
    waybillNo: row.waybillNo,
    companyId: row.companyId,
    requestUserId: isIos(login) ? login.userid : login.requestUserId,
    requestCompanyId: login.requestCompanyId,
  }
  const body = requestBody(record, startChargingForm)
  log(`${body}开始计费传参`)
  onAnswer(run.send(ctx.send(ctx.URL.startCharging_URL(), body)), (reply) => {
    log(`${JSON.stringify(reply.data)}开始计费`)
    toastReply(readEnvelope(reply), 5)
    if (isSuccess(reply.data)) after()
  })
}

/** The arrival of the popup's row with the position, then `after` on success. */
export function arrive(ctx: ListContext, run: FlowRun<RowAtTap>, after: () => void): void {
  const { state, options } = ctx
  const older = options.arrival !== 'reference'
  const withPictures = options.arrival === 'withPictures'
  log('确认  打印 开始')
  run.ask(askPosition, (position, row) => {
    log('获取位置信息')
    log(position)
    log(position.latitude)
    log(position.longitude)
    const record: WaybillReturnRequest = {
      ...returnOf(ctx, row),
      returnPic: older ? listToStr(row.pictures) : undefined,
      totalSheet: row.finishSheet,
      totalWeight: row.finishWeight,
      latitude: position.latitude,
      longitude: position.longitude,
    }
    if (older) state.returnPic = record.returnPic
    const body = requestBody(
      record,
      withPictures
        ? waybillReturnForms.awaitArrivalsArrival
        : older
          ? waybillReturnForms.olderListArrival
          : waybillReturnForms.driverListArrival,
    )
    log(`到货确认${body}`)
    const path = withPictures ? waybillReturnUrl('WAYBILLRETURN_URL') : ctx.URL.wayBillSureOrder_url()
    onAnswer(run.send(ctx.send(path, body)), (reply) => {
      toastReply(readEnvelope(reply), options.arrivalToastSeconds)
      if (isSuccess(reply.data)) {
        if (!withPictures) state.isBottomShow = false
        after()
      } else if (!older) {
        state.isBottomShow = false
      }
    })
  })
}

/**
 * The pictures of the popup's row, after the position answer, then `then` with the reply;
 * without a picture it refuses with "请上传图片" and sends nothing. `logStart` writes the flow's
 * first log line.
 */
export function sendPictures(
  ctx: ListContext,
  run: FlowRun<RowAtTap>,
  logStart: boolean,
  then: (reply: HttpResponse) => void,
): void {
  const { state, options } = ctx
  const fleet = options.upload === 'fleet'
  if (logStart) log('确认  打印 开始')
  run.ask(askPosition, (_position, row) => {
    const joined = listToStr(row.pictures)
    state.returnPic = joined
    if (joined === '') {
      toast('请上传图片', 5)
      run.done()
      return
    }
    const record: WaybillReturnRequest = {
      ...returnOf(ctx, row),
      travelNo: fleet ? row.travelNo : undefined,
      returnPic: joined,
      totalSheet: fleet ? row.totalSheet : row.finishSheet,
      totalWeight: fleet ? row.totalWeight : row.finishWeight,
      identification: fleet ? '10' : options.upload === 'driver' ? '20' : undefined,
    }
    const form = fleet
      ? waybillReturnForms.fleetListUpload
      : options.upload === 'driver'
        ? waybillReturnForms.driverListUpload
        : waybillReturnForms.olderListUpload
    const body = requestBody(record, form)
    log(`到货确认${body}`)
    onAnswer(run.send(ctx.send(ctx.URL.WAYBILLRETURN_URL1(), body)), then)
  })
}

/** The upload's reply: its toast, the row refresh on success, and the popup closed on any answer. */
export function uploaded(ctx: ListContext, refresh: RowRefresh, reply: HttpResponse): void {
  toastReply(readEnvelope(reply), ctx.options.uploadToastSeconds)
  if (isSuccess(reply.data)) refresh.refreshForMode()
  ctx.state.isUploadBottomShow = false
}
