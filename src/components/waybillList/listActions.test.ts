import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { installTestHost, settle, type TestHost } from '../../../test/host/testHost.ts'
import UploadPopup from '../waybillActions/UploadPopup.vue'

import {
  answerLastQuery,
  bodiesTo,
  chargingPath,
  givenRow,
  listPath,
  mountList,
  returnPath,
  rowPage,
} from './listTestKit.ts'
import { driverCurrentList, fleetCurrentList, type CurrentListOptions } from './listOptions.ts'
import {
  driverEarlierList,
  driverSecondLayoutList,
  fleetReturnReceiptList,
  olderDriverList,
  olderFleetStyleList,
} from './listVariants.ts'
import type { WaybillRow } from './listTypes.ts'
import type { CurrentList } from './useCurrentList.ts'

/**
 * Declared here rather than imported from the kit like the other paths; the navigation tests both
 * answer it and count its requests.
 */
const navigationPath = 'trans/waybill/getlongitude'

/**
 * The rows are the same objects the first page was built from. The host is returned too because a
 * test registers replies on it after mounting.
 */
interface Opened {
  host: TestHost
  list: CurrentList
  rows: WaybillRow[]
}

/**
 * Keys in login override the DCJS10 default because they are spread last, so { isBicycleSettle:
 * 'DCJS20' } opens the list in the other mode. The page is answered with a total of 2, which is
 * why the count of tab 0 reads '2' later.
 */
async function openList(options: CurrentListOptions, login: Record<string, unknown> = {}): Promise<Opened> {
  const host = installTestHost({ login: { isBicycleSettle: 'DCJS10', ...login } })
  const rows = [givenRow({ mainProductListNo: 'ZC1' }), givenRow({ mainProductListNo: 'ZC2' })]
  host.http.on(listPath, rowPage(rows, 2))
  const list = await mountList(options)
  // Replaces the two-row answer once the list is filled. From here a list query is recorded but
  // stays open, so a reload cannot put ZC1 and ZC2 back, and a test can respond to the recorded
  // request itself.
  host.http.on(listPath, () => undefined)
  return { host, list, rows }
}

/**
 * The code may be a number or a string, since both 100 and '100' must count as success. The data
 * holds a status and no rows, so it fits action replies and not list queries.
 */
const answer = (code: number | string, msg = '服务消息') => ({
  body: { code, msg, data: { statusName: '运输中' } },
})

/** The list requests sent after `from`. */
const listBodiesAfter = (from: number) => bodiesTo(listPath).slice(from)

// A departure takes two steps: startBilling keeps the waybill and shows the dialog, and
// dialogConfirmBtnClicked sends it.
describe('departure', () => {
  it.each([
    ['android', 'R9'],
    ['ios', 'U1001'],
    ['harmony', 'R9'],
  ])('on %s sends the start of billing with requestUserId %s', async (platform, userId) => {
    // The login carries R9 on each platform, yet on ios the body must carry U1001 instead, so the
    // platform decides which user id is sent.
    const { host, list } = await openList(driverCurrentList, { platform, requestUserId: 'R9' })
    list.startBilling('YD7', 'C7', 'ZC7', 'ignored')
    expect(list.state.show).toBe(true)
    list.dialogConfirmBtnClicked()
    // Checked before settle(), so the dialog has to close in the confirm call itself, without
    // waiting for any answer.
    expect(list.state.show).toBe(false)
    await settle()
    // Comparing the raw text pins key order as well as values, and shows that neither ZC7 nor the
    // fourth argument reaches the body.
    expect(host.http.requestsTo(chargingPath).map((r) => r.bodyText)).toEqual([
      JSON.stringify({ waybillNo: 'YD7', companyId: 'C7', requestUserId: userId, requestCompanyId: 'C2001' }),
    ])
  })

  // The exact body of a first-tab query in a settlement mode. The tab is the string '0' here,
  // whereas some layouts send their tab as a number.
  const firstTab = (settle_: string, page = 1) => ({
    requestUserId: 'U1001',
    page,
    length: 5,
    confirmed: '0',
    isBicycleSettle: settle_,
  })

  // The last column is the full list of reloads expected. The current list goes back to tab '0',
  // the two other driver layouts ask tab 2 again, and the older fleet style sends no
  // isBicycleSettle even though the login has DCJS20.
  it.each([
    ['the current list, DCJS10', driverCurrentList, 'DCJS10', [firstTab('DCJS10')]],
    ['the current list, DCJS20', driverCurrentList, 'DCJS20', [firstTab('DCJS20')]],
    ['the earlier layout', driverEarlierList, 'DCJS10', [expect.objectContaining({ confirmed: 2, page: 1 })]],
    ['the second layout', driverSecondLayoutList, 'DCJS10', [expect.objectContaining({ confirmed: 2 })]],
    [
      'andWayBillManage',
      olderFleetStyleList,
      'DCJS20',
      [{ requestUserId: 'U1001', page: 1, length: 5, confirmed: '0' }],
    ],
  ] as const)('on %s toasts the message and reloads on code 100', async (_page, options, mode, reloads) => {
    const { host, list } = await openList(options, { isBicycleSettle: mode })
    // Moves to tab 2 first where the condition holds, so that a reload of the first tab can be
    // told apart from a reload of the tab in view.
    if (options.modes === 'settlement' && mode === 'DCJS10') list.triBidding()
    await settle()
    // Counted after the tab change has settled, so the query made by triBidding is not mistaken
    // for a reload.
    const before = bodiesTo(listPath).length
    host.http.on(chargingPath, answer('100', '出发成功'))
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    await settle()
    expect(host.toasts).toEqual([{ text: '出发成功', seconds: 5 }])
    expect(listBodiesAfter(before)).toEqual(reloads)
  })

  it('toasts a refusal and reloads nothing', async () => {
    const { host, list } = await openList(driverCurrentList)
    const before = bodiesTo(listPath).length
    host.http.on(chargingPath, answer(103, '运单已出发'))
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    await settle()
    expect(host.toasts).toEqual([{ text: '运单已出发', seconds: 5 }])
    expect(listBodiesAfter(before)).toEqual([])
  })

  it('fills the list with the first page of the first tab, leaving marker and counts', async () => {
    const { host, list } = await openList(driverCurrentList, { inputValue: 'ignored' })
    list.triBidding()
    await settle()
    // Gives tab 2 a total of 6, the value that must survive the departure reload further down.
    await answerLastQuery(host, [givenRow()], 6)
    // Typed after mounting, so the reload has to read the live search field. It must be sent as
    // the string "0042" with its leading zeros, while the inputValue from the login never shows
    // up.
    list.state.inputValue = '0042'
    host.http.on(chargingPath, answer(100))
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    await settle()
    const reload = host.http.requestsTo(listPath).at(-1)!
    expect(reload.bodyText).toBe(
      '{"requestUserId":"U1001","page":1,"length":5,"confirmed":"0","mainProductListNo":"0042","isBicycleSettle":"DCJS10"}',
    )
    // The total of 50 differs from the earlier 6 on purpose: the rows are replaced by the first
    // tab's, but the marker stays on '2' and that tab's count stays '6'.
    reload.respond(rowPage([givenRow({ waybillNo: 'FIRST' })], 50))
    await settle()
    expect(list.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(['FIRST'])
    expect(list.markedTab.value).toBe('2')
    expect(list.counts.value['2']).toBe('6')
  })

  it('sends nothing for a second confirm while the first is under way', async () => {
    const { host, list } = await openList(driverCurrentList)
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    // The first request is still unanswered, so this whole second round must add nothing: one
    // request is recorded, not two.
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    await settle()
    expect(host.http.requestsTo(chargingPath)).toHaveLength(1)
    // Even a refusal ends the exchange and releases the lock, so the third round gets through and
    // brings the total to 2.
    host.http.requestsTo(chargingPath)[0]!.respond(answer(101, '稍后再试'))
    await settle()
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    await settle()
    expect(host.http.requestsTo(chargingPath)).toHaveLength(2)
  })

  it.each([
    ['a body that is not JSON', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }],
    ['a transport failure', 'none' as const],
    ['a refusal', { status: 500, body: { code: 300 } }],
  ])('frees the departure as soon as an exchange ends with %s', async (_what, reply) => {
    // the flow stayed locked for 30 s, with no word to the user
    const { host, list } = await openList(driverCurrentList)
    // The same reply serves both departures. Using YD7 and then YD8 proves that the second request
    // really left and is not the first one counted again.
    host.http.on(chargingPath, reply)
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogConfirmBtnClicked()
    await settle()
    list.startBilling('YD8', 'C8', 'ZC8')
    list.dialogConfirmBtnClicked()
    await settle()
    expect(bodiesTo(chargingPath).map((b) => b.waybillNo)).toEqual(['YD7', 'YD8'])
  })

  it('cancelling the dialog sends nothing', async () => {
    const { host, list } = await openList(driverCurrentList)
    list.startBilling('YD7', 'C7', 'ZC7')
    list.dialogCancelBtnClicked()
    await settle()
    expect([list.state.show, host.http.requestsTo(chargingPath).length]).toEqual([false, 0])
  })
})

// Confirming an arrival first asks the shell for the position and sends the return request once
// that is answered, so taps can pile up at two different points.
describe('arrival confirmation', () => {
  // Of these arguments YD1, '12', '24.5' and C3001 become waybillNo, totalSheet, totalWeight and
  // companyId. ZC1, the fleet name and DCJS10 do not appear in the arrival body.
  const openArrival = (list: CurrentList) =>
    list.makeSure('ZC1', 'YD1', '顺达车队', '12', '24.5', 'C3001', 'DCJS10')

  it('asks the position at each tap until the shell answers, and sends one arrival with it', async () => {
    // the first ask held the flow: the later taps asked nothing and sent nothing for 30 s
    const { host, list } = await openList(driverCurrentList)
    // Keeps the shell from answering, so the taps below all happen while no position is known.
    host.holdPosition()
    openArrival(list)
    for (let i = 0; i < 3; i++) list.confirmSure()
    await settle()
    // Three taps give three asks: a pending position must not lock the flow, or a shell that never
    // answers would block the user.
    expect(host.callsOf('putMessage')).toEqual([['flag'], ['flag'], ['flag']])
    expect(host.http.requestsTo(returnPath)).toEqual([])
    // the three asks are answered: the two after the first come too late to send
    host.answerPosition({ latitude: 30.5, longitude: 114.3 })
    await settle()
    expect(host.http.requestsTo(returnPath).map((r) => r.bodyText)).toEqual([
      '{"requestCompanyId":"C2001","companyId":"C3001","requestUserId":"U1001","waybillNo":"YD1","totalSheet":"12","totalWeight":"24.5","latitude":30.5,"longitude":114.3,"app":"11"}',
    ])
    // The arrival itself is still unanswered here, so this tap must neither ask for a position nor
    // send: the counts stay at 3 and 1.
    list.confirmSure()
    await settle()
    expect([host.callsOf('putMessage').length, host.http.requestsTo(returnPath).length]).toEqual([3, 1])
  })

  // The current list closes its popup on a refusal, while the two older ones keep it open for
  // another try. The toast lasts 5 seconds on the driver lists and 2 on the fleet style.
  it.each([
    ['the current list', driverCurrentList, 5, false],
    ['andWayBillConfirm', olderDriverList, 5, true],
    ['andWayBillManage', olderFleetStyleList, 2, true],
  ] as const)(
    'on %s toasts for %is, and a refusal leaves the popup open: %s',
    async (_p, options, seconds, staysOpen) => {
      const { host, list } = await openList(options)
      host.http.on(returnPath, answer(102, '不在卸货范围'))
      openArrival(list)
      list.confirmSure()
      await settle()
      expect(host.toasts).toEqual([{ text: '不在卸货范围', seconds }])
      expect(list.state.isBottomShow).toBe(staysOpen)
      host.http.on(returnPath, answer(100, '确认成功'))
      const before = bodiesTo(listPath).length
      // Confirms again without reopening the popup. This has to work on the current list too,
      // where the refusal has already closed it, so the chosen waybill must outlive the popup.
      list.confirmSure()
      await settle()
      expect(host.toasts.at(-1)).toEqual({ text: '确认成功', seconds })
      expect(list.state.isBottomShow).toBe(false)
      expect(listBodiesAfter(before)).toEqual([expect.objectContaining({ confirmed: '0', page: 1 })])
    },
  )

  it('the older lists send the pictures of this waybill only', async () => {
    const { host, list } = await openList(olderDriverList)
    // Arrives before the popup opens, so it belongs to another waybill. Opening the arrival has to
    // discard it, which is why the first body carries an empty returnPic.
    host.emit('geolocation', { imagesUrl: ['http://p/other.jpg'] })
    openArrival(list)
    list.confirmSure()
    await settle()
    expect(bodiesTo(returnPath)[0]).toMatchObject({ waybillNo: 'YD1', returnPic: '' })
    host.emit('geolocation', { imagesUrl: ['http://p/a.jpg', 'http://p/b.jpg'] })
    // Ends the first arrival with a refusal; without an answer the next confirm would be swallowed
    // as a repeat. The two pictures received meanwhile are then sent joined with a semicolon.
    host.http.requestsTo(returnPath)[0]!.respond(answer(104))
    await settle()
    list.confirmSure()
    await settle()
    expect(bodiesTo(returnPath)[1]).toMatchObject({ returnPic: 'http://p/a.jpg;http://p/b.jpg' })
  })
})

describe('navigation', () => {
  it('hands the answer to the map navigation without a toast', async () => {
    const { host, list } = await openList(driverSecondLayoutList, { requestUserId: 'R9' })
    host.http.on(navigationPath, { body: { code: '100', msg: 'ok', data: { lng: 121.4, lat: 31.2 } } })
    list.navigation('YD3', 'C3')
    await settle()
    expect(bodiesTo(navigationPath)).toEqual([
      { waybillNo: 'YD3', companyId: 'C3', requestUserId: 'R9', requestCompanyId: 'C2001' },
    ])
    // The answer's data is passed on as one JSON string, not as an object, with lng before lat.
    expect(host.callsOf('confirmNav')).toEqual([['{"lng":121.4,"lat":31.2}']])
    expect(host.toasts).toEqual([])
    expect(JSON.stringify(host.callsOf('getData'))).not.toContain('secret-token-1')
  })

  it('toasts a refusal for 5 seconds and calls nothing of the shell', async () => {
    const { host, list } = await openList(olderDriverList)
    host.http.on(navigationPath, answer(105, '无轨迹'))
    list.navigation('YD3', 'C3')
    await settle()
    expect(bodiesTo(navigationPath)[0]).toMatchObject({ waybillNo: 'YD3', companyId: 'C3' })
    expect(host.toasts).toEqual([{ text: '无轨迹', seconds: 5 }])
    expect(host.callsOf('confirmNav')).toEqual([])
  })

  // The navigation method can still be called on these lists, but it must do nothing, so a stray
  // call sends no request.
  it.each([
    ['the driver current list', driverCurrentList],
    ['andWayBillManage', olderFleetStyleList],
  ])('%s, whose rows have no "导航", asks for no route target', async (_page, options) => {
    const { host, list } = await openList(options)
    list.navigation('YD3', 'C3')
    await settle()
    expect(host.http.requestsTo(navigationPath)).toEqual([])
  })
})

describe('return-receipt upload', () => {
  // returnPic is one string of addresses separated by semicolons. Left out or empty, it opens the
  // popup without pictures.
  const openUpload = (list: CurrentList, returnPic?: string) =>
    list.returnOrder('ZC1', 'YD1', '顺达车队', '12', '24.5', returnPic, 'C3001', 'DCJS10')

  it('opens with the row pictures, asks the shell for more, and takes the event list', async () => {
    const { host, list } = await openList(driverCurrentList, { platform: 'ios' })
    openUpload(list, 'http://p/1.jpg;http://p/2.jpg')
    expect(list.state.imageUrlList).toEqual(['http://p/1.jpg', 'http://p/2.jpg'])
    list.loadimg()
    // The doubled brackets mean one call with one argument, and that argument is the array of
    // pictures already held.
    expect(host.callsOf('pushUpImages')).toEqual([[['http://p/1.jpg', 'http://p/2.jpg']]])
    // The event's list replaces the pictures instead of adding to them: two before, three named by
    // the event, three afterwards. The joined returnPic has to change along with the array.
    host.emit('geolocation', { imagesUrl: ['http://p/a.jpg', 'http://p/b.jpg', 'http://p/c.jpg'] })
    expect(list.state.imageUrlList).toEqual(['http://p/a.jpg', 'http://p/b.jpg', 'http://p/c.jpg'])
    expect(list.state.returnPic).toBe('http://p/a.jpg;http://p/b.jpg;http://p/c.jpg')
  })

  it('asks the position at each tap until the shell answers, and sends one upload', async () => {
    const { host, list } = await openList(driverCurrentList)
    host.holdPosition()
    openUpload(list, 'http://p/1.jpg')
    for (let i = 0; i < 3; i++) list.uploadReturnOrder()
    await settle()
    expect([host.callsOf('putMessage').length, host.http.requestsTo(returnPath).length]).toEqual([3, 0])
    // One release answers all three waiting asks, yet a single upload may follow: the first answer
    // sends it and the later ones find it under way.
    host.answerPosition()
    await settle()
    expect(bodiesTo(returnPath)).toEqual([expect.objectContaining({ returnPic: 'http://p/1.jpg' })])
  })

  it('refuses to send without a picture, after the position answer', async () => {
    const { host, list } = await openList(driverCurrentList)
    openUpload(list, '')
    list.uploadReturnOrder()
    await settle()
    // One ask is recorded although nothing can be sent, which fixes the order: position first,
    // then the picture check. The popup stays open so that a picture can still be added.
    expect(host.callsOf('putMessage')).toHaveLength(1)
    expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
    expect(host.http.requestsTo(returnPath)).toEqual([])
    expect(list.state.isUploadBottomShow).toBe(true)
  })

  // The third column lists extra body keys: the driver list adds identification '20' and the older
  // lists add nothing. The whole body is compared, so an unexpected key fails the case.
  it.each([
    ['the driver list', driverCurrentList, { identification: '20' }, 5],
    ['andWayBillConfirm', olderDriverList, {}, 5],
    ['andWayBillManage', olderFleetStyleList, {}, 2],
  ] as const)('on %s sends every picture and refreshes the row', async (_p, options, extra, seconds) => {
    const { host, list } = await openList(options)
    openUpload(list)
    // Five is one more than the popup draws, so the body proves that the picture without a tile is
    // sent as well.
    const five = ['1', '2', '3', '4', '5'].map((n) => `http://p/${n}.jpg`)
    host.emit('geolocation', { imagesUrl: five })
    host.http.on(returnPath, answer(100, '上传成功'))
    list.uploadReturnOrder()
    await settle()
    expect(bodiesTo(returnPath)).toEqual([
      {
        requestCompanyId: 'C2001',
        companyId: 'C3001',
        requestUserId: 'U1001',
        waybillNo: 'YD1',
        returnPic: five.join(';'),
        totalSheet: '12',
        totalWeight: '24.5',
        app: '11',
        ...extra,
      },
    ])
    expect(host.toasts).toEqual([{ text: '上传成功', seconds }])
    // Success takes the uploaded row ZC1 out of the list and leaves ZC2.
    expect(list.state.waybillHistoryList.map((r) => r.mainProductListNo)).toEqual(['ZC2'])
    expect(list.state.isUploadBottomShow).toBe(false)
  })

  it('the fleet lists send the plate and identification 10, toasting for 2 seconds', async () => {
    const { host, list } = await openList(fleetCurrentList)
    // The whole row is passed here instead of separate arguments, because the plate in travelNo
    // has to come from it.
    list.returnOrderRow(givenRow({ waybillNo: 'YD5', travelNo: '沪B9', returnPic: 'http://p/x.jpg' }))
    host.http.on(returnPath, answer(106, '失败'))
    list.uploadReturnOrder()
    await settle()
    expect(bodiesTo(returnPath)[0]).toMatchObject({
      travelNo: '沪B9',
      identification: '10',
      returnPic: 'http://p/x.jpg',
    })
    expect(host.toasts).toEqual([{ text: '失败', seconds: 2 }])
    // On this list a refusal closes the popup too, but both rows stay because nothing was
    // uploaded.
    expect(list.state.isUploadBottomShow).toBe(false)
    expect(list.state.waybillHistoryList).toHaveLength(2)
  })

  it('draws four tiles of five pictures and asks for photos from the full row', async () => {
    const five = ['1', '2', '3', '4', '5'].map((n) => `http://p/${n}.jpg`)
    const wrapper = mount(UploadPopup, { props: { show: true, pictures: five }, attachTo: document.body })
    await settle()
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(4)
    expect(wrapper.find('[data-test="add-tile"]').exists()).toBe(false)
    // With four tiles drawn there is no add tile left, so a click on the tile area itself has to
    // emit the request for photos.
    await wrapper.find('.photo-tiles').trigger('click')
    expect(wrapper.emitted('requestPhotos')).toHaveLength(1)
    // The popup was attached to document.body, so it has to be removed or its elements would
    // remain for later tests.
    wrapper.unmount()
  })

  it('the correction takes the pictures of the listed row and refreshes before its toast', async () => {
    const { host, list } = await openList(fleetReturnReceiptList)
    // A copy of the second row with pictures, put back in its place below, so the row passed to
    // the correction and the listed one agree.
    const row = { ...list.state.waybillHistoryList[1]!, returnPic: 'http://p/old1.jpg;http://p/old2.jpg' }
    list.state.waybillHistoryList.splice(1, 1, row)
    list.updateReturnOrder1('ZC2', row.waybillNo, '', '', '', row.returnPic, '', '', row)
    expect(list.state.imageUrlList).toEqual(['http://p/old1.jpg', 'http://p/old2.jpg'])
    host.http.on(returnPath, answer(100, '修改成功'))
    list.updateReturnOrder2()
    await settle()
    expect(host.toasts).toEqual([{ text: '修改成功', seconds: 2 }])
    expect(list.state.isUpdateBottomShow).toBe(false)
    // ZC2, the corrected row, leaves the list just as an uploaded one does.
    expect(list.state.waybillHistoryList.map((r) => r.mainProductListNo)).toEqual(['ZC1'])
  })
})

describe('refresh after a detail', () => {
  // The columns are the event's tab and popFlag, the rows left, and the number of new list
  // queries. On tab 0 popFlag '1' adds a query after the row is dropped; on tab 2 the same flag
  // has no effect.
  it.each([
    ['tab 0 drops the row', '0', undefined, ['ZC2'], 0],
    ['tab 0 with popFlag 1 drops the row and asks the tab again', '0', '1', ['ZC2'], 1],
    ['tab 2 changes nothing', '2', '1', ['ZC1', 'ZC2'], 0],
  ])('%s', async (_what, confirmed, popFlag, left, queries) => {
    const { host, list } = await openList(driverCurrentList)
    const before = bodiesTo(listPath).length
    // Opens the popup by hand so that the tab 0 cases can show the event closing it.
    list.state.isUploadBottomShow = true
    host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed, popFlag })
    await settle()
    expect(list.state.waybillHistoryList.map((r) => r.mainProductListNo)).toEqual(left)
    // The renewed query sends the tab as the number 0 and with empty search fields, unlike the
    // departure reload, which sends the string '0'.
    expect(listBodiesAfter(before)).toEqual(
      queries ? [expect.objectContaining({ confirmed: 0, mainProductListNo: '', travelNo: '' })] : [],
    )
    expect(list.state.confirmed).toBe(confirmed)
    if (confirmed === '0') expect(list.state.isUploadBottomShow).toBe(false)
  })

  it('tab 1 replaces the row with the one read again, keeping its place', async () => {
    const { host, list } = await openList(driverCurrentList, { isBicycleSettle: 'DCJS20' })
    // The tab comes as the number 1 but must be sent as the string "1" in the re-read.
    host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: 1, popFlag: '1' })
    await settle()
    const reread = host.http.requestsTo(listPath).at(-1)!
    // The row is looked up through mainProductFullNo, not through the search key
    // mainProductListNo, and always from page 1.
    expect(reread.bodyText).toBe(
      '{"requestUserId":"U1001","confirmed":"1","mainProductFullNo":"ZC1","page":1,"length":5,"isBicycleSettle":"DCJS20"}',
    )
    reread.respond(rowPage([givenRow({ mainProductListNo: 'ZC1', returnPic: 'http://p/new.jpg' })]))
    await settle()
    // Order matters in this comparison: the row read again must stay first, not move behind ZC2. A
    // row without pictures is read as an empty string.
    expect(list.state.waybillHistoryList.map((r) => [r.mainProductListNo, r.returnPic ?? ''])).toEqual([
      ['ZC1', 'http://p/new.jpg'],
      ['ZC2', ''],
    ])
  })

  it.each([
    ['older lists re-read on any tab but 0', olderDriverList, '2', '1', 1],
    ['the latest fleet list asks tab 1 again first on popFlag 1', fleetReturnReceiptList, '1', '1', 2],
  ] as const)('%s', async (_what, options, confirmed, popFlag, requests) => {
    const { host, list } = await openList(options)
    const before = bodiesTo(listPath).length
    host.emit('refreshData', { mainProductFullNo: 'ZC2', confirmed, popFlag })
    await settle()
    const sent = listBodiesAfter(before)
    expect(list.state.confirmed).toBe(confirmed)
    expect(sent).toHaveLength(requests)
    // The row re-read has to be the last request. With two requests, the tab query therefore goes
    // out before it.
    expect(sent.at(-1)).toEqual({
      requestUserId: 'U1001',
      confirmed,
      mainProductFullNo: 'ZC2',
      page: 1,
      length: 5,
    })
  })

  it('a row named by no event is kept', async () => {
    const { host, list } = await openList(driverCurrentList)
    // ZC9 is not in the list, so the event must match nothing and both rows stay, even on the tab
    // that drops rows.
    host.emit('refreshData', { mainProductFullNo: 'ZC9', confirmed: '0' })
    await settle()
    expect(list.state.waybillHistoryList).toHaveLength(2)
  })
})

describe('answers without a row list', () => {
  // The first two are successful envelopes that lack rows, the third has no code at all. Its ZC9
  // row must never reach the list, although it looks like a row.
  const answers = {
    'data null': { body: { code: 100, msg: 'ok', data: null } },
    'data missing': { body: { code: 100, msg: 'ok' } },
    'a body that is no envelope': { body: [givenRow({ mainProductListNo: 'ZC9' })] },
  }

  /** Runs the operation on a list of ZC1 and ZC2 with `reply` as the list answer. */
  const operations = {
    async 'the first-tab reload'(host: TestHost, list: CurrentList) {
      host.http.on(chargingPath, answer(100, '出发成功'))
      list.startBilling('YD7', 'C7', 'ZC7')
      list.dialogConfirmBtnClicked()
    },
    async 'the re-read of a row'(host: TestHost) {
      host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: '1' })
    },
    async 'the tab query after a row left'(host: TestHost) {
      host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: '0', popFlag: '1' })
    },
  }

  // A rowless envelope means an empty tab, so a tab query clears the list, but a re-read keeps the
  // row it could not renew. A body that is no envelope changes nothing: ['ZC2'] remains in the
  // last case because ZC1 had gone before the query was sent.
  it.each([
    ['the first-tab reload', 'data null', []],
    ['the first-tab reload', 'data missing', []],
    ['the first-tab reload', 'a body that is no envelope', ['ZC1', 'ZC2']],
    ['the re-read of a row', 'data null', ['ZC1', 'ZC2']],
    ['the re-read of a row', 'data missing', ['ZC1', 'ZC2']],
    ['the re-read of a row', 'a body that is no envelope', ['ZC1', 'ZC2']],
    ['the tab query after a row left', 'data null', []],
    ['the tab query after a row left', 'data missing', []],
    ['the tab query after a row left', 'a body that is no envelope', ['ZC2']],
  ] as const)('%s answered with %s leaves %j', async (operation, reply, left) => {
    // an envelope without rows kept the rows as they were
    const { host, list } = await openList(driverCurrentList)
    // Set after openList, so the list already holds ZC1 and ZC2 when the odd answer arrives.
    host.http.on(listPath, answers[reply])
    await operations[operation](host, list)
    await settle()
    expect(list.state.waybillHistoryList.map((r) => r.mainProductListNo)).toEqual(left)
    // no row page, no count: the count of tab 0 is the start's
    expect(list.counts.value['0']).toBe('2')
  })
})

describe('opening a detail', () => {
  it.each([
    [
      'driver',
      'android',
      driverCurrentList,
      'callNative',
      '{"type":"path","result":"and_wayBillDetail","param":""}',
    ],
    ['driver', 'ios', driverCurrentList, 'openUrlForHistoryDetail', 'HistoryDetail_VC'],
    [
      'fleet',
      'android',
      fleetCurrentList,
      'callNative',
      '{"type":"path","result":"and_wayBillManageDetail","param":""}',
    ],
    ['fleet', 'ios', fleetCurrentList, 'openUrlForTeamHistoryDetail', 'openUrlForTeamHistoryDetail'],
  ] as const)(
    'the %s list on %s stores the hand-off, then opens',
    async (_k, platform, options, call, arg) => {
      const { host, list } = await openList(options, { platform })
      // Switches tab first, so the confirmed value of "1" in the stored hand-off comes from the
      // tab in view.
      list.reBidding()
      await settle()
      const order: string[] = []
      // Bound to its object because the property is overwritten next, and the replacement still
      // has to reach the original write.
      const write = host.objects.NativeStorage.setItem.bind(host.objects.NativeStorage)
      // Wraps the store to log when a write starts and when it is acknowledged. The callback has
      // to be passed on, since the list waits for it before opening the detail.
      host.objects.NativeStorage.setItem = (key, value, cb) => {
        order.push(`write ${key}`)
        write(key, value, (a) => {
          order.push('written')
          cb(a)
        })
      }
      list.showDetail('YD1', 'C3001')
      await settle()
      // The detail page gets its waybill from storage, not from the call that opens it: the
      // android param is empty. The exact text matters, including the key as spelled here.
      expect(host.storage.get('waybillHstoryInfo')).toBe(
        '{"waybillNo":"YD1","companyId":"C3001","statusFlag":"1","confirmed":"1"}',
      )
      expect(order).toEqual(['write waybillHstoryInfo', 'written'])
      expect(host.callsOf(call)).toEqual([[arg]])
    },
  )

  it('opens nothing when the store refuses the hand-off', async () => {
    const { host, list } = await openList(driverCurrentList)
    // Makes the write fail. Opening anyway would show a detail with no hand-off or an earlier
    // waybill's, so no native call may follow.
    host.failStorage('setItem')
    list.showDetail('YD1', 'C3001')
    await settle()
    expect(host.callsOf('callNative')).toEqual([])
  })
})
