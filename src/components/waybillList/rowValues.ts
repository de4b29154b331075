/**
 * What a card hands to the handlers of the lists that take a row's values one by one (the driver,
 * older and arrival-confirmation lists; the fleet lists hand over the whole row), in the order the
 * handlers take them; and what a dialog's or popup's confirm takes of the row the page holds.
 */
import type { Passed } from '@/frame/requests.ts'

import type { CurrentListState } from './listRecord.ts'
import type { WaybillRow } from './listTypes.ts'

/** The values every such handler starts with. */
const rowValues = (row: WaybillRow) =>
  [row.mainProductListNo, row.waybillNo, row.carrierCompanyName, row.totalSheet, row.totalWeight] as const

/** For `makeSure`: the row's values, its company and its mode. */
export const arrivalValues = (row: WaybillRow) =>
  [...rowValues(row), row.companyId, row.isBicycleSettle] as const

/** For `returnOrder` and `updateReturnOrder1`: the row's values, pictures, company and mode. */
export const uploadValues = (row: WaybillRow) =>
  [...rowValues(row), row.returnPic, row.companyId, row.isBicycleSettle] as const

/** For the arrival with pictures of the arrival-confirmation list: the row's values and pictures. */
export const pictureValues = (row: WaybillRow) => [...rowValues(row), row.returnPic] as const

/** The parameters of the handlers that take `pictureValues`. */
export type PictureValues = [
  mainProductListNo: Passed,
  waybillNo: Passed,
  carrierCompanyName: Passed,
  totalSheet: Passed,
  totalWeight: Passed,
  returnPic: Passed,
]

/** The parameters of the handlers that take `uploadValues`. */
export type UploadValues = [...PictureValues, companyId: Passed, isBicycleSettle?: unknown]

/**
 * The values of the row a dialog or popup is open for, and its pictures, as they stand now: what
 * its request sends when a confirm takes them at a tap.
 */
export function takeRow(state: CurrentListState) {
  return {
    waybillNo: state.waybillNo,
    companyId: state.companyId,
    travelNo: state.travelNo,
    totalSheet: state.totalSheet,
    totalWeight: state.totalWeight,
    finishSheet: state.finishSheet,
    finishWeight: state.finishWeight,
    pictures: [...state.imageUrlList],
  }
}

export type RowAtTap = ReturnType<typeof takeRow>
