/*
 * Opens waybill detail pages against a simulated host and checks the requests they send, the lines
 * they log, the state they hold and what they render. Login values, stored hand-off and detail
 * reply go in as options when a page opens, because the behaviour starts loading during its own
 * setup. `openDetail` yields a mounted wrapper for checks on the screen, while `openBehaviour`
 * yields the returned state and computed values directly. Where an answer has to come later, the
 * test registers it on `host.http` and awaits `settle()` before it checks anything. The button
 * tables are tested as plain function calls without a page.
 */
import { describe, expect, it } from 'vitest'

import { settle } from '../../../test/host/testHost.ts'

import AndNewWayBillDetail from './AndNewWayBillDetail.vue'
import AndNewWayBillDetailCar from './AndNewWayBillDetailCar.vue'
import { detailPages, driverActionBar, fleetActionBar } from './detailOptions.ts'
import {
  bodiesTo,
  detailPath,
  detailReply,
  givenHandoff,
  givenWaybill,
  logLines,
  openBehaviour,
  openDetail,
  weighbridgePath,
} from './detailTestKit.ts'
import { actionBarButtons } from './useWaybillDetail.ts'

/**
 * `as const` keeps the pair a tuple, which is what lets the tests spread it into the leading
 * parameters of `openDetail`.
 */
const driverPage = () => [AndNewWayBillDetail, 'and_wayBillDetail'] as const
const fleetPage = () => [AndNewWayBillDetailCar, 'and_wayBillManageDetail'] as const

describe('the start of a detail page', () => {
  // Each value is resolved on its own: in the second row `waybillNo` comes from the login as an
  // empty text while the absent `companyId` falls back to C3001. Bodies are compared as raw JSON
  // text, so a changed key order fails these cases too.
  it.each([
    [
      'the page parameters of LoginMessage',
      { waybillNo: 'L9', companyId: 'LC9' },
      '{"requestUserId":"U1001","requestCompanyId":"C2001","confirmed":"0","waybillNo":"L9","companyId":"LC9"}',
    ],
    [
      'an empty waybillNo of LoginMessage, which is present, and the hand-off company',
      { waybillNo: '' },
      '{"requestUserId":"U1001","requestCompanyId":"C2001","confirmed":"0","waybillNo":"","companyId":"C3001"}',
    ],
    [
      'the hand-off where LoginMessage has null',
      { waybillNo: null, companyId: null },
      '{"requestUserId":"U1001","requestCompanyId":"C2001","confirmed":"0","waybillNo":"YD100","companyId":"C3001"}',
    ],
  ])('asks the driver detail with %s', async (_case, login, body) => {
    const { host } = await openDetail(...driverPage(), { login })
    expect(bodiesTo(host, detailPath)).toEqual([body])
  })

  it('asks the fleet detail with the hand-off alone, whatever LoginMessage names', async () => {
    const { host } = await openDetail(...fleetPage(), { login: { waybillNo: 'L9', companyId: 'LC9' } })
    // The key order differs from the driver request: here the waybill and its company stand before
    // `requestCompanyId`, and `confirmed` is "1" instead of "0".
    expect(bodiesTo(host, detailPath)).toEqual([
      '{"requestUserId":"U1001","waybillNo":"YD100","companyId":"C3001","requestCompanyId":"C2001","confirmed":"1"}',
    ])
  })

  it('logs the sizes, the hand-off and the query before the answer, in this order', async () => {
    const { host } = await openDetail(...driverPage(), { login: { screenWidth: 720, screenHeight: 1280 } })
    const lines = logLines(host)
    // Height and width are logged as numbers, not texts, so the expected entries are numbers too:
    // 750 × 1280 / 720 gives about 1333.33. That is also why later checks wrap a line in `String`
    // before using text methods.
    expect(lines.slice(0, 3)).toEqual(['height read', (750 * 1280) / 720, 720])
    expect(lines[3]).toBe(`${givenHandoff()}存储数据`)
    expect(lines[4]).toMatch(/^数据\{"requestUserId"/)
    // Only the first two characters are compared, which pins the order of the lines logged after
    // the answer without fixing the waybill data they carry.
    expect(lines.slice(5, 8).map((l) => String(l).slice(0, 2))).toEqual(['详情', '表头', '{"'])
  })

  // iOS doubles the type, 2 × 667 = 1334, at width 750. Android scales: 750 × 600 / 375 = 1200.
  // That last height equals the initial `screenHeight` of the state, so in the third row it is the
  // width 375 that shows the sizing step ran.
  it.each([
    ['iOS with iphoneType 667', { platform: 'ios', iphoneType: '667' }, 1334, 750],
    [
      'Android 720 × 1280',
      { platform: 'android', screenWidth: 720, screenHeight: 1280 },
      1333.3333333333333,
      720,
    ],
    ['Android 375 × 600', { platform: 'android', screenWidth: 375, screenHeight: 600 }, 1200, 375],
  ])('sizes the page on %s', async (_case, login, height, width) => {
    const { detail } = await openBehaviour(detailPages.andNewWayBillDetail, { login })
    expect([detail.state.screenHeight, detail.state.screenWidth]).toEqual([height, width])
  })

  // Three of these texts parse without error, so catching a parse failure is not enough: the
  // parsed value must also be a record.
  it.each([
    ['a text that is not JSON', 'waybill YD100'],
    ['a JSON list', '["YD100"]'],
    ['a JSON text', '"YD100"'],
    ['JSON null', 'null'],
  ])('treats a stored hand-off that is %s as missing: view only, no numbers asked', async (_case, stored) => {
    // read literally, a stored null threw in the storage completion and no query went out at all
    const { host, detail } = await openBehaviour(detailPages.andNewWayBillDetail, { handoff: stored })
    // The two numbers are left out of the body altogether, not sent as null or empty.
    expect(bodiesTo(host, detailPath)).toEqual([
      '{"requestUserId":"U1001","requestCompanyId":"C2001","confirmed":"0"}',
    ])
    // Without a hand-off `state.flag` never becomes "1", so the computed actions stay empty
    // whatever the detail answer holds.
    expect(detail.actions.value).toEqual([])
  })

  it('asks without the numbers when no hand-off is stored', async () => {
    const { host, wrapper } = await openDetail(...fleetPage(), { handoff: undefined })
    expect(bodiesTo(host, detailPath)).toEqual([
      '{"requestUserId":"U1001","requestCompanyId":"C2001","confirmed":"1"}',
    ])
    // The bar needs flag "1" and the delivery time needs `TimeFlag` "1" or flag "0"; a missing
    // hand-off supplies none of them, so both stay hidden.
    expect(wrapper.find('[data-test="action-bar"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="delivery-time"]').exists()).toBe(false)
  })
})

describe('the detail answer', () => {
  it('fills the header from element 0 and one goods group per line, the header line included', async () => {
    // The differing `statusName` on the second line shows that the header reads element 0 only;
    // the same element also counts as the first goods line, so three lines give three groups.
    const lines = [
      givenWaybill({ orderNo: 'HT1' }),
      givenWaybill({ orderNo: 'HT2', statusName: 'ignored' }),
      givenWaybill({ orderNo: 'HT3' }),
    ]
    const { wrapper } = await openDetail(...driverPage(), { reply: detailReply(lines) })
    expect(wrapper.findAll('[data-test="goods-line"]').map((g) => g.find('.detail-row').text())).toEqual([
      '合 同 号:HT1',
      '合 同 号:HT2',
      '合 同 号:HT3',
    ])
    expect(wrapper.find('[data-test="status-name"]').text()).toBe('运输中')
  })

  // Element 0 decides: a list starting with null is refused even though a valid waybill follows
  // it.
  it.each([
    ['no data', { body: { code: 100, msg: '' } }],
    ['data null', detailReply(null)],
    ['an empty list', detailReply([])],
    ['a text', detailReply('YD100')],
    ['a record instead of a list', detailReply({ waybillNo: 'YD100' })],
    ['a list starting with null', detailReply([null, givenWaybill()])],
    ['a list of numbers', detailReply([1, 2])],
  ])('counts an answer with %s as "没有数据" and shows the empty labels', async (_case, reply) => {
    // read literally, every answer but the first three threw on element 0 and left a blank page
    const { host, wrapper } = await openDetail(...driverPage(), { reply })
    expect(logLines(host)).toContain('没有数据')
    expect(logLines(host).some((l) => String(l).startsWith('详情'))).toBe(false)
    expect(wrapper.findAll('[data-test="goods-line"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('装车清单号:')
    // A refused answer leaves `state.loaded` false, and that alone keeps the bar away even for a
    // hand-off that would allow it.
    expect(wrapper.find('[data-test="action-bar"]').exists()).toBe(false)
  })

  it('shows an answer that carries a list whatever its code', async () => {
    const { wrapper } = await openDetail(...driverPage(), {
      reply: { body: { code: 500, msg: 'x', data: [givenWaybill()] } },
    })
    expect(wrapper.findAll('[data-test="goods-line"]')).toHaveLength(1)
  })

  it('replaces the pictures with those of a "geolocation" event, and ignores an event without a list of texts', async () => {
    const { host, detail } = await openBehaviour(detailPages.andNewWayBillDetail, {
      reply: detailReply([givenWaybill({ returnPic: 'http://p/1.jpg;http://p/2.jpg' })]),
    })
    // `returnPic` holds several addresses in one text, parted by semicolons, and becomes one list
    // entry for each.
    expect(detail.state.imageUrlList).toEqual(['http://p/1.jpg', 'http://p/2.jpg'])
    host.emit('geolocation', { imagesUrl: 'http://p/9.jpg' })
    host.emit('geolocation', { imagesUrl: [1, 2] })
    host.emit('geolocation', null)
    expect(detail.state.imageUrlList).toEqual(['http://p/1.jpg', 'http://p/2.jpg'])
    // The new list takes the place of the old one and is not appended: two pictures become one.
    host.emit('geolocation', { imagesUrl: ['http://p/3.jpg'] })
    expect(detail.state.imageUrlList).toEqual(['http://p/3.jpg'])
  })
})

describe('the action bar', () => {
  // The first matching row wins. KSJF10 leads to `depart` only together with DCJS10, and then
  // whatever the status; with DCJS20 the same code gives arrival and upload at YDZT30. Status
  // YDZT40 also depends on the settlement code: arrival stays for DCJS10 and drops out for DCJS20.
  it.each([
    ['DCJS10', 'KSJF10', 'YDZT25', ['depart']],
    ['DCJS10', 'KSJF10', undefined, ['depart']],
    ['DCJS10', 'KSJF20', 'YDZT30', ['arrive', 'upload']],
    ['DCJS10', undefined, 'YDZT40', ['arrive', 'upload']],
    ['DCJS10', 'KSJF20', 'YDZT25', ['upload']],
    ['DCJS20', 'KSJF10', 'YDZT30', ['arrive', 'upload']],
    [undefined, undefined, undefined, ['arrive', 'upload']],
    ['DCJS20', undefined, 'YDZT22', ['upload']],
    ['DCJS20', undefined, 'YDZT25', ['upload']],
    ['DCJS20', undefined, 'YDZT40', ['upload']],
    [undefined, 'KSJF10', 'YDZT50', ['upload']],
  ])('of the driver offers for %s, %s, %s the buttons %j', (isBicycleSettle, isCharging, status, buttons) => {
    expect(actionBarButtons(driverActionBar, givenWaybill({ isBicycleSettle, isCharging, status }))).toEqual(
      buttons,
    )
  })

  // The status is held at YDZT40 so that only the settlement code varies. An empty result is a
  // valid outcome and means no button at all.
  it.each([
    ['DCJS10', []],
    ['DCJS20', ['upload']],
    [undefined, ['upload']],
  ])('of the fleet offers for %s the buttons %j', (isBicycleSettle, buttons) => {
    expect(actionBarButtons(fleetActionBar, givenWaybill({ isBicycleSettle, status: 'YDZT40' }))).toEqual(
      buttons,
    )
  })

  // The hand-off's `statusFlag` becomes `flag`, and its tab feeds both `confirmed` and `TimeFlag`.
  // The numeric 0 must count like "0". Tab "2" of a current list meets neither condition, while
  // flag "0" alone is enough for the delivery time, even with no tab given.
  it.each([
    ['a current list, tab "0"', { statusFlag: '1', confirmed: '0' }, true, false],
    ['a current list, tab 0 as a number', { statusFlag: '1', confirmed: 0 }, true, false],
    ['a current list, tab "1"', { statusFlag: '1', confirmed: '1' }, false, true],
    ['a current list, tab "2"', { statusFlag: '1', confirmed: '2' }, false, false],
    ['a history list', { statusFlag: '0', confirmed: undefined }, false, true],
    ['the message list, tab "1"', { statusFlag: '0', confirmed: '1' }, false, true],
  ])('opened from %s (%o): action bar %s, delivery time %s', async (_case, handoff, bar, time) => {
    // Both pages must give the same result for a hand-off; each is unmounted before the next one
    // opens, so they are not mounted together.
    for (const [page, moduleId] of [driverPage(), fleetPage()]) {
      const { wrapper } = await openDetail(page, moduleId, { handoff: givenHandoff(handoff) })
      expect(wrapper.find('[data-test="action-bar"]').exists()).toBe(bar)
      expect(wrapper.find('[data-test="delivery-time"]').exists()).toBe(time)
      wrapper.unmount()
    }
  })

  it('shows only once the waybill has loaded', async () => {
    // before the answer the bar offered arrival and upload for an empty waybill, whose requests
    // then went out without a waybill number
    const { host, wrapper } = await openDetail(...driverPage(), { reply: 'hold' })
    expect(wrapper.find('[data-test="action-bar"]').exists()).toBe(false)
    host.http.on(detailPath, detailReply([givenWaybill({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10' })]))
    await settle()
    expect(wrapper.findAll('.action-bar__button').map((b) => b.text())).toEqual(['出发'])
  })
})

describe('the loads and sources a page chooses by its options', () => {
  const weighbridgeRow = {
    plateNum: '沪A1',
    secondTime: '2024-05-01 12:00',
    tWeightDetailList: [{ productName: '钢卷' }],
  }

  it('loads the detail and the weighbridge record side by side', async () => {
    const { host, detail } = await openBehaviour(detailPages.FleetWeighbridgeDetail, {
      login: { requestCompanyName: '顺达物流' },
    })
    // The rows sit one level deeper than in the detail answer, in a `data` list inside the reply's
    // data. Only the first row is taken, and its `tWeightDetailList` fills `weightDetails`.
    host.http.on(weighbridgePath, detailReply({ data: [weighbridgeRow, { plateNum: 'second' }] }))
    await settle()
    expect(bodiesTo(host, weighbridgePath)).toEqual([
      '{"requestUserId":"U1001","requestCompanyId":"C2001","waybillNo":"YD100","confirmed":"1","requestCompanyName":"顺达物流"}',
    ])
    expect(detail.state.obj1.plateNum).toBe('沪A1')
    expect(detail.state.weightDetails).toEqual([{ productName: '钢卷' }])
    expect(detail.weighbridgeShown.value).toBe(true)
  })

  it.each([
    ['C000000888', [weighbridgePath]],
    ['C2001', [detailPath]],
    [undefined, [detailPath]],
  ])('for requestCompanyId %s of the delivery-notice switch sends only %j', async (company, paths) => {
    const { host } = await openBehaviour(detailPages.wayBillDetailO, { login: { requestCompanyId: company } })
    // Comparing the whole request list proves that one load replaces the other; a missing company
    // id falls to the ordinary detail.
    expect(host.http.requests.map((r) => r.path)).toEqual(paths)
  })

  it('keeps an empty weighbridge record hidden when the answer has no rows', async () => {
    const { host, detail } = await openBehaviour(detailPages.FleetWeighbridgeDetail)
    host.http.on(weighbridgePath, detailReply({ data: [] }))
    await settle()
    // With no row there is no `secondTime` in `obj1`, and the section requires one before it
    // appears.
    expect(detail.weighbridgeShown.value).toBe(false)
    expect(detail.state.weightDetails).toEqual([])
  })

  it('takes flag and tab from LoginMessage for the page the shell opens itself, and flag from the hand-off once read', async () => {
    const { detail } = await openBehaviour(detailPages.andhomeWayBillDetail, {
      login: { flag: '0', confirmed: '0' },
      handoff: givenHandoff({ statusFlag: '1', confirmed: '1' }),
    })
    // The login sets flag "0" and tab "0" first. The hand-off then overwrites the flag with "1"
    // and sets `TimeFlag` from its own tab "1", but leaves `confirmed` at "0". Were the tab
    // overwritten as well, the bar checked next would be empty.
    expect([detail.state.flag, detail.state.confirmed, detail.state.TimeFlag]).toEqual(['1', '0', '1'])
    expect(detail.actions.value).toEqual(['arrive', 'upload'])
  })
})
