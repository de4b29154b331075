/**
 * The row actions of the current lists that move a waybill on: departure ("出发") with its
 * dialog, arrival confirmation ("到货确认") with its popup, and navigation ("导航") where the
 * list's options bring it (`useNavigation`).
 */
import { isSuccess } from '@/frame/codes.ts'
import { waybillReturnUrl } from '@/frame/endpoints.ts'
import { askPosition, log } from '@/frame/host.ts'
import { isIos } from '@/frame/login.ts'
import { oneAtATime } from '@/frame/oneAtATime.ts'
import { listToStr } from '@/frame/pictures.ts'
import { requestBody, startChargingForm, waybillReturnForms, type Passed } from '@/frame/requests.ts'
import { toastReply } from '@/frame/toast.ts'

import type { CurrentListOptions } from './listOptions.ts'
import { keepRowValues, onAnswer, type ListContext } from './listState.ts'
import { readEnvelope } from './listTypes.ts'
import type { RowRefresh } from './useRowRefresh.ts'
import type { TabQueries } from './useTabQueries.ts'

export function useRowActions(ctx: ListContext, tabs: TabQueries, refresh: RowRefresh) {
  const { state, options, URL } = ctx
  const departure = oneAtATime()
  const arrival = oneAtATime()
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
    keepRowValues(state, mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
    state.companyId = companyId
  }

  function confirmSure(): void {
    arrival.run((run) => {
      log('确认  打印 开始')
      run.ask(askPosition, (position) => {
        log('获取位置信息')
        log(position)
        log(position.latitude)
        log(position.longitude)
        const login = state.loadUserInfo
        const older = options.arrival !== 'reference'
        const withPictures = options.arrival === 'withPictures'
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
    confirmSure,
    cancelBtn: closeArrival,
    popupOverlayBottomClick: closeArrival,
    navigation: (waybillNo: Passed, companyId: Passed) => navigation?.(waybillNo, companyId),
  }
}
