/**
 * Behaviour of the arrival-confirmation list: the current-list module with the options of this
 * list, whose arrival popup opens with the row's pictures.
 */
import { arrivalsList } from '../waybillList/listOptions.ts'
import { useCurrentList } from '../waybillList/useCurrentList.ts'

export function useAwaitArrivals() {
  const list = useCurrentList(arrivalsList)
  return {
    ...list,
    makeSure: list.makeSureWithPictures,
    popupTittleName: '到货确认',
    popupBtnName: '到货确认',
  }
}
