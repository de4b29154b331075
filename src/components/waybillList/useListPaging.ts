/**
 * Paging of a current list: a pull at the end of the list asks the next page of the tab with the
 * chosen plate and the search text, and appends it. While a query of the rows is out (a page, or
 * a query that replaces the rows) a pull sends nothing and raises no page number.
 */
import { log } from '@/frame/host.ts'
import { toast } from '@/frame/toast.ts'

import { tabQueryForms, type TabQueryForm } from './listOptions.ts'
import type { ListContext } from './listState.ts'
import type { QueryFilter } from './listTypes.ts'
import type { TabQueries } from './useTabQueries.ts'

export function useListPaging(ctx: ListContext, tabs: TabQueries) {
  const { state, rows } = ctx

  function nextPage(form: TabQueryForm, filter: QueryFilter): void {
    const def = tabQueryForms[form]
    log('开始打印')
    // the row count only: writing out every row shown would make each pull cost more than the last
    log(`查询前数据集${state.waybillHistoryList.length}`)
    ctx.queryRows(
      () => ctx.load(tabs.queryBody(form, filter, def.pagingTail)),
      (answered) => {
        if (answered.length === 0) {
          if (def.latest) toast('没有更多数据！', 2)
          log('没有运单数据')
          return
        }
        state.waybillHistoryList.push(...answered)
        state.picUrlList.push(...answered.map((row) => row.returnPic))
        log('加载更多数据')
      },
      (reply) => {
        // an answer hides the footer; after a refused or timed-out page only the latest form's
        // goes, which says that rows are loading
        if (reply || def.latest) state.showLoading = 'hide'
      },
    )
  }

  /** The loading footer came into view. */
  function onloading(): void {
    if (rows.awaiting) return
    state.page += 1
    state.showLoading = 'show'
    const filter: QueryFilter = {
      vehicleNo: state.vehicleFlagNo,
      confirmed: state.confirmed,
      mainProductListNo: state.inputValue,
    }
    const form = tabs.pagingForm()
    if (form) nextPage(form, filter)
  }

  return {
    onloading,
    getWaybillList: (filter: QueryFilter) => nextPage(tabs.plainSet.query, filter),
    getWaybillListF: (filter: QueryFilter) => nextPage(tabs.fSet.query, filter),
  }
}
