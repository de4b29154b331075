/*
 * Mounts four fleet waybill list pages and the card they draw, and checks what they send, show and
 * toast. A page test installs a test host, gives it answers by request path, mounts the page, then
 * acts on it by taps, scrolls or host events. After letting the page settle, it reads the requests
 * and toasts recorded by the host and the texts in the DOM. Answers have to be registered before
 * mounting, because the pages query as they start. The card tests skip the host and mount the card
 * directly with a form and a row.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import { requestTimeoutMs } from '@/frame/api.ts'
import { designUnits } from '@/frame/sizing.ts'

import { installTestHost, mountPage, settle } from '../../../test/host/testHost.ts'

import AndNewWayBillConfirmCarRegistry34 from './AndNewWayBillConfirmCarRegistry34.vue'
import type { CardForm } from './cardRules.ts'
import { fleetSecondLayoutCard, returnReceiptCard } from './listVariants.ts'
import FleetReturnReceiptList from './FleetReturnReceiptList.vue'
import FleetReturnReceiptListEarlier from './FleetReturnReceiptListEarlier.vue'
import {
  answerTabs,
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
  twoVehicles,
  vehiclePath,
  vehicleQuery,
} from './listTestKit.ts'
import type { WaybillRow } from './listTypes.ts'
import WaybillCard from './WaybillCard.vue'
import WayBillManageO from './WayBillManageO.vue'

const heads = (wrapper: VueWrapper) => cards(wrapper).map((c) => c.find('.card-route__no').text())

/** Opens `page` as and_robDetail's preview does, the list answers held until the test gives them. */
async function openHeld(page: Component, login: Record<string, unknown> = {}): Promise<OpenedList> {
  const host = installTestHost({ login })
  // A handler that returns undefined leaves the request open. The test can then look at the page
  // before any answer and later end the query itself with `respond`.
  host.http.on(listPath, () => undefined)
  const wrapper = await mountPage(page, 'and_robDetail')
  return { host, wrapper }
}

/** Opens `page` with tab "0" answering `rows` (count 7) and tab "1" `rows1` (count 3). */
async function openPage(
  page: Component,
  rows: WaybillRow[] = [givenRow()],
  rows1: WaybillRow[] = [givenRow()],
  login: Record<string, unknown> = {},
): Promise<OpenedList> {
  const host = installTestHost({ login })
  host.http.on(vehiclePath, twoVehicles)
  // Tab 0 gets `rows` and the other tab `rows1`, whatever the page number. Tests that need an
  // empty or failing later page therefore replace the list handler after the page has loaded.
  answerTabs(host, [7, 3], (tab) => (tab === 0 ? rows : rows1))
  const wrapper = await mountPage(page, 'and_robDetail')
  return { host, wrapper }
}

describe('the start of the four fleet lists', () => {
  // `query` is compared as raw body text, so the type of the tab value counts: the current
  // return-receipt list sends the string "0", the other three the number 0. `after` holds the tab
  // labels once the first answer, with count 7, has arrived; two of the pages then add that count
  // to the first label.
  it.each([
    {
      name: 'the 34-registry fleet list',
      page: AndNewWayBillConfirmCarRegistry34,
      query: fleetTabQuery(0, { mainProductListNo: 'ZC26' }),
      after: ['待返单', '已返单'],
      ios: 721,
      android: [720, 881],
    },
    {
      name: 'wayBillManageO',
      page: WayBillManageO,
      query: fleetTabQuery(0),
      after: ['待返单7', '已返单'],
      ios: 506,
      android: [720, 760],
    },
    {
      name: 'the current return-receipt list',
      page: FleetReturnReceiptList,
      query: fleetTabQuery('0'),
      after: ['待返单', '已返单'],
      ios: 506,
      android: [720, 760],
    },
    {
      name: 'the earlier return-receipt list',
      page: FleetReturnReceiptListEarlier,
      query: fleetTabQuery(0),
      after: ['待返单7', '已返单'],
      ios: 506,
      android: [720, 760],
    },
  ])('$name: stores the login, asks the chips and tab "0", sizes the list', async (c) => {
    // The login carries ZC26 for all four pages, yet only the 34-registry query is expected to
    // contain it. The same login thus also shows that the other three leave it out of their first
    // query.
    const { host, wrapper } = await openHeld(c.page, { inputValue: 'ZC26' })
    expect(host.writes.map((w) => w.key)).toEqual(['loadUserInfo'])
    // The array fixes the order as well as the bodies: the vehicle chips are asked first, then the
    // list.
    expect(host.http.requests.map((r) => [r.path, r.bodyText])).toEqual([
      [vehiclePath, vehicleQuery],
      [listPath, c.query],
    ])
    // The list answer is still held here, so no label may show a count yet.
    expect(labels(wrapper)).toEqual(['待返单', '已返单'])
    host.http.requestsTo(listPath)[0]!.respond(rowPage([givenRow()], 7))
    await settle()
    expect(labels(wrapper)).toEqual(c.after)
    expect(cards(wrapper)).toHaveLength(1)

    // Each platform needs a fresh mount with its own login fields. On ios the expected width is
    // 750; on android it equals the screenWidth of 720, and the heights 881 and 760 are 79 and 200
    // less than the screenHeight of 960.
    for (const [platform, fields, size] of [
      ['ios', { iphoneType: 400 }, [750, c.ios]],
      ['android', { screenWidth: 720, screenHeight: 960 }, c.android],
    ] as const) {
      const sized = await openHeld(c.page, { platform, ...fields })
      const style = (sized.wrapper.find('.paged-list').element as HTMLElement).style
      expect([style.width, style.height]).toEqual(size.map(designUnits))
    }
  })

  it('the 34-registry fleet list asks every tab and page with the search text of the login', async () => {
    const { host, wrapper } = await openPage(AndNewWayBillConfirmCarRegistry34, [givenRow()], [givenRow()], {
      inputValue: 'ZC26',
    })
    await tap(wrapper, '.tab-header__tab', 1)
    await scrollToEnd(wrapper)
    await settle()
    const sent = host.http.requestsTo(listPath).map((r) => r.body as Record<string, unknown>)
    // `toEqual` tells 1 from '1': the start and the tab tap send `confirmed` as a number, while
    // the pull for page 2 sends it as a string.
    expect(sent.map((b) => [b.confirmed, b.page, b.mainProductListNo])).toEqual([
      [0, 1, 'ZC26'],
      [1, 1, 'ZC26'],
      ['1', 2, 'ZC26'],
    ])
    // With no search bar on this page, the text in the three requests can't have been typed; it
    // comes from the login.
    expect(wrapper.find('.list-search-bar').exists()).toBe(false)
  })
})

describe('the cards', () => {
  const draw = (form: CardForm, fields: Partial<WaybillRow>, isShow = true) =>
    mount(WaybillCard, { props: { row: givenRow(fields), isShow, form } })
  // Cuts each text from its first digit or dot onward, so "运费:1058.4" is compared as "运费:" and the
  // amounts don't matter.
  const priceLabels = (card: VueWrapper) =>
    card.findAll('.card-prices__half').map((h) => h.text().replace(/[\d.]+.*$/, ''))

  // All four prices are filled in, so a line that isn't drawn was left out by the card's form and
  // not for want of a value. The figures agree with each other: 0.45 × 96 = 43.2.
  const prices = { unitPrice: '0.45', settleKilo: '96', preUnitPrice: '43.2', transFee: '1058.4' }

  // Two fields decide together. `companyId` picks the wording of the head, and `isBicycleSettle`
  // whether prices appear at all: DCJS20 draws none. With DCJS10 the company matters again, as
  // C000000888 keeps two of the four lines.
  it.each([
    [
      'an ordinary row, DCJS10',
      'C3001',
      'DCJS10',
      '装车清单号:',
      ['吨公里单价:', '结算公里数:', '单价:', '运费:'],
    ],
    ['an ordinary row, DCJS20', 'C3001', 'DCJS20', '装车清单号:', []],
    ['a delivery-notice row, DCJS10', 'C000000888', 'DCJS10', '发货通知单号:', ['单价:', '运费:']],
    ['a delivery-notice row, DCJS20', 'C000000888', 'DCJS20', '发货通知单号:', []],
  ])('wayBillManageO, %s: head %s and its price lines', (_what, companyId, isBicycleSettle, head, lines) => {
    const card = draw(fleetSecondLayoutCard, {
      companyId,
      isBicycleSettle,
      mainProductListNo: 'ZC9',
      ...prices,
    })
    expect(card.find('.card-route__no').text()).toBe(`${head}ZC9`)
    expect(priceLabels(card)).toEqual(lines)
  })

  it('wayBillManageO draws dotted points with "导航", driver beside plate, the clock and the button at the right', () => {
    const card = draw(fleetSecondLayoutCard, { driverName: '李四', travelNo: '沪B9' })
    expect(card.findAll('.card-route__point b').map((b) => b.text())).toEqual(['装点：', '卸点：'])
    expect(card.findAll('.card-route__dot')).toHaveLength(2)
    expect(card.find('.waybill-card__navigate').text()).toBe('导航')
    // Driver and plate share one line element, so their texts run together without a space between
    // the name and the next label.
    expect(card.find('.card-goods__line--pair').text()).toBe('司机： 李四车牌号： 沪B9')
    expect(card.find('.waybill-card__clock').exists()).toBe(true)
    expect(card.find('.card-buttons').classes()).not.toContain('card-buttons--wide')
  })

  // The state is blank only for DCJS10 together with KSJF10. Changing either value, or leaving
  // `isCharging` empty beside DCJS10, brings the status name back.
  it.each([
    ['DCJS10', 'KSJF10', ''],
    ['DCJS10', 'KSJF20', '运输中'],
    ['DCJS10', '', '运输中'],
    ['DCJS20', 'KSJF10', '运输中'],
    ['DCJS20', 'KSJF20', '运输中'],
  ])('the return-receipt list, %s with %s: state text "%s"', (isBicycleSettle, isCharging, text) => {
    const card = draw(returnReceiptCard, { isBicycleSettle, isCharging, statusName: '运输中' })
    expect(card.find('.waybill-card__state').text()).toBe(text)
    expect(card.find('.waybill-card__arrow').exists()).toBe(true)
  })

  // The two buttons depend on separate conditions: upload follows `isShow`, correction follows
  // status YDZT30. The four rows cover each combination, including the one with no button.
  it.each([
    ['YDZT30', true, ['上传回单', '修改回单']],
    ['YDZT25', true, ['上传回单']],
    ['YDZT30', false, ['修改回单']],
    ['YDZT25', false, []],
  ])('the return-receipt list, %s on a tab with isShow %s: %j', (status, isShow, buttons) => {
    const card = draw(returnReceiptCard, { status }, isShow)
    expect(card.findAll('.card-buttons__button').map((b) => b.text())).toEqual(buttons)
    // Skipped when no button is expected, since `classes()` throws if the container isn't found.
    if (buttons.length > 0) expect(card.find('.card-buttons').classes()).toContain('card-buttons--stacked')
  })

  it('the return-receipt list heads a card "主清单号:" and lists the warehouse-out number', () => {
    const card = draw(returnReceiptCard, {
      mainProductListNo: 'ZC9',
      waybillNo: 'YD9',
      outstockBillNo: 'CK9',
    })
    expect(card.find('.card-route__no').text()).toBe('主清单号:ZC9')
    // Fixes the order of the lines too. Pieces, weight, plate and receiver come from the defaults
    // of `givenRow`; the driver label is followed directly by the plate label because this row has
    // no driver name.
    expect(card.findAll('.card-goods__line').map((l) => l.text())).toEqual([
      '运单号： YD9',
      '装车清单号： CK9',
      '件数/重量： 10件/20吨',
      '司机： 车牌号： 沪A12345',
      '收货单位： 苏州钢厂',
    ])
  })
})

describe('the search bar of wayBillManageO', () => {
  const hint = (wrapper: VueWrapper) => wrapper.find('.list-search-bar input').attributes('placeholder')

  // The hint follows the row whose upload popup was opened last: C000000888 brings the
  // delivery-notice wording, C3001 the loading-list wording again.
  it('hints at the delivery-notice number after the upload popup of such a row, until another opens', async () => {
    const { wrapper } = await openPage(WayBillManageO, [
      givenRow({ companyId: 'C000000888' }),
      givenRow({ companyId: 'C3001' }),
    ])
    expect(hint(wrapper)).toBe('车牌号或装车清单号后四位')
    await tap(wrapper, '.card-buttons__button--upload', 0)
    expect(hint(wrapper)).toBe('车牌号或发货通知单号后四位')
    await tap(wrapper, '.upload-popup .action-popup__cancel')
    await tap(wrapper, '.card-buttons__button--upload', 1)
    expect(hint(wrapper)).toBe('车牌号或装车清单号后四位')
  })

  it('keeps the bar, the chosen chip and the next pull on the plate of a chip tap', async () => {
    const { host, wrapper } = await openPage(WayBillManageO)
    // Chips and input are looked up afresh at each call, so that the checks see the elements as
    // they are after the latest render.
    const chips = () => wrapper.findAll('.chip-row__chip')
    const input = () => wrapper.find('.list-search-bar input').element as HTMLInputElement
    expect(chips().map((c) => c.text())).toEqual(['沪A1', '沪B2'])
    await tap(wrapper, '.chip-row__chip', 1)
    // The chip's own query carries the plate in `travelNo` alone, with the search text empty,
    // although the bar already shows the plate.
    expect(host.http.requestsTo(listPath).at(-1)!.body).toMatchObject({
      travelNo: '沪B2',
      mainProductListNo: '',
    })
    const sent = host.http.requestsTo(listPath).length
    // the same chip again asks nothing
    await tap(wrapper, '.chip-row__chip', 1)
    // the loss of focus after a chip tap neither searches nor drops the chip
    await wrapper.find('.list-search-bar input').trigger('blur')
    await settle()
    expect(host.http.requestsTo(listPath)).toHaveLength(sent)
    expect(input().value).toBe('沪B2')
    expect(chips().map((c) => c.classes('chip-row__chip--chosen'))).toEqual([false, true])
    await scrollToEnd(wrapper)
    await settle()
    // The pull differs from the chip's query: it sends the plate in both fields, `travelNo` from
    // the chip and `mainProductListNo` from the text in the bar.
    expect(host.http.requestsTo(listPath).at(-1)!.body).toMatchObject({
      travelNo: '沪B2',
      mainProductListNo: '沪B2',
      page: 2,
    })
  })

  it('empties the bar on a tab tap, so that the next pull sends no search text', async () => {
    const { host, wrapper } = await openPage(WayBillManageO)
    await wrapper.find('.list-search-bar input').setValue('0042')
    // Here blur does start a search, from page 1, because the text was typed and not put there by
    // a chip.
    await wrapper.find('.list-search-bar input').trigger('blur')
    await settle()
    expect(host.http.requestsTo(listPath).at(-1)!.body).toMatchObject({ mainProductListNo: '0042', page: 1 })
    await tap(wrapper, '.tab-header__tab', 1)
    expect((wrapper.find('.list-search-bar input').element as HTMLInputElement).value).toBe('')
    await scrollToEnd(wrapper)
    await settle()
    // Looking at the bar alone wouldn't show whether the page still holds 0042 for later queries;
    // the body of the next pull does.
    expect(host.http.requestsTo(listPath).at(-1)!.body).toMatchObject({
      travelNo: '',
      confirmed: '1',
      mainProductListNo: '',
      page: 2,
    })
  })

  it('"取消" empties the bar and the search text', async () => {
    const { wrapper } = await openPage(WayBillManageO)
    await wrapper.find('.list-search-bar input').setValue('0042')
    await tap(wrapper, '.list-search-bar .van-search__action')
    expect((wrapper.find('.list-search-bar input').element as HTMLInputElement).value).toBe('')
  })
})

describe('the current return-receipt list', () => {
  const spinner = (wrapper: VueWrapper) => wrapper.find('.receipt-list__spinner').exists()
  // The footer stays in the DOM and is hidden by its inline display style, so unlike the spinner
  // it can't be tested with `exists()`.
  const footerShown = (wrapper: VueWrapper) =>
    (wrapper.find('.paged-list__footer').element as HTMLElement).style.display !== 'none'

  it('toasts "没有数据！" on an empty tab and "没有更多数据！" on every pull past the end, 2 s each', async () => {
    const { host, wrapper } = await openPage(FleetReturnReceiptList, [givenRow()], [])
    await tap(wrapper, '.tab-header__tab', 1)
    expect(host.toasts).toEqual([{ text: '没有数据！', seconds: 2 }])
    expect(cards(wrapper)).toHaveLength(0)
    await tap(wrapper, '.tab-header__tab', 0)
    // Replaced only once tab "0" has its row again; set earlier, the tab itself would come back
    // empty and toast the other text.
    host.http.on(listPath, rowPage([]))
    for (const _pull of [1, 2]) {
      await scrollToEnd(wrapper)
      await settle()
      // one wheel gesture pulls once at an end: the next pull is a gesture of its own
      await new Promise((resolve) => setTimeout(resolve, 300))
    }
    expect(host.toasts.slice(1)).toEqual([
      { text: '没有更多数据！', seconds: 2 },
      { text: '没有更多数据！', seconds: 2 },
    ])
    expect(cards(wrapper)).toHaveLength(1)
    // The page number advances even when a pull brings nothing, so the second pull asks for page
    // 3, not page 2 again.
    expect(
      host.http
        .requestsTo(listPath)
        .slice(-2)
        .map((r) => (r.body as { page: number }).page),
    ).toEqual([2, 3])
    expect(wrapper.find('.receipt-list__footer').text()).toBe('正在加载中...')
  })

  it('spins while a query is held and stops at its answer', async () => {
    const { host, wrapper } = await openHeld(FleetReturnReceiptList)
    expect(spinner(wrapper)).toBe(true)
    host.http.requestsTo(listPath)[0]!.respond(rowPage([givenRow()]))
    await settle()
    expect(spinner(wrapper)).toBe(false)
  })

  // the list once went on spinning after a refused or timed-out query, as if rows were coming
  it.each([
    ['refused', { status: 500, body: { code: 101, msg: 'x' } }],
    ['answered without a reply', 'none' as const],
  ])('stops the spinner and the footer of a query %s', async (_what, reply) => {
    const { host, wrapper } = await openHeld(FleetReturnReceiptList)
    host.http.requestsTo(listPath)[0]!.respond(reply)
    await settle()
    expect(spinner(wrapper)).toBe(false)
    // The handler from `openHeld` would keep the pull open, so the same failing reply is
    // registered for it.
    host.http.on(listPath, reply)
    await scrollToEnd(wrapper)
    await settle()
    expect(footerShown(wrapper)).toBe(false)
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('stops the spinner of a query still unanswered after the request time-out', async () => {
    const { wrapper } = await openHeld(FleetReturnReceiptList)
    // Faked after mounting, so the tab tap below starts its query under the fake clock and the
    // time-out is counted from there. The spinner must still turn at one millisecond before the
    // limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.findAll('.tab-header__tab')[1]!.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1)
    expect(spinner(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // the list hears of the end in the turn after the exchange's
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
    expect(spinner(wrapper)).toBe(false)
  })

  it('sends the correction from the row held in the list, re-reads the row, then toasts for 2 s', async () => {
    const row = givenRow({
      mainProductListNo: 'ZC5',
      waybillNo: 'YD5',
      companyId: 'C3005',
      travelNo: '沪B9',
      status: 'YDZT30',
      returnPic: 'http://p/1.jpg;http://p/2.jpg',
    })
    const { host, wrapper } = await openPage(FleetReturnReceiptList, [givenRow()], [row])
    await tap(wrapper, '.tab-header__tab', 1)
    await tap(wrapper, '.card-buttons__button--correct')
    const popup = wrapper.find('.correction-popup')
    expect(popup.find('.action-popup__name').text()).toBe('修改回单')
    expect(popup.findAll('[data-test="picture"]')).toHaveLength(2)
    // The event delivers one new picture, which takes the place of the two the row had: the
    // correction sent below names just that one.
    host.emit('geolocation', { imagesUrl: ['http://p/3.jpg'] })
    const order: string[] = []
    host.http.on(returnPath, () => {
      order.push('correction')
      return { body: { code: 100, msg: '修改回单成功' } }
    })
    host.http.on(listPath, () => {
      // Noting the number of toasts at the moment of the re-read proves the order: 0 means that
      // the success toast comes after it.
      order.push(`re-read, ${host.toasts.length} toasts`)
      return rowPage([{ ...row, returnPic: 'http://p/3.jpg' }])
    })
    await tap(wrapper, '.correction-popup .action-popup__bar')
    expect(host.http.requestsTo(returnPath).map((r) => r.bodyText)).toEqual([
      fleetReturnBody(row, 'http://p/3.jpg'),
    ])
    expect(order).toEqual(['correction', 're-read, 0 toasts'])
    expect(host.toasts).toEqual([{ text: '修改回单成功', seconds: 2 }])
    expect(wrapper.find('.correction-popup').isVisible()).toBe(false)
  })

  it.each([
    ['the current form asks tab "1", then the row', FleetReturnReceiptList, ['tab', 'row']],
    ['the earlier form asks only the row', FleetReturnReceiptListEarlier, ['row']],
  ])('on "refreshData" with popFlag "1" in tab "1", %s', async (_what, page, asked) => {
    const { host, wrapper } = await openPage(page, [givenRow()], [givenRow({ mainProductListNo: 'ZC1' })])
    await tap(wrapper, '.tab-header__tab', 1)
    // Counts the queries already sent by the start and the tab tap, so that `slice(before)` leaves
    // those caused by the event.
    const before = host.http.requestsTo(listPath).length
    host.emit('refreshData', { mainProductFullNo: 'ZC1', confirmed: '1', popFlag: '1' })
    await settle()
    const sent = host.http
      .requestsTo(listPath)
      .slice(before)
      .map((r) => r.body as Record<string, unknown>)
    // A query for a single row is recognised by the `mainProductFullNo` key in its body, which a
    // tab query doesn't have.
    expect(sent.map((b) => ('mainProductFullNo' in b ? 'row' : 'tab'))).toEqual(asked)
    // The answers must update the card already shown, not add a second one for the same row.
    expect(heads(wrapper)).toHaveLength(1)
  })
})
