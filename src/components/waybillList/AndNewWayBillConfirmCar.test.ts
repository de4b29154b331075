/*
 * Drives the fleet's waybill page from login to detail: the start requests, the tab counts, the
 * cards, the receipt upload and the refresh when the detail closes. `openFleetList` sets up
 * separate rows for tabs "0" and "1", mounts the page and lets its first answers land. Tests then
 * act through taps or through events the host emits, and compare requests, toasts and the cards
 * left on screen. Many request bodies are compared as text, so the order of their fields counts.
 */
import { describe, expect, it } from 'vitest'

import { designUnits } from '@/frame/sizing.ts'

import { installTestHost, mountPage, settle } from '../../../test/host/testHost.ts'

import AndNewWayBillConfirmCar from './AndNewWayBillConfirmCar.vue'
import {
  answerTabs,
  bodiesTo,
  cards,
  fleetReturnBody,
  fleetTabQuery,
  givenRow,
  labels,
  listPath,
  type OpenedList,
  returnPath,
  rowPage,
  scrollToEnd,
  tap,
  vehiclePath,
  vehicleQuery,
} from './listTestKit.ts'
import type { WaybillRow } from './listTypes.ts'

/** Opens the page as and_wayBillManage does; tab "0" answers `rows`, tab "1" `rows1`. */
async function openFleetList(
  rows: WaybillRow[] = [givenRow()],
  login: Record<string, unknown> = {},
  rows1: WaybillRow[] = [givenRow()],
) {
  // The default login holds no settlement mode, unlike the driver page's tests. Counts 7 and 3
  // belong to tabs 0 and 1.
  const host = installTestHost({ login })
  answerTabs(host, [7, 3], (tab) => (tab === 0 ? rows : rows1))
  const wrapper = await mountPage(AndNewWayBillConfirmCar, 'and_wayBillManage')
  await settle()
  return { host, wrapper } satisfies OpenedList
}

describe('the start of the fleet list', () => {
  it('stores the login, then asks the vehicles and tab "0" alone, with the fleet body', async () => {
    const { host, wrapper } = await openFleetList()
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    expect(host.http.requests.map((r) => [r.path, r.bodyText])).toEqual([
      [vehiclePath, vehicleQuery],
      [listPath, fleetTabQuery(0)],
    ])
    // only the count of "待返单" is asked for at start
    expect(labels(wrapper)).toEqual(['待返单7', '已返单'])
  })

  it('shows the count of "已返单" once its tab is opened, and keeps that of "待返单"', async () => {
    const { host, wrapper } = await openFleetList()
    // The count 3 comes with the answer to the tab's own query, and the 7 must survive that
    // answer.
    await tap(wrapper, '.tab-header__tab', 1)
    expect(labels(wrapper)).toEqual(['待返单7', '已返单3'])
    expect(wrapper.find('.tab-header__tab--marked').text()).toBe('已返单3')
    // The first two requests belong to the start. What remains shows that a tab tap asks for the
    // vehicles again before the rows.
    expect(host.http.requests.slice(2).map((r) => [r.path, r.bodyText])).toEqual([
      [vehiclePath, vehicleQuery],
      [listPath, fleetTabQuery(1)],
    ])
  })

  it('pages on with the fleet body, the tab as text', async () => {
    const { wrapper } = await openFleetList()
    await scrollToEnd(wrapper)
    await settle()
    // The start sends the tab as the number 0, the pull as the text "0". Both sides are parsed
    // objects here, so the field order is not compared, but the type of the tab is.
    expect(bodiesTo(listPath).at(-1)).toEqual(JSON.parse(fleetTabQuery('0', { page: 2 })))
  })

  it.each([
    { platform: 'ios', fields: { iphoneType: 400 }, size: [750, 506] },
    { platform: 'android', fields: { screenWidth: 720, screenHeight: 960 }, size: [720, 760] },
  ])('sizes the list on $platform to $size', async ({ platform, fields, size }) => {
    const { wrapper } = await openFleetList([], { platform, ...fields })
    // The sizes are written to the inline style, so they can be read without a layout. Android
    // takes the login's own screen width, 720, where iOS is given 750.
    const style = (wrapper.find('.paged-list').element as HTMLElement).style
    expect([style.width, style.height]).toEqual(size.map(designUnits))
  })
})

describe('the cards of the fleet list', () => {
  // The billing start, 09:10, differs on purpose from the loading date, 08:00, so the footer test
  // can tell which of the two fields the card used.
  const perVehicle = {
    isBicycleSettle: 'DCJS10',
    isCharging: 'KSJF10',
    status: 'YDZT30',
    unitPrice: 0.45,
    settleKilo: 96,
    preUnitPrice: 43.2,
    transFee: 0,
    chargingStartDate: '2024-05-01 09:10',
    chargingStartUser: '王师傅',
  }

  it('draws the head, the points, the driver, plate and consignee lines and the loading date', async () => {
    const row = givenRow({ mainProductListNo: 'ZC9', waybillNo: 'YD9', driverName: '李四', ...perVehicle })
    const { wrapper } = await openFleetList([row])
    const card = cards(wrapper)[0]!
    expect(card.find('.card-route').text()).toBe('装车清单号:ZC9装：上海卸：苏州')
    expect(card.findAll('.card-goods__line').map((l) => l.text())).toEqual([
      '运单号： YD9',
      '件数/重量： 10件/20吨',
      '司机： 李四',
      '车牌号： 沪A12345',
      '收货单位： 苏州钢厂',
    ])
    // `transFee` is the number 0, which counts as no value, so "运费:" stands without an amount or
    // unit.
    expect(card.findAll('.card-prices__half').map((h) => h.text())).toEqual([
      '吨公里单价:0.45元/吨/公里',
      '结算公里数:96公里',
      '单价:43.2元/吨',
      '运费:',
    ])
    // unlike the driver's card: the loading date on every row, and no payment note
    expect(card.find('.waybill-card__time').text()).toBe('发车时间:2024-05-01 08:00')
    // This row is per-vehicle on YDZT30, which would bring the note on the driver's card;
    // `fleetCard` replaces that rule with a constant false.
    expect(card.find('.waybill-card__note').exists()).toBe(false)
  })

  // The outcome follows the tab alone: `fleetButtonLine` takes no row, so neither the mode nor the
  // billing state changes it. Even a KSJF10 row, which offers the departure to the driver, gets
  // just the upload here.
  it.each([
    ['a per-vehicle row before billing', perVehicle, 0, ['上传回单']],
    ['a row of the other mode', { isBicycleSettle: 'DCJS20', status: 'YDZT22' }, 0, ['上传回单']],
    ['a per-vehicle row', perVehicle, 1, 'no line'],
    ['a row of the other mode', { isBicycleSettle: 'DCJS20' }, 1, 'no line'],
  ])('%s on tab %i: %j', async (_row, fields, tab, buttons) => {
    const { wrapper } = await openFleetList([givenRow(fields)])
    if (tab === 1) await tap(wrapper, '.tab-header__tab', 1)
    const line = cards(wrapper)[0]!.find('.card-buttons')
    if (buttons === 'no line') {
      // Tab "1" has `isShow` off, so the rule returns null and the card draws no line element,
      // rather than an empty one.
      expect(line.exists()).toBe(false)
      return
    }
    expect(line.findAll('.card-buttons__button').map((b) => b.text())).toEqual(buttons)
    // A line holding a single button is marked wide by the `line` helper.
    expect(line.classes()).toContain('card-buttons--wide')
  })

  it('draws no price lines for a row of the other mode', async () => {
    const { wrapper } = await openFleetList([givenRow({ isBicycleSettle: 'DCJS20' })])
    expect(wrapper.find('.card-prices__line').exists()).toBe(false)
  })
})

describe('the receipt upload of the fleet list', () => {
  // A function rather than a constant, so the list and the expected request body are built from
  // separate objects and a change the page makes to its row cannot leak into the expectation.
  const row = () =>
    givenRow({
      mainProductListNo: 'ZC5',
      waybillNo: 'YD5',
      companyId: 'C3005',
      travelNo: '沪B9',
      totalSheet: '12',
      totalWeight: '24.5',
      returnPic: 'http://p/1.jpg;http://p/2.jpg',
    })

  // The second row, ZC6, stays out of the upload and shows that a success removes just the row
  // acted on.
  async function openUpload() {
    const opened = await openFleetList([row(), givenRow({ mainProductListNo: 'ZC6' })])
    await tap(opened.wrapper, '.card-buttons__button--upload')
    return opened
  }

  it('opens the popup with the row pictures and the add tile, and asks the shell for more', async () => {
    const { host, wrapper } = await openUpload()
    const popup = wrapper.find('.upload-popup')
    expect(popup.isVisible()).toBe(true)
    // `returnPic` holds its pictures in one text joined by semicolons; the popup shows one tile
    // for each part.
    expect(popup.findAll('[data-test="picture"]').map((t) => t.attributes('src'))).toEqual([
      'http://p/1.jpg',
      'http://p/2.jpg',
    ])
    await tap(wrapper, '.upload-popup [data-test="add-tile"]')
    // The nesting reads as one call with one argument, and that argument is the list of pictures
    // already in the popup.
    expect(host.callsOf('upLoadPic')).toEqual([[['http://p/1.jpg', 'http://p/2.jpg']]])
  })

  // Both answers toast their message and close the popup. What differs is the list: code 100 drops
  // ZC5, code 106 keeps it.
  it.each([
    ['a success', 100, '回单上传成功', ['ZC6']],
    ['a refusal', 106, '运单状态已变更', ['ZC5', 'ZC6']],
  ])(
    'sends the plate and identification "10", toasts %s for 2 seconds and closes',
    async (_case, code, msg, left) => {
      const { host, wrapper } = await openUpload()
      // The shell returns its pictures through the "geolocation" event. Its list replaces the
      // popup's: two pictures before and three after, not five.
      host.emit('geolocation', { imagesUrl: ['http://p/1.jpg', 'http://p/2.jpg', 'http://p/3.jpg'] })
      host.http.on(returnPath, { body: { code, msg } })
      await tap(wrapper, '.upload-popup .action-popup__bar')
      expect(host.http.requestsTo(returnPath).map((r) => r.bodyText)).toEqual([
        fleetReturnBody(row(), 'http://p/1.jpg;http://p/2.jpg;http://p/3.jpg'),
      ])
      expect(host.toasts).toEqual([{ text: msg, seconds: 2 }])
      expect(wrapper.find('.upload-popup').isVisible()).toBe(false)
      expect(cards(wrapper).map((c) => c.find('.card-route__no').text())).toEqual(
        left.map((no) => `装车清单号:${no}`),
      )
    },
  )

  it('refuses to send without a picture for 5 seconds and stays open', async () => {
    const { host, wrapper } = await openUpload()
    // An empty list from the shell also removes the two pictures the row came with, which leaves
    // nothing to send.
    host.emit('geolocation', { imagesUrl: [] })
    await tap(wrapper, '.upload-popup .action-popup__bar')
    expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
    // The check for pictures comes before the request, so nothing reaches the server.
    expect(host.http.requestsTo(returnPath)).toEqual([])
    expect(wrapper.find('.upload-popup').isVisible()).toBe(true)
  })

  // Cancelling and tapping beside the popup must both close it.
  it.each([
    ['"取消"', '.upload-popup .action-popup__cancel'],
    ['the overlay', '.van-overlay'],
  ])('closes on %s', async (_what, selector) => {
    const { wrapper } = await openUpload()
    await tap(wrapper, selector)
    expect(wrapper.find('.upload-popup').isVisible()).toBe(false)
  })
})

describe('the fleet detail and the refresh after it', () => {
  it.each([
    ['android', 'callNative', '{"type":"path","result":"and_wayBillManageDetail","param":""}'],
    ['ios', 'openUrlForTeamHistoryDetail', 'openUrlForTeamHistoryDetail'],
  ] as const)(
    'on %s stores the hand-off with the tab, then opens the fleet detail',
    async (platform, call, arg) => {
      // Tab "1" answers a row with its own numbers, so the stored hand-off shows that the tapped
      // row was used and not the row of tab "0".
      const tab1Row = givenRow({ waybillNo: 'YD7', companyId: 'C3007' })
      const { host, wrapper } = await openFleetList([givenRow()], { platform, iphoneType: 667 }, [tab1Row])
      await tap(wrapper, '.tab-header__tab', 1)
      // a row of tab "1" has no button, but its detail block opens the detail
      expect(wrapper.find('.card-buttons').exists()).toBe(false)
      await tap(wrapper, '.card-goods')
      // The hand-off is compared as text, which fixes its field order. Here `confirmed` carries
      // the tab the row was opened from.
      expect(host.storage.get('waybillHstoryInfo')).toBe(
        '{"waybillNo":"YD7","companyId":"C3007","statusFlag":"1","confirmed":"1"}',
      )
      expect(host.callsOf(call)).toEqual([[arg]])
    },
  )

  it('drops the row of tab "0" when the detail closes with popFlag "1", and asks the tab again', async () => {
    const { host, wrapper } = await openFleetList([
      givenRow({ mainProductListNo: 'ZC1' }),
      givenRow({ mainProductListNo: 'ZC2' }),
    ])
    // A handler returning undefined leaves later list queries unanswered, so the row that vanishes
    // below was dropped by the page itself and not by a fresh answer.
    host.http.on(listPath, () => undefined)
    // The count of queries sent so far lets the slice below hold just those caused by the event.
    const before = host.http.requestsTo(listPath).length
    host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: '0', popFlag: '1' })
    await settle()
    expect(cards(wrapper).map((c) => c.find('.card-route__no').text())).toEqual(['装车清单号:ZC2'])
    expect(
      host.http
        .requestsTo(listPath)
        .slice(before)
        .map((r) => r.bodyText),
    ).toEqual([fleetTabQuery(0)])
  })

  // A row of tab "1" is kept and replaced in place, where a row of tab "0" is dropped. The query
  // names the row through `mainProductFullNo`.
  it('reads a row of tab "1" again without a settlement mode and puts it in its place', async () => {
    const { host, wrapper } = await openFleetList([givenRow()], {}, [
      givenRow({ mainProductListNo: 'ZC1', driverName: '旧' }),
      givenRow({ mainProductListNo: 'ZC2', driverName: '李四' }),
    ])
    await tap(wrapper, '.tab-header__tab', 1)
    // The new answer must be installed before the event is emitted, since the event triggers the
    // query at once.
    host.http.on(listPath, rowPage([givenRow({ mainProductListNo: 'ZC1', driverName: '新' })]))
    host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: '1', popFlag: '1' })
    await settle()
    expect(host.http.requestsTo(listPath).at(-1)!.bodyText).toBe(
      '{"requestUserId":"U1001","confirmed":"1","mainProductFullNo":"ZC1","page":1,"length":5}',
    )
    // Index 2 is the driver's line, after the waybill number and the pack line. The order "新",
    // "李四" shows that ZC1 kept its first place and ZC2 was left alone.
    expect(cards(wrapper).map((c) => c.findAll('.card-goods__line')[2]!.text())).toEqual([
      '司机： 新',
      '司机： 李四',
    ])
  })
})
