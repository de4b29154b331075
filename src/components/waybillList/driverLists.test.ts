/*
 * Covers the driver list variants and the two older lists, which share one list engine and one
 * card component and differ in their options and card forms. Some tests mount whole pages and tap
 * through them, `drawn` mounts a single card, and `openList` runs the list without a page. In the
 * last kind, list answers are held after the start, so a test can look at the query first and then
 * answer it with `answerLastQuery`. The reload tests depend on that order: act, read the query,
 * answer, read the rows.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import { designUnits } from '@/frame/sizing.ts'

import { installTestHost, mountPage, settle, type TestHost } from '../../../test/host/testHost.ts'

import AndNewWayBillConfirmRegistry34 from './AndNewWayBillConfirmRegistry34.vue'
import AndWayBillConfirm from './AndWayBillConfirm.vue'
import AndWayBillManage from './AndWayBillManage.vue'
import { cardColours, type CardForm } from './cardRules.ts'
import {
  answerLastQuery,
  answerTabs,
  bodiesTo,
  chargingPath,
  driverTabBody,
  driverTabQuery,
  givenRow,
  labels,
  listPath,
  mountList,
  returnPath,
  rowPage,
  scrollToEnd,
  tap,
  twoVehicles,
  vehiclePath,
  vehicleQuery,
} from './listTestKit.ts'
import { driverCurrentList, threeTabs, type CurrentListOptions } from './listOptions.ts'
import type { Tab, WaybillRow } from './listTypes.ts'
import {
  driverEarlierList,
  driverSecondLayoutCard,
  driverSecondLayoutList,
  olderDriverCard,
  olderDriverList,
  olderFleetStyleCard,
  olderFleetStyleList,
} from './listVariants.ts'
import type { CurrentList } from './useCurrentList.ts'
import WaybillCard from './WaybillCard.vue'
import WayBillConfirmO from './WayBillConfirmO.vue'

/**
 * The shipper whose rows follow the delivery-notice rules: another head label, no ton-kilometre
 * line, the loading date, and the upload as the one action.
 */
const deliveryNotice = 'C000000888'

const searchInput = (wrapper: VueWrapper) => wrapper.find('.list-search-bar input')

/** The one first-page query of the older lists, in its field order. */
const olderQuery = (fleetStyle: boolean, fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    requestUserId: 'U1001',
    ...(fleetStyle ? { companyId: 'C2001' } : {}),
    travelNo: '',
    confirmed: '0',
    mainProductListNo: '',
    page: 1,
    length: 5,
    ...(fleetStyle ? { app: '01' } : {}),
    ...fields,
  })

/** Mounts `page` as and_robDetail's preview shows it, every tab answering a row and its count. */
async function openPage(page: Component, login: Record<string, unknown> = {}, rows = [givenRow()]) {
  // The answers go in before the page is mounted, because its start already sends queries. Counts
  // 7, 3 and 1 belong to tabs 0, 1 and 2.
  const host = installTestHost({ login })
  host.http.on(vehiclePath, twoVehicles)
  answerTabs(host, [7, 3, 1], () => rows)
  const wrapper = await mountPage(page, 'and_robDetail')
  return { host, wrapper }
}

/**
 * Mode DCJS10 has three tabs and asks for each of them at the start, in tab order.
 */
const mode10 = {
  requests: [driverTabQuery(0, 'DCJS10'), driverTabQuery(1, 'DCJS10'), driverTabQuery(2, 'DCJS10')],
}
/**
 * Mode DCJS20 has two tabs, so it sends two queries.
 */
const mode20 = { requests: [driverTabQuery(0, 'DCJS20'), driverTabQuery(1, 'DCJS20')] }
const three = ['待返单', '未收款', '已收款']
const two = ['待返单', '已返单']

describe('the start of the driver variants and the older lists', () => {
  // The two driver pages send the same queries and differ in list height and in their headers: the
  // earlier layout shows its labels without counts.
  const driverPages = [
    {
      name: 'wayBillConfirmO',
      page: WayBillConfirmO,
      size: { ios: 506, android: 760 },
      labels: {
        DCJS10: ['待返单7', '未收款3', '已收款1'],
        DCJS20: ['待返单7', '已返单3'],
      },
    },
    {
      name: 'the earlier andNewWayBillConfirm',
      page: AndNewWayBillConfirmRegistry34,
      size: { ios: 721, android: 881 },
      labels: { DCJS10: three, DCJS20: two },
    },
  ]
  // The older pages take the query, not the mode, as what tells them apart: one adds the company
  // and an `app` field, the other leaves both out.
  const olderPages = [
    { name: 'andWayBillManage', page: AndWayBillManage, query: olderQuery(true) },
    { name: 'andWayBillConfirm', page: AndWayBillConfirm, query: olderQuery(false) },
  ]
  // Multiplies pages by modes. The driver pages load nothing for an empty or unknown mode; the
  // empty one still shows three plain headers and the unknown one none. The older pages ignore the
  // mode, so all four values expect the same single query and the same two headers.
  const cases = [
    ...driverPages.flatMap((p) => [
      { ...p, mode: 'DCJS10', loads: mode10.requests, shows: p.labels.DCJS10 },
      { ...p, mode: 'DCJS20', loads: mode20.requests, shows: p.labels.DCJS20 },
      { ...p, mode: '', loads: [], shows: three },
      { ...p, mode: 'X', loads: [], shows: [] },
    ]),
    ...olderPages.flatMap((p) =>
      ['DCJS10', 'DCJS20', '', 'X'].map((mode) => ({
        ...p,
        mode,
        loads: [p.query],
        shows: ['待确认', '已返单'],
        size: { ios: 506, android: 760 },
      })),
    ),
  ]

  it.each(cases)('$name in mode "$mode"', async (c) => {
    const { host, wrapper } = await openPage(c.page, { isBicycleSettle: c.mode })
    const loads = c.loads.length > 0
    // Storing the login and asking for the vehicles go together with loading: a mode that sends no
    // list query does neither.
    expect(host.writes.map((w) => w.key)).toEqual(loads ? ['loadUserInfo'] : [])
    // The whole request log is compared, so an extra or reordered request fails. The vehicles come
    // first, then the tabs.
    expect(host.http.requests.map((r) => [r.path, r.bodyText])).toEqual(
      loads ? [[vehiclePath, vehicleQuery], ...c.loads.map((body) => [listPath, body])] : [],
    )
    expect(labels(wrapper)).toEqual(c.shows)
    // a mode that shows no header shows no search bar either
    expect(searchInput(wrapper).exists()).toBe(c.shows.length > 0)

    for (const [platform, fields, size] of [
      ['ios', { iphoneType: 400 }, [750, c.size.ios]],
      ['android', { screenWidth: 720, screenHeight: 960 }, [720, c.size.android]],
    ] as const) {
      // The platform is part of the login, which is fixed when the host is installed, so each size
      // needs a newly opened page.
      const sized = await openPage(c.page, { isBicycleSettle: c.mode, platform, ...fields })
      const style = (sized.wrapper.find('.paged-list').element as HTMLElement).style
      expect([style.width, style.height]).toEqual(size.map(designUnits))
    }
  })

  it('keeps the iOS height of wayBillConfirmO once the chips have come', async () => {
    const { wrapper } = await openPage(WayBillConfirmO, {
      isBicycleSettle: 'DCJS10',
      platform: 'ios',
      iphoneType: 400,
    })
    // Makes sure the chips are really drawn before the height is read; without them the check
    // would say nothing about their effect.
    expect(wrapper.findAll('.chip-row__chip')).toHaveLength(2)
    expect((wrapper.find('.paged-list').element as HTMLElement).style.height).toBe(designUnits(506))
  })
})

/** What a card shows of the points the card tables look at. */
function drawn(form: CardForm, fields: Partial<WaybillRow>, isShow: boolean) {
  // `fields` is spread after the default list number, so a case may replace ZC9. `isShow` is
  // passed in directly, as no page is there to supply the flag of the open tab.
  const card = mount(WaybillCard, {
    props: { row: givenRow({ mainProductListNo: 'ZC9', ...fields }), isShow, form },
  })
  const line = card.find('.card-buttons')
  // `buttons` is null when the card has no button line and an empty list when the line is drawn
  // without buttons. `tag` is false in both the absence of the line and the absence of the tag, so
  // read it together with `buttons`.
  return {
    head: card.find('.card-route__no').text(),
    tonKilo: card.find('.card-prices__line--ton-kilo').exists(),
    perTon: card.find('.card-prices__line--per-ton').exists(),
    time: card.find('.waybill-card__time').text(),
    note: card.find('.waybill-card__note').exists(),
    tag: line.exists() && line.find('.card-buttons__tag').exists(),
    buttons: line.exists() ? line.findAll('.card-buttons__button').map((b) => b.text()) : null,
    card,
  }
}

/**
 * Uses the three-tab set for rows of either mode. The flag is on for tabs "0" and "2" and off for
 * "1", as the expected buttons below show.
 */
const isShowOn = (tab: Tab) => threeTabs.tabs.find((t) => t.tab === tab)!.isShow

describe('the cards of wayBillConfirmO', () => {
  // The two times differ, so the footer shows which field was read; the user's name follows the
  // billing start directly.
  const times = { loadDate: '05-01 08:00', chargingStartDate: '05-01 09:00', chargingStartUser: '张三' }
  const loading = '发车时间:05-01 08:00'
  const billing = '发车时间:05-01 09:00张三'
  const dn = { companyId: deliveryNotice }
  const per = (isCharging: string, status = 'YDZT25') => ({ isBicycleSettle: 'DCJS10', isCharging, status })
  // The billing state is set although the mode is not per-vehicle, which shows that the card
  // ignores it on such rows.
  const other = (status = 'YDZT25') => ({ isBicycleSettle: 'DCJS20', isCharging: 'KSJF20', status })

  // After the fields come the tab, the head label, the ton-kilometre and per-ton lines, the
  // footer, the note, the tag and the buttons. In the first case KSJF10 would normally offer "出发",
  // but the delivery-notice rule is applied first and leaves "上传回单"; the note still shows, since
  // it looks at mode and status and not at the company.
  it.each([
    // delivery-notice rows: the notice number, no ton-kilometre line, the loading date, only the upload
    [
      'DN, DCJS10, KSJF10, YDZT30',
      { ...dn, ...per('KSJF10', 'YDZT30') },
      '0',
      '发货通知单号:',
      [false, true],
      loading,
      true,
      true,
      ['上传回单'],
    ],
    [
      'DN, DCJS10, KSJF20',
      { ...dn, ...per('KSJF20') },
      '1',
      '发货通知单号:',
      [false, true],
      loading,
      false,
      true,
      [],
    ],
    [
      'DN, DCJS10, KSJF20 on 已收款',
      { ...dn, ...per('KSJF20') },
      '2',
      '发货通知单号:',
      [false, true],
      loading,
      false,
      true,
      ['上传回单'],
    ],
    [
      'DN, DCJS20',
      { ...dn, ...other('YDZT30') },
      '0',
      '发货通知单号:',
      [false, false],
      loading,
      false,
      false,
      ['上传回单'],
    ],
    [
      'DN, DCJS20 on 已返单',
      { ...dn, ...other() },
      '1',
      '发货通知单号:',
      [false, false],
      loading,
      false,
      false,
      null,
    ],
    // other shippers
    [
      'DCJS10, KSJF10 on 未收款',
      per('KSJF10'),
      '1',
      '装车清单号:',
      [true, true],
      billing,
      false,
      true,
      ['出发'],
    ],
    [
      'DCJS10, KSJF20 on 已收款',
      per('KSJF20'),
      '2',
      '装车清单号:',
      [true, true],
      billing,
      false,
      true,
      ['到货确认', '上传回单'],
    ],
    ['DCJS10, KSJF20 on 未收款', per('KSJF20'), '1', '装车清单号:', [true, true], billing, false, true, []],
    [
      'DCJS10, billing state empty',
      per(''),
      '0',
      '装车清单号:',
      [true, true],
      billing,
      false,
      true,
      ['到货确认', '上传回单'],
    ],
    [
      'DCJS10, KSJF20, YDZT22',
      per('KSJF20', 'YDZT22'),
      '0',
      '装车清单号:',
      [true, true],
      billing,
      false,
      true,
      ['上传回单'],
    ],
    [
      'DCJS10, KSJF20, YDZT30',
      per('KSJF20', 'YDZT30'),
      '0',
      '装车清单号:',
      [true, true],
      billing,
      true,
      true,
      ['到货确认', '上传回单'],
    ],
    [
      'DCJS20, YDZT30',
      other('YDZT30'),
      '0',
      '装车清单号:',
      [false, false],
      loading,
      false,
      false,
      ['到货确认', '上传回单'],
    ],
    [
      'DCJS20, YDZT22',
      other('YDZT22'),
      '0',
      '装车清单号:',
      [false, false],
      loading,
      false,
      false,
      ['上传回单'],
    ],
    ['DCJS20 on 未收款', other(), '1', '装车清单号:', [false, false], loading, false, false, null],
  ] as const)('%s on tab %s', (_what, fields, tab, head, [tonKilo, perTon], time, note, tag, buttons) => {
    // `isShow` comes from the tab of the case, which is how the same KSJF20 row has two buttons on
    // "2" and an empty line on "1".
    const seen = drawn(driverSecondLayoutCard, { ...times, ...fields }, isShowOn(tab))
    expect(seen).toMatchObject({ head: `${head}ZC9`, tonKilo, perTon, time, note, buttons })
    // A tag sits inside the button line, so it is compared just where a line is drawn.
    if (buttons !== null) expect(seen.tag).toBe(tag)
    // "导航" on every row, and "上传回单" keeps its place at the right end
    expect(seen.card.find('.waybill-card__navigate').text()).toBe('导航')
    // Skipped for null and for an empty list, where there is no button whose place could change.
    if (buttons?.length) expect(seen.card.find('.card-buttons').classes()).not.toContain('card-buttons--wide')
  })

  it('draws dotted points, the carrier, consignee and plate lines and the clock', () => {
    const { card } = drawn(driverSecondLayoutCard, { waybillNo: 'YD9', ...per('KSJF20') }, true)
    expect(card.findAll('.card-route__point b').map((b) => b.text())).toEqual(['装点：', '卸点：'])
    expect(card.findAll('.card-route__dot')).toHaveLength(2)
    // The per-vehicle row also draws price lines, but those carry another class and are not
    // collected here.
    expect(card.findAll('.card-goods__line').map((l) => l.text())).toEqual([
      '运单号： YD9',
      '件数/重量： 10件/20吨',
      '承运车队： 顺达车队',
      '收货单位： 苏州钢厂',
      '车牌号： 沪A12345',
    ])
    expect(card.find('.waybill-card__clock').exists()).toBe(true)
  })
})

describe('the cards of the older lists', () => {
  // Sets the three fields the older cards decide by; `statusName` is the text shown at the right
  // of the head unless billing has yet to start.
  const row = (isBicycleSettle: string, isCharging: string, statusName = '运输中') => ({
    isBicycleSettle,
    isCharging,
    statusName,
  })
  const forms = { andWayBillManage: olderFleetStyleCard, andWayBillConfirm: olderDriverCard }

  // On a per-vehicle row KSJF10 sets the state to "待开始" in red on either tab, while the same code
  // on a DCJS20 row changes nothing. An empty billing state counts as started, so tab "1" gives a
  // tagged line without buttons. The name "已确认" takes the arrival away from the driver's form and
  // leaves the upload.
  it.each([
    ['andWayBillManage', row('DCJS10', 'KSJF10'), '0', ['待开始', cardColours.red], true, ['开始启运']],
    ['andWayBillManage', row('DCJS10', 'KSJF10'), '1', ['待开始', cardColours.red], true, ['开始启运']],
    ['andWayBillManage', row('DCJS10', 'KSJF20'), '0', ['运输中', cardColours.orange], true, ['到货确认']],
    ['andWayBillManage', row('DCJS10', ''), '1', ['运输中', cardColours.orange], true, []],
    ['andWayBillManage', row('DCJS20', 'KSJF10'), '0', ['运输中', cardColours.orange], false, ['上传返单']],
    ['andWayBillManage', row('DCJS20', 'KSJF20'), '1', ['运输中', cardColours.orange], false, null],
    ['andWayBillConfirm', row('DCJS10', 'KSJF10'), '1', ['待开始', cardColours.red], true, ['开始启运']],
    ['andWayBillConfirm', row('DCJS10', 'KSJF20'), '0', ['运输中', cardColours.orange], true, ['到货确认']],
    ['andWayBillConfirm', row('DCJS10', 'KSJF20'), '1', ['运输中', cardColours.orange], true, []],
    [
      'andWayBillConfirm',
      row('DCJS20', 'KSJF20'),
      '0',
      ['运输中', cardColours.orange],
      false,
      ['到货确认', '上传返单'],
    ],
    [
      'andWayBillConfirm',
      row('DCJS20', 'KSJF20', '已确认'),
      '0',
      ['已确认', cardColours.orange],
      false,
      ['上传返单'],
    ],
    ['andWayBillConfirm', row('DCJS20', 'KSJF20'), '1', ['运输中', cardColours.orange], false, null],
  ] as const)('%s, %j on tab %s', (page, fields, tab, [state, colour], tag, buttons) => {
    // The older lists offer their actions on the first tab, "待确认", so `isShow` is simply whether
    // the tab is "0".
    const seen = drawn(forms[page], fields, tab === '0')
    const head = seen.card.find('.waybill-card__state')
    expect([head.text(), (head.element as HTMLElement).style.color]).toEqual([state, colour])
    expect(head.find('.waybill-card__arrow').exists()).toBe(true)
    expect(seen.buttons).toEqual(buttons)
    if (buttons !== null) expect(seen.tag).toBe(tag)
    if (tag) expect(tagColour(seen.card)).toBe(cardColours.orange)
    const start = seen.card.find('.card-buttons__button--start')
    // The departure button has the red of the "待开始" state, while the tag beside it stays orange.
    if (start.exists()) expect(start.attributes('style')).toContain(cardColours.red)
    if (seen.buttons?.includes('上传返单'))
      expect(seen.card.find('.card-buttons').classes()).not.toContain('card-buttons--wide')
  })

  // The fleet-style card joins driver and plate in one line element, hence the run-together "司机：
  // 李四车牌号： 沪B9". The driver's card names the carrier instead and shows no plate.
  it.each([
    [
      'andWayBillManage',
      olderFleetStyleCard,
      500,
      false,
      ['运单号： YD9', '件数/吨位： 10件/20吨', '司机： 李四车牌号： 沪B9', '收货单位： 苏州钢厂'],
    ],
    [
      'andWayBillConfirm',
      olderDriverCard,
      420,
      true,
      ['运单号： YD9', '件数/吨位： 10件/20吨', '承运车队： 顺达车队', '收货单位： 苏州钢厂'],
    ],
  ])(
    '%s draws its point width, "导航" or none, and its detail lines',
    (_page, form, width, navigation, lines) => {
      const { card } = drawn(form, { waybillNo: 'YD9', driverName: '李四', travelNo: '沪B9' }, true)
      expect(card.findAll('.card-route__point b').map((b) => b.text())).toEqual(['装点：', '卸点：'])
      // The width is an inline style in design units, so the expected value goes through the same
      // conversion.
      expect((card.find('.card-route__end').element as HTMLElement).style.width).toBe(designUnits(width))
      expect(card.find('.waybill-card__navigate').exists()).toBe(navigation)
      expect(card.findAll('.card-goods__line').map((l) => l.text())).toEqual(lines)
      // The row is of the other mode, so it has no price lines and its footer reads the loading
      // date.
      expect(card.find('.card-prices__line').exists()).toBe(false)
      expect(card.find('.waybill-card__time').text()).toBe('发车时间:2024-05-01 08:00')
    },
  )

  it('shows the labels of the price lines alone on a per-vehicle row without prices, and the billing start', () => {
    // Mode DCJS10 with YDZT30 is what brings the payment note on the current driver's card; the
    // older form leaves it out even then.
    const { card } = drawn(
      olderFleetStyleCard,
      {
        isBicycleSettle: 'DCJS10',
        isCharging: 'KSJF20',
        status: 'YDZT30',
        chargingStartDate: '05-01 09:00',
        chargingStartUser: '张三',
      },
      true,
    )
    // The price block depends on the mode and not on the values: with none of the four set, the
    // labels remain and the units go.
    expect(card.findAll('.card-prices__half').map((h) => h.text())).toEqual([
      '吨公里单价:',
      '结算公里数:',
      '单价:',
      '运费:',
    ])
    expect(card.find('.waybill-card__time').text()).toBe('发车时间:05-01 09:00张三')
    expect(card.find('.waybill-card__note').exists()).toBe(false)
  })
})

/**
 * Declared below the group that uses it, which works because test bodies run after the whole
 * module has been evaluated. It expects a tag to be present, so callers check `tag` first.
 */
const tagColour = (card: VueWrapper) => (card.find('.card-buttons__tag').element as HTMLElement).style.color

describe('the search hint of wayBillConfirmO', () => {
  // Calls the handlers behind the three row buttons. The company stands second for `startBilling`
  // but last for the other two, and `startBilling` takes the waybill number before the list number
  // where the others take it after.
  async function act(list: CurrentList, action: string, companyId: string) {
    if (action === '出发') list.startBilling('YD1', companyId, 'ZC1')
    else if (action === '到货确认') list.makeSure('ZC1', 'YD1', '顺达车队', '1', '2', companyId)
    else list.returnOrder('ZC1', 'YD1', '顺达车队', '1', '2', '', companyId)
    await settle()
  }

  // The three actions must each set the hint from the company of their row: the notice wording for
  // the delivery-notice shipper, the loading-list wording for any other.
  it.each([
    ['出发', deliveryNotice, '车牌号或发货通知单号后四位'],
    ['到货确认', deliveryNotice, '车牌号或发货通知单号后四位'],
    ['上传回单', deliveryNotice, '车牌号或发货通知单号后四位'],
    ['出发', 'C3001', '车牌号或装车清单号后四位'],
    ['到货确认', 'C3001', '车牌号或装车清单号后四位'],
    ['上传回单', 'C3001', '车牌号或装车清单号后四位'],
  ])('after "%s" on a row of %s reads %s, also after a tab tap', async (action, companyId, hint) => {
    installTestHost({ login: { isBicycleSettle: 'DCJS10' } })
    const list = await mountList(driverSecondLayoutList, 'and_robDetail')
    // Before any action the hint has the loading-list wording, whatever rows the list may hold.
    expect(list.searchHint.value).toBe('车牌号或装车清单号后四位')
    // the hint follows the row acted on last, from one company to the other
    await act(list, action, companyId === deliveryNotice ? 'C3001' : deliveryNotice)
    // Acting on the opposite company first means the hint has to change for this action; otherwise
    // the C3001 cases would pass on the starting text alone.
    await act(list, action, companyId)
    // Stands for a tab tap, which must leave the hint as the last action set it.
    list.reBidding()
    expect(list.searchHint.value).toBe(hint)
  })

  it('shows the hint of the row whose upload popup was opened on the page', async () => {
    // The delivery-notice row offers just the upload, so the first upload button belongs to it and
    // the first arrival button to the C3001 row.
    const rows = [givenRow({ companyId: deliveryNotice }), givenRow({ companyId: 'C3001' })]
    const { wrapper } = await openPage(WayBillConfirmO, { isBicycleSettle: 'DCJS20' }, rows)
    const hint = () => searchInput(wrapper).attributes('placeholder')
    expect(hint()).toBe('车牌号或装车清单号后四位')
    await tap(wrapper, '.card-buttons__button--upload', 0)
    expect(hint()).toBe('车牌号或发货通知单号后四位')
    // Cancelling the popup frees the page for the next button; the hint is not reset by it, but by
    // the action that follows.
    await tap(wrapper, '.upload-popup .action-popup__cancel')
    await tap(wrapper, '.card-buttons__button--arrive', 0)
    expect(hint()).toBe('车牌号或装车清单号后四位')
  })

  it('binds the bar and the chips to the "F" handlers in mode DCJS20', async () => {
    const { host, wrapper } = await openPage(WayBillConfirmO, { isBicycleSettle: 'DCJS20' })
    // The second chip is the plate 沪B2, and the query it sends still carries the mode DCJS20 and
    // tab 0.
    await tap(wrapper, '.chip-row__chip', 1)
    expect(host.http.requestsTo(listPath).at(-1)!.bodyText).toBe(
      driverTabQuery(0, 'DCJS20', { travelNo: '沪B2' }),
    )
    await searchInput(wrapper).setValue('0042')
    // Leaving the input is what submits the text. The expected query is built without the plate of
    // the chip tapped before, so the text search does not keep that filter.
    await searchInput(wrapper).trigger('blur')
    await searchInput(wrapper).trigger('blur')
    await settle()
    expect(host.http.requestsTo(listPath).at(-1)!.bodyText).toBe(
      driverTabQuery(0, 'DCJS20', { mainProductListNo: '0042' }),
    )
  })
})

/** Opens a list over the harness with two rows on every tab, the later list answers held. */
async function openList(options: CurrentListOptions, mode = 'DCJS10') {
  const host = installTestHost({ login: { isBicycleSettle: mode } })
  // Answers the start with two rows and a count of 2, so a later page or reload can be told from
  // what was there.
  host.http.on(listPath, rowPage([givenRow({ mainProductListNo: 'ZC1' }), givenRow()], 2))
  const list = await mountList(options, 'and_robDetail')
  // Swapped after the start: returning undefined leaves a query open, and the rows change when a
  // test calls `answerLastQuery`.
  host.http.on(listPath, () => undefined)
  return { host, list }
}

/**
 * The smallest server answer the actions read: code 100 is a success, other codes refuse, and
 * `msg` is the text of the toast.
 */
const answer = (code: number, msg = '成功') => ({ body: { code, msg, data: null } })

/** Runs the departure or the arrival of a row to its code-100 answer. */
async function succeed(host: TestHost, list: CurrentList, action: 'departure' | 'arrival') {
  // Both actions take two steps, first the row's button and then the confirmation, and it is the
  // second that sends the request. The answer has to be installed before it.
  if (action === 'departure') {
    host.http.on(chargingPath, answer(100))
    list.startBilling('YD1', 'C3001', 'ZC1')
    list.dialogConfirmBtnClicked()
  } else {
    // The arrival goes to the same path as the receipt upload, so a test that looks at
    // `returnPath` sees both kinds of request.
    host.http.on(returnPath, answer(100))
    list.makeSure('ZC1', 'YD1', '顺达车队', '1', '2', 'C3001')
    list.confirmSure()
  }
  await settle()
}

/** The first-tab reload of the driver lists (`getWaybillData`), in its field order. */
const firstTab = (mode?: string) => ({
  requestUserId: 'U1001',
  page: 1,
  length: 5,
  confirmed: '0',
  ...(mode ? { isBicycleSettle: mode } : {}),
})

describe('the reloads after code 100', () => {
  const tabQuery = (confirmed: number, mode: 'DCJS10' | 'DCJS20') => driverTabBody(confirmed, mode)

  // A departure on wayBillConfirmO asks the open tab again with its full query and renews the
  // count. Its arrival asks the first tab with the short query and leaves the count. The earlier
  // layout uses the first way for both actions, and the older lists use the short query without a
  // mode.
  it.each([
    ['wayBillConfirmO', driverSecondLayoutList, 'DCJS10', 'departure', [tabQuery(2, 'DCJS10')], true],
    ['wayBillConfirmO', driverSecondLayoutList, 'DCJS20', 'departure', [tabQuery(1, 'DCJS20')], true],
    ['wayBillConfirmO', driverSecondLayoutList, 'DCJS10', 'arrival', [firstTab('DCJS10')], false],
    ['wayBillConfirmO', driverSecondLayoutList, 'DCJS20', 'arrival', [firstTab('DCJS20')], false],
    ['the earlier layout', driverEarlierList, 'DCJS10', 'departure', [tabQuery(2, 'DCJS10')], true],
    ['the earlier layout', driverEarlierList, 'DCJS10', 'arrival', [tabQuery(2, 'DCJS10')], true],
    ['the earlier layout', driverEarlierList, 'DCJS20', 'arrival', [tabQuery(1, 'DCJS20')], true],
    ['andWayBillManage', olderFleetStyleList, 'DCJS10', 'departure', [firstTab()], false],
    ['andWayBillManage', olderFleetStyleList, 'DCJS20', 'arrival', [firstTab()], false],
    ['andWayBillConfirm', olderDriverList, 'DCJS10', 'departure', [firstTab()], false],
    ['andWayBillConfirm', olderDriverList, 'DCJS10', 'arrival', [firstTab()], false],
  ] as const)(
    '%s in mode %s after the %s asks %j; renews its count: %s',
    async (_page, options, mode, action, asked, counted) => {
      const { host, list } = await openList(options, mode)
      // the last tab of the mode's header, answered with a count of its own
      if (options.modes === 'settlement') {
        // Moves away from the first tab, so that a reload of the open tab (2 or 1) differs visibly
        // from a reload of tab "0". The two modes have separate tab handlers.
        if (mode === 'DCJS10') list.triBidding()
        else list.reBiddingF()
        await settle()
        // Gives the tab the count 6, the value that must remain if the reload does not renew it.
        await answerLastQuery(host, [givenRow()], 6)
      }
      // Read before the action, so the count checked at the end is that of the tab the user was
      // on.
      const tab = list.state.confirmed as Tab
      // Marks where the log stands, so the slice below holds just the queries the action caused,
      // and a second one would fail the comparison.
      const sent = bodiesTo(listPath).length
      await succeed(host, list, action)
      expect(bodiesTo(listPath).slice(sent)).toEqual(asked)
      // Answers with 11, a count unlike the earlier 6: a renewing reload shows "11", the others
      // keep "6".
      await answerLastQuery(host, [givenRow({ waybillNo: 'NEW' })], 11)
      // The reloaded row replaces the former ones instead of being added to them.
      expect(list.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(['NEW'])
      // Counts are kept as text, hence "11" and not 11. The older lists are left out of this
      // check.
      if (options.modes === 'settlement') expect(list.counts.value[tab]).toBe(counted ? '11' : '6')
    },
  )
})

describe('a reload after an action on a list pulled to page 2', () => {
  // The last column is the query expected after the action. Lists that reload the open tab send
  // the full tab query, the others the short one, and all of them must return to page 1.
  it.each([
    ['the current list', 'DCJS10', 'departure', driverCurrentList, firstTab('DCJS10')],
    ['the current list', 'DCJS20', 'arrival', driverCurrentList, firstTab('DCJS20')],
    ['wayBillConfirmO', 'DCJS10', 'departure', driverSecondLayoutList, driverTabBody(0, 'DCJS10')],
    ['wayBillConfirmO', 'DCJS20', 'arrival', driverSecondLayoutList, firstTab('DCJS20')],
    ['the earlier layout', 'DCJS10', 'arrival', driverEarlierList, driverTabBody(0, 'DCJS10')],
    ['andWayBillManage', 'DCJS10', 'departure', olderFleetStyleList, firstTab()],
    ['andWayBillConfirm', 'DCJS10', 'arrival', olderDriverList, firstTab()],
  ] as const)(
    '%s in mode %s after the %s asks page 1, shows its rows alone and pulls page 2 next',
    async (_page, mode, action, options, reload) => {
      // the reload asked page 2, whose rows alone replaced the list: the waybills above were gone
      const { host, list } = await openList(options, mode)
      // The pull asks page 2 and appends its answer: two rows from the start and two more make
      // four.
      list.onloading()
      await answerLastQuery(host, [givenRow({ waybillNo: 'P2a' }), givenRow({ waybillNo: 'P2b' })])
      expect(list.state.waybillHistoryList).toHaveLength(4)
      await succeed(host, list, action)
      expect(bodiesTo(listPath).at(-1)).toEqual(reload)
      // The answer to the reload must leave two rows, not six, so page 1 replaces everything
      // pulled before it.
      await answerLastQuery(host, [givenRow({ waybillNo: 'NEW1' }), givenRow({ waybillNo: 'NEW2' })], 2)
      expect(list.state.waybillHistoryList.map((r) => r.waybillNo)).toEqual(['NEW1', 'NEW2'])
      // The page counter has to return to 1 with the reload; had it stayed at 2, this pull would
      // ask page 3 and skip rows.
      list.onloading()
      expect(bodiesTo(listPath).at(-1)).toMatchObject({ confirmed: '0', page: 2 })
    },
  )
})

describe('the older lists', () => {
  // The duration is an option of the list, 2 or 5 seconds, while the toast for missing pictures
  // stays at 5 in both.
  it.each([
    ['andWayBillManage', olderFleetStyleList, 2],
    ['andWayBillConfirm', olderDriverList, 5],
  ])(
    '%s toasts the arrival and the upload for %i s, "请上传图片" for 5 s',
    async (_page, options, seconds) => {
      const { host, list } = await openList(options)
      host.http.on(returnPath, answer(101, '不在卸货范围'))
      list.makeSure('ZC1', 'YD1', '顺达车队', '1', '2', 'C3001')
      list.confirmSure()
      await settle()
      // a refused arrival keeps its popup open
      expect(list.state.isBottomShow).toBe(true)
      // An empty `returnPic` opens the upload without pictures, so the attempt below ends in
      // "请上传图片" and sends nothing.
      list.returnOrder('ZC1', 'YD1', '顺达车队', '1', '2', '', 'C3001')
      list.uploadReturnOrder()
      await settle()
      // The shell's event supplies the picture that lets the second attempt go through.
      host.emit('geolocation', { imagesUrl: ['http://p/1.jpg'] })
      host.http.on(returnPath, answer(100, '上传成功'))
      list.uploadReturnOrder()
      await settle()
      expect(host.toasts).toEqual([
        { text: '不在卸货范围', seconds },
        { text: '请上传图片', seconds: 5 },
        { text: '上传成功', seconds },
      ])
      // The last request on this path is the upload, and on these lists it goes out without the
      // `identification` field that the fleet's current list sends.
      expect(bodiesTo(returnPath).at(-1)).not.toHaveProperty('identification')
    },
  )

  it.each([
    ['andWayBillManage', olderFleetStyleList],
    ['andWayBillConfirm', olderDriverList],
  ])('%s sends the arrival with returnPic "" after a receipt popup with pictures', async (_page, options) => {
    const { list } = await openList(options)
    // Fills the shared picture list with two pictures from another row, ZC2, before the arrival of
    // ZC1 is sent.
    list.returnOrder('ZC2', 'YD2', '顺达车队', '1', '2', 'http://p/a.jpg;http://p/b.jpg', 'C3002')
    expect(list.state.imageUrlList).toHaveLength(2)
    // Cancelling sends nothing, so the single request expected below is the arrival.
    list.uploadCancelBtn()
    list.makeSure('ZC1', 'YD1', '顺达车队', '1', '2', 'C3001')
    list.confirmSure()
    await settle()
    // The pictures left from ZC2 must not travel with YD1: `returnPic` is sent empty. The
    // one-element list also shows that no upload went out.
    expect(bodiesTo(returnPath)).toEqual([expect.objectContaining({ waybillNo: 'YD1', returnPic: '' })])
  })

  // The same popup serves both tabs. Its texts are state set by the tab handlers, so going back to
  // the first tab has to restore the confirmation wording.
  it("sets the arrival popup's title and button by the tab tapped", async () => {
    const { list } = await openList(olderDriverList)
    const texts = () => [list.state.popupTittleName, list.state.popupBtnName]
    expect(texts()).toEqual(['到货确认', '到货确认'])
    list.reBidding()
    expect(texts()).toEqual(['修改', '确认修改'])
    list.bidding()
    expect(texts()).toEqual(['到货确认', '到货确认'])
  })

  it.each([
    ['andWayBillManage', AndWayBillManage, 'openUrlForTeamHistoryDetail', 'and_wayBillManageDetail'],
    ['andWayBillConfirm', AndWayBillConfirm, 'openUrlForHistoryDetail', 'and_wayBillDetail'],
  ])(
    '%s: "开始启运" with its dialog, the arrival popup, "上传返单" and the detail',
    async (_name, page, iosCall, pageId) => {
      // One row for each button: the first offers the departure, the second is the first to offer
      // the arrival, and the third is the first to offer the upload. The weight 33 and the single
      // picture show which row a popup was filled from.
      const rows = [
        givenRow({
          isBicycleSettle: 'DCJS10',
          isCharging: 'KSJF10',
          mainProductListNo: 'ZC1',
          waybillNo: 'YD1',
        }),
        givenRow({ isBicycleSettle: 'DCJS10', isCharging: 'KSJF20', totalWeight: '33' }),
        givenRow({ mainProductListNo: 'ZC3', returnPic: 'http://p/1.jpg' }),
      ]
      const { host, wrapper } = await openPage(page, {}, rows)
      await tap(wrapper, '.card-buttons__button--start')
      // Looked up in the document and not in the wrapper, as the dialog is not expected inside the
      // page's own element.
      const dialog = document.querySelector('.departure-dialog')!
      expect(dialog.textContent).toContain('开始启运')
      expect(dialog.textContent).toContain('是否确认开始启运?')
      host.http.on(chargingPath, answer(100, '出发成功'))
      ;(document.querySelector('.departure-dialog .van-dialog__confirm') as HTMLElement).click()
      await settle()
      expect(bodiesTo(chargingPath)).toEqual([expect.objectContaining({ waybillNo: 'YD1' })])
      // The departure toast lasts 5 seconds on both pages, although their arrival and upload
      // toasts differ.
      expect(host.toasts).toEqual([{ text: '出发成功', seconds: 5 }])

      await tap(wrapper, '.card-buttons__button--arrive')
      const arrival = wrapper.find('.arrival-popup')
      expect(arrival.find('.action-popup__name').text()).toBe('到货确认')
      expect(arrival.find('.action-popup__bar').text()).toBe('到货确认')
      expect(arrival.text()).toContain('返单重量:33')
      // Each popup is closed before the next button is tapped, so the texts read below belong to
      // one open popup.
      await tap(wrapper, '.arrival-popup .action-popup__cancel')

      await tap(wrapper, '.card-buttons__button--upload')
      const upload = wrapper.find('.upload-popup')
      expect([upload.find('.action-popup__name').text(), upload.find('.action-popup__bar').text()]).toEqual([
        '上传返单',
        '上传返单',
      ])
      expect(upload.findAll('[data-test="picture"]')).toHaveLength(1)
      await tap(wrapper, '.upload-popup .action-popup__cancel')

      // The third card is tapped, yet the page id depends on the list alone; the row's numbers are
      // not part of this call, whose `param` is empty.
      await tap(wrapper, '.card-goods', 2)
      expect(host.callsOf('callNative')).toEqual([
        [JSON.stringify({ type: 'path', result: pageId, param: '' })],
      ])
      // iOS opens the detail through a call named after the target, so the page is opened again
      // with another platform. Other calls may be logged too, hence the check for the name alone.
      const onIos = await openPage(page, { platform: 'ios' }, rows)
      await tap(onIos.wrapper, '.card-goods')
      expect(onIos.host.callNames()).toContain(iosCall)
    },
  )
})

describe('the search text of the login on the earlier layout', () => {
  it('shows "0012" in the bar, asks every tab and the pull with it, and a tab tap clears both', async () => {
    const { host, wrapper } = await openPage(AndNewWayBillConfirmRegistry34, {
      isBicycleSettle: 'DCJS10',
      inputValue: '0012',
    })
    // Looks the input up at every use, so the value is read from the element drawn at that moment.
    const input = () => searchInput(wrapper).element as HTMLInputElement
    expect(input().value).toBe('0012')
    // without the text the first page came unfiltered and the pull skipped the first five matches
    expect(host.http.requestsTo(listPath).map((r) => r.bodyText)).toEqual(
      [0, 1, 2].map((tab) => driverTabQuery(tab, 'DCJS10', { mainProductListNo: '0012' })),
    )
    await scrollToEnd(wrapper)
    await settle()
    // The pull must carry the same text as the first page; pages of a filtered and an unfiltered
    // list would not fit together.
    expect(bodiesTo(listPath).at(-1)).toMatchObject({ confirmed: '0', mainProductListNo: '0012', page: 2 })

    // the next pull is a gesture of its own
    await new Promise((resolve) => setTimeout(resolve, 300))
    // The tap clears the text in the bar and in the query together. The query sent next is the
    // plain one for tab 1, without "0012".
    await tap(wrapper, '.tab-header__tab', 1)
    expect(input().value).toBe('')
    expect(host.http.requestsTo(listPath).at(-1)!.bodyText).toBe(driverTabQuery(1, 'DCJS10'))
    await scrollToEnd(wrapper)
    await settle()
    // The empty text has to hold for later pages too, so the pull on the new tab starts from page
    // 2 of the unfiltered list.
    expect(bodiesTo(listPath).at(-1)).toMatchObject({ confirmed: '1', mainProductListNo: '', page: 2 })
  })
})
