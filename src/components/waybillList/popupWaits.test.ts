import { describe, expect, it } from 'vitest'

import { installTestHost, settle, type TestHost } from '../../../test/host/testHost.ts'

import { givenRow, mountList, returnPath } from './listTestKit.ts'
import { arrivalsList, driverCurrentList, type CurrentListOptions } from './listOptions.ts'
import {
  driverSecondLayoutList,
  fleetReturnReceiptList,
  olderDriverList,
  olderFleetStyleList,
} from './listVariants.ts'
import type { WaybillRow } from './listTypes.ts'
import { arrivalValues, pictureValues, uploadValues } from './rowValues.ts'
import type { CurrentList } from './useCurrentList.ts'

/** One popup whose confirm waits on the position: how a page opens, confirms and closes it. */
interface PopupFlow {
  options: CurrentListOptions
  moduleId?: string
  mode?: 'DCJS10' | 'DCJS20'
  open(list: CurrentList, row: WaybillRow): void
  confirm(list: CurrentList): void
  cancel(list: CurrentList): void
  overlay(list: CurrentList): void
  /** The pictures the body carries for a row whose popup was just opened; none when undefined. */
  pictures?: (row: WaybillRow) => unknown
}

const rowPictures = (row: WaybillRow) => row.returnPic

const arrival = (options: CurrentListOptions, extra: Partial<PopupFlow> = {}): PopupFlow => ({
  options,
  open: (list, row) => list.makeSure(...arrivalValues(row)),
  confirm: (list) => list.confirmSure(),
  cancel: (list) => list.cancelBtn(),
  overlay: (list) => list.popupOverlayBottomClick(),
  // the older arrival opens on no pictures: it sends those the shell brings while it is open
  pictures: { reference: undefined, older: () => '', withPictures: rowPictures }[options.arrival],
  ...extra,
})

const upload = (options: CurrentListOptions, extra: Partial<PopupFlow> = {}): PopupFlow => ({
  options,
  open: (list, row) => list.returnOrder(...uploadValues(row)),
  confirm: (list) => list.uploadReturnOrder(),
  cancel: (list) => list.uploadCancelBtn(),
  overlay: (list) => list.UploadpopupOverlayBottomClick(),
  pictures: rowPictures,
  ...extra,
})

const flows: Record<string, PopupFlow> = {
  'the driver list, DCJS10, arrival': arrival(driverCurrentList),
  'the driver list, DCJS10, upload': upload(driverCurrentList),
  'the driver list, DCJS20, arrival': arrival(driverCurrentList, { mode: 'DCJS20' }),
  'the driver list, DCJS20, upload': upload(driverCurrentList, { mode: 'DCJS20' }),
  'wayBillConfirmO, arrival': arrival(driverSecondLayoutList),
  'wayBillConfirmO, upload': upload(driverSecondLayoutList),
  'andWayBillConfirm, arrival': arrival(olderDriverList),
  'andWayBillConfirm, upload': upload(olderDriverList),
  'andWayBillManage, arrival': arrival(olderFleetStyleList),
  'andWayBillManage, upload': upload(olderFleetStyleList),
  'the arrival-confirmation list, arrival': arrival(arrivalsList, {
    moduleId: 'and_awaitArrivals',
    open: (list, row) => list.makeSureWithPictures(...pictureValues(row)),
  }),
  'the fleet return-receipt list, upload': upload(fleetReturnReceiptList, {
    open: (list, row) => list.returnOrderRow(row),
  }),
  'the fleet return-receipt list, correction': {
    options: fleetReturnReceiptList,
    open: (list, row) => list.updateReturnOrder1(...uploadValues(row), row),
    confirm: (list) => list.updateReturnOrder2(),
    cancel: (list) => list.updateCancelBtn(),
    overlay: (list) => list.UpdatepopupOverlayBottomClick(),
    pictures: rowPictures,
  },
}

const rowA = () => givenRow({ mainProductListNo: 'ZC-A', waybillNo: 'YD-A', returnPic: 'http://p/a1.jpg' })
const rowB = () => givenRow({ mainProductListNo: 'ZC-B', waybillNo: 'YD-B', returnPic: 'http://p/b1.jpg' })

async function openFlow(flow: PopupFlow) {
  const host = installTestHost({ login: { isBicycleSettle: flow.mode ?? 'DCJS10' } })
  const list = await mountList(flow.options, flow.moduleId)
  const [a, b] = [rowA(), rowB()]
  list.state.waybillHistoryList.splice(0, list.state.waybillHistoryList.length, a, b)
  host.holdPosition()
  return { host, list, a, b }
}

/** What went out to the waybill return: its number and, where the body has them, its pictures. */
const sent = (host: TestHost) =>
  host.http.requestsTo(returnPath).map((r) => {
    const body = r.body as { waybillNo: unknown; returnPic?: unknown }
    return 'returnPic' in body ? [body.waybillNo, body.returnPic] : [body.waybillNo]
  })

/** Log lines that only an answer that goes on writes. */
const answerLines = (host: TestHost) =>
  host
    .callsOf('getData')
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('到货确认{') || line === '获取位置信息')

/** Ways the popup is left before the shell answers the ask it was confirmed with. */
const leavings = {
  '"取消"': (flow: PopupFlow, list: CurrentList) => flow.cancel(list),
  'the overlay': (flow: PopupFlow, list: CurrentList) => flow.overlay(list),
  "another row's popup": (flow: PopupFlow, list: CurrentList, b: WaybillRow) => flow.open(list, b),
  // a detail closed over the list: the refresh closes the list's popups
  "the page's own close": (_flow: PopupFlow, _list: CurrentList, _b: WaybillRow, host: TestHost) =>
    host.emit('refreshData', { mainProductFullNo: 'ZC-NONE', confirmed: '0' }),
}

describe('a wait on the position belongs to the popup whose confirm started it', () => {
  const cases = Object.entries(flows).flatMap(([name, flow]) =>
    Object.keys(leavings).map((leaving) => [name, leaving as keyof typeof leavings, flow] as const),
  )

  it.each(cases)(
    '%s: after %s the late answer sends nothing, and the next confirm asks anew',
    async (_name, leaving, flow) => {
      // the late answer sent the row the page held by then, another row's waybill with its pictures
      const { host, list, a, b } = await openFlow(flow)
      flow.open(list, a)
      flow.confirm(list)
      await settle()
      expect(host.callsOf('putMessage')).toHaveLength(1)
      leavings[leaving](flow, list, b, host)
      const returnPic = list.state.returnPic
      const toasts = host.toasts.length
      host.answerPosition({ latitude: 30.1, longitude: 120.1 })
      await settle()
      expect(sent(host)).toEqual([])
      expect([answerLines(host), host.toasts.length, list.state.returnPic]).toEqual([[], toasts, returnPic])

      if (leaving !== "another row's popup") flow.open(list, b)
      flow.confirm(list)
      await settle()
      expect(host.callsOf('putMessage')).toHaveLength(2)
      expect(sent(host)).toEqual([flow.pictures ? ['YD-B', flow.pictures(b)] : ['YD-B']])
    },
  )

  it.each(Object.entries(flows))(
    '%s: two taps in the same popup ask twice, and the answer sends the pictures of the latest tap once',
    async (_name, flow) => {
      const { host, list, a } = await openFlow(flow)
      flow.open(list, a)
      flow.confirm(list)
      await settle()
      host.emit('geolocation', { imagesUrl: ['http://p/a1.jpg', 'http://p/a2.jpg'] })
      flow.confirm(list)
      await settle()
      // pictures that come after the last tap are not those the user confirmed
      host.emit('geolocation', { imagesUrl: ['http://p/later.jpg'] })
      host.answerPosition()
      await settle()
      expect(host.callsOf('putMessage')).toHaveLength(2)
      expect(sent(host)).toEqual([
        flow.pictures ? ['YD-A', 'http://p/a1.jpg;http://p/a2.jpg'] : ['YD-A'],
      ])
    },
  )
})
