/**
 * What a list reloads of itself: the row refresh after a detail closes or a receipt is sent
 * (`refreshData`), the first-tab reload after a departure or an arrival (`getWaybillData`), and
 * the opening of a detail, which the refresh answers.
 */
import { openWaybillDetail } from '@/frame/handoff.ts'
import { log } from '@/frame/host.ts'
import { requestBody, type Passed } from '@/frame/requests.ts'
import { sameCode } from '@/frame/values.ts'

import { tabQueryForms, type TabQueryForm } from './listOptions.ts'
import type { ListContext } from './listState.ts'
import { readRowPage, unlessRefused, type WaybillRow } from './listTypes.ts'
import type { TabQueries } from './useTabQueries.ts'

const sameRow = (row: WaybillRow, listNo: unknown) => sameCode(row.mainProductListNo, listNo)

export function useRowRefresh(ctx: ListContext, tabs: TabQueries) {
  const { state, options, URL } = ctx
  const settleModeOf = (form: TabQueryForm) => tabQueryForms[form].settleMode

  /**
   * The first page of the first tab (`getWaybillData` and its forms), whatever page the list stood
   * at: the rows of a later page alone would hide every waybill above them.
   */
  function firstTabReload(form: TabQueryForm): void {
    ctx.rows.newQuery()
    state.page = 1
    const record = {
      requestUserId: state.loadUserInfo.userid,
      page: state.page,
      length: state.length,
      confirmed: '0',
      mainProductListNo: state.inputValue || undefined,
      isBicycleSettle: settleModeOf(form),
    }
    const body = requestBody(record)
    log(`${body}data`)
    ctx.queryRows(
      () => ctx.send(URL.GETWAYBILLLIST_URL(), body),
      (answered) => state.waybillHistoryList.splice(0, state.waybillHistoryList.length, ...answered),
    )
  }

  function showDetail(waybillNo: Passed, companyId: Passed): void {
    void openWaybillDetail(
      {
        waybillNo,
        companyId: options.handoffCompanyId ? companyId : undefined,
        statusFlag: '1',
        confirmed: state.confirmed,
      },
      options.detail,
      state.loadUserInfo,
    )
  }

  function closePopups(): void {
    state.isBottomShow = false
    state.isUploadBottomShow = false
    if (options.refresh === 'latestFleet') state.isUpdateBottomShow = false
  }

  function rereadRow(form: TabQueryForm): void {
    const current = ctx.rows.sameQuery()
    const record = {
      requestUserId: state.loadUserInfo.userid,
      confirmed: state.confirmed,
      mainProductFullNo: state.mainProductFullNo,
      page: 1,
      length: state.length,
      isBicycleSettle: settleModeOf(form),
    }
    const body = requestBody(record)
    log(`loading data${body}`)
    void unlessRefused(ctx.send(URL.GETWAYBILLLIST_URL(), body)).then((reply) => {
      log(`response data${JSON.stringify(reply.data)}`)
      if (!current()) return
      const fresh = readRowPage(reply).rows[0]
      if (!fresh) return
      const index = state.waybillHistoryList.findIndex((r) => sameRow(r, fresh.mainProductListNo))
      if (index >= 0) {
        state.waybillHistoryList.splice(index, 1, fresh)
        if (index < state.picUrlList.length) state.picUrlList.splice(index, 1, fresh.returnPic)
        log('单条数据刷新成功')
        log(fresh)
        log(fresh.returnPic)
      }
      log(`中${JSON.stringify(state.waybillHistoryList)}`)
      closePopups()
    })
    closePopups()
  }

  /** Drops or re-reads the row named by `mainProductFullNo`, by the tab the list holds. */
  function refreshWith(form: TabQueryForm): void {
    log(`前${JSON.stringify(state.waybillHistoryList)}`)
    const reloads = options.readsPopFlag && sameCode(state.popFlag, '1')
    if (sameCode(state.confirmed, '0')) {
      const index = state.waybillHistoryList.findIndex((r) => sameRow(r, state.mainProductFullNo))
      if (index >= 0) {
        state.waybillHistoryList.splice(index, 1)
        if (index < state.picUrlList.length) state.picUrlList.splice(index, 1)
      }
      if (reloads && options.refresh !== 'older') tabs.queryTabAgain(form)
      log(`后${JSON.stringify(state.waybillHistoryList)}`)
      closePopups()
      return
    }
    if (options.refresh === 'older' || sameCode(state.confirmed, '1')) {
      if (options.refresh === 'latestFleet' && reloads) tabs.queryTabAgain(form)
      rereadRow(form)
    }
  }

  const refreshData = () => refreshWith(tabs.plainSet.query)
  const refreshDataF = () => refreshWith(tabs.fSet.query)

  /** The refresh of the page's mode: `refreshDataF` in "DCJS20", `refreshData` otherwise. */
  function refreshForMode(): void {
    if (sameCode(state.isBicycleSettleFlag, 'DCJS20') && options.modes === 'settlement') refreshDataF()
    else refreshData()
  }

  return {
    firstTabReload,
    getWaybillData: () => firstTabReload(tabs.plainSet.query),
    getWaybillDataF: () => firstTabReload(tabs.fSet.query),
    showDetail,
    refreshData,
    refreshDataF,
    refreshForMode,
  }
}

export type RowRefresh = ReturnType<typeof useRowRefresh>
