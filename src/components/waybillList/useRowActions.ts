/**
 * The row actions of the current lists that move a waybill on: departure ("出发") with its
 * dialog, arrival confirmation ("到货确认") with its popup (with the row's pictures in the
 * arrival-confirmation list), and navigation ("导航") where the list's options bring it
 * (`useNavigation`).
 */
import { isSuccess } from '@/frame/codes.ts'
import { waybillReturnUrl } from '@/frame/endpoints.ts'
import { askPosition, log } from '@/frame/host.ts'
import { isIos } from '@/frame/login.ts'
import { oneAtATime, popupConfirm } from '@/frame/oneAtATime.ts'
import { listToStr } from '@/frame/pictures.ts'
import {
  requestBody,
  startChargingForm,
  waybillReturnForms,
  type Passed,
  type WaybillReturnRequest,
} from '@/frame/requests.ts'
import { toastReply } from '@/frame/toast.ts'

import type { CurrentListOptions } from './listOptions.ts'
import { keepRowValues, onAnswer, type ListContext } from './listState.ts'
import { readEnvelope } from './listTypes.ts'
import type { PictureValues } from './rowValues.ts'
import { openOnPictures } from './useReceiptPictures.ts'
import type { RowRefresh } from './useRowRefresh.ts'
import type { TabQueries } from './useTabQueries.ts'

export function useRowActions(ctx: ListContext, tabs: TabQueries, refresh: RowRefresh) {
  const { state, options, URL } = ctx
  const departure = oneAtATime()
  // only the lists whose rows offer "导航" carry its code
  const navigation = options.navigation?.(ctx)

  /** What a successful departure or arrival reloads. */
  function reloadAfter(kind: CurrentListOptions['afterDeparture']): void {
    if (kind === 'refreshRow') {
      refresh.refreshForMode()
      return
    }
    if (kind === 'firstTab') {
      refresh.firstTabReload(tabs.currentForm())
      return
    }
    // from the first page, as after a tab tap: a later page's rows alone would hide those above
    state.page = 1
    tabs.queryTabAgain()
  }

  // ---- departure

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

  function dialogConfirmBtnClicked(): void {
    state.show = false
    departure.run((run) => {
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
      onAnswer(run.send(ctx.send(URL.startCharging_URL(), body)), (reply) => {
        log(`${JSON.stringify(reply.data)}开始计费`)
        toastReply(readEnvelope(reply), 5)
        if (isSuccess(reply.data)) reloadAfter(options.afterDeparture)
      })
    })
  }

  // ---- arrival confirmation

  const older = options.arrival !== 'reference'
  const withPictures = options.arrival === 'withPictures'

  /** The arrival of the popup's row as it stands at a tap; the position joins it on the answer. */
  function arrivalRecord(): WaybillReturnRequest {
    const login = state.loadUserInfo
    return {
      requestCompanyId: login.requestCompanyId,
      companyId: state.companyId,
      requestUserId: login.userid,
      waybillNo: state.waybillNo,
      returnPic: older ? listToStr(state.imageUrlList) : undefined,
      totalSheet: state.finishSheet,
      totalWeight: state.finishWeight,
      app: '11',
    }
  }

  const arrival = popupConfirm(arrivalRecord, () => state.isBottomShow)

  function makeSure(
    mainProductListNo: Passed,
    waybillNo: Passed,
    carrierCompanyName: Passed,
    totalSheet: Passed,
    totalWeight: Passed,
    companyId: Passed,
    _isBicycleSettle?: unknown,
  ) {
    arrival.end()
    state.isBottomShow = true
    // the older arrival sends the pictures held: none may be left over from another waybill
    if (options.arrival === 'older') state.imageUrlList = []
    keepRowValues(state, mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
    state.companyId = companyId
  }

  /** The arrival popup of the arrival-confirmation list, which shows the row's pictures. */
  function makeSureWithPictures(...values: PictureValues) {
    arrival.end()
    openOnPictures(state, values, () => {
      state.isBottomShow = true
    })
  }

  function confirmSure(): void {
    arrival.run((run) => {
      log('确认  打印 开始')
      run.ask(askPosition, (position, record) => {
        log('获取位置信息')
        log(position)
        log(position.latitude)
        log(position.longitude)
        if (older) state.returnPic = record.returnPic
        const body = requestBody(
          { ...record, latitude: position.latitude, longitude: position.longitude },
          withPictures
            ? waybillReturnForms.awaitArrivalsArrival
            : older
              ? waybillReturnForms.olderListArrival
              : waybillReturnForms.driverListArrival,
        )
        log(`到货确认${body}`)
        const path = withPictures ? waybillReturnUrl('WAYBILLRETURN_URL') : URL.wayBillSureOrder_url()
        onAnswer(run.send(ctx.send(path, body)), (reply) => {
          toastReply(readEnvelope(reply), options.arrivalToastSeconds)
          if (isSuccess(reply.data)) {
            if (!withPictures) state.isBottomShow = false
            reloadAfter(options.afterArrival)
          } else if (!older) {
            state.isBottomShow = false
          }
        })
      })
    })
  }

  const closeArrival = () => {
    state.isBottomShow = false
  }

  return {
    startBilling,
    dialogConfirmBtnClicked,
    dialogCancelBtnClicked: () => {
      state.show = false
    },
    makeSure,
    makeSureWithPictures,
    confirmSure,
    cancelBtn: closeArrival,
    popupOverlayBottomClick: closeArrival,
    navigation: (waybillNo: Passed, companyId: Passed) => navigation?.(waybillNo, companyId),
  }
}
