/**
 * The lists that ask a missed page again, over their answers: the range lists of and_daySettle
 * and and_wayBillList and the waterway pages that load.
 */
import { describe, expect, it } from 'vitest'

import type { ReplySpec } from '../../test/host/fakeHttp.ts'
import { installTestHost, settle, testHost } from '../../test/host/testHost.ts'
import { answerNext, answerWith, mountBehaviour } from '../components/dateRangeList/rangeTestKit.ts'
import { andWayBillListOptions } from '../components/history/historyOptions.ts'
import { useWaybillHistory } from '../components/history/useWaybillHistory.ts'
import { andSettleOptions } from '../components/settlement/settleOptions.ts'
import { useDaySettle } from '../components/settlement/useDaySettle.ts'
import type { WaterwayFormName } from '../components/waterway/waterwayForms.ts'
import { cells, givenBid, openWaterway, pull, rowsReply } from '../components/waterway/waterwayTestKit.ts'

/** A list as the table drives it: an answer with rows keyed `keys`, a pull, what it asked and shows. */
interface DrivenList {
  answer(keys: string[]): ReplySpec
  pull(): Promise<void>
  /** The page numbers of the queries sent, in order. */
  pagesAsked(): unknown[]
  /** The keys of the rows shown, in order. */
  shown(): string[]
}

const pagesOf = () => testHost().http.requests.map((r) => (r.body as { page?: unknown }).page)

async function settlementList(): Promise<DrivenList> {
  installTestHost()
  const page = await mountBehaviour(() => useDaySettle(andSettleOptions), 'and_daySettle')
  return {
    answer: (keys) =>
      answerWith({ totalPages: 9, settleModelList: keys.map((payReportNo) => ({ payReportNo })) }),
    pull: async () => {
      page.view.source.onloading()
      await settle()
    },
    pagesAsked: pagesOf,
    shown: () => page.shownRows.value.map((r) => String(r.payReportNo)),
  }
}

async function historyList(): Promise<DrivenList> {
  installTestHost()
  const page = await mountBehaviour(() => useWaybillHistory(andWayBillListOptions), 'and_wayBillList')
  return {
    answer: (keys) => answerWith({ tWaybillModelPage: { data: keys.map((waybillNo) => ({ waybillNo })) } }),
    pull: async () => {
      page.view.source.onloading()
      await settle()
    },
    pagesAsked: pagesOf,
    shown: () => page.state.waybillHistoryList.map((r) => String(r.waybillNo)),
  }
}

const waterwayList = (name: WaterwayFormName) => async (): Promise<DrivenList> => {
  const { wrapper } = await openWaterway(name)
  return {
    // every card of these pages shows the container count
    answer: (keys) => rowsReply(keys.map((containerNo) => givenBid({ containerNo }))),
    pull: async () => {
      await pull(wrapper)
      await settle()
    },
    pagesAsked: pagesOf,
    shown: () => cells(wrapper).map((cell) => /(?:集装箱个数|已报箱数):(\w+)/.exec(cell.text())?.[1] ?? '?'),
  }
}

/** A refusal in a success status. */
const refusedByCode: ReplySpec = { status: 200, body: { code: 500, msg: '服务器错误', data: null } }

describe('a page refused by its business code', () => {
  it.each<[string, () => Promise<DrivenList>, number]>([
    ['andSettle of and_daySettle', settlementList, 1],
    ['andWayBillList of and_wayBillList', historyList, 1],
    ['BidFlowDetail', waterwayList('BidFlowDetail'), 0],
    ['bidDetailA', waterwayList('bidDetailA'), 0],
    ['palletDetail', waterwayList('palletDetail'), 0],
  ])('%s asks for it again on the next pull and shows every row', async (_name, open, first) => {
    // the refusal counted as a page without rows: the page number moved on and its rows never showed
    const list = await open()
    await answerNext(list.answer(['a1', 'a2']))
    await list.pull()
    await answerNext(refusedByCode)
    await list.pull()
    await answerNext(list.answer(['b1', 'b2']))
    await list.pull()
    await answerNext(list.answer(['c1']))
    expect(list.pagesAsked()).toEqual([first, first + 1, first + 1, first + 2])
    expect(list.shown()).toEqual(['a1', 'a2', 'b1', 'b2', 'c1'])
    expect(testHost().toasts.map((t) => t.text)).not.toContain('服务器错误')
  })
})
