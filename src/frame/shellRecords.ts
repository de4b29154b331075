/** Records that cross the native bridge. */

/** The one answer of `putMessage`. */
export interface DevicePosition {
  latitude: number | string
  longitude: number | string
}

/** Payload of "geolocation": every picture URL of the page after an upload. */
export interface GeolocationEvent {
  imagesUrl: string[]
}

/** The result with which a detail closes itself through `popViewBack`. */
export interface PopViewBackData {
  mainProductListNo: string
  confirmed: string
  popFlag?: string
  statusName?: string
}

/** Payload of "refreshData", posted to a list after a detail above it closed. */
export interface RefreshDataEvent {
  mainProductFullNo: string
  confirmed: string | number
  popFlag?: string
}

/** The open-page record an Android page passes to `callNative`, as JSON text. */
export interface NativeData {
  type: 'path'
  result: string
  param: ''
}

/** The open-page record of the page module `pageId`. */
export function nativeData(pageId: string): NativeData {
  return { type: 'path', result: pageId, param: '' }
}

export interface ShellEvents {
  geolocation: GeolocationEvent
  refreshData: RefreshDataEvent
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Event payloads come from outside: each is checked before a page sees it. */
export const shellEventParsers: {
  [K in keyof ShellEvents]: (detail: unknown) => ShellEvents[K] | undefined
} = {
  geolocation(detail) {
    if (!isRecord(detail)) return undefined
    const urls = detail.imagesUrl
    return Array.isArray(urls) && urls.every((u) => typeof u === 'string') ? { imagesUrl: urls } : undefined
  },
  refreshData(detail) {
    if (!isRecord(detail)) return undefined
    const { mainProductFullNo, confirmed, popFlag } = detail
    if (typeof mainProductFullNo !== 'string' && typeof mainProductFullNo !== 'number') return undefined
    if (typeof confirmed !== 'string' && typeof confirmed !== 'number') return undefined
    return {
      mainProductFullNo: String(mainProductFullNo),
      confirmed,
      ...(popFlag === undefined ? {} : { popFlag: String(popFlag) }),
    }
  },
}
