/**
 * The start of a current list: the login record, the list size, the stored login, the shell's
 * events, and the first loads once the store has answered.
 */
import { onMounted } from 'vue'

import { loginMessage, onShellEvent } from '@/frame/host.ts'
import { storeLoginRecord } from '@/frame/session.ts'
import { heightRead } from '@/frame/sizing.ts'
import { shownText } from '@/frame/values.ts'

import type { ListContext } from './listState.ts'
import type { RowRefresh } from './useRowRefresh.ts'
import type { TabQueries, TabTapNeeds } from './useTabQueries.ts'

export function useListStart(ctx: ListContext, tabs: TabQueries, vehicles: TabTapNeeds, refresh: RowRefresh) {
  const { state, options } = ctx

  function sizeList(): void {
    const size = heightRead(state.loadUserInfo, options.sizing, { logSteps: true })
    state.screenWidth = size.screenWidth
    state.screenHeight = size.screenHeight
    if (size.phoneType !== undefined) state.phoneType = size.phoneType
  }

  function start(): void {
    state.loadUserInfo = loginMessage()
    state.platform = shownText(state.loadUserInfo.platform)
    state.isBicycleSettleFlag = shownText(state.loadUserInfo.isBicycleSettle)
    if (options.readsInputValue) state.inputValue = shownText(state.loadUserInfo.inputValue)
    sizeList()
    if (!tabs.loads.value) return
    const written = storeLoginRecord(state.loadUserInfo)
    // the shell may post an event before the first rows arrive
    onShellEvent('geolocation', (event) => {
      state.imageUrlList = [...event.imagesUrl]
      state.returnPic = event.imagesUrl.join(';')
    })
    onShellEvent('refreshData', (event) => {
      state.mainProductFullNo = event.mainProductFullNo
      state.confirmed = shownText(event.confirmed)
      if (options.readsPopFlag) state.popFlag = event.popFlag ?? ''
      refresh.refreshForMode()
    })
    // the first loads run whatever the store answered
    void written.then(() => {
      state.confirmed = '0'
      if (options.loadsVehicles) vehicles.getVehicleList()
      state.queryData = tabs.tabFilter('0')
      tabs.queryCurrentSet(state.queryData, options.startTab)
    })
  }

  onMounted(start)
}
