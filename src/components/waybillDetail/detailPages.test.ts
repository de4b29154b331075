/*
 * Opens the waybill detail pages one by one over a simulated host and HTTP layer and checks what a
 * user sees and what leaves the page. A page is picked by its key in one table, opened through
 * `openPage`, and then fed answers and taps; the assertions read request bodies, `popViewBack`
 * arguments, toasts, log lines and rendered text. A request without a registered answer stays
 * pending until the test supplies one, and many cases use this to fix the order in which answers
 * arrive. The groups run from sending actions, through the home pages and the weighbridge record,
 * to guards run over the whole table and the button rules of the earlier forms.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import type { ReplySpec } from '../../../test/host/fakeHttp.ts'
import { settle, type TestHost } from '../../../test/host/testHost.ts'

import AndhomeWayBillDetail from './AndhomeWayBillDetail.vue'
import AndhomeWayBillDetail2 from './AndhomeWayBillDetail2.vue'
import AndhomeWayBillDetailEarlier from './AndhomeWayBillDetailEarlier.vue'
import AndNewWayBillDetailCarEarlier from './AndNewWayBillDetailCarEarlier.vue'
import AndNewWayBillDetailEarlier from './AndNewWayBillDetailEarlier.vue'
import FleetWeighbridgeDetail from './FleetWeighbridgeDetail.vue'
import WayBillDetailO from './WayBillDetailO.vue'
import WayBillManageDetailO from './WayBillManageDetailO.vue'
import {
  actionReply,
  barButtons,
  bodiesTo,
  chargingPath,
  controls,
  detailPath,
  detailReply,
  fakeTimers,
  givenHandoff,
  givenWaybill,
  logLines,
  olderDetailPath,
  openEntry,
  returnPath,
  shown,
  tap,
  texts,
  weighbridgePath,
  type DetailPageEntry,
  type DetailSetup,
} from './detailTestKit.ts'

/**
 * `bar` is a function that builds the selector of one action button; the other three are fixed
 * selectors of the controls that send.
 */
const { bar, arrivalConfirm, uploadSend, dialogConfirm } = controls

/** What the shell puts into `LoginMessage` when it opens a home module over tab "0". */
const homeLogin = { flag: '1', confirmed: '0' }

/**
 * `satisfies` checks the entries yet keeps their exact keys, so `PageName` follows this table. A
 * page added here also joins the guard tests that run over `pageNames`, and must meet them.
 */
const pages = {
  home: { page: AndhomeWayBillDetail, moduleId: 'and_homeWayBillDetail', login: homeLogin },
  home2: {
    page: AndhomeWayBillDetail2,
    moduleId: 'and_homeWayBillDetail2',
    login: homeLogin,
    detailPath: olderDetailPath,
  },
  wayBillDetailO: { page: WayBillDetailO, moduleId: 'and_robDetail' },
  weighbridge: { page: FleetWeighbridgeDetail, moduleId: 'and_wayBillManage' },
  wayBillManageDetailO: { page: WayBillManageDetailO, moduleId: 'and_robDetail' },
  driverEarlier: { page: AndNewWayBillDetailEarlier, moduleId: 'and_wayBillConfirm' },
  fleetEarlier: { page: AndNewWayBillDetailCarEarlier, moduleId: 'and_wayBillManage' },
  homeEarlier: { page: AndhomeWayBillDetailEarlier, moduleId: 'and_robDetail', login: homeLogin },
} satisfies Record<string, DetailPageEntry>

type PageName = keyof typeof pages
/**
 * Only `home2` carries its own `detailPath`, so the `in` test is needed to narrow the union of
 * entry types; `home2` yields `olderDetailPath`, the other pages the common `detailPath`. A test
 * that answers the detail request for an arbitrary page must use this, or the request of `home2`
 * stays unanswered.
 */
const detailPathOf = (name: PageName): string => {
  const page = pages[name]
  return 'detailPath' in page ? page.detailPath : detailPath
}
/**
 * `Object.keys` is typed as `string[]`; the cast holds because `pages` is a literal with no keys
 * beyond those of its type.
 */
const pageNames = Object.keys(pages) as PageName[]
/**
 * These two pages send the weighbridge request beside the detail request on opening.
 * `wayBillDetailO` is left out because it sends one or the other, depending on the company.
 */
const weighbridgePages: PageName[] = ['weighbridge', 'wayBillManageDetailO']

/** Opens page `name` over a stored hand-off of tab "0" with `waybill` as the detail answer. */
const openPage = (name: PageName, waybill = givenWaybill(), setup: DetailSetup = {}) =>
  openEntry(pages[name], waybill, setup)

/**
 * `fields` is spread last, so a key given as `undefined` or `null` replaces the default too; the
 * cases with a missing time or product list rely on that.
 */
const weighbridgeRow = (fields: Record<string, unknown> = {}) => ({
  plateNum: '沪A1',
  secondTime: '2024-05-01 12:00',
  secondWeighman: '马师傅',
  customerName: '苏州钢厂',
  roughTare: '30000/10000',
  weight: '20000',
  tWeightDetailList: [
    { productName: '钢卷', specDesc: 'Q235' },
    { productName: '冷轧板', specDesc: 'SPCC' },
  ],
  ...fields,
})

/**
 * Builds the well-formed page shape, with `total` following the number of rows. Cases that need a
 * wrong outer shape call `detailReply` directly instead.
 */
const weighbridgeReply = (rows: unknown[]): ReplySpec => detailReply({ data: rows, total: rows.length })

const headerRows = (wrapper: VueWrapper) => texts(wrapper, '[data-test="header-rows"] .detail-row')

describe('the actions of the newer detail pages', () => {
  // The three codes put the pages into the state that offers the departure button. `arriving`
  // keeps the default codes and adds a picture, because an upload without one is refused before
  // anything is sent.
  const departing = givenWaybill({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10', status: 'YDZT20' })
  const arriving = givenWaybill({ returnPic: 'http://p/1.jpg' })
  // Each action takes two taps: the first opens a dialog or popup, the second sends. Arrival and
  // upload post to the same path, so only the body tells them apart.
  const steps: Record<string, { path: string; taps: readonly [open: string, send: string] }> = {
    depart: { path: chargingPath, taps: [bar('depart'), dialogConfirm] },
    arrive: { path: returnPath, taps: [bar('arrive'), arrivalConfirm] },
    upload: { path: returnPath, taps: [bar('upload'), uploadSend] },
  }
  // The expected bodies are JSON text rather than objects, so the order of the keys is checked as
  // well as their values.
  const waybillFields =
    '"requestCompanyId":"C2001","requestUserId":"U1001","companyId":"C3001","waybillNo":"YD100"'
  const amounts = '"totalSheet":"10","totalWeight":"20.5"'
  // The three uploads differ in their tail: the driver pages send `identification` "20", the fleet
  // pages "10" together with `travelNo`, and `home2` sends no `identification`.
  const bodies = {
    charging: '{"waybillNo":"YD100","companyId":"C3001","requestUserId":"U1001","requestCompanyId":"C2001"}',
    arrival: `{${waybillFields},${amounts},"latitude":31.2,"longitude":121.5,"app":"11"}`,
    driverUpload: `{${waybillFields},"returnPic":"http://p/1.jpg",${amounts},"app":"11","identification":"20"}`,
    earliestUpload: `{${waybillFields},"returnPic":"http://p/1.jpg",${amounts},"app":"11"}`,
    fleetUpload: `{${waybillFields},"travelNo":"沪A12345","returnPic":"http://p/1.jpg",${amounts},"app":"11","identification":"10"}`,
  }
  // The two kinds of extra field in the `popViewBack` argument: the new status name, or a flag in
  // its place.
  const status = { statusName: '新状态' }
  const reload = { popFlag: '1' }

  // Columns are page, action, expected body, extra fields handed back on closing, and whether the
  // status name follows as a second toast. The last two are independent: a departure on
  // `wayBillDetailO` hands back `popFlag` and still toasts the status.
  it.each([
    ['home', 'depart', bodies.charging, status, true],
    ['home', 'arrive', bodies.arrival, status, true],
    ['home', 'upload', bodies.driverUpload, {}, false],
    ['home2', 'depart', bodies.charging, status, true],
    ['home2', 'arrive', bodies.arrival, status, true],
    ['home2', 'upload', bodies.earliestUpload, {}, false],
    ['wayBillDetailO', 'depart', bodies.charging, reload, true],
    ['wayBillDetailO', 'arrive', bodies.arrival, reload, false],
    ['wayBillDetailO', 'upload', bodies.driverUpload, reload, false],
    ['weighbridge', 'upload', bodies.fleetUpload, reload, false],
    ['wayBillManageDetailO', 'upload', bodies.fleetUpload, reload, false],
  ] as const)(
    '%s, %s: sends %s and closes 1000 ms after the toast with %o',
    async (name, action, body, extra, statusToast) => {
      const { host, wrapper } = await openPage(name, action === 'depart' ? departing : arriving)
      const { path, taps } = steps[action]!
      // The answer carries `statusName` in each row, even where the page ignores it. A missing
      // second toast is therefore the page's own choice and not a lack of data.
      host.http.on(path, actionReply(100, '操作成功', status))
      await tap(wrapper, taps[0])
      // The clock is replaced after the page has opened and before the sending tap, so that the
      // timer which closes the page is created on the fake clock. Later, the timer would run in
      // real time and the 999 + 1 ms steps would not drive it.
      fakeTimers()
      await tap(wrapper, taps[1])
      expect(bodiesTo(host, path)).toEqual([body])
      // 999 ms must leave the page open and one more must close it, which pins the delay to
      // exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999)
      expect(host.callsOf('popViewBack')).toEqual([])
      // Still a single toast at 999 ms, so the status toast checked below can only come with the
      // closing at 1000 ms.
      expect(host.toasts).toEqual([{ text: '操作成功', seconds: 5 }])
      await vi.advanceTimersByTimeAsync(1)
      expect(host.callsOf('popViewBack')).toEqual([
        [{ mainProductListNo: 'ZC100', confirmed: '0', ...extra }],
      ])
      expect(host.toasts.map((t) => t.text)).toEqual(statusToast ? ['操作成功', '新状态'] : ['操作成功'])
    },
  )

  it.each(['home', 'home2'] as const)(
    '%s closes a departure whose success has no data without statusName and its toast',
    async (name) => {
      const { host, wrapper } = await openPage(name, departing)
      // The code is the text "100" here and the number 100 in the table above; both must count as
      // success. With no data in the answer there is no `statusName` to hand back or to toast.
      host.http.on(chargingPath, actionReply('100', '出发成功'))
      await tap(wrapper, bar('depart'))
      fakeTimers()
      await tap(wrapper, dialogConfirm)
      await vi.advanceTimersByTimeAsync(1000)
      expect(host.callsOf('popViewBack')).toEqual([[{ mainProductListNo: 'ZC100', confirmed: '0' }]])
      expect(host.toasts.map((t) => t.text)).toEqual(['出发成功'])
    },
  )
})

describe('the home detail and its earlier form', () => {
  it.each(['home', 'home2'] as const)("%s asks the detail at its own table's path", async (name) => {
    const { host } = await openPage(name)
    expect(bodiesTo(host, detailPathOf(name))).toEqual([
      '{"requestUserId":"U1001","requestCompanyId":"C2001","confirmed":"0","waybillNo":"YD100","companyId":"C3001"}',
    ])
    // One request in total: the home pages do not ask for the weighbridge record.
    expect(host.http.requests).toHaveLength(1)
  })

  // Each row gives the LoginMessage fields, the hand-off fields, then the expected action bar and
  // delivery time. The bar needs `statusFlag` "1" in the hand-off and a `confirmed` in
  // LoginMessage, while LoginMessage's own `flag` is overridden. The delivery time depends on the
  // hand-off: `confirmed` "1" shows it, and so does `statusFlag` "0"; with "1" and "0" it stays
  // hidden, as in the second row.
  it.each([
    [
      'flag "0" of LoginMessage, replaced by the hand-off\'s "1"; the hand-off\'s tab "1" only shows the delivery time',
      { flag: '0', confirmed: '0' },
      { statusFlag: '1', confirmed: '1' },
      true,
      true,
    ],
    [
      'no confirmed in LoginMessage',
      { flag: '1', confirmed: undefined },
      { statusFlag: '1', confirmed: '0' },
      false,
      false,
    ],
    [
      'a hand-off of a view-only list',
      { flag: '1', confirmed: '0' },
      { statusFlag: '0', confirmed: '0' },
      false,
      true,
    ],
  ])('takes %s: action bar %s, delivery time %s', async (_case, login, handoff, barShown, timeShown) => {
    for (const name of ['home', 'home2'] as const) {
      const { wrapper } = await openPage(name, givenWaybill(), { login, handoff: givenHandoff(handoff) })
      expect(shown(wrapper, 'action-bar')).toBe(barShown)
      expect(shown(wrapper, 'delivery-time')).toBe(timeShown)
      // Unmounted before the next page opens, so that two pages never share the document.
      wrapper.unmount()
    }
  })

  it('loads the waybill LoginMessage names while flag and TimeFlag come from the hand-off', async () => {
    // The two sources disagree on purpose. The request must carry YD900 and C900 from
    // LoginMessage, while the bar and the delivery time can only appear if `statusFlag` and
    // `confirmed` were read from the hand-off.
    const { host, wrapper } = await openPage('home', givenWaybill(), {
      login: { waybillNo: 'YD900', companyId: 'C900', flag: '0' },
      handoff: givenHandoff({ waybillNo: 'YD100', companyId: 'C3001', statusFlag: '1', confirmed: '1' }),
    })
    expect(JSON.parse(bodiesTo(host, detailPath)[0]!)).toMatchObject({
      waybillNo: 'YD900',
      companyId: 'C900',
    })
    expect(shown(wrapper, 'action-bar')).toBe(true)
    expect(shown(wrapper, 'delivery-time')).toBe(true)
  })

  it('is view only without a hand-off, and still asks the waybill LoginMessage names', async () => {
    // The explicit `undefined` matters: with the key left out, `openPage` supplies a default
    // hand-off, under which the action bar appears.
    const { host, wrapper } = await openPage('home', givenWaybill(), {
      handoff: undefined,
      login: { waybillNo: 'YD900', companyId: 'C900' },
    })
    expect(JSON.parse(bodiesTo(host, detailPath)[0]!)).toMatchObject({
      waybillNo: 'YD900',
      companyId: 'C900',
    })
    expect(shown(wrapper, 'action-bar')).toBe(false)
    // Unlike a view-only hand-off, a missing one hides the delivery time too.
    expect(shown(wrapper, 'delivery-time')).toBe(false)
  })

  it('offers "开始启运" in the earlier form, asking "是否确认开始启运?", with the bar after the content', async () => {
    const { wrapper } = await openPage(
      'home2',
      givenWaybill({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF10', status: 'YDZT20' }),
    )
    expect(barButtons(wrapper)).toEqual(['开始启运'])
    // the bar stands in the scrolled box, after the delivery row, not pinned to the screen
    expect(wrapper.find('.scroll-box [data-test="action-bar"]').exists()).toBe(true)
    expect(wrapper.find('.action-bar--pinned').exists()).toBe(false)
    await tap(wrapper, bar('depart'))
    // Looked up in the document rather than in the wrapper, so the dialog is found even when it is
    // rendered outside the page's own root.
    expect(document.querySelector('.departure-dialog')?.textContent).toContain('开始启运')
    expect(document.querySelector('.departure-dialog')?.textContent).toContain('是否确认开始启运?')
  })

  it('ends the delivery row of the earlier form with "电 话", which dials, whatever the row shows', async () => {
    // The first hand-off hides the delivery time and the second shows it, so the dial button is
    // checked in both states of the row.
    for (const handoff of [
      { statusFlag: '1', confirmed: '0' },
      { statusFlag: '0', confirmed: '1' },
    ]) {
      const { host, wrapper } = await openPage('home2', givenWaybill(), { handoff: givenHandoff(handoff) })
      expect(wrapper.find('[data-test="delivery-dial"]').text()).toBe('电 话')
      await tap(wrapper, '[data-test="delivery-dial"]')
      expect(host.callsOf('callPhone')).toEqual([['13800000000']])
      wrapper.unmount()
    }
    // The counterpart: the newer home page has no such button and pins its bar to the screen.
    const latest = await openPage('home')
    expect(latest.wrapper.find('[data-test="delivery-dial"]').exists()).toBe(false)
    expect(latest.wrapper.find('.action-bar--pinned').exists()).toBe(true)
  })

  // Compare the table for the earlier forms at the end: for DCJS10, KSJF20, YDZT25 and for DCJS20,
  // KSJF20, YDZT40 those offer the arrival button as well, where this page leaves only the upload.
  it.each([
    ['DCJS10', 'KSJF20', 'YDZT25', ['上传回单']],
    ['DCJS20', 'KSJF20', 'YDZT30', ['到货确认', '上传回单']],
    ['DCJS20', 'KSJF20', 'YDZT40', ['上传回单']],
  ])('offers for %s, %s, %s the buttons %j', async (isBicycleSettle, isCharging, status, buttons) => {
    const { wrapper } = await openPage('home', givenWaybill({ isBicycleSettle, isCharging, status }))
    expect(barButtons(wrapper)).toEqual(buttons)
  })
})

describe('the weighbridge record', () => {
  const blockRows = (wrapper: VueWrapper) => texts(wrapper, '[data-test="weighbridge-rows"] .detail-row')
  const products = (wrapper: VueWrapper) => texts(wrapper, '[data-test="weighed-product"]')

  it.each(weighbridgePages)('%s asks it beside the detail with the fleet body', async (name) => {
    const { host } = await openPage(name, givenWaybill(), { login: { requestCompanyName: '顺达物流' } })
    // The fleet pages send `confirmed` "1" and put the user first; `wayBillDetailO` sends "0" at
    // the front. As the comparison is on text, the two expectations are not interchangeable.
    expect(bodiesTo(host, weighbridgePath)).toEqual([
      '{"requestUserId":"U1001","requestCompanyId":"C2001","waybillNo":"YD100","confirmed":"1","requestCompanyName":"顺达物流"}',
    ])
    expect(bodiesTo(host, detailPath)).toHaveLength(1)
  })

  it.each([
    ['the record first', ['weighbridge', 'detail']],
    ['the waybill first', ['detail', 'weighbridge']],
  ] as const)('shows "地磅信息" once both answers are in, %s', async (_case, order) => {
    // 'hold' leaves the detail request open, and the weighbridge request has no answer yet either.
    // Registering a reply with `on` then answers the request already waiting, so the test decides
    // which arrives first.
    const { host, wrapper } = await openPage('weighbridge', givenWaybill(), { reply: 'hold' })
    const answers = {
      weighbridge: () => host.http.on(weighbridgePath, weighbridgeReply([weighbridgeRow()])),
      detail: () => host.http.on(detailPath, detailReply([givenWaybill()])),
    }
    answers[order[0]]()
    await settle()
    // One answer alone must not show the block, whichever it is.
    expect(shown(wrapper, 'weighbridge')).toBe(false)
    answers[order[1]]()
    await settle()
    expect(blockRows(wrapper)).toEqual([
      '装货车号:沪A1',
      '过磅时间:2024-05-01 12:00',
      '过磅员:马师傅',
      '客户单位:苏州钢厂',
      '毛重/皮重（公斤）:30000/10000',
      '净重（公斤）:20000',
    ])
    expect(products(wrapper)).toEqual(['品名:钢卷规格:Q235', '品名:冷轧板规格:SPCC'])
    // the block follows the goods lines
    expect(wrapper.find('.goods-block + [data-test="weighbridge"]').exists()).toBe(true)
  })

  // `secondTime` decides whether the block appears; the product list decides only how many groups
  // it holds. An empty or null list therefore keeps the block with 0 groups. Two rows give 2
  // groups rather than 4, since only the first row is used.
  it.each([
    ['a record without secondTime', [weighbridgeRow({ secondTime: undefined })], false, 0],
    ['a record with an empty secondTime', [weighbridgeRow({ secondTime: '' })], false, 0],
    ['an empty product list', [weighbridgeRow({ tWeightDetailList: [] })], true, 0],
    ['no product list', [weighbridgeRow({ tWeightDetailList: null })], true, 0],
    [
      'two rows, of which the first counts',
      [weighbridgeRow(), weighbridgeRow({ plateNum: '第二' })],
      true,
      2,
    ],
  ])('%s: block %s with %i product groups', async (_case, rows, blockShown, groups) => {
    for (const name of weighbridgePages) {
      const { host, wrapper } = await openPage(name)
      host.http.on(weighbridgePath, weighbridgeReply(rows))
      await settle()
      expect(shown(wrapper, 'weighbridge')).toBe(blockShown)
      // With two rows this also proves which one was taken: the second carries the plate 第二.
      if (blockShown) expect(blockRows(wrapper)[0]).toBe('装货车号:沪A1')
      expect(products(wrapper)).toHaveLength(groups)
      wrapper.unmount()
    }
  })

  it('stays hidden while the detail answer holds no waybill', async () => {
    // The record arrives complete here, so only the empty detail list can be what keeps the block
    // hidden.
    const { host, wrapper } = await openPage('weighbridge', givenWaybill(), { reply: detailReply([]) })
    host.http.on(weighbridgePath, weighbridgeReply([weighbridgeRow()]))
    await settle()
    expect(shown(wrapper, 'weighbridge')).toBe(false)
  })

  // The page sends exactly one request on opening: the weighbridge record for C000000888, the
  // detail for the other values here, including a missing company id.
  it.each([
    ['C000000888', [weighbridgePath]],
    ['C2001', [detailPath]],
    [undefined, [detailPath]],
  ])('wayBillDetailO for requestCompanyId %s asks only %j', async (requestCompanyId, paths) => {
    const { host } = await openPage('wayBillDetailO', givenWaybill(), { login: { requestCompanyId } })
    expect(host.http.requests.map((r) => r.path)).toEqual(paths)
  })

  it('wayBillDetailO shows the delivery-notice user the record alone: empty waybill blocks, no action bar', async () => {
    const { host, wrapper } = await openPage('wayBillDetailO', givenWaybill(), {
      login: { requestCompanyId: 'C000000888', requestCompanyName: '华东钢铁' },
    })
    host.http.on(weighbridgePath, weighbridgeReply([weighbridgeRow()]))
    await settle()
    expect(bodiesTo(host, weighbridgePath)).toEqual([
      '{"confirmed":"0","requestUserId":"U1001","requestCompanyId":"C000000888","waybillNo":"YD100","requestCompanyName":"华东钢铁"}',
    ])
    expect(blockRows(wrapper)).toHaveLength(6)
    // The bare label, with no number after it: no detail was requested, so the header has nothing
    // to fill in.
    expect(headerRows(wrapper)[1]).toBe('运单号:')
    expect(wrapper.findAll('[data-test="goods-line"]')).toHaveLength(0)
    expect(shown(wrapper, 'action-bar')).toBe(false)
    // The check relies on `plateNum` being the first key of `weighbridgeRow`; reordering that
    // fixture breaks it.
    expect(logLines(host).some((l) => String(l).startsWith('显示数据1：{"plateNum":"沪A1"'))).toBe(true)
    expect(logLines(host).some((l) => String(l).endsWith('存储数据'))).toBe(false)
  })

  it.each([
    ['a text', detailReply('none')],
    ['a list', detailReply([weighbridgeRow()])],
    ['a page whose rows are a record', detailReply({ data: weighbridgeRow() })],
    ['a row that is null', weighbridgeReply([null])],
    ['a row that is a text', weighbridgeReply(['沪A1'])],
    [
      'products that are not records',
      weighbridgeReply([weighbridgeRow({ tWeightDetailList: [null, 3, { productName: '钢' }] })]),
    ],
    ['a body that is not JSON', { status: 200, body: '<html>维护中</html>' }],
  ])('takes a weighbridge answer with %s without failing', async (_case, reply) => {
    for (const name of [...weighbridgePages, 'wayBillDetailO'] as const) {
      // `wayBillDetailO` asks for the record only under this company id; with another one the
      // malformed answer would never reach it.
      const login = name === 'wayBillDetailO' ? { requestCompanyId: 'C000000888' } : {}
      const { host, wrapper } = await openPage(name, givenWaybill(), { login })
      host.http.on(weighbridgePath, reply)
      await settle()
      // One pattern serves every case: either no product at all or exactly one. In the mixed list
      // `null` and 3 are dropped, and the remaining record shows 品名:钢 followed by an empty 规格
      // label because it has no `specDesc`. A record or list in the wrong outer shape must show
      // nothing, although its products are valid.
      expect(texts(wrapper, '[data-test="weighed-product"]').join()).toMatch(/^(品名:钢规格:)?$/)
      // The labels are still there, so the page kept rendering after the bad answer.
      expect(wrapper.text()).toContain('运单号:')
      wrapper.unmount()
    }
  })
})

describe('the fleet weighbridge screens', () => {
  it('FleetWeighbridgeDetail: "运单详情", no price rows, "收货单位地址:", untitled goods with "重量/件数:"', async () => {
    const { wrapper } = await openPage('weighbridge', givenWaybill({ isBicycleSettle: 'DCJS10' }))
    expect(wrapper.find('[data-test="detail-title"]').text()).toBe('运单详情')
    expect(headerRows(wrapper)).toEqual([
      '装车清单号:ZC100',
      '运单号:YD100',
      '司机:李四',
      '车牌号:沪A12345',
      '装车日期:2024-05-01',
      '收货单位:苏州钢厂',
      '收货单位地址:苏州市星湖街1号',
      '收货人联系方式:王五 13800000000拨号',
    ])
    expect(shown(wrapper, 'goods-title')).toBe(false)
    expect(wrapper.find('[data-test="goods-line"]').text()).toBe(
      '合 同 号:HT1重量/件数:10件/20.5吨品 名:钢卷',
    )
    // a per-vehicle waybill offers no upload here
    expect(shown(wrapper, 'action-bar')).toBe(false)
  })

  // The amounts do not follow from one another: 40 × 20.5 tonnes would be 820, not 800. The
  // expected text thus shows that `transFee` is printed as received and not calculated.
  const prices = { unitPrice: 0.5, settleKilo: 96, preUnitPrice: 40, transFee: 800 }
  const perKilometre = '吨公里单价:0.5元/吨/公里结算公里数:96公里'
  const perTon = '单价: 40元/吨运费：800元'

  // Two choices are covered. The company C000000888 changes the first label and drops the
  // per-kilometre row; DCJS10 is what brings price rows at all. So C000000888 with DCJS10 keeps
  // only the per-tonne row, and with DCJS20 has none. A missing company id behaves like an
  // ordinary company.
  it.each([
    ['C000000888', 'DCJS10', '发货通知单号:', [perTon]],
    ['C000000888', 'DCJS20', '发货通知单号:', []],
    ['C3001', 'DCJS10', '装车清单号:', [perKilometre, perTon]],
    ['C3001', undefined, '装车清单号:', []],
    [undefined, 'DCJS10', '装车清单号:', [perKilometre, perTon]],
  ])(
    'wayBillManageDetailO for company %s and %s: "%s" and the price rows %j',
    async (companyId, isBicycleSettle, label, rows) => {
      const { wrapper } = await openPage(
        'wayBillManageDetailO',
        givenWaybill({ companyId, isBicycleSettle, ...prices }),
      )
      expect(headerRows(wrapper)[0]).toBe(`${label}ZC100`)
      expect(texts(wrapper, '[data-test="price-row"]')).toEqual(rows)
      // Counted from the end, since the contact row is the last of the header.
      expect(headerRows(wrapper).at(-2)).toBe('收货单位地址:苏州市星湖街1号')
      // Pieces come before weight in this label, the reverse of FleetWeighbridgeDetail, though the
      // value is written the same way.
      expect(wrapper.find('[data-test="goods-line"]').text()).toContain('件数/重量:10件/20.5吨')
    },
  )

  it('wayBillManageDetailO offers the upload for a per-vehicle waybill, which needs a picture', async () => {
    // The same waybill gets no action bar on FleetWeighbridgeDetail, so the two fleet screens must
    // not share one rule for it.
    const { host, wrapper } = await openPage(
      'wayBillManageDetailO',
      givenWaybill({ isBicycleSettle: 'DCJS10' }),
    )
    expect(barButtons(wrapper)).toEqual(['上传回单'])
    await tap(wrapper, bar('upload'))
    await tap(wrapper, uploadSend)
    expect(host.callNames()).toContain('putMessage')
    expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
    // The refusal happens in the page: the toast appears and no request goes out.
    expect(host.http.requestsTo(returnPath)).toHaveLength(0)
  })
})

describe('the guards of the detail pages hold on every newer page', () => {
  /** The tabs a page needs to offer `action`; the waybill has both buttons on the driver pages. */
  const offering = givenWaybill({ returnPic: 'http://p/1.jpg;http://p/2.jpg' })

  it.each(pageNames)('%s shows its labels and no bar for a malformed hand-off and answer', async (name) => {
    const { host, wrapper } = await openPage(name, givenWaybill(), {
      handoff: 'null',
      reply: detailReply('YD100'),
    })
    // Only these two pages have a weighbridge request waiting at this point, so only they get a
    // malformed answer to it.
    if (weighbridgePages.includes(name)) host.http.on(weighbridgePath, detailReply({ data: 'x' }))
    await settle()
    expect(wrapper.text()).toContain('运单号:')
    expect(shown(wrapper, 'action-bar')).toBe(false)
    expect(logLines(host)).toContain('没有数据')
  })

  it.each(pageNames)('%s offers and sends nothing before the waybill has loaded', async (name) => {
    const { host, wrapper } = await openPage(name, givenWaybill(), { reply: 'hold' })
    expect(shown(wrapper, 'action-bar')).toBe(false)
    // Answers the request held since opening. The bar appears with no further action, which shows
    // that it was waiting for the waybill alone.
    host.http.on(detailPathOf(name), detailReply([givenWaybill()]))
    await settle()
    expect(shown(wrapper, 'action-bar')).toBe(true)
  })

  it.each(pageNames)('%s opens the upload popup with the pictures the waybill has', async (name) => {
    const { wrapper } = await openPage(name, offering)
    await tap(wrapper, bar('upload'))
    // `returnPic` holds several addresses in one text, separated by ";"; they must come out as
    // separate pictures in the same order.
    expect(wrapper.findAll('.upload-popup [data-test="picture"]').map((t) => t.attributes('src'))).toEqual([
      'http://p/1.jpg',
      'http://p/2.jpg',
    ])
  })

  // No reply is registered for `returnPath`, so the first upload is still in flight when the
  // second tap comes. A count of 1 means that the second tap was swallowed, not merely that it
  // came after an answer.
  async function sendTwice(host: TestHost, wrapper: VueWrapper): Promise<void> {
    await tap(wrapper, bar('upload'))
    await tap(wrapper, uploadSend)
    await tap(wrapper, uploadSend)
    expect(host.http.requestsTo(returnPath)).toHaveLength(1)
  }

  it.each(pageNames)('%s sends one upload at a time and closes once', async (name) => {
    const { host, wrapper } = await openPage(name, offering)
    fakeTimers()
    await sendTwice(host, wrapper)
    // Answers the pending upload by hand, so the next tap falls between the success and the
    // closing of the page. That tap must not send again either.
    host.http.requestsTo(returnPath)[0]!.respond(actionReply(100, '上传成功'))
    await flushPromises()
    await tap(wrapper, uploadSend)
    // Runs well past the 1000 ms closing delay of the newer pages, so a second closing timer would
    // have fired and been counted.
    await vi.advanceTimersByTimeAsync(3000)
    expect(host.http.requestsTo(returnPath)).toHaveLength(1)
    expect(host.callsOf('popViewBack')).toHaveLength(1)
  })
})

describe('the earlier forms that other modules register', () => {
  // These forms offer the arrival button in more states than the newer home page, YDZT40 and
  // YDZT50 among them, and label the departure 出发 where `home2` says 开始启运. With the first two
  // codes missing, the upload remains.
  it.each([
    ['DCJS10', 'KSJF10', 'YDZT20', ['出发']],
    ['DCJS10', 'KSJF20', 'YDZT25', ['到货确认', '上传回单']],
    ['DCJS20', 'KSJF20', 'YDZT40', ['到货确认', '上传回单']],
    ['DCJS20', 'KSJF20', 'YDZT50', ['到货确认', '上传回单']],
    ['DCJS10', 'KSJF20', 'YDZT22', ['上传回单']],
    [undefined, undefined, 'YDZT22', ['上传回单']],
  ])(
    'of the driver and home details offer for %s, %s, %s the buttons %j',
    async (isBicycleSettle, isCharging, status, buttons) => {
      for (const name of ['driverEarlier', 'homeEarlier'] as const) {
        // The driver and home forms run through the same rows, so a change to the button rule of
        // one of them alone fails here.
        const { wrapper } = await openPage(name, givenWaybill({ isBicycleSettle, isCharging, status }))
        expect(barButtons(wrapper)).toEqual(buttons)
        wrapper.unmount()
      }
    },
  )

  it('of the fleet detail offers the upload for a per-vehicle waybill too, which needs a picture', async () => {
    // the earlier form drew the bar without its popup, so the button did nothing at all
    const { host, wrapper } = await openPage('fleetEarlier', givenWaybill({ isBicycleSettle: 'DCJS10' }))
    expect(barButtons(wrapper)).toEqual(['上传回单'])
    await tap(wrapper, bar('upload'))
    await tap(wrapper, uploadSend)
    // The toast proves that the tap reached the popup's send control and its picture check.
    expect(host.toasts).toEqual([{ text: '请上传图片', seconds: 5 }])
  })
})
