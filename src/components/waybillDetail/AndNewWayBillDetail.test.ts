/*
 * Drives the driver's waybill detail page over a fake host and fake HTTP and checks what leaves
 * it: request bodies, toasts, host calls and the closing of the page. The usual path is to open
 * the page with one waybill, tap a button of the action bar, confirm in a dialog or popup, and let
 * the request be answered; a success closes the page 1000 ms later through `popViewBack`. An
 * action without a registered reply stays under way, which several tests use to tap a second time.
 * Fake timers are installed after the page has opened but before the tap whose delay is measured.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { refusalText } from '@/frame/toast.ts'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { settle, type TestHost } from '../../../test/host/testHost.ts'

import AndNewWayBillDetail from './AndNewWayBillDetail.vue'
import {
  actionReply,
  bodiesTo,
  chargingPath,
  controls,
  detailReply,
  fakeTimers,
  givenWaybill,
  logLines,
  openDetail,
  returnPath,
  tap,
  type DetailSetup,
} from './detailTestKit.ts'

/**
 * Opens the page on a detail answer holding just this waybill. `setup` is spread last, so a
 * `reply` inside it would replace that answer and the `waybill` argument would have no effect.
 */
async function openDriverDetail(waybill = givenWaybill(), setup: DetailSetup = {}) {
  return openDetail(AndNewWayBillDetail, 'and_wayBillDetail', { reply: detailReply([waybill]), ...setup })
}

const { bar, arrivalConfirm, uploadSend, dialogConfirm, dialogCancel } = controls

/**
 * With these three fields the page draws the price rows and offers the departure. The default
 * waybill of the kit is used for arrival and upload instead.
 */
const perVehicle = { isBicycleSettle: 'DCJS10', isCharging: 'KSJF10', status: 'YDZT25' }

describe('the driver detail screen', () => {
  it('draws the header rows, the price rows of a per-vehicle waybill and the dial button', async () => {
    const { host, wrapper } = await openDriverDetail(
      givenWaybill({ ...perVehicle, unitPrice: 0.5, settleKilo: null, preUnitPrice: 40, transFee: 800 }),
    )
    const rows = wrapper
      .find('[data-test="header-rows"]')
      .findAll('.detail-row')
      .map((r) => r.text())
    // The whole list is compared, so a missing, extra or reordered row fails. A null `settleKilo`
    // leaves its label and unit with nothing between them, and the last row ends with the text of
    // the dial button.
    expect(rows).toEqual([
      '装车清单号:ZC100',
      '运单号:YD100',
      '装车日期:2024-05-01',
      '吨公里单价:0.5元/吨/公里结算公里数:公里',
      '单价: 40元/吨运费：800元',
      '收货单位:苏州钢厂',
      '收货地址:苏州市星湖街1号',
      '收货人联系方式:王五 13800000000拨号',
    ])
    await tap(wrapper, '[data-test="dial"]')
    // One call with one argument: the number alone, without the contact's name that precedes it in
    // the row.
    expect(host.callsOf('callPhone')).toEqual([['13800000000']])
  })

  it('shows no price rows for a waybill of the other settlement mode', async () => {
    const { wrapper } = await openDriverDetail(givenWaybill({ isBicycleSettle: 'DCJS20' }))
    expect(wrapper.findAll('[data-test="price-row"]')).toHaveLength(0)
  })

  it('shows server texts as text', async () => {
    const { wrapper } = await openDriverDetail(givenWaybill({ consigneeCompanyName: '<b>苏州</b>' }))
    // The tags must be readable as characters and must not become an element; rendering the name
    // as HTML would fail both checks.
    expect(wrapper.text()).toContain('<b>苏州</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})

describe('the departure', () => {
  // Takes the departure up to the confirming tap and leaves its outcome to the caller. The timers
  // are faked before that tap, so the closing delay starts on the fake clock and a test can step
  // through it.
  async function departed(reply: ReplySpec, login: DetailSetup['login'] = {}) {
    const opened = await openDriverDetail(givenWaybill(perVehicle), { login })
    opened.host.http.on(chargingPath, reply)
    await tap(opened.wrapper, bar('depart'))
    expect(document.body.textContent).toContain('是否确认出发?')
    fakeTimers()
    await tap(opened.wrapper, dialogConfirm)
    return opened
  }

  it('toasts the message, then at 1000 ms the status and closes with the exact record', async () => {
    const { host } = await departed(actionReply(100, '开始计费成功', { statusName: '运输中' }))
    // Bodies are compared as raw text, so the order of the fields and the quoting of the values
    // count too.
    expect(bodiesTo(host, chargingPath)).toEqual([
      '{"waybillNo":"YD100","companyId":"C3001","requestUserId":"U1001","requestCompanyId":"C2001"}',
    ])
    expect(host.toasts).toEqual([{ text: '开始计费成功', seconds: 5 }])
    // 999 ms and then 1 ms more fix the delay at exactly 1000 ms: closing earlier fails the next
    // check, closing later fails the ones after it.
    await vi.advanceTimersByTimeAsync(999)
    expect(host.callsOf('popViewBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.toasts.at(-1)).toEqual({ text: '运输中', seconds: 5 })
    expect(host.callsOf('popViewBack')).toEqual([
      [{ mainProductListNo: 'ZC100', confirmed: '0', popFlag: '1' }],
    ])
  })

  it('closes without the status toast when the success has no data', async () => {
    // The code is the text "100" here and the number 100 in the test before; both count as
    // success.
    const { host } = await departed(actionReply('100', '成功'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.toasts).toEqual([{ text: '成功', seconds: 5 }])
    expect(host.callsOf('popViewBack')).toHaveLength(1)
  })

  it('toasts the message of another code and stays; the driver may try again', async () => {
    const { host, wrapper } = await departed(actionReply(201, '运单状态已变更'))
    // 5000 ms is well beyond the closing delay, so a close that was wrongly scheduled would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.toasts).toEqual([{ text: '运单状态已变更', seconds: 5 }])
    expect(host.callsOf('popViewBack')).toEqual([])
    await tap(wrapper, bar('depart'))
    await tap(wrapper, dialogConfirm)
    // The second request shows that a refusal releases the action; a lock kept after the answer
    // would leave the count at 1.
    expect(host.http.requestsTo(chargingPath)).toHaveLength(2)
  })

  const msgs: Array<[string, { msg?: unknown }]> = [
    ['no msg', {}],
    ['an empty msg', { msg: '' }],
    ['a msg that is a record', { msg: { text: '已出发' } }],
    ['a text', { msg: '已出发' }],
  ]
  // Four kinds of `msg` times two codes give eight cases. A non-empty text is shown under either
  // code. Without one, code 100 toasts nothing and code 300 falls back to `refusalText`, so a
  // refusal is never silent.
  const cases = msgs.flatMap(([what, fields]) => [
    { what, fields, code: 100, toasts: fields.msg === '已出发' ? ['已出发'] : [], closes: true },
    { what, fields, code: 300, toasts: [fields.msg === '已出发' ? '已出发' : refusalText], closes: false },
  ])

  it.each(cases)('answered with code $code and $what, toasts $toasts before the close step', async (c) => {
    // a reply without a shown msg once drew an empty black box for 5 s
    const { host } = await departed({ body: { code: c.code, ...c.fields, data: { statusName: '运输中' } } })
    expect(host.toasts.map((t) => t.text)).toEqual(c.toasts)
    await vi.advanceTimersByTimeAsync(1000)
    // The status toast belongs to the close step and does not depend on `msg`: code 100 with an
    // empty `msg` goes from no toast to "运输中", while code 300 adds nothing although its data holds
    // a status name too.
    expect(host.toasts.map((t) => t.text)).toEqual(c.closes ? [...c.toasts, '运输中'] : c.toasts)
    expect(host.callsOf('popViewBack')).toHaveLength(c.closes ? 1 : 0)
  })

  // The two id fields hold different values in each login, so reading the wrong one shows: iOS
  // sends `userid`, Android sends `requestUserId`.
  it.each([
    ['iOS', { platform: 'ios', userid: 'U-ios', requestUserId: 'R-ios' }, 'U-ios'],
    ['Android', { platform: 'android', userid: 'U-and', requestUserId: 'R-and' }, 'R-and'],
  ])('sends on %s the user id %j', async (_case, login, userId) => {
    const { host } = await departed(actionReply(100, 'ok'), login)
    expect(JSON.parse(bodiesTo(host, chargingPath)[0]!).requestUserId).toBe(userId)
  })

  it('sends nothing on cancel', async () => {
    const { host, wrapper } = await openDriverDetail(givenWaybill(perVehicle))
    await tap(wrapper, bar('depart'))
    await tap(wrapper, dialogCancel)
    expect(host.http.requestsTo(chargingPath)).toHaveLength(0)
  })

  it('logs the reply without any request header, so the token never reaches the log', async () => {
    const { host } = await departed(actionReply(100, 'ok', { statusName: '运输中' }))
    const line = logLines(host).find((l) => String(l).endsWith('开始计费'))
    // The log line is JSON followed directly by the label, which is cut off before parsing.
    // Comparing the whole object means that an added field, such as the request's headers, fails
    // the test.
    expect(JSON.parse(String(line).slice(0, -'开始计费'.length))).toEqual({
      status: 200,
      data: { code: 100, msg: 'ok', data: { statusName: '运输中' } },
    })
    // Searches the arguments of every recorded host call, not just the log line, so the token may
    // not slip out by another call either.
    expect(JSON.stringify(host.calls)).not.toContain(host.login.token)
  })
})

describe('the arrival confirmation', () => {
  async function openArrival(waybill = givenWaybill()) {
    const opened = await openDriverDetail(waybill)
    await tap(opened.wrapper, bar('arrive'))
    return opened
  }

  it('shows the fleet and weight, asks the position and sends it with the waybill', async () => {
    // A null `totalSheet` goes out as the text "0" in the body below, whereas the upload test
    // further down sends a stored 0 as a number.
    const { host, wrapper } = await openArrival(givenWaybill({ totalSheet: null }))
    expect(wrapper.find('.arrival-popup').text()).toContain('车 队:顺达车队')
    expect(wrapper.find('.arrival-popup').text()).toContain('返单重量:20.5')
    host.http.on(returnPath, actionReply(100, '到货成功', { statusName: '已到货' }))
    // Holding the position splits the step in two: the ask can be seen while no request exists
    // yet, and the request then has to carry the coordinates of the answer.
    host.holdPosition()
    fakeTimers()
    await tap(wrapper, arrivalConfirm)
    expect(host.callsOf('putMessage')).toEqual([['flag']])
    expect(host.http.requestsTo(returnPath)).toHaveLength(0)
    host.answerPosition({ latitude: 31.1, longitude: 121.2 })
    await flushPromises()
    expect(bodiesTo(host, returnPath)).toEqual([
      '{"requestCompanyId":"C2001","requestUserId":"U1001","companyId":"C3001","waybillNo":"YD100","totalSheet":"0","totalWeight":"20.5","latitude":31.1,"longitude":121.2,"app":"11"}',
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.toasts.map((t) => t.text)).toEqual(['到货成功', '已到货'])
    expect(host.callsOf('popViewBack')).toEqual([
      [{ mainProductListNo: 'ZC100', confirmed: '0', popFlag: '1' }],
    ])
  })

  it('sends nothing on a second tap while the request is under way', async () => {
    // each tap used to send one more arrival
    const { host, wrapper } = await openArrival()
    // No reply is registered for the path, so the first request is still pending when the second
    // tap comes.
    await tap(wrapper, arrivalConfirm)
    await tap(wrapper, arrivalConfirm)
    // The second tap is stopped before the position is asked, not merely before the request is
    // sent.
    expect(host.callsOf('putMessage')).toHaveLength(1)
    expect(host.http.requestsTo(returnPath)).toHaveLength(1)
  })

  it('sends again after a refused arrival, and the popup stays open', async () => {
    const { host, wrapper } = await openArrival()
    host.http.on(returnPath, actionReply(300, '不在卸货范围'))
    await tap(wrapper, arrivalConfirm)
    await tap(wrapper, arrivalConfirm)
    expect(host.http.requestsTo(returnPath)).toHaveLength(2)
    expect(host.toasts).toEqual([
      { text: '不在卸货范围', seconds: 5 },
      { text: '不在卸货范围', seconds: 5 },
    ])
    expect(wrapper.find('.arrival-popup').isVisible()).toBe(true)
  })

  it('sends again after a rejected request, which changes nothing on the page', async () => {
    const { host, wrapper } = await openArrival()
    // The body says code 100, yet the HTTP status 500 decides: the exchange counts as failed, the
    // page does not treat it as a success, and the arrival can be sent again.
    host.http.on(returnPath, { status: 500, body: { code: 100, msg: 'x' } })
    await tap(wrapper, arrivalConfirm)
    await settle()
    expect(host.toasts).toEqual([{ text: '请求失败,请检查网络!', seconds: 5 }])
    await tap(wrapper, arrivalConfirm)
    expect(host.http.requestsTo(returnPath)).toHaveLength(2)
  })

  // After a success the lock is kept until the page closes, and it covers both actions: neither a
  // second arrival nor an upload gets through. 3000 ms leaves room for a second close to show
  // itself.
  it('closes at most once: nothing more is sent while the page waits to close', async () => {
    const { host, wrapper } = await openArrival()
    host.http.on(returnPath, actionReply(100, '到货成功'))
    fakeTimers()
    await tap(wrapper, arrivalConfirm)
    await tap(wrapper, arrivalConfirm)
    await tap(wrapper, bar('upload'))
    await tap(wrapper, uploadSend)
    await vi.advanceTimersByTimeAsync(3000)
    expect(host.http.requestsTo(returnPath)).toHaveLength(1)
    expect(host.callsOf('popViewBack')).toHaveLength(1)
  })

  it('closes with "取消" and a tap on the overlay', async () => {
    const { wrapper } = await openArrival()
    await tap(wrapper, '.arrival-popup .action-popup__cancel')
    expect(wrapper.find('.arrival-popup').isVisible()).toBe(false)
    await tap(wrapper, bar('arrive'))
    // The popup is reopened first, so the overlay tap is checked on its own and not on a popup
    // that "取消" has already closed.
    await tap(wrapper, '.van-overlay')
    expect(wrapper.find('.arrival-popup').isVisible()).toBe(false)
  })
})

describe('the receipt upload', () => {
  /** `reply` null leaves the upload waiting for an answer of the test. */
  async function openUpload(
    waybill = givenWaybill(),
    reply: ReplySpec | null = actionReply(100, '上传成功'),
  ) {
    const opened = await openDriverDetail(waybill)
    if (reply) opened.host.http.on(returnPath, reply)
    await tap(opened.wrapper, bar('upload'))
    return opened
  }

  const tiles = (wrapper: VueWrapper) => wrapper.find('.upload-popup').findAll('[data-test="picture"]')
  const addTile = (wrapper: VueWrapper) => wrapper.find('.upload-popup [data-test="add-tile"]')
  // Yields one entry per upload sent: the picture addresses joined by ";", the same form in which
  // the waybill stores them.
  const sentPictures = (host: TestHost) => bodiesTo(host, returnPath).map((b) => JSON.parse(b!).returnPic)

  it('starts from the pictures the waybill already has and sends them with the new ones', async () => {
    // the popup used to open empty, so a correction silently dropped the stored pictures
    const { host, wrapper } = await openUpload(givenWaybill({ returnPic: 'http://p/1.jpg;http://p/2.jpg' }))
    expect(tiles(wrapper).map((t) => t.attributes('src'))).toEqual(['http://p/1.jpg', 'http://p/2.jpg'])
    await tap(wrapper, '.upload-popup [data-test="add-tile"]')
    // The host gets the current pictures as one array argument, so that its picker can start from
    // them.
    expect(host.callsOf('upLoadPic')).toEqual([[['http://p/1.jpg', 'http://p/2.jpg']]])
    // The event brings the complete list, which replaces the one in the popup. Appending it to the
    // two stored pictures would send five addresses instead of three.
    host.emit('geolocation', { imagesUrl: ['http://p/1.jpg', 'http://p/2.jpg', 'http://p/3.jpg'] })
    await tap(wrapper, uploadSend)
    expect(sentPictures(host)).toEqual(['http://p/1.jpg;http://p/2.jpg;http://p/3.jpg'])
  })

  it('sends the body of the driver upload and closes without a status toast', async () => {
    const { host, wrapper } = await openUpload(givenWaybill({ totalSheet: 0, returnPic: 'http://p/1.jpg' }))
    fakeTimers()
    await tap(wrapper, uploadSend)
    // The coordinates are not part of this body, although the upload asks for the position as
    // well. `totalSheet` stays the number 0, and `identification` is a field the arrival does not
    // send.
    expect(bodiesTo(host, returnPath)).toEqual([
      '{"requestCompanyId":"C2001","requestUserId":"U1001","companyId":"C3001","waybillNo":"YD100","returnPic":"http://p/1.jpg","totalSheet":0,"totalWeight":"20.5","app":"11","identification":"20"}',
    ])
    await vi.advanceTimersByTimeAsync(999)
    expect(host.callsOf('popViewBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.toasts).toEqual([{ text: '上传成功', seconds: 5 }])
    expect(host.callsOf('popViewBack')).toEqual([
      [{ mainProductListNo: 'ZC100', confirmed: '0', popFlag: '1' }],
    ])
  })

  it('refuses a per-vehicle upload without a picture after the position answer', async () => {
    const { host, wrapper } = await openUpload(givenWaybill({ isBicycleSettle: 'DCJS10', status: 'YDZT25' }))
    await tap(wrapper, uploadSend)
    // The position is asked even though the upload is then refused: the picture check runs after
    // the answer, before any request.
    expect(host.callNames()).toContain('putMessage')
    expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
    expect(host.http.requestsTo(returnPath)).toHaveLength(0)
    // The refusal must leave the button usable; once a picture arrives, the next tap sends.
    host.emit('geolocation', { imagesUrl: ['http://p/1.jpg'] })
    await tap(wrapper, uploadSend)
    expect(sentPictures(host)).toEqual(['http://p/1.jpg'])
  })

  it('sends an empty picture text for a waybill of the other mode', async () => {
    // The picture is demanded of per-vehicle waybills; this one has no settlement mode and goes
    // out without any.
    const { host, wrapper } = await openUpload(givenWaybill({ isBicycleSettle: undefined, status: 'YDZT40' }))
    await tap(wrapper, uploadSend)
    expect(sentPictures(host)).toEqual([''])
  })

  // Columns are pictures held, tiles drawn and whether the add tile shows. At most four tiles are
  // drawn and the add tile goes away at four, but the limit is one of display: with five pictures,
  // four are drawn and five are sent.
  it.each([
    [0, 0, true],
    [3, 3, true],
    [4, 4, false],
    [5, 4, false],
  ])('with %i pictures draws %i tiles, add tile %s, and sends them all', async (count, drawn, add) => {
    const urls = Array.from({ length: count }, (_, i) => `http://p/${i}.jpg`)
    const { host, wrapper } = await openUpload()
    host.emit('geolocation', { imagesUrl: urls })
    await wrapper.vm.$nextTick()
    expect(tiles(wrapper)).toHaveLength(drawn)
    expect(addTile(wrapper).exists()).toBe(add)
    await tap(wrapper, uploadSend)
    expect(sentPictures(host)).toEqual([urls.join(';')])
  })

  it('sends nothing on a second tap while the upload is under way', async () => {
    const { host, wrapper } = await openUpload(givenWaybill(), null)
    await tap(wrapper, uploadSend)
    await tap(wrapper, uploadSend)
    expect(host.http.requestsTo(returnPath)).toHaveLength(1)
    // The 500 is the code inside the body, so this is a refusal by the server and not a failed
    // request; it too releases the button for another try.
    host.http.requestsTo(returnPath)[0]!.respond(actionReply(500, '服务繁忙'))
    await flushPromises()
    await tap(wrapper, uploadSend)
    expect(host.http.requestsTo(returnPath)).toHaveLength(2)
  })

  it('lets the upload be sent again once a send that never gets an answer times out', async () => {
    // the request module leaves such a request pending for good, and the button stayed dead
    const { host, wrapper } = await openUpload(givenWaybill({ returnPic: 'http://p/1.jpg' }), null)
    // Faked before the tap, so the 30 s limit of the send runs on the fake clock.
    fakeTimers()
    await tap(wrapper, uploadSend)
    // 29,999 ms is the last moment at which the lock still holds. The tap there sends nothing, and
    // 1 ms later, at 30,000 ms, a tap sends the second request.
    await vi.advanceTimersByTimeAsync(29_999)
    await tap(wrapper, uploadSend)
    expect(host.http.requestsTo(returnPath)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tap(wrapper, uploadSend)
    expect(host.http.requestsTo(returnPath)).toHaveLength(2)
  })

  it('keeps the pictures of the popup when it is cancelled, and starts again from the waybill when reopened', async () => {
    const { host, wrapper } = await openUpload(givenWaybill({ returnPic: 'http://p/1.jpg' }))
    host.emit('geolocation', { imagesUrl: ['http://p/1.jpg', 'http://p/2.jpg'] })
    await tap(wrapper, '.upload-popup .action-popup__cancel')
    expect(wrapper.find('.upload-popup').isVisible()).toBe(false)
    await tap(wrapper, bar('upload'))
    // The second picture was added in the popup but never sent. Reopening rebuilds the tiles from
    // the waybill's `returnPic`, so just the stored one is left.
    expect(tiles(wrapper).map((t) => t.attributes('src'))).toEqual(['http://p/1.jpg'])
  })

  it('hands the pictures to the iOS call on iOS', async () => {
    const { host, wrapper } = await openDriverDetail(givenWaybill({ returnPic: 'http://p/1.jpg' }), {
      login: { platform: 'ios', iphoneType: 667 },
    })
    await tap(wrapper, bar('upload'))
    await tap(wrapper, '.upload-popup [data-test="add-tile"]')
    // iOS has its own host call for the picker, with the same argument as on Android; calling the
    // Android one as well would be an error.
    expect(host.callsOf('pushUpImages')).toEqual([[['http://p/1.jpg']]])
    expect(host.callsOf('upLoadPic')).toEqual([])
  })
})

/** Each action's waybill, its path, and the taps that open it and send it. */
const send: Record<
  string,
  { waybill: ReturnType<typeof givenWaybill>; path: string; taps: [string, string] }
> = {
  departure: {
    waybill: givenWaybill(perVehicle),
    path: chargingPath,
    taps: [bar('depart'), dialogConfirm],
  },
  arrival: { waybill: givenWaybill(), path: returnPath, taps: [bar('arrive'), arrivalConfirm] },
  upload: {
    waybill: givenWaybill({ returnPic: 'http://p/1.jpg' }),
    path: returnPath,
    taps: [bar('upload'), uploadSend],
  },
}

describe('a shell that does not answer the position', () => {
  it.each(['arrival', 'upload'])(
    'asks it again at each tap on the %s, and the first answer sends the one request',
    async (action) => {
      // the first ask held the flow: the later taps asked nothing and sent nothing for 30 s
      const { waybill, path, taps } = send[action]!
      const { host, wrapper } = await openDriverDetail(waybill)
      await tap(wrapper, taps[0])
      // Held after the popup is open and before the first send tap, so that none of the asks below
      // is answered.
      host.holdPosition()
      for (let i = 0; i < 3; i++) await tap(wrapper, taps[1])
      // While the position is unanswered the action is not locked, so three taps make three asks
      // and no request. The lock is taken when an answer leads to a send.
      expect(host.callsOf('putMessage')).toEqual([['flag'], ['flag'], ['flag']])
      expect(host.http.requestsTo(path)).toHaveLength(0)
      // the three asks are answered: the two after the first come too late to send
      host.answerPosition({ latitude: 31.1, longitude: 121.2 })
      await flushPromises()
      expect(host.http.requestsTo(path)).toHaveLength(1)
      // The path has no reply, so the request sent by the first answer is still pending. This tap
      // must therefore do nothing: the asks stay at three and the requests at one.
      await tap(wrapper, taps[1])
      expect(host.callsOf('putMessage')).toHaveLength(3)
      expect(host.http.requestsTo(path)).toHaveLength(1)
    },
  )
})

describe('an action whose exchange ends without an answer for the page', () => {
  // Three actions times two endings give six cases. In both endings the page gets no usable reply,
  // so the release of the button cannot depend on reading a code.
  it.each(
    Object.keys(send).flatMap((action) => [
      [action, 'a body that is not JSON', { status: 200, body: '<html><body>维护中</body></html>' }],
      [action, 'a transport failure', 'none'],
    ]) as Array<[string, string, ReplySpec]>,
  )('lets the %s be sent again at once after %s', async (action, _what, reply) => {
    // the busy indicator went down at once, yet the button stayed dead for 30 s
    const { waybill, path, taps } = send[action]!
    const { host, wrapper } = await openDriverDetail(waybill)
    host.http.on(path, reply)
    for (const selector of taps) await tap(wrapper, selector)
    await settle()
    // Checked between the two rounds: the failed exchange has made this host call once, so a
    // loading indicator is not left standing.
    expect(host.callsOf('callingLoadingMethod')).toEqual([['1']])
    // No clock is moved forward before this second round, so the second request can only come from
    // a release at the failure itself and not from the 30 s limit.
    for (const selector of taps) await tap(wrapper, selector)
    await settle()
    expect(host.http.requestsTo(path)).toHaveLength(2)
  })
})
