/**
 * Paging of a current list: a pull at the end of the list asks the next page of the tab with the
 * chosen plate and the search text, and appends it.
 */
import type { ApiRequest } from '@/frame/api.ts'
import { log } from '@/frame/host.ts'
import { toast } from '@/frame/toast.ts'

import { tabQueryForms, type TabQueryForm } from './listOptions.ts'
import type { ListContext } from './listState.ts'
import { readRowPage, unlessRefused, type QueryFilter } from './listTypes.ts'
import type { TabQueries } from './useTabQueries.ts'

export function useListPaging(ctx: ListContext, tabs: TabQueries) {
  const { state, rows } = ctx

  function nextPage(form: TabQueryForm, filter: QueryFilter): void {
    const def = tabQueryForms[form]
    log('开始打印')
    // the row count only: writing out every row shown would make each pull cost more than the last
    log(`查询前数据集${state.waybillHistoryList.length}`)
    let sent: ApiRequest | undefined
    const request = rows.nextPage(() => (sent = ctx.load(tabs.queryBody(form, filter, def.pagingTail))))
    if (!request || !sent) return
    if (def.latest) {
      const current = rows.sameQuery()
      // a refused or timed-out page brings nothing more: its footer goes
      void sent.ended.then(() => {
        if (current()) state.showLoading = 'hide'
      })
    }
    void unlessRefused(request).then((reply) => {
      state.showLoading = 'hide'
      const answer = readRowPage(reply)
      if (answer.kind === 'malformed') return
      if (answer.rows.length === 0) {
        if (def.latest) toast('没有更多数据！', 2)
        log('没有运单数据')
        return
      }
      state.waybillHistoryList.push(...answer.rows)
      state.picUrlList.push(...answer.rows.map((row) => row.returnPic))
      log('加载更多数据')
    })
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
