/**
 * The search bar and the plate chips of a current list: the vehicle query that fills the chips,
 * the bar's handlers (a search on leaving the bar) and the chip taps (a query by plate).
 */
import { computed } from 'vue'

import { isDeliveryNotice } from '@/frame/codes.ts'
import { log } from '@/frame/host.ts'
import { shownText } from '@/frame/values.ts'

import type { TabSet } from './listOptions.ts'
import type { ListContext } from './listState.ts'
import { readRowPage, type VehicleRow } from './listTypes.ts'
import type { TabQueries } from './useTabQueries.ts'

/** The chips' vehicle query (`getVehicleList`); it takes the tab the pages pass and ignores it. */
export function useVehicleQuery(ctx: ListContext) {
  const { state, URL } = ctx
  function getVehicleList(_tab?: unknown): void {
    const body = {
      requestUserId: state.loadUserInfo.userid,
      page: state.vehiclePage,
      length: state.vehicleLength,
    }
    void ctx.post(URL.GETVEHICLELIST_URL(), body).then((reply) => {
      const { rows } = readRowPage(reply)
      if (rows.length > 0) state.vehicleList = rows as VehicleRow[]
    })
  }
  return { getVehicleList }
}

function eventText(event: unknown): string {
  if (typeof event === 'string') return event
  if (event && typeof event === 'object' && 'value' in event)
    return shownText((event as { value: unknown }).value)
  return ''
}

const logEvent = (event: unknown) => log(eventText(event))

export function useSearchBar(ctx: ListContext, tabs: TabQueries) {
  const { state, options } = ctx

  /** The bar's placeholder; undefined where the page has no bar. */
  const searchHint = computed<string | undefined>(() => {
    const bar = options.searchBar
    if (!bar) return undefined
    return bar.deliveryNoticeHint !== undefined && isDeliveryNotice(state.companyId)
      ? bar.deliveryNoticeHint
      : bar.hint
  })

  function searchWith(set: TabSet): void {
    state.vehicleFlagNo = state.inputValue
    if (state.keyFlag) {
      state.keyFlag = false
      return
    }
    state.queryData = { mainProductListNo: state.inputValue, confirmed: state.confirmed }
    state.page = 1
    state.waybillHistoryList.splice(0)
    log(`查询时数据集${JSON.stringify(state.waybillHistoryList)}`)
    tabs.tabQuery(set.query, state.queryData)
  }

  function chipWith(set: TabSet, vehicle: VehicleRow, vehicleNo: unknown): void {
    log(`车牌号对象值：${JSON.stringify(vehicle)}`)
    log(`点击车牌号值：${shownText(vehicleNo)}`)
    state.keyFlag = true
    if (vehicleNo !== state.vehicleFlagNo) {
      state.page = 1
      state.inputValue = shownText(vehicleNo)
      state.waybillHistoryList.splice(0)
      state.vehicleFlagNo = vehicleNo
      state.queryData = { vehicleNo, confirmed: state.confirmed }
      tabs.tabQuery(set.query, state.queryData)
      return
    }
    state.vehicleFlagNo = vehicleNo
    state.inputValue = shownText(vehicleNo)
  }

  /**
   * The search-bar handlers that run `set`'s tab query, under their names followed by `suffix`
   * ("F": the handlers of the "DCJS20" layout).
   */
  function searchbarFor<S extends '' | 'F'>(set: TabSet, suffix: S) {
    const handlers = {
      searchbarInputOnInput: (event: unknown) => {
        state.inputValue = eventText(event)
      },
      searchbarInputOnBlur: (_event?: unknown) => searchWith(set),
      searchbarCancelClicked: () => {
        state.inputValue = ''
      },
      searchbarCloseClicked: logEvent,
      searchbarInputDisabledClicked: logEvent,
      searchbarDepChooseClicked: logEvent,
    }
    type Named = { [K in keyof typeof handlers as `${K}${S}`]: (typeof handlers)[K] }
    return Object.fromEntries(
      Object.entries(handlers).map(([name, handler]) => [`${name}${suffix}`, handler]),
    ) as Named
  }

  return {
    searchHint,
    searchbarInputOnFocus: logEvent,
    searchbarInputReturned: logEvent,
    ...searchbarFor(tabs.plainSet, ''),
    ...searchbarFor(tabs.fSet, 'F'),
    myClick: (vehicle: VehicleRow, vehicleNo: unknown) => chipWith(tabs.plainSet, vehicle, vehicleNo),
    myClickF: (vehicle: VehicleRow, vehicleNo: unknown) => chipWith(tabs.fSet, vehicle, vehicleNo),
  }
}
