/**
 * The behaviour of every waybill detail page: start, sizing, the loads (`detailLoads.ts`), the
 * action bar, the actions with their close step (`detailActions.ts`), popups and dialling. A page
 * passes its options and binds the returned state and handlers in its screen.
 */
import { computed, reactive } from 'vue'

import { codeLabel, isOneOf, isPerVehicle, sameCode } from '@/frame/codes.ts'
import { useUrl } from '@/frame/endpoints.ts'
import { bridge, log, loginMessage, onShellEvent } from '@/frame/host.ts'
import { isIos, type LoginMessage } from '@/frame/login.ts'
import { useApi } from '@/frame/pageContext.ts'
import { designWidth, heightRead, type SizingRule } from '@/frame/sizing.ts'
import { shownText } from '@/frame/values.ts'
import type { WaybillModel } from '@/frame/waybill.ts'

import { useDetailActions } from './detailActions.ts'
import { useDetailLoads } from './detailLoads.ts'
import type { ActionBarRow, DetailAction, DetailOptions } from './detailOptions.ts'
import { ignoreRejection, present, type DetailPageContext, type DetailState } from './detailState.ts'

export { goodsLinesOf } from './detailLoads.ts'
export {
  closeDelayMs,
  detailToastSeconds,
  headerMarker,
  noPictureText,
  type DetailState,
} from './detailState.ts'

/** Detail pages: 2 × `iphoneType` on iOS, 750 × `screenHeight` / `screenWidth` on Android. */
export const detailSizing: SizingRule = {
  ios: { basis: 'double', offset: 0 },
  android: { form: 'scaled', offset: 0 },
}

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

export function useWaybillDetail(options: DetailOptions) {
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
  const page: DetailPageContext = { options, state, login, api: useApi(), URL: useUrl() }

  const phone = computed(() => state.obj.contactTel)

  /** The actions the page's bar may ever offer: the page needs their dialog or popup. */
  const offered = new Set(options.actionBar.flatMap((row) => row.buttons))

  /** Actions are offered for a waybill of tab "0" of a current list, once it has loaded. */
  const actions = computed<readonly DetailAction[]>(() =>
    state.loaded && sameCode(state.flag, '1') && sameCode(state.confirmed, '0')
      ? actionBarButtons(options.actionBar, state.obj)
      : [],
  )

  /** The arrival popup takes the pictures: a per-vehicle waybill, on the pages whose arrival can. */
  const arrivalWithPictures = computed(() => options.pictureArrival !== undefined && isPerVehicle(state.obj))

  /** The arrival card of the earliest forms stands for a waybill a current list opened. */
  const cardShown = computed(() => options.arrivalCard !== undefined && sameCode(state.flag, '1'))

  /** The text of the card's button by the tab, once the waybill has loaded; none without. */
  const cardButton = computed(() =>
    options.arrivalCard && cardShown.value && state.loaded
      ? codeLabel(options.arrivalCard.buttons, state.confirmed)
      : undefined,
  )

  const showDeliveryTime = computed(() => sameCode(state.TimeFlag, '1') || sameCode(state.flag, '0'))

  const weighbridgeShown = computed(
    () =>
      options.weighbridge !== undefined &&
      present(state.obj1.secondTime) &&
      (options.weighbridge.shown === 'withRecord' || present(state.obj.waybillNo)),
  )

  function heightReadStep(): void {
    const size = heightRead(login, detailSizing)
    state.screenWidth = size.screenWidth
    state.screenHeight = size.screenHeight
    log('height read')
    log(state.screenHeight)
    log(state.screenWidth)
  }

  const { load } = useDetailLoads(page)
  const { dialogConfirmBtnClicked, confirmSure2, confirmSureO, returnOrder, returnOrder2 } =
    useDetailActions(page)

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
    arrivalWithPictures,
    cardShown,
    cardButton,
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
    confirmSureO,
    /** The arrival card's button: the arrival with the pictures. */
    confirmSure: confirmSureO,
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
