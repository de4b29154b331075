/**
 * The return-receipt pictures of a current list: the popups that open on a row's pictures
 * (upload, and the correction where the list's options bring it, `useReceiptCorrection`), the
 * shell's photo call, and the sending of the pictures, whose steps after the tap load at the first
 * send (`rowFlows.ts`). The arrival popup of the arrival-confirmation list opens on the row's
 * pictures as these do (`openOnPictures`).
 */
import { bridge, log } from '@/frame/host.ts'
import { isIos } from '@/frame/login.ts'
import { popupConfirm } from '@/frame/oneAtATime.ts'
import { strToList } from '@/frame/pictures.ts'
import type { Passed } from '@/frame/requests.ts'
import { shownText } from '@/frame/values.ts'

import type { CorrectionHandlers, PicturesSender } from './listOptions.ts'
import type { CurrentListState } from './listRecord.ts'
import { keepRow, keepRowValues, type ListContext } from './listState.ts'
import type { WaybillRow } from './listTypes.ts'
import { runStep, withFlows } from './rowSteps.ts'
import { takeRow, type PictureValues, type UploadValues } from './rowValues.ts'
import type { RowRefresh } from './useRowRefresh.ts'

/** Holds the row's `returnPic` as the pictures a popup starts from. */
function holdPictures(state: CurrentListState, returnPic: Passed): void {
  state.returnPic = returnPic
  state.imageUrlList = typeof returnPic === 'string' ? strToList(returnPic) : []
}

/**
 * Runs `open` for a popup that starts from the row's pictures and keeps the row's values,
 * between its log lines.
 */
export function openOnPictures(
  state: CurrentListState,
  values: PictureValues | UploadValues,
  open: () => void,
): void {
  const [mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight, returnPic] = values
  log(`${shownText(mainProductListNo)}*******${shownText(returnPic)}`)
  open()
  keepRowValues(state, mainProductListNo, waybillNo, carrierCompanyName, totalSheet, totalWeight)
  holdPictures(state, returnPic)
  log(`${shownText(returnPic)}that`)
  log(`${shownText(returnPic)}this`)
  log('开始')
}

export function useReceiptPictures(ctx: ListContext, refresh: RowRefresh) {
  const { state, options } = ctx

  /**
   * The sending of a popup that holds pictures, open while `open` holds: each tap asks the
   * position and, on its answer, sends the pictures of the latest tap (`rowFlows.sendPictures`).
   * `logStart` writes the flow's first log line.
   */
  const picturesSender = (open: () => boolean, logStart: boolean): PicturesSender => {
    const guard = popupConfirm(() => takeRow(state), open)
    return {
      end: guard.end,
      send: (then) =>
        guard.run((run) => runStep(run, (flows) => flows.sendPictures(ctx, run, logStart, then))),
    }
  }

  const upload = picturesSender(() => state.isUploadBottomShow, options.upload !== 'driver')
  // only the list that offers "修改回单" carries its code
  const correction = options.correction?.(ctx, refresh, picturesSender)

  /** The upload popup, which shows the row's pictures; the upload goes out for the row's company. */
  function returnOrder(...values: UploadValues) {
    const companyId = values[6]
    upload.end()
    openOnPictures(state, values, () => {
      state.isUploadBottomShow = true
      state.companyId = companyId
    })
  }

  /** Opens the upload popup for a row of the fleet pages, which hand over the whole row. */
  function returnOrderRow(row: WaybillRow): void {
    upload.end()
    log(`111${shownText(row.totalSheet)}`)
    log('222')
    state.isUploadBottomShow = true
    keepRow(state, row)
    holdPictures(state, row.returnPic)
  }

  function loadimg(): void {
    log(`${JSON.stringify(state.imageUrlList)}imageUrlList`)
    log(`${shownText(state.returnPic)}${options.upload === 'driver' ? 'returnPic' : '123456'}`)
    const urls = [...state.imageUrlList]
    if (isIos(state.loadUserInfo)) bridge().pushUpImages(urls)
    else bridge().upLoadPic(urls)
  }

  function uploadReturnOrder(): void {
    upload.send((reply) => withFlows((flows) => flows.uploaded(ctx, refresh, reply)))
  }

  const closeUpload = () => {
    state.isUploadBottomShow = false
  }

  return {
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
