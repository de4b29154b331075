/*
 * Mounts the fleet detail page against a scripted host and checks what it renders, posts, logs and
 * hands back on close. Each test seeds one waybill through the detail reply, taps through the real
 * DOM, then reads the recorded request bodies, toasts and bridge calls. A reply for the return
 * path has to be registered before the confirming tap, since that tap sends the request.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import AndNewWayBillDetailCar from './AndNewWayBillDetailCar.vue'
import {
  actionReply,
  bodiesTo,
  detailReply,
  givenWaybill,
  logLines,
  openDetail,
  returnPath,
} from './detailTestKit.ts'

async function openFleetDetail(waybill = givenWaybill()) {
  return openDetail(AndNewWayBillDetailCar, 'and_wayBillManageDetail', { reply: detailReply([waybill]) })
}

/**
 * Searches the whole document, not the wrapper, and throws when nothing matches. The flush lets
 * the promise chain behind a tap settle before the next assertion.
 */
async function click(selector: string): Promise<void> {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('the fleet detail', () => {
  it('shows the driver and the plate after the waybill number', async () => {
    const { wrapper } = await openFleetDetail()
    const rows = wrapper
      .find('[data-test="header-rows"]')
      .findAll('.detail-row')
      .map((r) => r.text())
    expect(rows.slice(0, 5)).toEqual([
      '装车清单号:ZC100',
      '运单号:YD100',
      '司机:李四',
      '车牌号:沪A12345',
      '装车日期:2024-05-01',
    ])
  })

  it('offers the upload alone, and nothing for a per-vehicle waybill', async () => {
    // "DCJS20" fails the per-vehicle row of the fleet bar, so the unconditional second row
    // supplies the upload.
    const { wrapper } = await openFleetDetail(givenWaybill({ isBicycleSettle: 'DCJS20', status: 'YDZT30' }))
    expect(wrapper.findAll('.action-bar__button').map((b) => b.text())).toEqual(['上传回单'])
    wrapper.unmount()
    const perVehicle = await openFleetDetail(
      givenWaybill({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' }),
    )
    expect(perVehicle.wrapper.find('[data-test="action-bar"]').exists()).toBe(false)
    expect(perVehicle.wrapper.findAll('[data-test="price-row"]')).toHaveLength(2)
  })

  it('uploads with the plate and the fleet mark, logs the body, and closes after 1000 ms', async () => {
    // The existing picture fills the popup when it opens, and the missing `totalSheet` goes out as
    // "0".
    const { host } = await openFleetDetail(
      givenWaybill({ returnPic: 'http://p/1.jpg', totalSheet: undefined }),
    )
    host.http.on(returnPath, actionReply(100, '回单上传成功'))
    await click('[data-test="action-upload"]')
    // Faked before the confirming tap, because a close timer started on the real clock could not
    // be stepped to 999 and then 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click('.upload-popup .action-popup__bar')
    // Compared as an exact string, so field order counts too.
    const body =
      '{"requestCompanyId":"C2001","requestUserId":"U1001","companyId":"C3001","waybillNo":"YD100","travelNo":"沪A12345","returnPic":"http://p/1.jpg","totalSheet":"0","totalWeight":"20.5","app":"11","identification":"10"}'
    expect(bodiesTo(host, returnPath)).toEqual([body])
    expect(logLines(host)).toContain(`到货确认${body}`)
    await vi.advanceTimersByTimeAsync(999)
    expect(host.callsOf('popViewBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.toasts).toEqual([{ text: '回单上传成功', seconds: 5 }])
    expect(host.callsOf('popViewBack')).toEqual([
      [{ mainProductListNo: 'ZC100', confirmed: '0', popFlag: '1' }],
    ])
  })

  it('leaves an absent plate out of the upload', async () => {
    const { host } = await openFleetDetail(givenWaybill({ travelNo: undefined }))
    // Code 200 is not a success here: the reply is toasted, but no close is scheduled.
    host.http.on(returnPath, actionReply(200, '失败'))
    await click('[data-test="action-upload"]')
    await click('.upload-popup .action-popup__bar')
    expect(JSON.parse(bodiesTo(host, returnPath)[0]!)).not.toHaveProperty('travelNo')
    expect(host.toasts).toEqual([{ text: '失败', seconds: 5 }])
    expect(host.callsOf('popViewBack')).toEqual([])
  })
})
