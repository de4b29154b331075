/**
 * The context of a current list, built over its state record for its options, and what every
 * concern of its behaviour shares: the request helpers, the one owner of the rows' queries (the
 * mark of the query the rows come from, the query out, the page a refusal puts back), and the
 * values kept of the row a dialog or popup is open for. The concerns (`useTabQueries`,
 * `useListPaging`, `useSearchBar`, `useRowRefresh`, `useRowActions`, `useReceiptPictures`,
 * `useListStart`) each take this context; `useCurrentList` builds it and assembles them.
 */
import type { Api, ApiRequest, HttpResponse } from '@/frame/api.ts'
import type { UrlTable } from '@/frame/endpoints.ts'
import { bridge } from '@/frame/host.ts'
import { paging } from '@/frame/paging.ts'
import { requestBody, type Passed } from '@/frame/requests.ts'

import type { CurrentListOptions } from './listOptions.ts'
import { createListState, type CurrentListState, type ListContextOf } from './listRecord.ts'
import { readRowPage, unlessRefused, type WaybillRow } from './listTypes.ts'

/** What every concern of a list works with. */
export type ListContext = ListContextOf<CurrentListOptions>

export function createListContext(options: CurrentListOptions, api: Api, URL: UrlTable): ListContext {
  const state = createListState()
  const rows = paging()
  const send = (path: string, body: string): ApiRequest => api.post(path, state.loadUserInfo, body)
  return {
    state,
    options,
    api,
    URL,
    rows,
    queryRows(request, answered, pulled) {
      const asked = state.page
      const end = () => {
        state.showLoading = 'hide'
        state.showLoading1 = false
      }
      rows.query(request, {
        answered(reply) {
          end()
          answered(readRowPage(reply).rows)
        },
        failed(reply) {
          if (pulled) {
            state.page = asked - 1
            pulled(reply)
            return
          }
          end()
          state.page = Math.ceil(state.waybillHistoryList.length / state.length)
        },
      })
    },
    send,
    post: (path, record) => unlessRefused(send(path, requestBody(record))),
    load(record) {
      if (options.busyIndicator) bridge().callingLoadingMethod('0')
      const request = send(URL.GETWAYBILLLIST_URL(), requestBody(record))
      if (options.busyIndicator) {
        const lower = () => bridge().callingLoadingMethod('1')
        request.then(lower, lower)
      }
      return request
    },
  }
}

/** Runs `then` on the answer; a refusal changes nothing. */
export function onAnswer(request: ApiRequest, then: (reply: HttpResponse) => void): void {
  void unlessRefused(request).then(then)
}

/** Keeps the values of the row a popup opens for (the forms that hand over row values). */
export function keepRowValues(
  state: CurrentListState,
  mainProductListNo: Passed,
  waybillNo: Passed,
  carrierCompanyName: Passed,
  totalSheet: Passed,
  totalWeight: Passed,
): void {
  state.mainProductFullNo = mainProductListNo
  state.waybillNo = waybillNo
  state.carrierCompanyName = carrierCompanyName
  state.finishSheet = totalSheet
  state.finishWeight = totalWeight
}

/** Keeps the values of the row a popup opens for (the fleet forms, which hand over the row). */
export function keepRow(state: CurrentListState, row: WaybillRow): void {
  state.mainProductFullNo = row.mainProductListNo
  state.waybillNo = row.waybillNo
  state.travelNo = row.travelNo
  state.companyId = row.companyId
  state.carrierCompanyName = row.carrierCompanyName
  state.totalSheet = row.totalSheet
  state.totalWeight = row.totalWeight
}
