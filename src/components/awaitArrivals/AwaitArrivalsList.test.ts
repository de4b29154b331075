/*
 * Mounts the arrival-confirmation list against a fake host and checks both what is drawn and what
 * leaves the page: request bodies, headers, bridge calls, storage writes and toasts. Answers are
 * registered before the action that triggers a request, and `settle` lets the pending work finish
 * before anything is checked. The cases follow a row from loading and paging through confirming
 * its arrival to refreshing it and opening its detail. Several bodies are compared as raw text,
 * which fixes the order of the keys and the type of each value as well.
 */
import { describe, expect, it } from 'vitest'

import { installTestHost, mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'
import { givenRow, rowPage, scrollToEnd } from '../waybillList/listTestKit.ts'

import AwaitArrivalsList from './AwaitArrivalsList.vue'

const listPath = 'trans/waybill/appGetWaybill'
const returnPath = 'trans/waybill/waybillReturn'

/**
 * The list loads as soon as it is mounted, so the host and its answer must exist first. Tests that
 * watch the first request, or let it fail, set up their own host instead.
 */
async function openArrivals(
  moduleId = 'and_awaitArrivals',
  login: Record<string, unknown> = {},
  rows = [givenRow()],
) {
  const host = installTestHost({ login })
  host.http.on(listPath, rowPage(rows))
  const wrapper = await mountPage(AwaitArrivalsList, moduleId)
  await settle()
  return { host, wrapper }
}

/**
 * Keeps the first argument of each call in order: `0` raises the indicator, `1` lowers it.
 */
const busyFlags = (host: TestHost) => host.callsOf('callingLoadingMethod').map(([flag]) => flag)

describe('the arrival-confirmation list', () => {
  it.each([
    ['and_awaitArrivals', ['requestcompanyid', 'RCLOW']],
    ['and_loaded', undefined],
  ] as const)('in %s loads tab 0 under the busy indicator with its header form', async (moduleId, header) => {
    // The two keys differ only in case and hold different values, so a header read from the wrong
    // one would show as `RCUP`.
    const host = installTestHost({ login: { requestcompanyid: 'RCLOW', requestCompanyid: 'RCUP' } })
    const raisedBeforeSending: unknown[] = []
    host.http.on(listPath, () => {
      // Copies the flags at the moment the request arrives. Checked after the load, the list would
      // also hold the closing `1` and could not prove that the indicator was raised first.
      raisedBeforeSending.push(...busyFlags(host))
      return rowPage([givenRow()])
    })
    await mountPage(AwaitArrivalsList, moduleId)
    await settle()
    expect(raisedBeforeSending).toEqual(['0'])
    const [load] = host.http.requestsTo(listPath)
    expect(load!.bodyText).toBe('{"requestUserId":"U1001","confirmed":"0","page":1,"length":5}')
    const names = load!.headers.map(([name]) => name)
    // The exact list also proves the second module sends no company header beyond the common ones.
    expect(names).toEqual([
      'Content-Type',
      'companyid',
      'userid',
      'source',
      'token',
      ...(header ? [header[0]] : []),
    ])
    if (header) expect(load!.headers.at(-1)).toEqual(header)
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    expect(busyFlags(host)).toEqual(['0', '1'])
    expect(host.http.requestsTo('system/driverVehicle/getDriverVehicle')).toEqual([])
  })

  it.each([
    ['2', 915],
    ['3', 930],
    ['4', 940],
    ['5', 1090],
    ['6', 1100],
    ['', 1100],
  ])('on iOS with model code %j is %i high', async (iphoneType, height) => {
    const { wrapper } = await openArrivals('and_awaitArrivals', { platform: 'ios', iphoneType })
    const style = wrapper.find('.paged-list').attributes('style')
    // Design units become vw to four decimals: 915 * 100 / 750 gives `122vw`, and 1090 gives
    // `145.3333vw`. An empty model code gets the same height as code 6.
    expect(style).toContain(`height: ${Math.round(((height * 100) / 750) * 10000) / 10000}vw`)
    expect(style).toContain('width: 100vw')
  })

  it('draws each row and appends the next page under the busy indicator', async () => {
    const row = givenRow({ outstockBillNo: 'CK7', statusName: '待到货', loadDate: '2024-05-02 10:00' })
    const { host, wrapper } = await openArrivals('and_awaitArrivals', {}, [row])
    const card = wrapper.find('.arrivals-row')
    expect(card.find('.card-route__head').text()).toBe(`装车清单号:${row.mainProductListNo}待到货`)
    expect(card.findAll('.card-goods__line').map((l) => l.text())).toEqual([
      '出库单号： CK7',
      '件数/吨位： 10件/20吨',
      '承运车队： 顺达车队',
      '收货单位： 苏州钢厂',
    ])
    expect(card.find('.arrivals-row__time').text()).toBe('发车时间：2024-05-02 10:00')
    host.http.on(listPath, rowPage([givenRow()]))
    await scrollToEnd(wrapper)
    await settle()
    expect(host.http.requestsTo(listPath).at(-1)!.body).toMatchObject({ confirmed: '0', page: 2 })
    expect(wrapper.findAll('.arrivals-row')).toHaveLength(2)
    // One raised and lowered pair for the first load and one for the appended page.
    expect(busyFlags(host)).toEqual(['0', '1', '0', '1'])
  })

  it('lowers the busy indicator when a load is refused', async () => {
    const host = installTestHost()
    host.http.on(listPath, { status: 500, body: { code: 300 } })
    await mountPage(AwaitArrivalsList, 'and_awaitArrivals')
    await settle()
    expect(busyFlags(host).at(-1)).toBe('1')
  })

  it('confirms the arrival with the row pictures, the photos added and the position', async () => {
    const row = givenRow({ returnPic: 'http://p/1.jpg', totalSheet: '3', totalWeight: '9.5' })
    // The second row is there to show that a confirmed arrival removes only its own row.
    const { host, wrapper } = await openArrivals('and_awaitArrivals', {}, [row, givenRow()])
    await wrapper.find('.arrivals-row__arrive').trigger('click')
    await settle()
    const popup = wrapper.find('.arrival-popup')
    expect(popup.text()).toContain('车       队:顺达车队')
    expect(popup.findAll('[data-test="picture"]')).toHaveLength(1)
    await popup.find('[data-test="add-tile"]').trigger('click')
    // The outer array lists the calls, the next one a call's arguments; the single argument is the
    // array of pictures the row already has.
    expect(host.callsOf('upLoadPic')).toEqual([[['http://p/1.jpg']]])
    // The event carries the full list, so it has to replace the popup's pictures. Appending would
    // send `1.jpg` twice in `returnPic` below.
    host.emit('geolocation', { imagesUrl: ['http://p/1.jpg', 'http://p/2.jpg'] })
    host.holdPosition()
    host.http.on(returnPath, { body: { code: 100, msg: '确认成功' } })
    await popup.find('.action-popup__bar').trigger('click')
    await settle()
    // The position is still held back, so the confirmation must wait: its body needs the latitude
    // and longitude.
    expect(host.http.requestsTo(returnPath)).toEqual([])
    host.answerPosition({ latitude: 22.5, longitude: 113.9 })
    await settle()
    expect(host.http.requestsTo(returnPath)[0]!.bodyText).toBe(
      `{"requestUserId":"U1001","waybillNo":"${String(row.waybillNo)}","returnPic":"http://p/1.jpg;http://p/2.jpg","totalSheet":"3","totalWeight":"9.5","latitude":22.5,"longitude":113.9,"app":"11"}`,
    )
    expect(host.toasts).toEqual([{ text: '确认成功', seconds: 5 }])
    expect(wrapper.findAll('.arrivals-row')).toHaveLength(1)
    // The popup is hidden but stays in the document, hence a check of visibility and not of
    // existence.
    expect(wrapper.find('.arrival-popup').isVisible()).toBe(false)
  })

  it('sends an arrival without a picture with an empty returnPic; a refusal keeps the popup open', async () => {
    const { host, wrapper } = await openArrivals()
    // Any code but the 100 of the confirmed case stands for a refusal here; its message is shown
    // as a toast and the row stays.
    host.http.on(returnPath, { body: { code: 107, msg: '不在卸货范围' } })
    await wrapper.find('.arrivals-row__arrive').trigger('click')
    await wrapper.find('.arrival-popup .action-popup__bar').trigger('click')
    await settle()
    expect(host.http.requestsTo(returnPath)[0]!.body).toMatchObject({ returnPic: '' })
    expect(host.toasts).toEqual([{ text: '不在卸货范围', seconds: 5 }])
    expect(wrapper.find('.arrival-popup').isVisible()).toBe(true)
    expect(wrapper.findAll('.arrivals-row')).toHaveLength(1)
  })

  it('refreshes on "refreshData": tab 0 drops the row, another tab reads it again', async () => {
    const rows = [givenRow({ mainProductListNo: 'ZC1' }), givenRow({ mainProductListNo: 'ZC2' })]
    const { host, wrapper } = await openArrivals('and_awaitArrivals', {}, rows)
    host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: '0', popFlag: '1' })
    await settle()
    expect(wrapper.findAll('.arrivals-row')).toHaveLength(1)
    // Still just the request made on mounting: for tab 0 the row is dropped locally, without
    // asking the server.
    expect(host.http.requestsTo(listPath)).toHaveLength(1)
    host.http.on(listPath, rowPage([givenRow({ mainProductListNo: 'ZC2', outstockBillNo: 'NEW' })]))
    host.emit('refreshData', { mainProductFullNo: 'ZC2', confirmed: '1' })
    await settle()
    // For another tab the row is read again by its list number, from page 1, and the answer takes
    // the place of the old row.
    expect(host.http.requestsTo(listPath).at(-1)!.bodyText).toBe(
      '{"requestUserId":"U1001","confirmed":"1","mainProductFullNo":"ZC2","page":1,"length":5}',
    )
    expect(wrapper.find('.card-goods__line').text()).toBe('出库单号： NEW')
  })

  it('hands the waybill over without companyId and opens the driver detail after the write', async () => {
    const { host, wrapper } = await openArrivals('and_awaitArrivals', { platform: 'ios' })
    await wrapper.find('.card-goods').trigger('click')
    await settle()
    // `toEqual` on the parsed record allows no extra key, so a `companyId` in it would fail the
    // test.
    expect(JSON.parse(host.storage.get('waybillHstoryInfo')!)).toEqual({
      waybillNo: expect.any(String),
      statusFlag: '1',
      confirmed: '0',
    })
    expect(host.callsOf('openUrlForHistoryDetail')).toEqual([['HistoryDetail_VC']])
  })
})
