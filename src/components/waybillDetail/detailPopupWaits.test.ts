/*
 * Drives the detail popups whose confirm waits for the position, and checks what reaches the
 * waybill return when the popup is closed or confirmed again before the answer comes. Each flow
 * names a page, a waybill that offers the button, and the popup behind it. openFlow loads the
 * page, holds the position and opens the popup; the tests then tap, release the answer with
 * answerPosition and read the requests through sent.
 */
import { describe, expect, it } from 'vitest'

import { settle, type TestHost } from '../../../test/host/testHost.ts'

import AndNewWayBillDetail from './AndNewWayBillDetail.vue'
import AndWayBillDetail from './AndWayBillDetail.vue'
import {
  controls,
  givenWaybill,
  olderDetailPath,
  openEntry,
  returnPath,
  tap,
  type DetailPageEntry,
} from './detailTestKit.ts'

/** A detail popup whose confirm waits on the position, on a page that offers it. */
interface DetailFlow {
  entry: DetailPageEntry
  waybill: Record<string, unknown>
  button: 'arrive' | 'upload'
  popup: '.arrival-popup' | '.upload-popup'
  /** The body carries the popup's pictures. */
  sendsPictures: boolean
}

const driverDetail = { page: AndNewWayBillDetail, moduleId: 'and_wayBillDetail' }
/**
 * The test host registers the detail answer at the entry's detailPath, so this page, which queries
 * the older path, has to name it to get its waybill.
 */
const olderDetail = { page: AndWayBillDetail, moduleId: 'and_robDetail', detailPath: olderDetailPath }
const notPerVehicle = { isBicycleSettle: 'DCJS20', status: 'YDZT30', returnPic: 'http://p/1.jpg' }

const flows: Record<string, DetailFlow> = {
  'the driver detail, arrival': {
    entry: driverDetail,
    waybill: notPerVehicle,
    button: 'arrive',
    popup: '.arrival-popup',
    sendsPictures: false,
  },
  'the driver detail, upload': {
    entry: driverDetail,
    waybill: notPerVehicle,
    button: 'upload',
    popup: '.upload-popup',
    sendsPictures: true,
  },
  'the older detail, arrival with the pictures': {
    entry: olderDetail,
    waybill: { isBicycleSettle: 'DCJS10', status: 'YDZT20', returnPic: 'http://p/1.jpg' },
    button: 'arrive',
    popup: '.arrival-popup',
    sendsPictures: true,
  },
}

/**
 * The hold is set before the popup opens, so the first confirm stays waiting until the test calls
 * answerPosition.
 */
async function openFlow(flow: DetailFlow) {
  const opened = await openEntry(flow.entry, givenWaybill(flow.waybill))
  opened.host.holdPosition()
  await tap(opened.wrapper, controls.bar(flow.button))
  return opened
}

const confirm = (flow: DetailFlow) => `${flow.popup} .action-popup__bar`

/** What went out to the waybill return: the waybill and, where the body has them, its pictures. */
const sent = (host: TestHost) =>
  host.http.requestsTo(returnPath).map((r) => {
    // Testing for the key instead of the value keeps an empty returnPic visible: such a body gives
    // ['YD100', ''], a body without the field ['YD100'].
    const body = r.body as { waybillNo: unknown; returnPic?: unknown }
    return 'returnPic' in body ? [body.waybillNo, body.returnPic] : [body.waybillNo]
  })

describe('a detail popup closed before the position comes', () => {
  const leavings = {
    '"取消"': (flow: DetailFlow) => `${flow.popup} .action-popup__cancel`,
    'the overlay': () => '.van-overlay',
  }
  // Three flows times two ways of leaving make six cases.
  const cases = Object.entries(flows).flatMap(([name, flow]) =>
    Object.entries(leavings).map(([leaving, target]) => [name, leaving, flow, target] as const),
  )

  it.each(cases)(
    '%s: after %s the late answer sends nothing, and the next confirm asks anew',
    async (_name, _leaving, flow, target) => {
      // the answer to the ask of a closed popup still sent, and closed the page
      const { host, wrapper } = await openFlow(flow)
      await tap(wrapper, confirm(flow))
      await tap(wrapper, target(flow))
      host.answerPosition()
      await settle()
      expect([sent(host), host.toasts, host.callsOf('popViewBack')]).toEqual([[], [], []])

      // The earlier answerPosition ended the hold, so this second ask is answered without another
      // call. One ask from the closed popup and one from here make the two putMessage calls.
      await tap(wrapper, controls.bar(flow.button))
      await tap(wrapper, confirm(flow))
      expect(host.callsOf('putMessage')).toHaveLength(2)
      expect(sent(host)).toEqual([flow.sendsPictures ? ['YD100', 'http://p/1.jpg'] : ['YD100']])
    },
  )

  it.each(Object.entries(flows))(
    '%s: two taps in the open popup send once, with the pictures of the latest tap',
    async (_name, flow) => {
      const { host, wrapper } = await openFlow(flow)
      await tap(wrapper, confirm(flow))
      host.emit('geolocation', { imagesUrl: ['http://p/1.jpg', 'http://p/2.jpg'] })
      await tap(wrapper, confirm(flow))
      // This list comes after the second tap and must not reach the body: the pictures are fixed
      // when confirm is tapped, not when the position arrives.
      host.emit('geolocation', { imagesUrl: ['http://p/later.jpg'] })
      host.answerPosition()
      await settle()
      expect(host.callsOf('putMessage')).toHaveLength(2)
      expect(sent(host)).toEqual([
        flow.sendsPictures ? ['YD100', 'http://p/1.jpg;http://p/2.jpg'] : ['YD100'],
      ])
    },
  )
})
