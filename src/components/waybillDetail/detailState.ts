/** What the rooms of the detail behaviour share: the page's state record, its context and small rules. */
import type { Api, HttpResponse } from '@/frame/api.ts'
import type { LoginMessage } from '@/frame/login.ts'
import type { UrlTable } from '@/frame/endpoints.ts'
import { shownText } from '@/frame/values.ts'
import type { WaybillModel, WeighbridgeRecord, WeightDetail } from '@/frame/waybill.ts'

import type { DetailOptions } from './detailOptions.ts'

/** Every toast of a detail page lasts this long. */
export const detailToastSeconds = 5
/** From a success toast to `popViewBack`. */
export const closeDelayMs = 1000
export const noPictureText = '请上传图片'
/** The log line before the header record of a loaded waybill. */
export const headerMarker = '表头'

export interface DetailState {
  screenWidth: number
  screenHeight: number
  /** `statusFlag` of the hand-off: "1" when a current list opened the page. */
  flag: unknown
  /** `confirmed` of the hand-off: "1" shows the delivery time. */
  TimeFlag: unknown
  /** The tab of the list below, returned in the close record. */
  confirmed: unknown
  /** The goods lines of the detail answer; element 0 is the header. */
  contList: WaybillModel[]
  /** The header of the loaded waybill; every action takes its numbers from it. */
  obj: WaybillModel
  /** A detail answer with the waybill has arrived. */
  loaded: boolean
  /** The weighbridge record and its product lines. */
  obj1: WeighbridgeRecord
  weightDetails: WeightDetail[]
  imageUrlList: string[]
  returnPic: string
  /** Departure dialog, arrival popup, upload popup. */
  show: boolean
  isBottomShow: boolean
  isUploadBottomShow: boolean
  /** A success has scheduled the close; nothing more is sent. */
  closing: boolean
}

/** One detail page: its options, state, `LoginMessage`, request module and endpoint table. */
export interface DetailPageContext {
  options: DetailOptions
  state: DetailState
  login: LoginMessage
  api: Api
  URL: UrlTable
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value a screen shows: a text or a number, not the empty text. */
export const present = (value: unknown): boolean => shownText(value) !== ''

/** A rejected request changes nothing on the page (the request module has shown its toast). */
export function ignoreRejection(promise: Promise<void>): Promise<void> {
  return promise.catch(() => undefined)
}

/** The reply of an action, or undefined when the request module rejected it. */
export function unlessRejected<T>(request: Promise<HttpResponse<T>>): Promise<HttpResponse<T> | undefined> {
  return request.catch(() => undefined)
}
