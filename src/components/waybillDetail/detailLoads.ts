/**
 * The loads of a detail page: the hand-off read, the detail query and the weighbridge query, and
 * which of them a page's start runs.
 */
import { isDeliveryNotice, sameCode } from '@/frame/codes.ts'
import { handoffFrom, handoffStorageKey, type WaybillHandoff } from '@/frame/handoff.ts'
import { log } from '@/frame/host.ts'
import { strToList } from '@/frame/pictures.ts'
import {
  requestBody,
  rowsOf,
  waybillDetailForms,
  weighbridgeForms,
  type RowPage,
  type WaybillDetailQuery,
  type WeighbridgeQuery,
} from '@/frame/requests.ts'
import type { WaybillModel, WeighbridgeRecord } from '@/frame/waybill.ts'

import { headerMarker, ignoreRejection, isRecord, type DetailPageContext } from './detailState.ts'

/**
 * The goods lines of a detail answer, or undefined when it holds no waybill: `data` must be a
 * list whose first element is a record (anything else once left the page blank).
 */
export function goodsLinesOf(data: unknown): WaybillModel[] | undefined {
  if (!Array.isArray(data) || !isRecord(data[0])) return undefined
  return data.filter(isRecord) as WaybillModel[]
}

export function useDetailLoads({ options, state, login, api, URL }: DetailPageContext) {
  async function readHandoff(): Promise<Partial<WaybillHandoff>> {
    const handoff: Partial<WaybillHandoff> = handoffFrom(await api.setSystemConfig(handoffStorageKey)) ?? {}
    state.flag = handoff.statusFlag
    state.TimeFlag = handoff.confirmed
    if (options.flagFrom === 'handoff' && sameCode(state.flag, '1')) state.confirmed = handoff.confirmed
    return handoff
  }

  function detailQuery(handoff: Partial<WaybillHandoff>): string {
    const { form } = options.query
    const fromLogin = form === 'driver'
    const query: WaybillDetailQuery = {
      requestUserId: login.userid,
      requestCompanyId: login.requestCompanyId,
      confirmed: form === 'driver' ? '0' : form === 'fleet' ? '1' : undefined,
      waybillNo: (fromLogin ? login.waybillNo : undefined) ?? handoff.waybillNo,
      companyId: (fromLogin ? login.companyId : undefined) ?? handoff.companyId,
    }
    return requestBody(
      query,
      form === 'driver' ? waybillDetailForms.newerDriver : waybillDetailForms.olderAndFleet,
    )
  }

  async function getBidding(handoff: Partial<WaybillHandoff>): Promise<void> {
    log(`${JSON.stringify(handoff)}存储数据`)
    const body = detailQuery(handoff)
    log(`数据${body}`)
    const reply = await api.post<unknown>(URL[options.query.key](), login, body)
    const lines = goodsLinesOf(reply.data?.data)
    if (!lines) {
      log('没有数据')
      state.contList = []
      return
    }
    state.contList = lines
    if (options.logReply) log(`详情${JSON.stringify(lines)}`)
    state.obj = lines[0]!
    if (options.logReply) {
      log(headerMarker)
      log(JSON.stringify(state.obj))
    }
    state.imageUrlList = strToList(state.obj.returnPic)
    state.loaded = true
  }

  async function getBidding1(handoff: Partial<WaybillHandoff>): Promise<void> {
    const driver = options.weighbridge?.query === 'driver'
    const query: WeighbridgeQuery = {
      requestUserId: login.userid,
      requestCompanyId: login.requestCompanyId,
      waybillNo: handoff.waybillNo,
      confirmed: driver ? '0' : '1',
      requestCompanyName: login.requestCompanyName,
    }
    const body = requestBody(query, driver ? weighbridgeForms.wayBillDetailO : weighbridgeForms.fleetDetail)
    const reply = await api.post<RowPage<WeighbridgeRecord> | null>(URL.weighbridgeDetail_url(), login, body)
    const page = reply.data?.data
    if (page === undefined || page === null) {
      state.weightDetails = []
      return
    }
    // the first row is the record; a row of another type counts as none
    const first = rowsOf(page)[0]
    if (!isRecord(first)) return
    state.obj1 = first
    state.weightDetails = Array.isArray(first.tWeightDetailList)
      ? first.tWeightDetailList.filter(isRecord)
      : []
    if (driver) {
      log(`显示数据1：${JSON.stringify(state.obj1)}`)
      log(`显示数据2：${JSON.stringify(state.weightDetails)}`)
    }
  }

  /** The start's loads, side by side where the page runs both; a rejected one changes nothing. */
  async function load(): Promise<void> {
    const handoff = await readHandoff()
    const weighbridgeOnly =
      options.loads === 'weighbridgeForDeliveryNotice' && isDeliveryNotice(login.requestCompanyId)
    const loads: Array<Promise<void>> = []
    if (!weighbridgeOnly) loads.push(getBidding(handoff))
    if (weighbridgeOnly || options.loads === 'detailAndWeighbridge') loads.push(getBidding1(handoff))
    await Promise.all(loads.map(ignoreRejection))
  }

  return { load }
}
