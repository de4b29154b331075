/**
 * Behaviour of the current waybill lists. The pages are thin layouts over it; what differs
 * between them comes in as `CurrentListOptions`. Each concern is a composable of its own over the
 * one state record of `listState.ts`, assembled here under the names the screens use:
 *
 * - `useTabQueries`: tab set, marked tab, counts, the tab query and the tab taps;
 * - `useListPaging`: the pull at the end of the list;
 * - `useSearchBar`: the plate chips' vehicle query, the search bar and the chip taps;
 * - `useRowRefresh`: the row refresh, the first-tab reload and the opening of a detail;
 * - `useRowActions`: departure, arrival confirmation and navigation;
 * - `useReceiptPictures`: the receipt upload and correction with their popups;
 * - `useListStart`: the start and the list size.
 *
 * Answers are tied to what asked for them: an answer for a tab, a filter or a page that is no
 * longer current is dropped, and a pull while a page is awaited sends nothing.
 */
import { useUrl } from '@/frame/endpoints.ts'
import { useApi } from '@/frame/pageContext.ts'

import type { CurrentListOptions } from './listOptions.ts'
import { createListContext } from './listState.ts'
import { useListPaging } from './useListPaging.ts'
import { useListStart } from './useListStart.ts'
import { useReceiptPictures } from './useReceiptPictures.ts'
import { useRowActions } from './useRowActions.ts'
import { useRowRefresh } from './useRowRefresh.ts'
import { useSearchBar, useVehicleQuery } from './useSearchBar.ts'
import { useTabQueries } from './useTabQueries.ts'

export type { CurrentListState } from './listRecord.ts'

export function useCurrentList(options: CurrentListOptions) {
  const ctx = createListContext(options, useApi(), useUrl())
  const vehicles = useVehicleQuery(ctx)
  const tabs = useTabQueries(ctx, vehicles)
  const refresh = useRowRefresh(ctx, tabs)
  useListStart(ctx, tabs, vehicles, refresh)

  return {
    state: ctx.state,
    tabSet: tabs.tabSet,
    showsF: tabs.showsF,
    markedTab: tabs.markedTab,
    counts: tabs.counts,
    loads: tabs.loads,
    getWaybillListSearch: tabs.getWaybillListSearch,
    getWaybillListSearchF: tabs.getWaybillListSearchF,
    bidding: tabs.bidding,
    reBidding: tabs.reBidding,
    triBidding: tabs.triBidding,
    biddingF: tabs.biddingF,
    reBiddingF: tabs.reBiddingF,
    tapTab: tabs.tapTab,
    ...useListPaging(ctx, tabs),
    ...vehicles,
    ...useSearchBar(ctx, tabs),
    getWaybillData: refresh.getWaybillData,
    getWaybillDataF: refresh.getWaybillDataF,
    showDetail: refresh.showDetail,
    refreshData: refresh.refreshData,
    refreshDataF: refresh.refreshDataF,
    refreshForMode: refresh.refreshForMode,
    ...useRowActions(ctx, tabs, refresh),
    ...useReceiptPictures(ctx, refresh),
  }
}

export type CurrentList = ReturnType<typeof useCurrentList>
