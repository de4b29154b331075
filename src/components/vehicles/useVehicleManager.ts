/**
 * Behaviour of the driver's vehicle page in all its forms: the list query, the plate check and
 * the add, and slide to delete. The form (`vehicleForms`) says what differs.
 */
import { reactive } from 'vue'

import { isSuccess } from '@/frame/codes.ts'
import { useUrl } from '@/frame/endpoints.ts'
import { log, loginMessage } from '@/frame/host.ts'
import type { LoginMessage } from '@/frame/login.ts'
import { oneAtATime } from '@/frame/oneAtATime.ts'
import { paging } from '@/frame/paging.ts'
import { useApi } from '@/frame/pageContext.ts'
import {
  requestBody,
  requestRecord,
  vehicleAddForm,
  vehicleDeleteForm,
  vehicleListForms,
} from '@/frame/requests.ts'
import { defaultHeight, designWidth, heightRead } from '@/frame/sizing.ts'
import { kitToastSeconds, toast, toastReply } from '@/frame/toast.ts'
import { shownText } from '@/frame/values.ts'
import type { DriverVehicleModel } from '@/frame/waybill.ts'

import { readRowPage, unlessRefused } from '../waybillList/listTypes.ts'
import { validateCar } from './plates.ts'
import type { VehicleForm } from './vehicleForms.ts'

/** One vehicle as the list answer carries it; the server may send more fields. */
export type VehicleRow = DriverVehicleModel & Record<string, unknown>

/** A swipe on a row, by its direction. */
export interface SwipeEvent {
  direction: 'left' | 'right' | 'up' | 'down'
}

/** What the page needs of a row's swipe cell: the kit's own open and close. */
export interface SlideHandle {
  open(side: 'left' | 'right'): void
  close(): void
}

export interface VehicleState {
  /** The rows shown. */
  list: VehicleRow[]
  /** The text of the plate input. */
  vehicleNo: string
  loadUserInfo: LoginMessage
  platform: string
  /** The iOS height basis, once sized on iOS. */
  phoneType: unknown
  /** Size of the list area, in design units. */
  screenWidth: number
  screenHeight: number
  /** Position of the row last swiped, in any direction; a strip tap deletes its own row. */
  deleteIndex: number | null
  /** Position of the one row slid open; null when every row is at rest. */
  slidRow: number | null
  /** The add popup is shown. */
  isBottomShow: boolean
}

export const plateErrorText = '车牌号错误!'
export const duplicatePlateText = '车牌号已存在,请重新输入!'
export const addedText = '新增成功!'

/** A row id that can be sent: a number, or a text that is not empty. */
function rowidOf(row: VehicleRow | undefined): string | number | undefined {
  const rowid = row?.rowid
  if (typeof rowid === 'number') return Number.isFinite(rowid) ? rowid : undefined
  return typeof rowid === 'string' && rowid !== '' ? rowid : undefined
}

export type VehiclePage = ReturnType<typeof useVehicleManager>

export function useVehicleManager(form: VehicleForm) {
  const api = useApi()
  const URL = useUrl()
  const state = reactive<VehicleState>({
    list: [],
    vehicleNo: '',
    loadUserInfo: {},
    platform: '',
    phoneType: '',
    screenWidth: designWidth,
    screenHeight: defaultHeight,
    deleteIndex: null,
    slidRow: null,
    isBottomShow: false,
  })
  /** The rows' swipe cells, by position; the layout fills it. */
  const menuItem: Array<SlideHandle | null> = []
  const adding = oneAtATime()
  const deleting = oneAtATime()
  // each list query outdates the ones before it: only the answer of the latest fills the list
  const listQueries = paging()

  // ---- start and sizing

  function sizeList(): void {
    const size = heightRead(state.loadUserInfo, form.sizing, { logSteps: form.logSizing })
    if (size.phoneType !== undefined) state.phoneType = size.phoneType
    state.screenHeight = size.screenHeight
    state.screenWidth = form.sizedWidth ? size.screenWidth : designWidth
  }

  function start(): void {
    state.loadUserInfo = loginMessage()
    state.platform = shownText(state.loadUserInfo.platform)
    if (form.sizeFirst) sizeList()
    if (form.logPhoneTypeFirst) log(state.phoneType)
    getBidding(state.loadUserInfo)
    if (!form.sizeFirst) sizeList()
  }

  // ---- the list

  function getBidding(login: LoginMessage): void {
    if (form.listQuery === 'none') return
    const current = listQueries.newQuery()
    const emptying = form.listQuery === 'emptying'
    if (emptying) clearRows()
    const body = emptying
      ? requestBody({ requestUserId: login.userid }, vehicleListForms.vehiclePage)
      : requestRecord(
          { requestUserId: login.userid, requestCompanyId: login.requestCompanyId },
          vehicleListForms.dupCheck,
        )
    void unlessRefused(api.post(URL.SELECTDRIVERVEHICLE1(), state.loadUserInfo, body)).then((reply) => {
      if (!current()) return
      const answer = readRowPage(reply)
      // the list of the duplicate check stays as it was when the reply carries no row page
      if (answer.rowPage) state.list = answer.rows
      else if (emptying) clearRows()
    })
  }

  /** No rows: the rows drawn next stand at rest. */
  function clearRows(): void {
    state.list = []
    state.slidRow = null
  }

  // ---- the add

  function openBottomPopup(): void {
    state.isBottomShow = true
  }

  function popupOverlayBottomClick(): void {
    state.isBottomShow = false
  }

  /** Every input event of the plate input: its current text. */
  function plateTyped(text: string): void {
    state.vehicleNo = text
  }

  function saveVehicle(): void {
    const plate = state.vehicleNo
    if (!validateCar(plate, form.plate)) {
      toast(plateErrorText, kitToastSeconds)
      return
    }
    if (form.duplicateCheck && state.list.some((row) => shownText(row.vehicleNo) === plate)) {
      state.vehicleNo = ''
      toast(duplicatePlateText, 2)
      return
    }
    adding.run((run) => {
      const body = requestRecord(
        { requestUserId: state.loadUserInfo.userid, vehicleNo: plate },
        vehicleAddForm,
      )
      const request = run.send(api.post(URL.ADDDRIVERVEHICLE(), state.loadUserInfo, body))
      void unlessRefused(request).then((reply) => {
        // a refusal always says so, never as a success; a form that reads replies keeps its popup
        const refused = !isSuccess(reply.data)
        if (refused) toastReply(reply.data, 2)
        else if (form.readsReplies) toast(addedText, 2)
        if (!refused || !form.readsReplies) {
          state.isBottomShow = false
          state.vehicleNo = ''
        }
        getBidding(state.loadUserInfo)
      })
    })
  }

  // ---- slide to delete

  /** The layout hands over each row's swipe cell as it is drawn, and null as it goes. */
  function keepMenuItem(index: number, cell: SlideHandle | null): void {
    menuItem[index] = cell
  }

  function rightSlide(): void {
    for (const row of menuItem) row?.close()
    state.slidRow = null
  }

  function leftSlide(index: number): void {
    rightSlide()
    state.slidRow = index
    menuItem[index]?.open('right')
  }

  function slideMenu(event: SwipeEvent, index: number): void {
    state.deleteIndex = index
    if (event.direction === 'left') leftSlide(index)
    else if (event.direction === 'right') rightSlide()
  }

  /** The kit opened a row under the finger: it is the one row open. */
  function rowOpened(index: number): void {
    if (state.slidRow !== index) leftSlide(index)
  }

  /** The kit closed a row (a tap beside it, a drag back). */
  function rowClosed(index: number): void {
    if (state.slidRow === index) state.slidRow = null
  }

  /** A tap on the strip of the row at `index`: that row, whatever row a swipe marked since. */
  function deleteVehicle(index: number): void {
    rightSlide()
    submitDeleteVehicle(index)
  }

  function submitDeleteVehicle(index: number): void {
    const rowid = rowidOf(state.list[index])
    if (rowid === undefined) return
    deleting.run((run) => {
      const body = requestRecord(
        { requestUserId: state.loadUserInfo.userid, tDriverVehicleModelsList: [{ rowid }] },
        vehicleDeleteForm,
      )
      const request = run.send(api.post(URL.DELETEDRIVERVEHICLE(), state.loadUserInfo, body))
      void unlessRefused(request).then((reply) => {
        if (!isSuccess(reply.data)) toastReply(reply.data, 2)
        getBidding(state.loadUserInfo)
      })
    })
  }

  start()

  return {
    state,
    keepMenuItem,
    validateCar: (plate: unknown) => validateCar(plate, form.plate),
    getBidding,
    heightRead: sizeList,
    plateTyped,
    saveVehicle,
    openBottomPopup,
    popupOverlayBottomClick,
    slideMenu,
    leftSlide,
    rightSlide,
    rowOpened,
    rowClosed,
    deleteVehicle,
    submitDeleteVehicle,
  }
}
