/**
 * The row actions of the current lists that move a waybill on: departure ("出发") with its
 * dialog, arrival confirmation ("到货确认") with its popup (with the row's pictures in the
 * arrival-confirmation list), and navigation ("导航") where the list's options bring it
 * (`useNavigation`). A confirm takes the row at the tap; what it then sends, and its reply, load
 * at the first confirm (`rowFlows.ts`).
 */
import { oneAtATime, popupConfirm } from '@/frame/oneAtATime.ts'
import type { Passed } from '@/frame/requests.ts'

import { keepRowValues, type ListContext } from './listState.ts'
import { runStep } from './rowSteps.ts'
import { takeRow, type PictureValues } from './rowValues.ts'
import { openOnPictures } from './useReceiptPictures.ts'
import type { RowRefresh } from './useRowRefresh.ts'
import type { TabQueries } from './useTabQueries.ts'

export function useRowActions(ctx: ListContext, tabs: TabQueries, refresh: RowRefresh) {
  const { state, options } = ctx
  // only the lists whose rows offer "导航" carry its code
  const navigation = options.navigation?.(ctx)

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

  const take = () => takeRow(state)
  const departure = oneAtATime(take)

  function dialogConfirmBtnClicked(): void {
    state.show = false
    departure.run((run, row) =>
      runStep(run, (flows) =>
        flows.depart(ctx, run, row, () => flows.reload(ctx, tabs, refresh, options.afterDeparture)),
      ),
    )
  }

  // ---- arrival confirmation

  const arrival = popupConfirm(take, () => state.isBottomShow)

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
    arrival.run((run) =>
      runStep(run, (flows) =>
        flows.arrive(ctx, run, () => flows.reload(ctx, tabs, refresh, options.afterArrival)),
      ),
    )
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
