/**
 * The receipt correction ("修改回单") of the current return-receipt list: its popup opens on the
 * pictures of the row as the list holds it, and sends them as the upload does. A list's options
 * bring it, so that the lists without the button carry none of it.
 */
import { isSuccess } from '@/frame/codes.ts'
import { log } from '@/frame/host.ts'
import { strToList } from '@/frame/pictures.ts'
import type { Passed } from '@/frame/requests.ts'
import { toastReply } from '@/frame/toast.ts'
import { sameCode, shownText } from '@/frame/values.ts'

import type { CorrectionAddOn } from './listOptions.ts'
import { keepRow } from './listState.ts'
import { readEnvelope, type WaybillRow } from './listTypes.ts'

export const useReceiptCorrection: CorrectionAddOn = (ctx, refresh, picturesSender) => {
  const { state, options } = ctx
  const correction = picturesSender(() => state.isUpdateBottomShow, false)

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
    correction.end()
    state.isUpdateBottomShow = true
    log(`111${shownText(row.totalSheet)}`)
    keepRow(state, row)
    log('222')
    state.returnPic = row.returnPic
    state.imageUrlList = []
    if (typeof row.returnPic === 'string' && row.returnPic !== '') {
      const listed = state.waybillHistoryList.find(
        (r) => sameCode(r.mainProductListNo, mainProductListNo) && sameCode(r.waybillNo, waybillNo),
      )
      if (listed && typeof listed.returnPic === 'string') state.imageUrlList = strToList(listed.returnPic)
    }
  }

  function updateReturnOrder2(): void {
    correction.send((reply) => {
      if (isSuccess(reply.data)) refresh.refreshForMode()
      toastReply(readEnvelope(reply), options.uploadToastSeconds)
      state.isUpdateBottomShow = false
    })
  }

  return {
    updateReturnOrder1,
    updateReturnOrder2,
    updateCancelBtn: () => {
      state.isUpdateBottomShow = false
    },
  }
}
